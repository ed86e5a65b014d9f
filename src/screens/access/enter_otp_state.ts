import type { OTPRequests } from '@/apis/superapps/otp_requests';
import type { AddressController } from '@/controllers/address_controller';
import type { UserController } from '@/controllers/user_controller';
import { MethodAuth } from '@/enums/method_auth';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { Tools } from '@/helpers/tools';
import type { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';

import { isSocialType } from './enter_phone_state';
import { returnAfterSignIn } from './sign_in_return';

/** The length of the one-time code; a code of this length is verified at once. */
export const OTP_LENGTH = 4;
/** How long the overlay stays up after a resend has been answered. */
export const RESEND_HOLD_MS = 1000;

/** The one-time code entry: verification at four digits, the road that follows, and a new code. */
export class EnterOTPState extends ChangeNotifier {
  hasError = false;
  isLoading = false;
  errorText = '';
  fullPhone = '';
  /** The code being verified. */
  otp = '';
  /** What the code field shows. */
  otpText = '';
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly otpApi: OTPRequests,
    private readonly users: UserController,
    private readonly addresses: AddressController,
  ) {
    super();
  }

  setOTP(text: string): void {
    this.otpText = text;
    this.notifyListeners();
  }

  setHasError(hasError: boolean, text: string): void {
    this.hasError = hasError;
    this.errorText = text;
    this.notifyListeners();
  }

  setIsLoading(isLoading: boolean, { notify = true }: { notify?: boolean } = {}): void {
    this.isLoading = isLoading;
    if (notify) this.notifyListeners();
  }

  /**
   * Every change of the code field. The field keeps at most four digits (a longer paste keeps its first
   * four), and four digits start one verification; none starts while one runs.
   */
  async onChangedOTPField(
    text: string,
    countryCode: string,
    mobileNumber: string,
    tempUser: User | undefined,
    type: string,
  ): Promise<void> {
    const code = Tools.digitsOnly(text).slice(0, OTP_LENGTH);
    this.setOTP(code);
    if (code.length !== OTP_LENGTH || this.isLoading) return;
    this.fullPhone = getFullPhone(countryCode, mobileNumber);
    this.otp = code;
    this.hideKeyboard();
    this.setIsLoading(true);
    try {
      if (isSocialType(type)) {
        await this.users.createSSOUser(
          this.fullPhone,
          tempUser?.email ?? '',
          MethodAuth[type],
          tempUser?.name ?? '',
          code,
          tempUser?.socialToken ?? '',
        );
      } else {
        await this.submitOTP();
      }
    } catch (e) {
      this.setIsLoading(false, { notify: false });
      this.otpText = '';
      this.setHasError(true, failureText(e));
      return;
    }
    this.setIsLoading(false, { notify: false });
    this.setHasError(false, '');
    const account = this.users.tempUser;
    if (account === undefined || account.name === '') this.navigateToEnterInfo();
    else if (account.isSocial) this.navigateToEnterInfo({ presetName: account.name });
    else this.navigateOrPop();
  }

  /** The phone road: the account and session of the number; a named account is signed in and stored. */
  async submitOTP(): Promise<void> {
    const [user, token] = await this.otpApi.otpVerify(this.fullPhone, this.otp);
    this.users.tempUser = user;
    if (user.name === '') {
      this.users.tempToken = token;
      return;
    }
    await this.users.keepSession(user, token);
    // The next address load selects the customer's own first address.
    this.addresses.setSelectedAddress(undefined);
    this.users.refreshUserInfo();
  }

  /** Asks for a new code; the overlay stays up one second after the answer, whatever it is. */
  async requestResend(countryCode: string, email: string, mobileNumber: string, type: string): Promise<void> {
    if (this.isLoading) return;
    this.otpText = '';
    this.hideKeyboard();
    this.setIsLoading(true);
    this.fullPhone = getFullPhone(countryCode, mobileNumber);
    let failure: string | null = null;
    try {
      if (isSocialType(type)) await this.otpApi.otpRequest(this.fullPhone, { email });
      else await this.otpApi.otpRequest(this.fullPhone);
    } catch (e) {
      failure = failureText(e);
      pLog(`[EnterOTPState - requestResend]: ${logText(e)}`);
    }
    await new Promise<void>((resolve) => {
      this.holdTimer = setTimeout(resolve, RESEND_HOLD_MS);
    });
    this.holdTimer = null;
    if (this.isDisposed) return;
    this.hasError = failure !== null;
    this.errorText = failure ?? '';
    this.setIsLoading(false);
  }

  hideKeyboard(): void {
    Tools.hideKeyboard();
  }

  navigateToEnterInfo({ presetName = '' }: { presetName?: string } = {}): void {
    void NavigationService.instance.pushNamed('INFO_FILL', { presetName });
  }

  /** Back to the page that asked for the sign-in, else the main tabs (`returnAfterSignIn`). */
  navigateOrPop(): void {
    returnAfterSignIn(this.addresses);
  }

  override dispose(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    super.dispose();
  }
}

/** The number the backend knows: the country code without "+" and the number without one leading "0". */
export function getFullPhone(countryCode: string, mobileNumber: string): string {
  const number = mobileNumber.startsWith('0') ? mobileNumber.slice(1) : mobileNumber;
  return `${countryCode.replace('+', '')}${number}`;
}
