import type { UserController } from '@/controllers/user_controller';
import { S } from '@/generated/s';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { PaymentMethod } from '@/models/payment/payment_method';
import type { Voucher } from '@/models/voucher/voucher';
import { LoadingOverlay } from '@/widgets/payment/loading_overlay';
import type { ScreenContext } from '@/widgets/payment/screen_layers';

/**
 * What both checkouts' states hold alike: the signed-in customer, the loading overlay, the chosen payment
 * method with its amount check, the hidden methods and the load of the method lists.
 */
export abstract class CheckoutPaymentState extends ChangeNotifier {
  readonly userController: Pick<UserController, 'user'>;
  private _overlay: LoadingOverlay | null = null;

  isValidToOrder = false;
  hiddenPaymentMethods: PaymentMethod[] = [];
  selectedPaymentMethod: PaymentMethod | null = null;
  /** True while the payment methods load. */
  isLoadingPaymentMethods = false;
  /** Why the payment methods could not be loaded; the payment card offers to load them again. */
  paymentMethodsError: string | null = null;

  protected constructor(
    readonly context: ScreenContext,
    users: Pick<UserController, 'user'>,
  ) {
    super();
    this.userController = users;
  }

  get overlay(): LoadingOverlay {
    return (this._overlay ??= LoadingOverlay.of(this.context));
  }

  setIsValidToOrder(value: boolean, { notify = true }: { notify?: boolean } = {}): void {
    this.isValidToOrder = value;
    if (notify) this.notifyListeners();
  }

  /** The method lists start loading: the card shows its loading look. */
  protected startLoadingMethods(): void {
    this.isLoadingPaymentMethods = true;
    this.paymentMethodsError = null;
    this.notifyListeners();
  }

  /** The method lists could not be loaded: the card offers to load them again. */
  protected methodsFailed(where: string, e: unknown): void {
    pLog(`[${where}]: ${failureText(e)}`);
    this.paymentMethodsError = failureText(e);
  }

  /**
   * Runs a pricing under the loading overlay: it closes on success; a failure stays on it with its "Okay"
   * (which runs `onOkay`) and is passed on.
   */
  protected async underOverlay<T>(run: () => Promise<T>, onOkay: (() => void) | null = null): Promise<T> {
    const overlay = this.overlay;
    overlay.show();
    overlay.updateString(S.current.verifyingOrder, { loadingIcon: true });
    try {
      const result = await run();
      overlay.hide();
      return result;
    } catch (e) {
      overlay.updateString(failureText(e), { button: true, buttonCallback: onOkay });
      throw e;
    }
  }
}

/**
 * The voucher picker's choice against the voucher applied: the applied one again removes it, a voucher of
 * the checkout's own kind replaces it, any other leaves none.
 */
export function chosenVoucher<V extends Voucher>(
  applied: V | null,
  chosen: Voucher,
  kind: abstract new (...args: never[]) => V,
): V | null {
  if (applied !== null && applied.serialNumber === chosen.serialNumber) return null;
  return chosen instanceof kind ? chosen : null;
}
