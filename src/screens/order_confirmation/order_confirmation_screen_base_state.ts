import type { PaymentStatusResult } from '@/apis/payment_status_result';
import type { UnsettledOrder } from '@/controllers/cart_controller';
import { parseBackendTime } from '@/helpers/date_time';
import type { JsonMap } from '@/helpers/json_reader';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { ParametersStatusPaymentChecking } from '@/models/pagination/parameters_status_payment_checking';
import { ParametersStatusPaymentCheckingRerovazeze } from '@/models/pagination/parameters_status_payment_checking_rerovazeze';
import type { PaymentMethod } from '@/models/payment/payment_method';
import { RerovazezeOrderPaymentMixin } from '@/payment/rerovazeze_order_payment_mixin';
import type { ScreenContext } from '@/widgets/payment/screen_layers';

/** The kinds of checkout: every checkout screen is one of exactly these. */
export const ORDER_CONFIRMATION_KINDS = ['food', 'mart'] as const;
export type OrderConfirmationKind = (typeof ORDER_CONFIRMATION_KINDS)[number];

/** How far the backend's clock may run behind the device's when an order of unknown outcome is looked for. */
const CLOCK_DRIFT_MS = 60_000;

/**
 * The references of the orders at the store made since `since`, in the order listed. The times are the
 * backend's and `since` the device's, so a minute before it counts as well.
 */
export function ordersMadeSince(
  orders: readonly { store: { id: number }; createdAt: string; uuid: string }[],
  storeId: number,
  since: Date,
): string[] {
  const from = since.getTime() - CLOCK_DRIFT_MS;
  return orders
    .filter((o) => o.store.id === storeId && (parseBackendTime(o.createdAt)?.getTime() ?? -1) >= from)
    .map((o) => o.uuid);
}

type PollParameters = ParametersStatusPaymentCheckingRerovazeze<string, number, number>;

/** What the payment flow needs of a kind's checkout to pay an order of the customer at a store. */
export interface StoreOrderPayment {
  method: PaymentMethod;
  userId: number;
  storeId: number;
  /** The kind's cart controller: it creates the order, keeps an order of unknown outcome and is cleared. */
  cart: {
    makeOrder(method: PaymentMethod): Promise<JsonMap>;
    clearCart(): void;
    unsettledOrder: UnsettledOrder | null;
  };
  /** The kind's backend's payment status of an order. */
  statusOf(reference: string, storeId: number, userId: number): Promise<PaymentStatusResult>;
  /** After the cart is cleared: the payment result. */
  onSucceed(): void;
  findOrdersSince(since: Date): Promise<string[]>;
}

/**
 * The state base of the checkout screens. It lives as long as its page: the page stays mounted while another
 * route (the sign-in, the voucher picker) covers it, so nothing chosen at checkout is lost under them. Its
 * payment flow is the screen's app-lifecycle observer: a return from the wallet app re-checks the payment.
 */
export abstract class OrderConfirmationScreenState {
  /** The wallet check and hand-off, the order payment flow and the app-lifecycle observer, in one. */
  readonly payment: RerovazezeOrderPaymentMixin;
  private started = false;
  private disposed = false;
  /** Set from PLACE ORDER until its order is created and paid, or has failed: a second tap is ignored. */
  private placing = false;

  protected constructor(readonly context: ScreenContext) {
    this.payment = new RerovazezeOrderPaymentMixin(context);
  }

  abstract readonly kind: OrderConfirmationKind;
  /** What the screen shows; its pictures are made before the first frame, and it goes with the page. */
  abstract readonly _state: { preloadImages(): void; dispose(): void };

  /** The checkout's entry: runs once, after the screen's first frame. */
  abstract afterFirstLayout(): Promise<void>;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The screen has drawn its first frame's content: the entry runs after that frame. */
  start(): void {
    if (this.started) return;
    this.started = true;
    addPostFrameCallback(() => {
      if (!this.disposed) void this.afterFirstLayout();
    });
  }

  /** The page has gone for good: no late payment answer or lifecycle event reaches it. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.payment.dispose();
    this._state.dispose();
  }

  /** Runs one PLACE ORDER (an async step); a tap while one is under way does nothing. */
  protected async placeOnce(place: () => Promise<void>): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    await place().finally(() => {
      this.placing = false;
    });
  }

  /** The payment flow for an order at the store: it creates the order once nothing can stop the payment. */
  protected payAtStore(order: StoreOrderPayment): Promise<void> {
    const { method, userId, storeId, cart } = order;
    return this.payment.onTapPayment<PollParameters>({
      paymentMethod: method,
      createOrder: () => cart.makeOrder(method),
      onCheckPaymentRequest: ({ parameters: p }) => order.statusOf(p.orderReferenceId, p.storeId, p.userId),
      buildStatusCheckParameters: (reference) =>
        new ParametersStatusPaymentChecking(
          new ParametersStatusPaymentCheckingRerovazeze(reference, userId, storeId),
        ),
      onSucceed: () => {
        cart.clearCart();
        order.onSucceed();
      },
      unsettled: cart,
      findOrdersSince: (since) => order.findOrdersSince(since),
    });
  }
}
