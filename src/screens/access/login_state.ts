/*
 * Counts taps on the logo and turns the outcome of a social sign-in into navigation or a message.
 * Both sign-ins hand UserController one callback for failure and one for success; success leads to
 * the phone page, the details page or back to the page that asked. Disposal has to cancel the tap
 * timers, since one may still be pending when the screen closes.
 */
import type { AddressController } from '@/controllers/address_controller';
import type { UserController } from '@/controllers/user_controller';
import { MethodAuth } from '@/enums/method_auth';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { pLog } from '@/helpers/logger';
import { Tools } from '@/helpers/tools';
import type { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';

import { returnAfterSignIn } from './sign_in_return';

/** Taps on the logo within this window of the first show the run mode at the seventh. */
export const MODE_TAP_WINDOW_MS = 2000;
const MODE_TAPS = 7;

/** The sign-in screen: the logo's seven-tap gesture and the social sign-ins. */
export class LoginState extends ChangeNotifier {
  counter = 0;
  /**
   * The seventh tap resets the counter but leaves its timer running, so the next tap can start a
   * second timer; hence a set.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly users: UserController,
    private readonly addresses: AddressController,
    /** The run mode as the enumeration writes it ("Mode.DEVELOPMENT"). */
    private readonly modeText: string,
  ) {
    super();
  }

  onTapSetAppMode(): void {
    pLog('tap login page');
    // Only the first tap opens the window and later taps do not extend it: after taps at 0 and
    // 1800 ms, one at 2100 ms counts as 1 again.
    if (this.counter === 0) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.resetCounter();
      }, MODE_TAP_WINDOW_MS);
      this.timers.add(timer);
    }
    this.counterIncrement();
    if (this.counter === MODE_TAPS) {
      Tools.pToast(this.modeText);
      this.resetCounter();
    }
  }

  counterIncrement(): void {
    this.counter += 1;
    this.notifyListeners();
  }

  resetCounter(): void {
    this.counter = 0;
    this.notifyListeners();
  }

  loginGoogle(): Promise<void> {
    return this.users.loginSSOUser(
      MethodAuth.google,
      (text) => this.failMessage(text),
      (user) => this.welcomeMessage(user, 'google'),
    );
  }

  loginApple(): Promise<void> {
    return this.users.loginSSOUser(
      MethodAuth.apple,
      (text) => this.failMessage(text),
      (user) => this.welcomeMessage(user, 'apple'),
    );
  }

  private welcomeMessage(user: User, type: 'google' | 'apple'): void {
    const nav = NavigationService.instance;
    // The order matters: a user without a verified number goes to the phone page first, even when
    // the name is empty too.
    if (!user.mobileVerified) {
      void nav.pushNamed('PHONE_FILL', { type, user });
    } else if (user.name === '') {
      nav.replaceNamed('INFO_FILL');
    } else {
      returnAfterSignIn(this.addresses);
    }
  }

  private failMessage(text: string): void {
    Tools.pSnackBar(text);
  }

  override dispose(): void {
    // A timer left running would call resetCounter and notify listeners after disposal.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
