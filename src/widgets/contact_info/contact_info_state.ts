import { ChangeNotifier } from '@/helpers/change_notifier';
import { PhoneValidator } from '@/helpers/phone_validator';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { S } from '@/generated/s';
import { FormState } from '@/widgets/form/form_state';

/** The number field's handle: the error its last check gave, read by the error line under the row. */
export class PhoneFieldKey {
  errorText: string | null = null;
}

const COUNTRY_CODE = '60';

/** The contact sheet's form values; one per open sheet. */
export class ContactInfoState extends ChangeNotifier {
  name = '';
  /** The local number, without the country code. */
  phoneNumber = '';
  showPhoneError = false;
  /** The error the line under the row shows, taken with `showPhoneError` after the frame of the check. */
  shownPhoneError: string | null = null;
  readonly formKey = new FormState();
  readonly phoneFieldKey = new PhoneFieldKey();

  /** Takes the caller's values once: a stored number loses its leading "60". */
  initialForm(name?: string | null, phone?: string | null): void {
    if (name != null) this.name = name;
    if (phone != null)
      this.phoneNumber = phone.startsWith(COUNTRY_CODE) ? phone.slice(COUNTRY_CODE.length) : phone;
    this.notifyListeners();
  }

  nameOnChanged(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  phoneNumberOnChanged(text: string): void {
    this.phoneNumber = text;
    this.notifyListeners();
  }

  /** The number field's error text, or null; the error line follows one frame later. */
  phoneValidator(text: string): string | null {
    let error: string | null;
    if (text === '') error = S.current.phoneIsRequired;
    else if (PhoneValidator.isValidPhone(text)) error = null;
    else error = S.current.phoneNumberInvalid;
    this.phoneFieldKey.errorText = error;
    addPostFrameCallback(() => this.setShowPhoneError(error));
    return error;
  }

  private setShowPhoneError(error: string | null): void {
    if (this.isDisposed) return;
    this.showPhoneError = error !== null;
    this.shownPhoneError = error;
    this.notifyListeners();
  }
}
