import type { AddressController } from '@/controllers/address_controller';
import type { UserController } from '@/controllers/user_controller';
import { S } from '@/generated/s';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { isNameTooLong } from '@/helpers/person_name';
import { Tools } from '@/helpers/tools';

import { returnAfterSignIn } from './sign_in_return';

/** The first-time details: the name and a referrer code, sent once, then the session is stored. */
export class EnterInfoState extends ChangeNotifier {
  name: string;
  referrer = '';
  nameError: string | null = null;
  /** The update is on its way; "Next" takes no tap meanwhile. */
  isSending = false;

  constructor(
    private readonly users: UserController,
    private readonly addresses: AddressController,
    presetName: string,
  ) {
    super();
    this.name = presetName.trim();
  }

  nameOnChanged(text: string): void {
    this.name = text;
  }

  referrerPhoneOnChanged(text: string): void {
    this.referrer = text;
  }

  nameValidator(text: string): string | null {
    const name = text.trim();
    if (name === '') return S.current.nameIsRequired;
    return isNameTooLong(name) ? S.current.nameTooLong : null;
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
      await users.updateUser(this.name.trim(), {
        referrer: this.referrer,
        accessToken: (users.tempToken ?? users.token)?.access,
        account,
      });
      if (account !== undefined) users.tempUser = users.user;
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

  /** Back to the page that asked for the sign-in, else the main tabs (`returnAfterSignIn`). */
  navigateToHome(): void {
    returnAfterSignIn(this.addresses);
  }
}
