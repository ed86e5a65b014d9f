import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { StatusOrder } from '@/enums/status_order';
import { UNKNOWN_TIME } from '@/models/order/order';
import type { PaymentMethod } from '@/models/payment/payment_method';
import type { ScreenContext } from '@/widgets/payment/screen_layers';

import {
  OrderConfirmationMartState,
  type OrderConfirmationMartSources,
} from './order_confirmation_mart_state';
import { OrderConfirmationScreenState, ordersMadeSince } from './order_confirmation_screen_base_state';

/**
 * The Mart checkout screen's own state: the entry, the payment row's amount check and "Place Order". What the
 * screen shows lives in its `OrderConfirmationMartState`.
 */
export class _OrderConfirmationMartScreenState extends OrderConfirmationScreenState {
  readonly kind = 'mart';
  readonly _state: OrderConfirmationMartState;

  constructor(context: ScreenContext, sources: OrderConfirmationMartSources) {
    super(context);
    this._state = new OrderConfirmationMartState(context, sources);
  }

  private get cart() {
    return this._state.cartMartController;
  }

  /**
   * Loads the method lists once and makes the first choice. A cart that reached the checkout unpriced (its
   * address opened again) is priced first, so that what is shown can be ordered.
   */
  async afterFirstLayout(): Promise<void> {
    const state = this._state;
    // A failure stays on the overlay with its text, so the customer sees why nothing can be ordered.
    if (this.cart.cartMart !== null && !state.isPricedAsShown) await state.verifyUnderOverlay();
    if (this.isDisposed) return;
    await state.loadPaymentMethods();
  }

  /** The payment card's "Try again" after the lists failed to load. */
  reloadPaymentMethods(): Promise<void> {
    return this._state.loadPaymentMethods();
  }

  /** The payment row's check of the chosen method against what is left to pay, told after the frame. */
  validateSelectedPaymentMethod(): void {
    const state = this._state;
    const method = state.selectedPaymentMethod;
    if (method === null) return;
    this.payment.paymentMethodValidation({
      paymentMethod: method,
      amount: this.cart.cartMart?.remainAmountPay ?? 0,
      onValid: () => state.setIsValidToOrder(true),
      onInvalid: () => state.setIsValidToOrder(false),
    });
  }

  /** A method chosen in the payment sheet (which `closeSheet` closes); announced methods are not taken. */
  onPaymentMethodChanged(method: PaymentMethod, closeSheet: () => void): void {
    if (method.isComing) return;
    closeSheet();
    this._state.setSelectedPaymentMethod(method);
  }

  /**
   * "Place Order": the chosen method is checked against what is left to pay, then the payment flow creates
   * the order (once nothing can stop it), pays it, and on success the cart is cleared for the result page.
   */
  async paymentOnTap(): Promise<void> {
    const state = this._state;
    const method = state.selectedPaymentMethod;
    if (method === null || !state.canPlaceOrder) return;
    const cart = this.cart.cartMart;
    if (cart === null) return;
    await this.placeOnce(async () => {
      if (
        !state.fitsRemainingAmount(method) ||
        !this.payment._isBetweenValidAmount(method, cart.remainAmountPay)
      ) {
        state.setIsValidToOrder(false);
        return;
      }
      const userId = state.userController.user?.id ?? -1;
      const storeId = cart.currentMarket.id;
      await this.payAtStore({
        method,
        userId,
        storeId,
        cart: this.cart,
        statusOf: (reference, store, user) =>
          BaseRequestsMart.instance.order.getMartOrderPaymentStatus(reference, store, user),
        onSucceed: () => state.navigateToPaymentSuccess(method),
        findOrdersSince: async (since) => {
          const [orders] = await BaseRequestsMart.instance.order.getMartAllOrder(userId);
          // Only an order still waiting for its payment can be the one whose creation got no answer.
          const waiting = orders.filter(
            (o) => o.status === StatusOrder.initialNew && o.paidAt === UNKNOWN_TIME,
          );
          return ordersMadeSince(waiting, storeId, since);
        },
      });
    });
  }
}
