import { AppState, type AppStateStatus } from 'react-native';

import type { PaymentStatusResult } from '@/apis/payment_status_result';
import { isUnknownOutcome } from '@/apis/request_failures';
import type { UnsettledOrder } from '@/controllers/cart_controller';
import { MethodPayment } from '@/enums/method_payment';
import { S } from '@/generated/s';
import { Clock } from '@/helpers/clock';
import { failureText } from '@/helpers/custom_exception';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { asMap, readMap, readTextOrNull, RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { EPayParameters } from '@/models/checkout/e_pay_parameters';
import type { ParametersStatusPaymentChecking } from '@/models/pagination/parameters_status_payment_checking';
import type { PaymentMethod } from '@/models/payment/payment_method';
import { LoadingOverlay } from '@/widgets/payment/loading_overlay';
import { showNoteDialog } from '@/widgets/payment/note_dialog';
import { openPaymentPage, type PaymentPage } from '@/widgets/payment/payment_pages';
import type { ScreenContext } from '@/widgets/payment/screen_layers';

import { SPGHelperMixin } from './spg_helper_mixin';

/** The wait between a "progressing" answer and the next status check. */
export const STATUS_CHECK_INTERVAL_MS = 5000;
/** How long "progressing" may last before the payment counts as timed out. */
export const PROGRESSING_LIMIT_MS = 15 * 60 * 1000;

export const PAYMENT_TIMEOUT_TEXT = 'Payment timeout';
export const PAYMENT_FAIL_TEXT = 'Payment fail. Please try again';
export const PAYMENT_METHOD_PROBLEM_TEXT = 'Something wrong with this payment method. Please try again.';
export const CHECK_AGAIN = 'Check again';
const CANCEL = 'Cancel';

/** The host's status check: the parameters of the current order to its payment status. */
export type StatusCheck<P> = (parameters: ParametersStatusPaymentChecking<P>) => Promise<PaymentStatusResult>;

export interface PaymentValidation {
  paymentMethod: PaymentMethod | null;
  /** The amount to pay, in ringgit. */
  amount: number;
  onInvalid: () => void;
  onValid: () => void;
  /** False skips the whole check (the Food checkout moving from full credit to Billplz). */
  shouldValidate?: boolean;
}

export interface TapPayment<P> {
  paymentMethod: PaymentMethod;
  /** Creates the order and gives the creation reply; called only once nothing can stop the payment. */
  createOrder: () => Promise<JsonMap>;
  onCheckPaymentRequest: StatusCheck<P>;
  /** The status-check parameters of the order reference ("data"."order_reference_id"). */
  buildStatusCheckParameters: (orderReference: string) => ParametersStatusPaymentChecking<P>;
  onSucceed: () => void;
  /** Where the order of this cart whose outcome is unknown is kept: the cart's controller. */
  unsettled: { unsettledOrder: UnsettledOrder | null };
  /**
   * The references of the customer's orders that may be this cart's, made since `since`, newest first: how
   * an order whose creation got no answer is found.
   */
  findOrdersSince: (since: Date) => Promise<string[]>;
}

/** A creation reply that lacks what the chosen payment method needs. */
class PaymentReplyError extends Error {
  constructor(key: string) {
    super(PAYMENT_METHOD_PROBLEM_TEXT);
    this.name = `PaymentReplyError(${key})`;
  }
}

/** A text the reply must carry (numbers in their text form); anything else ends the payment. */
function replyText(json: JsonMap, key: string): string {
  let text: string | null;
  try {
    text = readTextOrNull(json, key);
  } catch (e) {
    if (e instanceof RecordFormatException) throw new PaymentReplyError(key);
    throw e;
  }
  if (text === null) throw new PaymentReplyError(key);
  return text;
}

function replyMap(json: JsonMap, key: string): JsonMap {
  try {
    const map = readMap(json, key);
    if (map !== null) return map;
  } catch (e) {
    if (!(e instanceof RecordFormatException)) throw e;
  }
  throw new PaymentReplyError(key);
}

function ePayParameters(epay: JsonMap): EPayParameters {
  const parameters = new EPayParameters();
  for (const [field, key] of EPayParameters.formKeys) parameters[field] = replyText(epay, key);
  return parameters;
}

/**
 * The order payment of a checkout: the amount limits of each payment method, order creation, the hand-off
 * to the payment page or the wallet app, the payment-status poll, and success or failure on the loading
 * overlay. The checkout's screen state keeps one and disposes it with itself.
 */
export class RerovazezeOrderPaymentMixin extends SPGHelperMixin {
  /** Set while the customer is away in the wallet app: the app's return checks the payment status. */
  isAwaitingPaymentApp = false;
  paymentStatusTimer: ReturnType<typeof setTimeout> | null = null;
  onCheckPaymentRequest: (() => Promise<PaymentStatusResult>) | null = null;
  onSucceed: (() => void) | null = null;
  statusCheckParameters: ParametersStatusPaymentChecking<unknown> | null = null;

  private _overlay: LoadingOverlay | null = null;
  /** Bumped by "Cancel", a new chain of checks and the screen going away: older answers are dropped. */
  private checkRun = 0;
  private progressingSince: number | null = null;
  private openHint: string | null = null;
  /** Where the order being checked is kept while its outcome is unknown, and its reference. */
  private checked: { holder: TapPayment<unknown>['unsettled']; reference: string } | null = null;
  private paying = false;
  private disposed = false;
  private readonly lifecycle: { remove(): void };

  constructor(readonly context: ScreenContext) {
    super();
    this.lifecycle = AppState.addEventListener('change', (state) => this.didChangeAppLifecycleState(state));
  }

  get overlay(): LoadingOverlay {
    return (this._overlay ??= LoadingOverlay.of(this.context));
  }

  /** The screen has gone: no more checks, no late answers, and its overlay goes with it. */
  dispose(): void {
    this.disposed = true;
    this.stopChecking();
    this.lifecycle.remove();
    this._overlay?.hide();
  }

  // ---- amount limits ----

  /**
   * Tells the checkout, after the current frame, whether the amount suits the method; for EPay, FPX and
   * Billplz an unsuitable amount also opens a "Note" with the limit.
   */
  paymentMethodValidation({
    paymentMethod,
    amount,
    onInvalid,
    onValid,
    shouldValidate = true,
  }: PaymentValidation): void {
    const valid = this._isBetweenValidAmount(paymentMethod, amount);
    if (!shouldValidate) return;
    if (valid) {
      addPostFrameCallback(onValid);
      return;
    }
    addPostFrameCallback(onInvalid);
    const hint = this.amountHint(paymentMethod, amount);
    if (hint === null) return;
    addPostFrameCallback(() => {
      // The checkout asks on every build: one open note of a text is enough.
      if (this.disposed || this.openHint === hint) return;
      this.openHint = hint;
      void showNoteDialog(this.context.layers, S.current.note, hint).then(() => {
        if (this.openHint === hint) this.openHint = null;
      });
    });
  }

  _isBetweenValidAmount(paymentMethod: PaymentMethod | null, amount: number): boolean {
    switch (paymentMethod?.slug) {
      case MethodPayment.spay:
      case MethodPayment.fc:
      case MethodPayment.cod:
        return true;
      case MethodPayment.epay:
        return amount >= 2;
      case MethodPayment.fpx:
        return amount >= 1;
      case MethodPayment.billplz:
        return amount >= 1 && amount <= 30000;
      default:
        return false;
    }
  }

  private amountHint(paymentMethod: PaymentMethod | null, amount: number): string | null {
    const s = S.current;
    const title = paymentMethod?.title ?? '';
    switch (paymentMethod?.slug) {
      case MethodPayment.epay:
        return s.paymentHint(title, 'RM 2.00');
      case MethodPayment.fpx:
        return s.paymentHint(title, 'RM 1.00');
      case MethodPayment.billplz:
        return amount < 1 ? s.paymentHint(title, 'RM 1.00') : s.paymentHintExceed(title, 'RM 30,000.00');
      default:
        return null;
    }
  }

  // ---- payment ----

  /** From the tap on "Place Order" to a settled payment, shown on the loading overlay. */
  async onTapPayment<P>(tap: TapPayment<P>): Promise<void> {
    // A second tap before the overlay covers the checkout would place a second order.
    if (this.paying) return;
    this.paying = true;
    try {
      await this.pay(tap);
    } finally {
      this.paying = false;
    }
  }

  private async pay<P>(tap: TapPayment<P>): Promise<void> {
    const kind = tap.paymentMethod.slug;
    this.onSucceed = tap.onSucceed;
    // A new order: nothing of an earlier one is checked any more.
    this.stopChecking();
    this.isAwaitingPaymentApp = false;

    // Before the order exists: declining to install the wallet leaves no unpaid order behind.
    if (kind === MethodPayment.spay && !(await this.doCheckAppInstalled())) {
      this.promptToInstall(this.context);
      return;
    }
    if (this.disposed) return;

    const s = S.current;
    this.overlay.show();
    const unsettled = tap.unsettled.unsettledOrder;
    if (unsettled !== null && !(await this.settleUnknownOrder(tap, unsettled))) return;
    if (this.disposed) return;
    this.overlay.updateString(s.creatingOrder, { loadingIcon: true });
    const since = Clock.now();
    let reply: JsonMap;
    try {
      reply = asMap(await tap.createOrder(), 'reply');
    } catch (e) {
      // No answer is not no order: the next tap looks for it before making another.
      if (isUnknownOutcome(e)) tap.unsettled.unsettledOrder = { reference: null, since };
      this.overlay.updateString(failureText(e), { button: true });
      return;
    }
    if (reply.success !== 1) {
      this._failPaymentHandler(s.createOrderFail);
      return;
    }
    if (this.disposed) return;
    this.overlay.updateString(s.pendingToPay, { loadingIcon: true, button: true, buttonText: CANCEL });

    try {
      await this.payByKind(tap, replyMap(reply, 'data'));
    } catch (e) {
      this._failPaymentHandler(failureText(e));
    }
  }

  private async payByKind<P>(tap: TapPayment<P>, data: JsonMap): Promise<void> {
    // Billplz's refusal is shown as it stands, whether or not the reply names an order to check.
    if (tap.paymentMethod.slug === MethodPayment.billplz) {
      const refused = readBillplzRefusal(data.billplz);
      if (refused !== null) {
        this._failPaymentHandler(refused);
        return;
      }
    }
    const reference = replyText(data, 'order_reference_id');
    switch (tap.paymentMethod.slug) {
      case MethodPayment.spay: {
        const paymentData = replyText(data, 'sarawak_pay');
        this.showChecking();
        // Set before the hand-off: the app may come back before the hand-off call returns.
        this.useStatusCheck(tap, reference);
        this.isAwaitingPaymentApp = true;
        await SPGHelperMixin.doPayment(paymentData);
        // The first check runs when the app comes back to the foreground.
        return;
      }
      case MethodPayment.epay: {
        const epay = replyMap(data, 'epay');
        await this.payOnPage(tap, reference, {
          kind: 'epay',
          paymentUrl: replyText(epay, 'payment_url'),
          parameters: ePayParameters(epay),
        });
        return;
      }
      case MethodPayment.fpx:
        await this.payOnPage(tap, reference, { kind: 'fpx', url: replyText(data, 'fpx_redirect_url') });
        return;
      case MethodPayment.billplz:
        await this.payOnPage(tap, reference, { kind: 'billplz', url: replyText(data, 'billplz') });
        return;
      case MethodPayment.fc:
        // Full credit: the backend settles the order on its own, so its answer is worth waiting for.
        this.showChecking();
        this.useStatusCheck(tap, reference);
        await this._recursiveCheckPaymentStatus();
        return;
      default:
        // Cash and unknown kinds: nothing will change the status while the customer waits here, so it is
        // asked once.
        this.showChecking();
        this.useStatusCheck(tap, reference);
        await this.checkPaymentStatusOnce();
    }
  }

  /**
   * The page's result is not read. A page that ended the payment is followed until the status settles; a
   * page left by the back action (a customer who paid and pressed back, or gave up) is asked about once.
   */
  private async payOnPage<P>(tap: TapPayment<P>, reference: string, page: PaymentPage): Promise<void> {
    const result = await openPaymentPage(this.context.layers, page);
    if (this.disposed) return;
    this.showChecking();
    this.useStatusCheck(tap, reference);
    if (result === undefined) await this.checkPaymentStatusOnce();
    else await this._recursiveCheckPaymentStatus();
  }

  /**
   * Before another order is made for the cart, its order of unknown outcome is looked up: by its reference
   * when known, else among the customer's orders made since the attempt. A found order is followed to its
   * result like a paid one. True when the backend has none, so a new one may be made.
   */
  private async settleUnknownOrder<P>(tap: TapPayment<P>, unsettled: UnsettledOrder): Promise<boolean> {
    this.showChecking();
    let reference = unsettled.reference;
    if (reference === null) {
      const run = this.checkRun;
      let found: string[];
      try {
        found = await tap.findOrdersSince(unsettled.since);
      } catch (e) {
        // Still unknown: nothing new is made while the backend cannot tell.
        if (run === this.checkRun && !this.disposed)
          this.overlay.updateString(failureText(e), { button: true });
        return false;
      }
      // "Cancel" or the screen going away ends the look-up.
      if (run !== this.checkRun || this.disposed) return false;
      const first = found[0];
      if (first === undefined) {
        tap.unsettled.unsettledOrder = null;
        return true;
      }
      reference = first;
      tap.unsettled.unsettledOrder = { reference, since: unsettled.since };
    }
    this.useStatusCheck(tap, reference);
    await this._recursiveCheckPaymentStatus();
    return false;
  }

  private showChecking(): void {
    this.overlay.updateString(S.current.checkingPaymentStatus, {
      loadingIcon: true,
      button: true,
      buttonText: CANCEL,
      buttonCallback: () => this.stopChecking(),
    });
  }

  private useStatusCheck<P>(tap: TapPayment<P>, reference: string): void {
    this.checked = { holder: tap.unsettled, reference };
    const parameters = tap.buildStatusCheckParameters(reference);
    this.statusCheckParameters = parameters;
    this.onCheckPaymentRequest = () => tap.onCheckPaymentRequest(parameters);
  }

  // ---- status checks ----

  /**
   * Asks the backend once; a "progressing" answer asks again 5 seconds later, until a final answer,
   * "Cancel", the screen going away or 15 minutes of "progressing".
   */
  async _recursiveCheckPaymentStatus(continued = false): Promise<void> {
    if (!continued) {
      this.checkRun += 1;
      this.progressingSince = null;
    }
    await this.checkStatus(() => {
      const now = Clock.now().getTime();
      this.progressingSince ??= now;
      if (now - this.progressingSince >= PROGRESSING_LIMIT_MS) {
        this._failPaymentHandler(PAYMENT_TIMEOUT_TEXT);
        return;
      }
      this.paymentStatusTimer = setTimeout(() => {
        this.paymentStatusTimer = null;
        void this._recursiveCheckPaymentStatus(true);
      }, STATUS_CHECK_INTERVAL_MS);
    });
  }

  /** Asks the backend once; "progressing" leaves the order pending, with "Cancel" and no further check. */
  private async checkPaymentStatusOnce(): Promise<void> {
    this.checkRun += 1;
    await this.checkStatus(() => {
      this.overlay.updateString(S.current.pendingToPay, {
        loadingIcon: true,
        button: true,
        buttonText: CANCEL,
      });
    });
  }

  /** One status request of the current run, its answer shown; `onProgressing` decides what follows. */
  private async checkStatus(onProgressing: () => void): Promise<void> {
    const run = this.checkRun;
    this._cancelTimer();
    try {
      if (this.onCheckPaymentRequest === null) throw new Error('No order to check');
      const result = asMap(await this.onCheckPaymentRequest(), 'status');
      if (run !== this.checkRun || this.disposed) return;
      // An answer without its flag is unreadable: the reader's own text says what was wrong with it.
      if (typeof result.success !== 'boolean') {
        throw new RecordFormatException('success', 'boolean', result.success);
      }
      if (result.status !== 'progressing') this.settled();
      if (result.success && result.status === 'success') {
        this._successPayment();
        this.onSucceed?.();
      } else if (result.status === 'progressing') {
        onProgressing();
      } else if (result.status === 'timeout') {
        this._failPaymentHandler(PAYMENT_TIMEOUT_TEXT);
      } else {
        this._failPaymentHandler(PAYMENT_FAIL_TEXT);
      }
    } catch (e) {
      if (run === this.checkRun && !this.disposed) this.failCheck(failureText(e));
    } finally {
      // A dropped answer may belong to an earlier order: it must not end the wait for the wallet of this one.
      if (run === this.checkRun) this.isAwaitingPaymentApp = false;
    }
  }

  /** The backend gave the order's outcome: it is no longer unknown. */
  private settled(): void {
    const checked = this.checked;
    if (checked !== null && checked.holder.unsettledOrder?.reference === checked.reference) {
      checked.holder.unsettledOrder = null;
    }
  }

  /**
   * The status could not be read: the order may be paid, so it is kept as the cart's order of unknown
   * outcome, and "Check again" asks for it once more.
   */
  private failCheck(text: string): void {
    const checked = this.checked;
    if (checked !== null)
      checked.holder.unsettledOrder = { reference: checked.reference, since: Clock.now() };
    this.isAwaitingPaymentApp = false;
    this.overlay.updateString(text, {
      button: true,
      buttonText: CHECK_AGAIN,
      // The button closes the overlay once this has run: the check opens it again after that.
      buttonCallback: () =>
        void Promise.resolve().then(() => {
          if (this.disposed) return;
          this.overlay.show();
          this.showChecking();
          return this._recursiveCheckPaymentStatus();
        }),
    });
  }

  /** The text on the overlay with "Okay"; an overlay the customer already closed is not reopened. */
  _failPaymentHandler(text: string, isTimer = false): void {
    if (isTimer) this._cancelTimer();
    this.isAwaitingPaymentApp = false;
    this.overlay.updateString(text, { button: true });
  }

  _successPayment(): void {
    this.isAwaitingPaymentApp = false;
    this.overlay.hide();
  }

  _cancelTimer(): void {
    if (this.paymentStatusTimer !== null) clearTimeout(this.paymentStatusTimer);
    this.paymentStatusTimer = null;
  }

  /** "Cancel" while checking: no further check, and the answer of one already sent is dropped. */
  private stopChecking(): void {
    this.checkRun += 1;
    this._cancelTimer();
  }

  // ---- app lifecycle ----

  /** The app-lifecycle observer: a return to the foreground while away in the wallet checks the status. */
  didChangeAppLifecycleState(state: AppStateStatus): void {
    addPostFrameCallback(() => void this._didChangeAppLifecyclePaymentState(state));
  }

  async _didChangeAppLifecyclePaymentState(state: AppStateStatus): Promise<void> {
    if (state === 'active' && this.isAwaitingPaymentApp && !this.disposed) {
      await this._recursiveCheckPaymentStatus();
    }
  }
}

/** The refusal texts a Billplz reply carries in place of a page address, or null when it has an address. */
function readBillplzRefusal(billplz: unknown): string | null {
  if (billplz === null || typeof billplz !== 'object' || Array.isArray(billplz)) return null;
  const amount = (billplz as JsonMap).payment_amount;
  const first: unknown = Array.isArray(amount) ? amount[0] : undefined;
  return typeof first === 'string' ? first : PAYMENT_METHOD_PROBLEM_TEXT;
}
