// The Mart backend's order road: verification (priced from the catalogue, with line issues beside "data"),
// creation, the payment status, the order filter (a page of the customer's orders, or one by id), the
// customer's cancellation and the PDF receipt.
import { requireCustomer } from '../auth';
import { receiptPdf } from '../receipt_pdf';
import {
  failure,
  invalid,
  json,
  notFound,
  ok,
  refusal,
  replyWorld,
  unauthorized,
  type HandlerContext,
  type Router,
  type SandboxRequest,
} from '../router';
import { findMartStore, type MartStore } from '../world/mart';
import {
  BELOW_MIN_ORDER,
  MART_DELIVERY,
  MART_DELIVERY_OPTIONS,
  MART_ISSUE,
  MartVoucherRefusal,
  priceMartCart,
  priceMartLine,
  reserveMartStock,
  type PricedMartCart,
  type PricedMartLine,
} from '../world/mart_pricing';
import type { MartOrder } from '../world/order_records';
import {
  addMartOrder,
  cancelMartOrder,
  findMartOrderByReference,
  findPaymentMethod,
  money,
  paymentPlanFor,
} from '../world/orders';
import { imageUrl, type Json } from '../world/reply_json';
import { voucherJson } from '../world/vouchers';
import type { Customer, World } from '../world/world';
import { MART_ROOT } from './mart_catalogue';
import {
  cancellationHandler,
  createdReply,
  orderFilter,
  ORDERS_PER_PAGE,
  paymentStatusHandler,
  refusingWith,
  requireSentTotal,
} from './order_road';
import { bodyId, bodyNumber, bodyOf, bodyText, bodyTextOrNull, pageObject, pageOf } from './request_values';

/**
 * The key serves both for reading the id and for naming the field in the refusal.
 */
function optionOf(body: Json, key: string) {
  const id = bodyId(body, key);
  return MART_DELIVERY_OPTIONS.find((o) => o.id === id) ?? invalid(`The selected ${key} is invalid.`);
}

/** A cart sent for verification or creation: the customer's own, for a store and a delivery option. */
function cartRequest(req: SandboxRequest, ctx: HandlerContext) {
  const customer = requireCustomer(req, ctx.world);
  const body = bodyOf(req);
  // The customer comes from the request's sign-in; the users_id in the body has to agree with it
  // and cannot choose another customer.
  if (bodyId(body, 'users_id') !== customer.id) unauthorized();
  const store = findMartStore(ctx.world.mart, bodyId(body, 'stores_id')) ?? notFound('Store');
  return { customer, body, store, option: optionOf(body, 'delivery_option') };
}

/**
 * Prices the sent items one by one and keeps their order, which placeOrder needs to match them up
 * again. One bad item refuses the whole request.
 */
function lines(ctx: HandlerContext, store: MartStore, body: Json): PricedMartLine[] {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) return invalid('The items field is required.');
  return items.map((value) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      return invalid('The items must be objects.');
    const item = value as Json;
    const quantity = bodyId(item, 'qty');
    if (quantity < 1) invalid('The qty must be at least 1.');
    // The price the app believes in goes along with the line, so that pricing can compare it with
    // the catalogue and report a difference as an issue.
    const line = priceMartLine(ctx.world, store, {
      quantity,
      pricePerUnit: bodyNumber(item, 'price_per_unit'),
      productId: bodyId(item, 'products_id'),
    });
    // No line means the product cannot be priced for this store, which is a refusal and not a line
    // issue.
    return line ?? invalid('The selected products id is invalid.');
  });
}

const serialOf = (body: Json) => bodyTextOrNull(body, 'voucher_serial_number', 'voucher serial number');

/**
 * Describes a line with an issue as it stands now: price is the current one and sku carries the
 * stock count.
 */
function issueJson(line: PricedMartLine): Json {
  return {
    id: line.product.id,
    name: line.product.name,
    purchaseQty: line.quantity,
    price: money(line.price),
    sku: line.stock,
    limit_purchase: line.limit,
    error: line.issue,
    // The backend names the event on an event line's issue, so the app can tell it from the ordinary line.
    ...(line.eventId === null ? {} : { is_event: 1, events_id: line.eventId }),
  };
}

/**
 * Turns a priced cart into the money summary shown before ordering. No credit is deducted here, so
 * the amount left to pay equals the total and the credit balance is reported untouched.
 */
function verifiedJson(ctx: HandlerContext, cart: PricedMartCart, scheduled: string): Json {
  const forVouchers = replyWorld(ctx);
  return {
    items: cart.lines.map((l) => ({
      id: l.product.id,
      price: money(l.price),
      is_event: l.eventId === null ? 0 : 1,
      events_id: l.eventId,
    })),
    delivery_datetime: scheduled === '-' || scheduled === '' ? null : scheduled,
    below_min_order: money(BELOW_MIN_ORDER),
    below_min_order_charge: money(cart.belowMinOrderCharge),
    delivery_fee: money(cart.deliveryFee),
    total_price: money(cart.total),
    total_tax: '0.00',
    sub_total: money(cart.subtotal),
    credit_amount_deduct: '0.00',
    remain_credit_amount: money(cart.creditBalance),
    remain_amount_pay: money(cart.total),
    vouchers: cart.available.map((c) => voucherJson(c.voucher, forVouchers, c.claim)),
    selected_voucher: cart.voucher
      ? voucherJson(cart.voucher.voucher, forVouchers, cart.voucher.claim)
      : null,
  };
}

/** A refused voucher is told apart from the other refusals by "voucher_fail". */
const priced = (run: () => PricedMartCart) => refusingWith(MartVoucherRefusal, run, { voucher_fail: 1 });

/**
 * The order's JSON for the app. Names, images and prices of the lines come from the order itself,
 * while the store and the recipient are looked up at the time of the request and fall back to "-",
 * null or an empty text when not found. Cancellation is kept for the whole order, so its lines
 * share one state and reason. The cancel_amount is the full total for an order canceled after
 * payment and 0 otherwise.
 */
function orderJson(ctx: HandlerContext, order: MartOrder): Json {
  const store = findMartStore(ctx.world.mart, order.storeId);
  return {
    id: order.id,
    uuid: order.reference,
    status: order.status,
    stores_id: order.storeId,
    store_name: store?.name ?? '-',
    store_pic_url: store ? imageUrl(ctx.base, store.image) : null,
    whatsapp_phone_number: store?.whatsAppNumber ?? null,
    created_at: order.createdAt,
    total_price: money(order.total),
    paid_datetime: order.paidAt,
    items: order.lines.map((l) => ({
      purchase_qty: l.quantity,
      price_per_unit: money(l.unitPrice),
      purchase_amount: money(l.total),
      pic_url: imageUrl(ctx.base, l.image),
      name: l.name,
      cancel_type: l.cancelType,
      is_cancel: order.status === 'canceled' ? 1 : 0,
      cancel_reason: order.status === 'canceled' ? order.cancelReason : '',
    })),
    cancel_reason: order.cancelReason,
    user_remark: order.remark,
    voucher_serial_number: order.voucher?.claim.serialNumber ?? null,
    voucher_amount: order.voucher ? money(order.voucher.discount) : null,
    voucher_code: order.voucher?.voucher.code ?? null,
    cancel_with_voucher: order.cancelWithVoucher ? 1 : 0,
    payment_list:
      order.paidAt === null ? [] : [{ type: order.paymentMethod.title, value: money(order.remainPay) }],
    sub_total: money(order.subtotal),
    delivery_fee: money(order.deliveryFee),
    below_min_order_charges: money(order.belowMinOrderCharge),
    cancel_amount: order.status === 'canceled' && order.paidAt !== null ? money(order.total) : 0,
    recipient_name: ctx.world.customers.get(order.customerId)?.name ?? null,
    recipient_contact_no: ctx.world.customers.get(order.customerId)?.phone ?? '',
    delivery_options_id: order.deliveryOption.id,
    delivery_option_name: order.deliveryOption.name,
    delivery_address: order.deliveryAddress,
    delivery_scheduled_on: order.scheduledOn,
  };
}

/**
 * Turns a priced cart into a stored order. The steps run in a fixed order: read and check the
 * request, mark the voucher as used, reserve the stock, add the order. A new check belongs before
 * the voucher is marked, or a refusal would come after something was spent.
 */
function placeOrder(
  ctx: HandlerContext,
  customer: Customer,
  store: MartStore,
  body: Json,
  cart: PricedMartCart,
) {
  const world = ctx.world;
  // The number is drawn before the checks below, so a refused order leaves a gap in the ids.
  const id = world.orders.nextMartOrderId++;
  const createdAt = new Date().toISOString();
  const remark = bodyText(body, 'user_remark');
  const method = findPaymentMethod(bodyId(body, 'payment_method'));
  // The methods with the slugs cod and fc are known but not accepted for Mart orders, so they are
  // refused like an unknown one.
  if (!method || method.slug === 'cod' || method.slug === 'fc')
    return invalid('The selected payment method is invalid.');
  // Read everything the request carries before anything is spent: a refused line leaves the voucher and
  // the stock as they were.
  const sentLines = body.items as Json[];
  // Copies name, image and price into the order, so later catalogue changes do not alter it. The
  // cancel_type is not part of the priced line and is taken from the sent item at the same index,
  // so cart.lines must keep the order and number of body.items. Two pieces at 4.50 give a line
  // total of 9.00.
  const lines = cart.lines.map((l, i) => ({
    productId: l.product.id,
    name: l.product.name,
    image: l.product.image,
    quantity: l.quantity,
    unitPrice: l.price,
    total: l.price * l.quantity,
    eventId: l.eventId,
    cancelType: bodyId(sentLines[i]!, 'cancel_type'),
  }));
  const deliveryOption = optionOf(body, 'delivery_option');
  const deliveryAddress = bodyText(body, 'delivery_address');
  const latitude = bodyNumber(body, 'delivery_lat');
  const longitude = bodyNumber(body, 'delivery_long');
  const scheduledOn = bodyText(body, 'delivery_scheduled_on');
  // From here on the world changes. The claim gets the same time as the order's createdAt, so the
  // two can be matched.
  if (cart.voucher) cart.voucher.claim.usedAt = createdAt;
  reserveMartStock(world, cart);
  return addMartOrder(
    world,
    {
      customerId: customer.id,
      storeId: store.id,
      deliveryOption,
      deliveryAddress,
      latitude,
      longitude,
      scheduledOn,
      remark,
      lines,
      subtotal: cart.subtotal,
      deliveryFee: cart.deliveryFee,
      belowMinOrderCharge: cart.belowMinOrderCharge,
      voucher: cart.voucher,
      total: cart.total,
      remainPay: cart.total,
      paymentMethod: method,
      createdAt,
      payment: paymentPlanFor(world, remark),
    },
    id,
  );
}

/**
 * The ownership check for the list, cancellation and receipts: they search within this result, so
 * another customer's order looks the same as one that does not exist. It is a new array, so
 * callers may reorder it.
 */
function ownOrders(world: World, customer: Customer): MartOrder[] {
  return world.orders.mart.filter((o) => o.customerId === customer.id);
}

/**
 * The text of one order's receipt. The small order charge and the voucher appear when the order
 * has them, and the empty last line separates this order from the next in a receipt for several.
 */
function receiptLines(ctx: HandlerContext, order: MartOrder): string[] {
  const store = findMartStore(ctx.world.mart, order.storeId);
  return [
    `Order ${order.reference}`,
    `Store: ${store?.name ?? '-'}`,
    `Paid: ${order.paidAt ?? '-'} (${order.paymentMethod.title})`,
    ...order.lines.map((l) => `${l.quantity} x ${l.name}   RM ${money(l.total)}`),
    `Subtotal   RM ${money(order.subtotal)}`,
    `Delivery fee   RM ${money(order.deliveryFee)}`,
    ...(order.belowMinOrderCharge > 0 ? [`Small order charge   RM ${money(order.belowMinOrderCharge)}`] : []),
    ...(order.voucher
      ? [`Voucher ${order.voucher.voucher.code}   - RM ${money(order.voucher.discount)}`]
      : []),
    `Total   RM ${money(order.total)}`,
    '',
  ];
}

export function registerMartOrders(router: Router): void {
  const at = (path: string) => `${MART_ROOT}/${path}`;

  // A check without effects on stock or voucher: lines with issues do not make it fail, they are
  // listed beside the data so the app can show what changed.
  router.post(at('orders/verify'), (req, ctx) => {
    const { customer, body, store, option } = cartRequest(req, ctx);
    const scheduled = bodyText(body, 'delivery_scheduled_on');
    // Pricing is passed as a function and not as a finished cart, so that it runs inside
    // refusingWith and a voucher refusal can be told apart there.
    const cart = priced(() =>
      priceMartCart(ctx.world, customer, store, lines(ctx, store, body), option.id, serialOf(body)),
    );
    return json({
      success: 1,
      message: 'Verified',
      data: verifiedJson(ctx, cart, scheduled),
      issue: cart.lines.filter((l) => l.issue !== null).map(issueJson),
    });
  });

  router.post(at('orders/create'), (req, ctx) => {
    const { customer, body, store, option } = cartRequest(req, ctx);
    // A "-" is the app's way of sending no address. It is refused for delivery alone; the other
    // options go through with it.
    if (option.id === MART_DELIVERY.id && bodyText(body, 'delivery_address') === '-') {
      invalid('The delivery address field is required.');
    }
    // Without a vouchers_id the serial number is ignored, even if one was sent, and the cart is
    // priced without a chosen voucher.
    const serial = body.vouchers_id === undefined ? null : serialOf(body);
    const cart = priced(() =>
      priceMartCart(ctx.world, customer, store, lines(ctx, store, body), option.id, serial),
    );
    // The cart is priced again, since stock and prices may have moved since verification. A
    // changed price alone does not stop the order here, as the total is dealt with in the next
    // step; another issue on one line refuses the whole order.
    if (cart.lines.some((l) => l.issue !== null && l.issue !== MART_ISSUE.priceChanged)) {
      return refusal('Some items in your cart have changed. Please review your cart again.');
    }
    // Has to come before placeOrder, which uses up the voucher and the stock.
    requireSentTotal(body, cart.total);
    const order = placeOrder(ctx, customer, store, body, cart);
    return createdReply(order, customer, ctx.base);
  });

  // The shared status handler is told the field names this backend uses and how to find a Mart
  // order.
  router.post(
    at('orders/status'),
    paymentStatusHandler(
      { customer: 'users_id', order: 'orders_id', reply: 'orders_id' },
      findMartOrderByReference,
    ),
  );

  router.post(at('orders/filter'), (req, ctx) => {
    const { customer, column, value } = orderFilter(req, ctx, ['users_id', 'id']);
    // With the column users_id the customer gets their whole list, with id the one order of that
    // number. An id that is not theirs gives an empty page and not an error. The list is reversed,
    // so the order stored last comes first.
    const found = ownOrders(ctx.world, customer)
      .filter((o) => column === 'users_id' || o.id === value)
      .reverse()
      .map((o) => orderJson(ctx, o));
    return ok(pageObject(found, pageOf(req), ORDERS_PER_PAGE));
  });

  // The lookup goes through the customer's own orders, so an id of somebody else's order ends as
  // not found before cancelMartOrder can run.
  router.post(
    at('orders/customer_cancel'),
    cancellationHandler(
      (world, customer, id) => ownOrders(world, customer).find((o) => o.id === id) ?? notFound('Order'),
      cancelMartOrder,
    ),
  );

  router.post(at('orders/customer/receipts'), (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const ids = bodyOf(req).order_ids;
    if (!Array.isArray(ids) || ids.length === 0) invalid('The order ids field is required.');
    const mine = ownOrders(ctx.world, customer);
    // Keeps the order of the ids as sent. An unknown id, another customer's order and an unpaid
    // order all come out as undefined. The comparison is strict, so the text "5" does not find
    // order 5.
    const orders = (ids as unknown[]).map((id) => mine.find((o) => o.id === id && o.paidAt !== null));
    // One missing order refuses the whole receipt, so the customer does not get a document that
    // silently leaves an order out.
    if (orders.some((o) => o === undefined)) return failure(404, 'Receipt not found');
    // One heading and a blank line for the document, then the orders one after another in a single
    // text.
    const text = ['Receipt', '', ...(orders as MartOrder[]).flatMap((o) => receiptLines(ctx, o))];
    return { body: receiptPdf(text), contentType: 'application/pdf' };
  });
}
