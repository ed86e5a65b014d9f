import type { UserController } from '@/controllers/user_controller';
import { S } from '@/generated/s';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { isNameTooLong } from '@/helpers/person_name';
import { getCleanPhone } from '@/helpers/phone_validator';
import { Tools } from '@/helpers/tools';
import { FormState } from '@/widgets/form/form_state';

export const UPDATE_PROFILE_SUCCESSFULLY = 'Update Profile Successfully';

/** What the profile needs of the session: the signed-in customer and the profile update. */
export type ProfileUsers = Pick<UserController, 'user' | 'updateUser'>;

/** Opens the modal loading dialog; gives the function that closes it. */
export type LoadingDialog = () => () => void;

/**
 * The profile: the customer's fields, read once from the signed-in user as the page opens, and the display
 * name's update. Only the name is sent; the e-mail and the phone are shown and cannot be changed here.
 */
export class ProfileState extends ChangeNotifier {
  readonly email: string | null;
  name: string;
  /** The national number: the stored one without its country code. */
  readonly phone: string;
  readonly countryCode = '60';
  cleanPhone = '';
  readonly imageUrl: string | null;
  readonly formKey = new FormState();
  isLoading = false;
  private closeLoading: (() => void) | null = null;

  constructor(
    private readonly users: ProfileUsers,
    private readonly loadingDialog: LoadingDialog,
  ) {
    super();
    const user = users.user;
    this.email = user?.email ? user.email : null;
    this.name = user?.name ?? '';
    this.phone = (user?.mobileNumber ?? '').slice(2);
    this.imageUrl = user?.imageUrl ? user.imageUrl : null;
  }

  nameOnChanged(text: string | null | undefined): void {
    if (text == null) return;
    this.name = text;
  }

  nameValidator(text: string | null | undefined): string | null {
    const name = (text ?? '').trim();
    if (name === '') return S.current.nameIsRequired;
    return isNameTooLong(name) ? S.current.nameTooLong : null;
  }

  /** Sends the name once; a second tap while it is on its way sends nothing more. */
  async updateUserInfo(): Promise<void> {
    if (this.isLoading || !this.formKey.validate()) return;
    this.cleanPhone = getCleanPhone(this.phone, this.countryCode);
    // The phone is not part of the update: a number the cleaning changes (one stored with a leading 0 or a
    // second country code) still lets the name be saved.
    if (`${this.countryCode}${this.cleanPhone}` !== this.users.user?.mobileNumber) {
      pLog('[ProfileState - updateUserInfo]: the cleaned phone differs from the stored one');
    }
    this.showLoading();
    this.setLoading(true);
    try {
      await this.users.updateUser(this.name.trim());
    } catch (e) {
      pLog(`[ProfileState - updateUserInfo]: ${logText(e)}`);
      this.hideLoading();
      this.setLoading(false);
      Tools.pSnackBar(failureText(e));
      return;
    }
    this.hideLoading();
    Tools.pToast(UPDATE_PROFILE_SUCCESSFULLY);
    this.setLoading(false);
  }

  showLoading(): void {
    this.closeLoading ??= this.loadingDialog();
  }

  hideLoading(): void {
    const close = this.closeLoading;
    this.closeLoading = null;
    close?.();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** A page left while the update runs takes its dialog with it. */
  override dispose(): void {
    this.hideLoading();
    super.dispose();
  }
}
