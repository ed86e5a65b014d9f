import type { UserController } from '@/controllers/user_controller';
import { S } from '@/generated/s';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { Tools } from '@/helpers/tools';
import { NavigationService } from '@/navigation/navigation_service';

/** The first-time details: the name and a referrer code, sent once, then the session is stored. */
export class EnterInfoState extends ChangeNotifier {
  name: string;
  referrer = '';
  nameError: string | null = null;
  /** The update is on its way; "Next" takes no tap meanwhile. */
  isSending = false;

  constructor(
    private readonly users: UserController,
    presetName: string,
  ) {
    super();
    this.name = presetName;
  }

  nameOnChanged(text: string): void {
    this.name = text;
  }

  referrerPhoneOnChanged(text: string): void {
    this.referrer = text;
  }

  nameValidator(text: string): string | null {
    return text.trim() === '' ? S.current.nameIsRequired : null;
  }

  /** Sends the details with this sign-in's session token; a failure shows in a snack bar and stores nothing. */
  async submit(): Promise<void> {
    if (this.isSending) return;
    this.nameError = this.nameValidator(this.name);
    if (this.nameError !== null) {
      this.notifyListeners();
      return;
    }
    this.isSending = true;
    this.notifyListeners();
    const users = this.users;
    // The roads through the code screen leave their account here; a registered social sign-in leaves none.
    const account = users.tempUser;
    try {
      await users.updateUser(this.name, { referrer: this.referrer, accessToken: users.token?.access });
      if (account !== undefined) {
        const named = account.copyWith(this.name);
        users.tempUser = named;
        users.user = named;
        users.refreshUserInfo();
      }
      await users.saveUser();
    } catch (e) {
      const text = failureText(e);
      pLog(`[EnterInfoState - submit]: ${logText(e)}`);
      Tools.pSnackBar(text);
      this.isSending = false;
      this.notifyListeners();
      return;
    }
    this.isSending = false;
    this.notifyListeners();
    this.navigateToHome();
  }

  /** Back to the main tabs when they are on the stack (the sign-in pages close), else opens them. */
  navigateToHome(): void {
    void NavigationService.instance.pushNamed('HOME');
  }
}
