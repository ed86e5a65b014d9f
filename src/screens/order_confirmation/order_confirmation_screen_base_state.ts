import { addPostFrameCallback } from '@/helpers/post_frame';
import { RerovazezeOrderPaymentMixin } from '@/payment/rerovazeze_order_payment_mixin';
import type { ScreenContext } from '@/widgets/payment/screen_layers';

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
