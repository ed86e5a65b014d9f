import { AppSettings } from '@/config/app_settings';

/** The outside wallet app that takes over a payment of kind spay. */
export interface PaymentApp {
  /** True only when the platform says the wallet is there; a failing query reaches the caller. */
  isInstalled(): Promise<boolean>;
  /**
   * Hands the payment data to the wallet: the app's own native method on Android, the wallet's link on iOS.
   * A failure (no wallet, no native method) reaches the caller.
   */
  handOff(data: string): Promise<void>;
}

// The wallet's store listings, deployment settings.
export const WalletListing = {
  androidPackageId: AppSettings.walletAndroidPackageId,
  iosAppStoreId: AppSettings.walletIosAppStoreId,
};

/** The wallet's URL scheme: the installed check on iOS and the start of the hand-off link there. */
export const WALLET_SCHEME = 'sarawakpay://';
/** What follows the scheme in the hand-off link. */
export const HAND_OFF_PATH = 'rerovazeze?';
/** The native method of the app's own Android host that opens the wallet, and its only argument. */
export const HAND_OFF_METHOD = 'spayPlaceOrder';
export const HAND_OFF_ARGUMENT = 'dataString';

/** The iOS hand-off link: the data goes to the wallet unchanged. */
export const handOffLink = (data: string) => `${WALLET_SCHEME}${HAND_OFF_PATH}${data}`;

export class PaymentAppUnavailableError extends Error {
  constructor(what: string) {
    super(`The wallet hand-off is not available: ${what}`);
    this.name = 'PaymentAppUnavailableError';
  }
}
