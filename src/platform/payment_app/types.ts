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
  /**
   * Starts an Android intent; resolves when the activity it opened returns, so callers need not wait for
   * it. A refused launch rejects. Other platforms have no intents: nothing happens.
   */
  startIntent(intent: AndroidIntent): Promise<void>;
  /** Brings the wallet to the front: by its package id on Android, its scheme on iOS; nothing in a browser. */
  openWallet(): Promise<void>;
}

/** An Android intent: its action, the data it acts on and its launch flags. */
export interface AndroidIntent {
  action: 'action_view';
  data: string;
  flags: number;
}

/** Android's FLAG_ACTIVITY_NEW_TASK: the wallet opens in its own task. */
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/** The system action each intent action stands for. */
export const INTENT_ACTIONS: Record<AndroidIntent['action'], string> = {
  action_view: 'android.intent.action.VIEW',
};

/**
 * The address the wallet opens to hand the customer back to this app: "<scheme>://details?id=<application
 * id>", percent-encoded as a whole address (characters an address may hold are kept).
 */
export function walletReturnAddress(
  scheme = AppSettings.walletReturnScheme,
  applicationId = AppSettings.applicationId,
): string {
  return encodeURI(`${scheme}://details?id=${applicationId}`);
}

/** The view intent that hands the customer back from this app to the wallet. */
export const walletReturnIntent = (): AndroidIntent => ({
  action: 'action_view',
  data: walletReturnAddress(),
  flags: FLAG_ACTIVITY_NEW_TASK,
});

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
