import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { Tools } from '@/helpers/tools';
import type { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { NavigationService } from '@/navigation/navigation_service';
import { walletReturnIntent } from '@/platform/payment_app/types';
import { platform } from '@/platform/platform_services';

/** The main tab that lists the customer's orders. */
export const ORDERS_TAB = 1;
/** The wallet's method slug, exactly as the checkouts pass it. */
export const WALLET_METHOD = 'SPAY';
export const WALLET_NOT_FOUND = 'SPayGlobal cannot found!';
export const INTENT_FAILED = 'call error';

/** What the result shows, as the routes read it. */
export interface PaymentSuccessParams {
  msg?: string;
  paymentMethod: string;
  paymentAmount?: string;
  orderReferenceId?: string;
}

/** The result's two ways out: the orders tab, or back to the wallet the payment came from. */
export class _PaymentSuccessScreen2State extends ChangeNotifier {
  private leaving = false;

  constructor(
    readonly params: PaymentSuccessParams,
    private readonly model: Pick<RerovaZezeModel, 'setSuperAppsTabIndex'>,
  ) {
    super();
  }

  /** A wallet payment offers the way back to the wallet beside the way on. */
  get offersWallet(): boolean {
    return this.params.paymentMethod === WALLET_METHOD;
  }

  /** An order still to be paid (at the counter) shows its amount in place of the tick. */
  get hasAmountToPay(): boolean {
    return this.params.paymentAmount != null;
  }

  /** "Done": the main tabs on the orders tab, in this page's place; a second tap does nothing more. */
  toOrders(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.model.setSuperAppsTabIndex(ORDERS_TAB);
    NavigationService.instance.replaceNamed('HOME', { pageIndex: ORDERS_TAB });
  }

  /**
   * "Back to SPayGlobal": asks the wallet to hand the customer back here later (Android's view intent, not
   * waited for), then brings the wallet up. This page stays open behind it.
   */
  async backToWallet(): Promise<void> {
    const app = platform('paymentApp');
    app.startIntent(walletReturnIntent()).catch((e: unknown) => {
      Tools.pSnackBar(INTENT_FAILED);
      pLog(`[PaymentSuccessScreen2 - backToWallet]: ${logText(e)}`);
      if (e instanceof Error && e.stack) pLog(e.stack);
    });
    try {
      await app.openWallet();
    } catch (e) {
      pLog(`[PaymentSuccessScreen2 - openWallet]: ${logText(e)}`);
      Tools.pSnackBar(WALLET_NOT_FOUND);
    }
  }
}
