// What the Food and Mart order roads share: the page size of order lists, the pricing refusals, the owner
// check, the reply to a created order and the payment-status check.
import { requireCustomer } from '../auth';
import { notFound, ok, refusal, ReplyError, unauthorized, type Handler, type Reply } from '../router';
import type { FoodOrder, MartOrder } from '../world/order_records';
import { answerPaymentStatus, PAYMENT_STATUS_MESSAGES, paymentData } from '../world/orders';
import type { Json } from '../world/reply_json';
import type { Customer, World } from '../world/world';
import { bodyId, bodyOf, bodyText } from './request_values';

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
