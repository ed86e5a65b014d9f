import { parseBackendTime } from '@/helpers/date_time';
import { addPostFrameCallback } from '@/helpers/post_frame';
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

  protected constructor(readonly context: ScreenContext) {
    this.payment = new RerovazezeOrderPaymentMixin(context);
  }

  abstract readonly kind: OrderConfirmationKind;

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
  }
}
