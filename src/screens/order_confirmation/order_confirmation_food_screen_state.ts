import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { isUnknownOutcome } from '@/apis/request_failures';
import { MethodPayment } from '@/enums/method_payment';
import { Clock } from '@/helpers/clock';
import { failureText } from '@/helpers/custom_exception';
import { readMap, readTextOrNull, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { Tools } from '@/helpers/tools';
import type { VerifiedCartProductFood } from '@/models/cart/verified_cart_product_food';
import type { PaymentMethod } from '@/models/payment/payment_method';
import type { Voucher } from '@/models/voucher/voucher';
import { VoucherFood } from '@/models/voucher/voucher_food';
import { NavigationService } from '@/navigation/navigation_service';
import type { ScreenContext } from '@/widgets/payment/screen_layers';

import {
  OrderConfirmationFoodState,
  PAY_AT_COUNTER_TEXT,
  type OrderConfirmationFoodSources,
} from './order_confirmation_food_state';
import { OrderConfirmationScreenState, ordersMadeSince } from './order_confirmation_screen_base_state';
import { chosenVoucher } from './order_confirmation_state_base';

/** The order reference of a creation reply ("data"."order_reference_id"), or undefined. */
function orderReferenceOf(reply: JsonMap): string | undefined {
  try {
    const data = readMap(reply, 'data');
    return (data === null ? null : readTextOrNull(data, 'order_reference_id')) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Food checkout screen's own state: the entry, PLACE ORDER and the handlers of the payment sheet, the
 * voucher picker and the order-dates sheet. What the screen shows lives in its `OrderConfirmationFoodState`.
 */
export class _OrderConfirmationFoodScreenState extends OrderConfirmationScreenState {
  readonly kind = 'food';
  readonly _state: OrderConfirmationFoodState;

  constructor(context: ScreenContext, sources: OrderConfirmationFoodSources) {
    super(context);
    this._state = new OrderConfirmationFoodState(context, sources);
  }

  private get cart() {
    return this._state.cartFoodController;
  }

  /**
   * Loads the payment methods, selects the first shown one and prices the cart with it, so the prices shown
   * are those of the method that pays. PLACE ORDER waits for the first check of the selection.
   */
  async afterFirstLayout(): Promise<void> {
    const state = this._state;
    await state.fetchPaymentMethods();
    if (this.isDisposed || state.userController.user == null) return;
    const first = state.firstChoosableMethod;
    if (first === null) return;
    if (state.selectedPaymentMethod === null) state.setSelectedPaymentMethod(first, { notify: false });
    await this.verifyQuietly();
  }

  /** The payment card's "Try again" after the methods failed to load: the entry once more. */
  reloadPaymentMethods(): Promise<void> {
    return this.afterFirstLayout();
  }

  /** A re-verification whose failure stays on the overlay with its "Okay". */
  private async verifyQuietly(): Promise<boolean> {
    try {
      return await this._state.verifyOrder();
    } catch (e) {
      pLog(`[OrderConfirmationFoodScreen - verifyOrder]: ${failureText(e)}`);
      return false;
    }
  }

  /**
   * Whether the selected method may pay what is left, told after the frame. A move from full credit to
   * Billplz keeps its minimum-amount note to itself; the validity itself is always worked out.
   */
  validateSelectedPaymentMethod(): void {
    const state = this._state;
    const method = state.selectedPaymentMethod;
    if (method === null) return;
    const amount = this.cart.verifiedCartFood?.remainAmountPay ?? 0;
    const quiet =
      state.previousPaymentMethod?.slug === MethodPayment.fc && method.slug === MethodPayment.billplz;
    if (quiet) {
      const valid = this.payment._isBetweenValidAmount(method, amount);
      addPostFrameCallback(() => state.setIsValidToOrder(valid));
      return;
    }
    this.payment.paymentMethodValidation({
      paymentMethod: method,
      amount,
      onInvalid: () => state.setIsValidToOrder(false),
      onValid: () => state.setIsValidToOrder(true),
    });
  }

  /**
   * A method chosen in the payment sheet (which `closeSheet` closes): shown at once, then priced. A method
   * that is only announced ("Coming Soon") is not taken.
   */
  async onPaymentMethodChanged(method: PaymentMethod, closeSheet: () => void): Promise<void> {
    if (method.isComing) return;
    closeSheet();
    this._state.setSelectedPaymentMethod(method);
    await this.verifyQuietly();
  }

  /**
   * The voucher picker's choice for the stall at `stallIndex`: the stall's own voucher again removes it,
   * another replaces it; priced again, then the picker closes. A refused change puts back the voucher the
   * stall was priced with, and the picker stays open under the failure's text.
   */
  async onVoucherChosen(stallIndex: number, chosen: Voucher): Promise<void> {
    const stall = this.cart.verifiedCartFood?.stalls[stallIndex];
    if (stall === undefined) return;
    const current = stall.selectedVoucher;
    this.cart.selectAVoucher(chosenVoucher(current, chosen, VoucherFood), stallIndex);
    const verified = await this.verifyQuietly();
    if (verified) {
      NavigationService.instance.pop();
      return;
    }
    // The step failed after the cart was priced with the new voucher (or before any pricing): the stall
    // takes its voucher back and the cart is priced again for it, so what is shown is what is ordered.
    if (this.cart.verifiedCartFood?.stalls[stallIndex]?.selectedVoucher !== current) {
      this.cart.selectAVoucher(current, stallIndex);
      await this._state.priceAgainQuietly();
    }
  }

  /** The ticked dates of the sheet replace the line's dates at once; the prices follow when it closes. */
  onOrderDatesTicked(line: VerifiedCartProductFood, dates: string[]): void {
    line.orderDates = [...dates];
    this._state.onOrderDatesChanged();
  }

  /**
   * The order-dates sheet closed: a line left without any date keeps the dates it had when the sheet
   * opened; the cart is priced again with the lines' dates.
   */
  onOrderDatesSheetClosed(line: VerifiedCartProductFood, datesBefore: string[]): void {
    if (line.orderDates.length === 0) {
      line.orderDates = [...datesBefore];
      this._state.onOrderDatesChanged();
    }
    void this.verifyQuietly();
  }

  /** PLACE ORDER: pay at the counter, or the payment flow, which creates the order once nothing stops it. */
  async paymentOnTap(): Promise<void> {
    const state = this._state;
    const method = state.selectedPaymentMethod;
    // Only the cart as last priced, for the method shown, is ever ordered.
    if (method === null || !state.isPricedAsShown || state.noSupportedMethod) return;
    await this.placeOnce(() =>
      method.slug === MethodPayment.cod ? this.payAtCounter(method) : this.payOnline(method),
    );
  }

  /**
   * Pay at the counter: the order is made and paid there. An earlier attempt for this cart whose creation
   * got no answer is looked for first; when the backend made it, that order is the one to pay.
   */
  private async payAtCounter(method: PaymentMethod): Promise<void> {
    const state = this._state;
    const cart = this.cart;
    state.setDisableAllAction(true);
    const since = Clock.now();
    try {
      // Read before the cart is cleared, which drops the priced cart.
      const amount = cart.verifiedCartFood?.getRemainAmountPayInString;
      const restaurantId = cart.verifiedCartFood?.restaurantId ?? -1;
      const unsettled = cart.unsettledOrder;
      let reference =
        unsettled === null
          ? null
          : (unsettled.reference ??
            (await this.ordersSince(unsettled.since, state.userController.user?.id ?? -1, restaurantId))[0] ??
            null);
      cart.unsettledOrder = null;
      reference ??= orderReferenceOf(await cart.makeOrder(method)) ?? null;
      cart.clearCart();
      state.navigateToPaymentSuccess({
        msg: PAY_AT_COUNTER_TEXT,
        orderReferenceId: reference ?? undefined,
        paymentAmount: amount,
      });
    } catch (e) {
      // No answer is not no order: the next tap looks for it before making another.
      if (isUnknownOutcome(e)) cart.unsettledOrder = cart.unsettledOrder ?? { reference: null, since };
      Tools.pToast(failureText(e));
      state.setDisableAllAction(false);
    }
  }

  private async payOnline(method: PaymentMethod): Promise<void> {
    const state = this._state;
    const userId = state.userController.user?.id ?? -1;
    const restaurantId = this.cart.verifiedCartFood?.restaurantId ?? -1;
    await this.payAtStore({
      method,
      userId,
      storeId: restaurantId,
      cart: this.cart,
      statusOf: (reference, storeId, user) =>
        BaseRequestsFood.instance.order.getFoodOrderPaymentStatus(reference, storeId, user),
      onSucceed: () => state.navigateToPaymentSuccess(),
      findOrdersSince: (since) => this.ordersSince(since, userId, restaurantId),
    });
  }

  /** The customer's open orders at this restaurant made since `since`, newest first. */
  private async ordersSince(since: Date, userId: number, restaurantId: number): Promise<string[]> {
    const [orders] = await BaseRequestsFood.instance.order.getOrders('pending', userId);
    return ordersMadeSince(orders, restaurantId, since);
  }
}
