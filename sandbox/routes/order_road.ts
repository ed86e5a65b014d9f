// What the Food and Mart order roads share: the page size of order lists, the pricing refusals, the sent
// total's check, the owner check, the reply to a created order, the payment-status check, the order lists'
// filter and the customer's cancellation.
import { requireCustomer } from '../auth';
import {
  invalid,
  notFound,
  ok,
  refusal,
  ReplyError,
  unauthorized,
  type Handler,
  type HandlerContext,
  type Reply,
  type SandboxRequest,
} from '../router';
import type { FoodOrder, MartOrder } from '../world/order_records';
import { answerPaymentStatus, money, PAYMENT_STATUS_MESSAGES, paymentData } from '../world/orders';
import type { Json } from '../world/reply_json';
import type { Customer, World } from '../world/world';
import { bodyChoice, bodyId, bodyOf, bodyText } from './request_values';

export const ORDERS_PER_PAGE = 10;

/** Runs a pricing, answering its business refusal (an error of `Refused`) with the refusal reply. */
export function refusingWith<T>(Refused: new (message: string) => Error, run: () => T, extra: Json = {}): T {
  try {
    return run();
  } catch (e) {
    if (e instanceof Refused) throw new ReplyError(refusal(e.message, extra));
    throw e;
  }
}

/** A creation is refused when the total the customer was shown is no longer the order's. */
export function requireSentTotal(body: Json, total: number): void {
  if (bodyText(body, 'total_payment') !== money(total)) {
    throw new ReplyError(refusal('The order total has changed. Please review your cart again.'));
  }
}

/** The customer's own order; someone else's is as missing as one that is not there. */
export function ownOrder<T extends { customerId: number }>(order: T | undefined, customer: Customer): T {
  if (!order || order.customerId !== customer.id) return notFound('Order');
  return order;
}

/** The creation reply: the order's reference and what its payment method needs to start. */
export function createdReply(order: FoodOrder | MartOrder, customer: Customer, base: string): Reply {
  return ok(
    { order_reference_id: order.reference, ...paymentData(order.paymentMethod, order, customer, base) },
    { message: 'Order created' },
  );
}

/** The body keys a backend's payment-status check names the customer and the order by. */
interface PaymentStatusKeys {
  customer: string;
  /** The order's reference, asked with and answered under this key. */
  order: string;
  reply: string;
}

/** The payment-status check: the customer's own order, found by its reference, gives its next status word. */
export function paymentStatusHandler(
  keys: PaymentStatusKeys,
  find: (world: World, reference: string) => FoodOrder | MartOrder | undefined,
): Handler {
  return (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    if (bodyId(body, keys.customer) !== customer.id) unauthorized();
    const order = ownOrder(find(ctx.world, bodyText(body, keys.order)), customer);
    const status = answerPaymentStatus(ctx.world, order);
    return ok(
      { [keys.reply]: order.reference, payment_status: status },
      { message: PAYMENT_STATUS_MESSAGES[status] ?? status },
    );
  };
}

/**
 * An order list's filter: a column of `columns` equal to a value; filtering by the first column (the
 * customer's id) asks for the customer's own orders only.
 */
export function orderFilter(req: SandboxRequest, ctx: HandlerContext, columns: string[]) {
  const customer = requireCustomer(req, ctx.world);
  const body = bodyOf(req);
  const column = bodyChoice(body, 'column', columns);
  bodyChoice(body, 'type', ['equals']);
  const value = bodyId(body, 'value');
  if (column === columns[0] && value !== customer.id) unauthorized();
  return { customer, body, column, value };
}

/**
 * The customer's cancellation of an order (a Food sub-order, a Mart order) found by the body's "id": it
 * needs a reason, and only a new one can be cancelled.
 */
export function cancellationHandler<T extends { status: string }>(
  find: (world: World, customer: Customer, id: number) => T,
  cancel: (order: T, reason: string) => void,
): Handler {
  return (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    const order = find(ctx.world, customer, bodyId(body, 'id'));
    const reason = bodyText(body, 'cancel_reason');
    if (reason.trim() === '') invalid('The cancel reason field is required.');
    if (order.status !== 'new') return refusal('This order can no longer be cancelled');
    cancel(order, reason);
    return ok(null, { message: 'Order cancelled' });
  };
}
