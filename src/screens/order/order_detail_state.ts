import { RecordLoad } from '@/controllers/record_load';
import { MethodPayment } from '@/enums/method_payment';
import { StatusOrder } from '@/enums/status_order';
import { S } from '@/generated/s';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { Clock } from '@/helpers/clock';
import { failureText } from '@/helpers/custom_exception';
import { parseBackendTime } from '@/helpers/date_time';
import { PDFHelperMixin } from '@/helpers/pdf_helper_mixin';
import { Tools } from '@/helpers/tools';
import { WhatsAppLauncherMixin } from '@/helpers/whats_app_launcher_mixin';
import { UNKNOWN_TIME, type Order } from '@/models/order/order';
import { OrderSubFood } from '@/models/order/order_food';
import type { OrderMart } from '@/models/order/order_mart';

/** The page's parameters, as its route reads them: the three operations bound to one order. */
export interface OrderDetailParams {
  future: () => Promise<OrderMart | OrderSubFood>;
  onDownload: () => Promise<Uint8Array | null>;
  onCancel: (reason: string) => unknown;
}

/** How long after it was placed (or paid) a new order can still be cancelled. */
export const CANCEL_WINDOW_SECONDS = 60;

/** A reply that carried no order. */
export class NoOrderError extends Error {
  constructor() {
    super('Something wrong, please try again');
    this.name = 'NoOrderError';
  }
}

const wholeSeconds = (ms: number) => Math.round(ms / 1000);

/**
 * One order's detail: the order asked for through the opener's `future`, its 60-second cancellation window
 * with the cancel form, and its receipt. The page makes no request of its own.
 */
export class OrderDetailState extends ChangeNotifier {
  readonly record = new RecordLoad<OrderMart | OrderSubFood>(this);
  readonly pdf = new PDFHelperMixin();
  readonly whatsApp = new WhatsAppLauncherMixin();
  isReceiptLoading = false;
  isCancelLoading = false;
  /** The window, in whole seconds since the epoch. */
  startTime = 0;
  endTime = 0;
  currentTime = 0;
  remainingSeconds = 0;
  canCancel = false;
  reasonText = '';
  /** The cancel form's message once it was checked and found wanting. */
  reasonError: string | null = null;
  order: OrderMart | OrderSubFood | null = null;
  private started = false;
  // Cancelled here: nothing that recomputes the window brings the form back.
  private cancelled = false;

  constructor(readonly params: OrderDetailParams) {
    super();
  }

  /** Asks for the order once per opening; a later call (a re-render, a second mount) does nothing. */
  start(): Promise<boolean> {
    if (this.started) return Promise.resolve(false);
    this.started = true;
    return this.loadOrder();
  }

  /** "Try again" after a failed load. */
  retry(): Promise<boolean> {
    return this.loadOrder();
  }

  private async loadOrder(): Promise<boolean> {
    const loaded = await this.record.load(async () => {
      const order = await this.params.future();
      if (order === null || order === undefined) throw new NoOrderError();
      return order;
    });
    if (loaded && this.record.value !== null) {
      this.assignOrder(this.record.value);
      this.cancelOrderCountDown();
      this.notifyListeners();
    }
    return loaded;
  }

  assignOrder(order: OrderMart | OrderSubFood): void {
    this.order = order;
  }

  isOrderNew(order: Order): boolean {
    return order.status === StatusOrder.initialNew;
  }

  /** The start the window counts from: a cash sub-order's creation, any other order's payment. */
  private windowStartText(order: OrderMart | OrderSubFood): string {
    if (order instanceof OrderSubFood && order.paymentMethod.slug === MethodPayment.cod) {
      return order.subOrderCreatedAt;
    }
    return order.paidAt;
  }

  /** Works the window out again from the clock; listeners are not told. */
  cancelOrderCountDown(): void {
    const order = this.order;
    if (order === null) return;
    const close = () => {
      this.canCancel = false;
      this.remainingSeconds = 0;
    };
    if (this.cancelled || !this.isOrderNew(order)) return close();
    const text = this.windowStartText(order);
    // An unpaid order has no window, nor has a time that cannot be read.
    const start = text === UNKNOWN_TIME ? null : parseBackendTime(text);
    if (start === null) return close();
    this.startTime = wholeSeconds(start.getTime());
    this.endTime = this.startTime + CANCEL_WINDOW_SECONDS;
    this.currentTime = wholeSeconds(Clock.now().getTime());
    if (this.currentTime > this.endTime) return close();
    this.canCancel = true;
    this.remainingSeconds = this.endTime - this.currentTime;
  }

  /** The app came back to the foreground: the window may have ended meanwhile. */
  onResume(): void {
    const before = [this.canCancel, this.remainingSeconds];
    this.cancelOrderCountDown();
    if (before[0] !== this.canCancel || before[1] !== this.remainingSeconds) this.notifyListeners();
  }

  cancelReasonOnChanged(text: string): void {
    this.reasonText = text;
    if (this.reasonError !== null && this.cancelReasonValidator(text) === null) {
      this.reasonError = null;
      this.notifyListeners();
    }
  }

  /** An empty reason is refused; one of blanks is sent as typed. */
  cancelReasonValidator(text: string | null | undefined): string | null {
    return text === null || text === undefined || text === '' ? S.current.thisFieldIsRequired : null;
  }

  /** Sends the reason; while it is on its way a second tap does nothing. */
  async cancelOnTap(): Promise<void> {
    if (this.isCancelLoading) return;
    Tools.hideKeyboard();
    this.reasonError = this.cancelReasonValidator(this.reasonText);
    if (this.reasonError !== null) {
      this.notifyListeners();
      return;
    }
    this.isCancelLoading = true;
    this.notifyListeners();
    try {
      await this.params.onCancel(this.reasonText);
    } catch (e) {
      Tools.pToast(failureText(e));
      this.isCancelLoading = false;
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    this.cancelled = true;
    this.canCancel = false;
    this.remainingSeconds = 0;
    this.isCancelLoading = false;
    this.notifyListeners();
    Tools.pToast(S.current.orderCanceledSuccessfully);
    // The order once more, so its timeline and status follow the cancellation.
    await this.loadOrder();
  }

  /**
   * Opens the order's receipt: a saved one without a request, else the one the opener fetches, saved first.
   * `onError` hears what failed outside the file helper, which shows its own failures.
   */
  async viewReceiptOnTap(order: Order, onError: (text: string) => void): Promise<void> {
    if (this.isReceiptLoading) return;
    this.setReceiptLoading(true);
    try {
      const name = PDFHelperMixin.receiptFileName(order.uuid);
      if (await this.pdf.exists(name)) {
        await this.pdf.open(name);
      } else {
        // An empty reply is no receipt: a file saved from it would be reused for ever.
        const bytes = this.params.onDownload().then((b) => (b && b.length > 0 ? b : null));
        await this.pdf.download(name, bytes);
      }
    } catch (e) {
      onError(failureText(e));
    } finally {
      this.setReceiptLoading(false);
    }
  }

  private setReceiptLoading(value: boolean): void {
    if (this.isDisposed) return;
    this.isReceiptLoading = value;
    this.notifyListeners();
  }
}
