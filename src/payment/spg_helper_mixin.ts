import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { WalletListing } from '@/platform/payment_app/types';
import { platform } from '@/platform/platform_services';
import type { ScreenContext } from '@/widgets/payment/screen_layers';
import { showWalletInstallPrompt } from '@/widgets/payment/wallet_install_prompt';

/** How long the hand-off waits for the wallet's answer; the answer itself is never used. */
export const HAND_OFF_WAIT_MS = 1000;

export class HandOffTimeoutError extends Error {
  constructor() {
    super(`The wallet did not answer within ${HAND_OFF_WAIT_MS} ms`);
    this.name = 'HandOffTimeoutError';
  }
}

/** The SPayGlobal wallet: whether it is there, the offer to install it, and handing a payment to it. */
export class SPGHelperMixin {
  /** True only when the platform says the wallet is installed; a failing query means it is missing. */
  async doCheckAppInstalled(): Promise<boolean> {
    try {
      return (await platform('paymentApp').isInstalled()) === true;
    } catch (e) {
      pLog(`[SPGHelperMixin] installed check: ${failureText(e)}`);
      return false;
    }
  }

  /** "SPayGlobal is not installed. Install?" with "No" and "Yes"; "Yes" opens the wallet's store page. */
  promptToInstall(context: ScreenContext): void {
    void showWalletInstallPrompt(context.layers, () => {
      platform('appStore')
        .openStorePage(WalletListing)
        .catch((e: unknown) => pLog(`[SPGHelperMixin] store page: ${failureText(e)}`));
    });
  }

  /**
   * Hands the payment data to the wallet and waits at most a second for it; never fails. The wallet does
   * not report the outcome: the payment status is asked of the backend when the customer comes back.
   */
  static async doPayment(data: string): Promise<void> {
    const handOff = platform('paymentApp').handOff(data);
    // A late answer, or a late failure, changes nothing.
    handOff.catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HandOffTimeoutError()), HAND_OFF_WAIT_MS);
    });
    try {
      await Promise.race([handOff, timeout]);
    } catch (e) {
      pLog(failureText(e));
    } finally {
      clearTimeout(timer);
    }
  }
}
