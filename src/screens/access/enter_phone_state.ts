import type { OTPRequests } from '@/apis/superapps/otp_requests';
import { S } from '@/generated/s';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { PhoneValidator } from '@/helpers/phone_validator';
import { Tools } from '@/helpers/tools';
import type { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';

/** The social sign-in types; every other type is the phone road. */
export function isSocialType(type: string): type is 'google' | 'apple' {
  return type === 'google' || type === 'apple';
}

/** The phone-number entry: the number's check and the code request. */
export class EnterPhoneState extends ChangeNotifier {
  hasError = true;
  mobileNumber = '';
  readonly countryCode = '+60';
  isLoading = false;
  /** The number field's own message, or null while it has none. */
  fieldError: string | null = null;
  /** Why the last code request was refused; cleared by the next change of the number. */
  requestError: string | null = null;

  constructor(private readonly otp: OTPRequests) {
    super();
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    if (this.requestError !== null) {
      this.requestError = null;
      this.notifyListeners();
    }
  }

  /** The number's message, or null when valid; the error flag follows one frame later. */
  phoneValidator(text: string): string | null {
    let message: string | null;
    if (text === '') message = S.current.phoneIsRequired;
    else if (PhoneValidator.isValidPhone(text)) message = null;
    else message = S.current.phoneNumberInvalid;
    this.fieldError = message;
    addPostFrameCallback(() => {
      this.hasError = message !== null;
      this.notifyListeners();
    });
    return message;
  }

  /** Asks for a code for the number and opens the code screen; a second tap while asking does nothing. */
  async submitPhone(type: string, user: User | undefined, popTo: string | undefined): Promise<void> {
    if (this.isLoading || this.phoneValidator(this.mobileNumber) !== null) return;
    this.isLoading = true;
    this.requestError = null;
    this.notifyListeners();
    this.hideKeyboard();
    const fullPhone = `${this.countryCode.replace('+', '')}${this.mobileNumber}`;
    try {
      if (isSocialType(type)) await this.otp.otpRequest(fullPhone, { email: user?.email ?? '' });
      else await this.otp.otpRequest(fullPhone);
    } catch (e) {
      const text = failureText(e);
      pLog(`[EnterPhoneState - submitPhone]: ${logText(e)}`);
      this.isLoading = false;
      this.requestError = text;
      this.notifyListeners();
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
    this.navigateToOTPScreen(type, user, popTo);
  }

  navigateToOTPScreen(type: string, user: User | undefined, popTo: string | undefined): void {
    const nav = NavigationService.instance;
    if (isSocialType(type)) {
      void nav.pushNamed('OTP_FILL', {
        type,
        mobileNumber: this.mobileNumber,
        tempUser: user,
        countryCode: this.countryCode,
        popTo,
      });
    } else {
      void nav.pushNamed('OTP_FILL', {
        type,
        countryCode: this.countryCode,
        mobileNumber: this.mobileNumber,
        popTo,
      });
    }
  }

  hideKeyboard(): void {
    Tools.hideKeyboard();
  }
}
