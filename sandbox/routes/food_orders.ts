// The Food backend's order road: verification (priced from the catalogue), creation, the payment status,
// the order list, the sub-order detail, the customer's cancellation and the PDF receipt.
import { requireCustomer } from '../auth';
import { receiptPdf } from '../receipt_pdf';
import {
  failure,
  invalid,
  notFound,
  ok,
  refusal,
  replyWorld,
  type HandlerContext,
  type Router,
  type SandboxRequest,
} from '../router';
import { findStall } from '../world/food_records';
import { productJson, stallJson } from '../world/food_replies';
import {
  FoodRefusal,
  lineUnits,
  priceFoodCart,
  reserveCombos,
  type FoodCartInput,
  type FoodItemInput,
  type FoodStallInput,
  type PricedFoodCart,
} from '../world/food_pricing';
import type { FoodLine, FoodOrder, FoodSubOrder } from '../world/order_records';
import {
  cancelSubOrder,
  findFoodOrderByReference,
  findSubOrder,
  money,
  paymentPlanFor,
} from '../world/orders';
import { imageUrl, type Json } from '../world/reply_json';
import { voucherJson } from '../world/vouchers';
import type { Customer, World } from '../world/world';
import { FOOD_ROOT } from './food_catalogue';
import {
  cancellationHandler,
  createdReply,
  orderFilter,
  ORDERS_PER_PAGE,
  ownOrder,
  paymentStatusHandler,
  refusingWith,
  requireSentTotal,
} from './order_road';
import {
  bodyChoice,
  bodyId,
  bodyIdOrNone,
  bodyOf,
  bodyText,
  bodyTextOrNull,
  pageObject,
  pageOf,
  queryInt,
} from './request_values';

/**
 * Turns loosely typed request bodies into a FoodCartInput, has priceFoodCart price it, and then
 * either shows the priced cart or stores it as an order. Verification and creation share the same
 * parsing and pricing, so creation works from fresh figures and not from an earlier verification.
 * placeOrder adds the order to the world's food list, with one sub-order per stall. The later
 * routes read from there: the list works on whole orders, while detail, cancellation and receipt
 * work on a single sub-order, reached through ownSubOrder. Malformed input stops a handler by
 * throwing from invalid.
 */
const OPEN_STATUSES = ['new', 'accepted', 'preparing', 'ready'];

/**
 * A missing key fails the array test too, so callers that allow it to be absent must check for
 * undefined first, as itemInput and stallInput do.
 */
function list(body: Json, key: string): unknown[] {
  const v = body[key];
  if (!Array.isArray(v)) return invalid(`The ${key} must be an array.`);
  return v;
}

/**
 * typeof gives "object" for null and for arrays as well, so both need their own test before the
 * cast.
 */
function map(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return invalid(`The ${what} must be an object.`);
  return value as Json;
}

/**
 * Missing and null both mean "no value". A number sent as text, such as "3.1", is refused and not
 * converted.
 */
function numberOrNull(body: Json, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) return invalid(`The ${key} must be a number.`);
  return v;
}

/** The add-on ids of a line: grouped lists on the first verification, one flat list afterwards. */
function optionIds(item: Json): number[] {
  const raw = item.product_item_option;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return invalid('The product item option must be an array.');
  // Flattens one level, so both shapes and even a mix give one list: [[{id: 1}, {id: 2}], {id: 3}]
  // becomes 1, 2, 3.
  return raw
    .flatMap((entry) => (Array.isArray(entry) ? entry : [entry]))
    .map((o) => bodyId(map(o, 'option'), 'id'));
}

function itemInput(value: unknown): FoodItemInput {
  const item = map(value, 'item');
  const quantity = bodyId(item, 'quantity');
  if (quantity < 1) invalid('The quantity must be at least 1.');
  // order_dates may be left out, which gives an empty list, but an explicit null reaches list and
  // is refused. Its entries are turned into text whatever their type.
  const input: FoodItemInput = {
    quantity,
    productId: bodyIdOrNone(item, 'product_id') ?? null,
    foodComboId: bodyIdOrNone(item, 'food_combo_id') ?? null,
    preorderId: bodyIdOrNone(item, 'preorder_id') ?? null,
    preorderComboId: bodyIdOrNone(item, 'preorder_combo_id') ?? null,
    optionIds: optionIds(item),
    cancelType: bodyId(item, 'cancel_type'),
    orderDates: (item.order_dates === undefined ? [] : list(item, 'order_dates')).map(String),
  };
  // A line must name a dish or a pre-order. The set ids alone, without preorder_id, are not
  // enough.
  if (input.productId === null && input.preorderId === null) invalid('The product id field is required.');
  if (![1, 2].includes(input.cancelType)) invalid('The selected cancel type is invalid.');
  return input;
}

/** Verification sends "items" only; creation splits dishes into "items" and pre-order sets into "combos". */
function stallInput(value: unknown, withVoucher: boolean): FoodStallInput {
  const stall = map(value, 'store');
  const items = list(stall, 'items').map(itemInput);
  // Both lists end up in one, dishes first. Nothing is lost by merging them, since a line's own
  // ids tell a dish from a pre-order set.
  if (stall.combos !== undefined) items.push(...list(stall, 'combos').map(itemInput));
  return {
    stallId: bodyId(stall, 'store_id'),
    groupCode: bodyTextOrNull(stall, 'group_code') ?? '',
    items,
    voucherSerial: withVoucher ? bodyTextOrNull(stall, 'voucher_serial_number') : null,
  };
}

/**
 * verifyAgain decides whether the stalls' voucher serials are read. When it is false they become
 * null even if the body carries them.
 */
function cartInput(body: Json, verifyAgain: boolean): FoodCartInput {
  const deliveryOptionId = bodyIdOrNone(body, 'delivery_option_id');
  if (deliveryOptionId === undefined) invalid('The delivery option id field is required.');
  return {
    restaurantId: bodyId(body, 'restaurant_id'),
    deliveryOptionId: deliveryOptionId!,
    tableId: bodyIdOrNone(body, 'restaurant_table_id') ?? null,
    paymentMethodId: bodyIdOrNone(body, 'payment_method_id') ?? null,
    latitude: numberOrNull(body, 'latitude'),
    longitude: numberOrNull(body, 'longitude'),
    scheduledOn: bodyTextOrNull(body, 'delivery_scheduled_on'),
    stalls: list(body, 'cart_stores').map((s) => stallInput(s, verifyAgain)),
  };
}

/**
 * Writes a priced line, not the line as it was sent: title, prices and promotion come from the
 * FoodLine that pricing produced.
 */
function lineJson(line: FoodLine, base: string): Json {
  return {
    id: line.productId,
    title: line.title,
    image_url: imageUrl(base, line.image),
    sku: line.sku,
    selling_price: money(line.unitPrice),
    purchase_qty: line.quantity,
    product_item_option: line.choices.map((c) => ({
      id: c.id,
      food_product_group_id: c.groupId,
      title: c.title,
      add_on_price: money(c.price),
    })),
    cancel_type: { id: line.cancelType },
    preorder_id: line.preorderId,
    preorder_combo_id: line.preorderComboId,
    food_combo_id: line.foodComboId,
    promotion_id: line.promotionId,
    original_price: money(line.originalPrice),
    order_dates: line.orderDates,
    total_price: money(line.total),
  };
}

/**
 * Shows the priced cart without storing an order. The stall amounts are formatted by money, while
 * the credit, remaining and overall amounts go out as numbers. The credit left passes through
 * money and back through Number, so it has the same rounding as the formatted amounts.
 */
function verifiedJson(ctx: HandlerContext, customer: Customer, cart: PricedFoodCart, body: Json): Json {
  const forVouchers = replyWorld(ctx);
  return {
    delivery_option_id: cart.deliveryOption.id,
    delivery_option_name: cart.deliveryOption.name,
    restaurant_id: cart.restaurant.id,
    user_remark: bodyTextOrNull(body, 'user_remark') ?? '-',
    restaurant_table_id: cart.table?.id ?? null,
    restaurant_table_number: cart.table?.number ?? null,
    sub_order: cart.stalls.map((s) => ({
      store_id: s.stall.id,
      store_name: s.stall.name,
      items: s.lines.map((l) => lineJson(l, ctx.base)),
      sub_total: money(s.subtotal),
      total_tax: '0.00',
      below_min_order_charge: '0.00',
      total_price: money(s.total),
      available_vouchers: s.available.map((c) => voucherJson(c.voucher, forVouchers, c.claim)),
      selected_voucher: s.voucher ? voucherJson(s.voucher.voucher, forVouchers, s.voucher.claim) : null,
      group_code: s.groupCode,
      available_order_dates: s.availableOrderDates,
      packing_fee: money(s.packingFee),
    })),
    credit_amount_deduct: cart.creditDeduct,
    remain_credit_amount: Number(money(cart.creditBalance - cart.creditDeduct)),
    remain_amount_pay: cart.remainPay,
    overall_total_price: cart.overall,
    customer_info: { name: customer.name, mobile_number: customer.phone },
    delivery_scheduled_start_on: cart.scheduledStart,
    delivery_scheduled_end_on: cart.scheduledEnd,
    delivery_scheduled_on: cart.scheduledOn ?? null,
    address: null,
  };
}

/**
 * Needs a cart that has been priced with a payment method, because paymentMethod is stored without
 * a check; the create route requires the id for this reason. Order 1001 gets the reference
 * "#FD001001", and its sub-orders get "#FD001001-1", "#FD001001-2" and so on, in the order of the
 * cart's stalls.
 */
function placeOrder(ctx: HandlerContext, customer: Customer, body: Json, cart: PricedFoodCart): FoodOrder {
  const world = ctx.world;
  const id = world.orders.nextFoodOrderId++;
  const reference = `#FD${String(id).padStart(6, '0')}`;
  // Taken once, so the order, its sub-orders and the vouchers used on it all carry the same time.
  const createdAt = new Date().toISOString();
  // The same text is stored on the order and given to paymentPlanFor, so the customer's remark can
  // steer how the payment turns out. Without a remark both get "-".
  const remark = bodyTextOrNull(body, 'user_remark') ?? '-';
  const subOrders: FoodSubOrder[] = cart.stalls.map((s, i) => {
    // Marks the claim itself as used, and the sub-order keeps that same voucher object. This is
    // why every check that can refuse the cart belongs before this function is called.
    if (s.voucher) s.voucher.claim.usedAt = createdAt;
    return {
      id: world.orders.nextSubOrderId++,
      uuid: `${reference}-${i + 1}`,
      stallId: s.stall.id,
      groupCode: s.groupCode,
      lines: s.lines,
      subtotal: s.subtotal,
      packingFee: s.packingFee,
      voucher: s.voucher,
      total: s.total,
      status: 'new',
      rejectReason: '',
      cancelWithVoucher: false,
      cancelAmount: null,
      createdAt,
    };
  });
  reserveCombos(world, cart);
  const order: FoodOrder = {
    id,
    reference,
    customerId: customer.id,
    restaurantId: cart.restaurant.id,
    deliveryOption: cart.deliveryOption,
    table: cart.table,
    latitude: numberOrNull(body, 'latitude'),
    longitude: numberOrNull(body, 'longitude'),
    scheduledOn: bodyTextOrNull(body, 'delivery_scheduled_on'),
    scheduledStart: cart.scheduledStart,
    scheduledEnd: cart.scheduledEnd,
    remark,
    recipientName: bodyText(body, 'recipient_name'),
    recipientContact: bodyText(body, 'recipient_contact_no'),
    paymentMethod: cart.paymentMethod!,
    subOrders,
    total: cart.overall,
    creditDeduct: cart.creditDeduct,
    remainPay: cart.remainPay,
    createdAt,
    payment: paymentPlanFor(world, remark),
    paymentStatus: 'pending',
    paidAt: null,
    paymentReferenceNo: null,
  };
  // Added at the end. The list route depends on this, as it reverses the array to show the newest
  // order first.
  world.orders.food.push(order);
  return order;
}

/**
 * An unknown id is a 404. The result of ownOrder is not used, so it can stop a request for someone
 * else's order only by throwing.
 */
function ownSubOrder(world: World, customer: Customer, id: number) {
  const found = findSubOrder(world, id) ?? notFound('Order');
  ownOrder(found.order, customer);
  return found;
}

function subOrderJson(ctx: HandlerContext, order: FoodOrder, sub: FoodSubOrder): Json {
  const food = ctx.world.food;
  const stall = findStall(food, sub.stallId);
  // Line ids are derived from the sub-order's id and the line's position: the lines of sub-order
  // 12 are 1201, 1202, 1203. They stay distinct between sub-orders up to 100 lines each.
  const line = (l: FoodLine, i: number): Json => {
    // A pre-order set has no product, and a dish may no longer be in the catalogue. Either way the
    // reply falls back to a stub with id -1 and the title kept on the line.
    const dish = l.productId === null ? undefined : food.products.find((p) => p.id === l.productId);
    return {
      id: sub.id * 100 + i + 1,
      sub_order_id: sub.id,
      food_product_id: l.productId ?? -1,
      quantity: l.quantity,
      total_price: money(l.total),
      food_product: dish ? productJson(food, dish, ctx.base) : { id: -1, title: l.title },
      choices: l.choices.map((c) => ({
        food_product_choice: { id: c.id, title: c.title, price: money(c.price) },
      })),
      is_cancel: sub.status === 'cancelled' ? 1 : 0,
      product_name: l.title,
      event_id: l.promotionId,
      total_dis_amount: money((l.originalPrice - l.unitPrice) * lineUnits(l)),
    };
  };
  // Positions are fixed before dishes and sets are split into two lists. For a dish, a set and a
  // dish in sub-order 12, the dishes keep 1201 and 1203 and the set 1202, so no id appears in both
  // lists.
  const items = sub.lines.map((l, i) => ({ l, i }));
  return {
    id: sub.id,
    uuid: sub.uuid,
    total_price: money(sub.total),
    packing_fee: money(sub.packingFee),
    status: sub.status,
    sub_total: money(sub.subtotal),
    created_at: sub.createdAt,
    reject_reason: sub.rejectReason,
    cancel_with_voucher: sub.cancelWithVoucher ? 1 : 0,
    cancel_amount: sub.cancelAmount === null ? null : money(sub.cancelAmount),
    delivery_fee: '0.00',
    delivery_scheduled_start_on: order.scheduledStart,
    delivery_scheduled_end_on: order.scheduledEnd,
    store: stall ? stallJson(food, stall, ctx.base) : null,
    sub_order_items: items.filter(({ l }) => l.productId !== null).map(({ l, i }) => line(l, i)),
    sub_order_combos: items
      .filter(({ l }) => l.productId === null)
      .map(({ l, i }) => ({
        ...line(l, i),
        combo_name: l.title,
        selling_price: money(l.unitPrice),
        preorder_id: l.preorderId,
        preorder_combo_id: l.preorderComboId,
        food_combo_id: l.foodComboId,
      })),
    voucher_serial_number: sub.voucher?.claim.serialNumber ?? null,
    voucher_amount: sub.voucher ? money(sub.voucher.discount) : null,
    voucher_code: sub.voucher?.voucher.code ?? null,
    food_order: {
      id: order.id,
      recipient_name: order.recipientName,
      recipient_contact_no: order.recipientContact,
      food_delivery_option: { id: order.deliveryOption.id, name: order.deliveryOption.name },
      delivery_address: addressText(ctx.world, order),
      delivery_scheduled_on: order.scheduledOn ?? '',
      user_remark: order.remark,
      paid_datetime: order.paidAt,
      food_restaurant_table: order.table ? { id: order.table.id, table_number: order.table.number } : null,
      payment_method: {
        id: order.paymentMethod.id,
        title: order.paymentMethod.title,
        slug: order.paymentMethod.slug,
      },
      payment_status: order.paymentStatus,
    },
    payment: { payment_reference_no: order.paymentReferenceNo, payment_refund_order_no: null },
  };
}

/** The saved address at the order's position, which is all a Food order sends of it. */
function addressText(world: World, order: FoodOrder): string {
  // Tested against null and not for truthiness, because 0 is a valid coordinate.
  if (order.latitude === null || order.longitude === null) return '-';
  const saved = world.customer.addresses.find(
    (a) =>
      a.customerId === order.customerId && a.latitude === order.latitude && a.longitude === order.longitude,
  );
  // The match above needs exactly equal coordinates. If no saved address has them, the position
  // itself is shown, for example "3.1, 101.7".
  return saved?.address ?? `${order.latitude}, ${order.longitude}`;
}

/**
 * The first sub-order that is not cancelled speaks for the whole order: cancelled, ready, new
 * gives "ready". The order counts as cancelled only when no other status is left.
 */
function orderStatus(order: FoodOrder): string {
  return order.subOrders.find((s) => s.status !== 'cancelled')?.status ?? 'cancelled';
}

/**
 * payment_list stays empty until the order is paid. After that it names only the parts that were
 * used: 5 from credit and 15 remaining give two entries, while an order covered fully by credit
 * gives one.
 */
function orderJson(ctx: HandlerContext, order: FoodOrder): Json {
  return {
    id: order.id,
    uuid: order.reference,
    status: orderStatus(order),
    stores_id: order.restaurantId,
    sub_total: money(order.subOrders.reduce((sum, s) => sum + s.subtotal, 0)),
    total_price: money(order.total),
    packing_fee: money(order.subOrders.reduce((sum, s) => sum + s.packingFee, 0)),
    created_at: order.createdAt,
    cancel_with_voucher: order.subOrders.some((s) => s.cancelWithVoucher) ? 1 : 0,
    payment_list:
      order.paidAt === null
        ? []
        : [
            ...(order.creditDeduct > 0 ? [{ type: 'Credit Wallet', value: money(order.creditDeduct) }] : []),
            ...(order.remainPay > 0
              ? [{ type: order.paymentMethod.title, value: money(order.remainPay) }]
              : []),
          ],
    food_sub_orders: order.subOrders.map((s) => subOrderJson(ctx, order, s)),
  };
}

/**
 * The amounts are those of one sub-order, while the payment time and method come from the whole
 * order. Empty strings become blank lines in the PDF, and receiptPdf prints "?" for a character
 * outside printable ASCII.
 */
function receiptLines(ctx: HandlerContext, order: FoodOrder, sub: FoodSubOrder): string[] {
  const stall = findStall(ctx.world.food, sub.stallId);
  return [
    'Receipt',
    `Order ${sub.uuid}`,
    `Stall: ${stall?.name ?? '-'}`,
    `Paid: ${order.paidAt ?? '-'} (${order.paymentMethod.title})`,
    '',
    ...sub.lines.map((l) => `${l.quantity} x ${l.title}   RM ${money(l.total)}`),
    '',
    `Subtotal   RM ${money(sub.subtotal)}`,
    `Container fee   RM ${money(sub.packingFee)}`,
    ...(sub.voucher ? [`Voucher ${sub.voucher.voucher.code}   - RM ${money(sub.voucher.discount)}`] : []),
    `Total   RM ${money(sub.total)}`,
  ];
}

export function registerFoodOrders(router: Router): void {
  const at = (path: string) => `${FOOD_ROOT}/${path}`;

  router.post(at('food-orders/verify'), (req: SandboxRequest, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    // 1 prices the cart without vouchers, and 2 lets the voucher serials sent with the stalls take
    // part.
    const again = bodyId(body, 'verify_again');
    if (again !== 1 && again !== 2) invalid('The selected verify again is invalid.');
    const cart = refusingWith(FoodRefusal, () =>
      priceFoodCart(ctx.world, customer, cartInput(body, again === 2)),
    );
    return ok(verifiedJson(ctx, customer, cart, body), { message: 'Verified' });
  });

  router.post(at('food-orders/create'), (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    // Always reads the voucher serials, as a verification with verify_again 2 does, so both price
    // the same input.
    const input = cartInput(body, true);
    // cartInput accepts a body without a payment method, which suits verification. Here bodyId
    // makes it required, and the checked id replaces the optional one in the input.
    const paymentMethodId = bodyId(body, 'payment_method_id');
    const cart = refusingWith(FoodRefusal, () =>
      priceFoodCart(ctx.world, customer, { ...input, paymentMethodId }),
    );
    // Compares against the amount priced just now. It runs before placeOrder, so a refusal leaves
    // no order, used voucher or reserved set behind.
    requireSentTotal(body, cart.remainPay);
    // Paying by credit alone works only if nothing remains after the deduction; with 8 still to
    // pay the order is refused. This is a business refusal with status 200, not an error status.
    if (cart.paymentMethod?.slug === 'fc' && cart.remainPay > 0) {
      return refusal('Your credit wallet does not cover this order');
    }
    // A name of spaces only counts as empty.
    if (bodyText(body, 'recipient_name').trim() === '') invalid('The recipient name field is required.');
    const order = placeOrder(ctx, customer, body, cart);
    return createdReply(order, customer, ctx.base);
  });

  router.post(
    at('food-orders/check-order-payment-status'),
    paymentStatusHandler(
      { customer: 'user_id', order: 'order_id', reply: 'order_reference_id' },
      findFoodOrderByReference,
    ),
  );

  router.post(at('food-orders/list'), (req, ctx) => {
    const { customer, body } = orderFilter(req, ctx, ['user_id']);
    const group = bodyChoice(body, 'order_status', ['pending', 'done']);
    // An order is pending while at least one sub-order is open, and done when none is. One stall
    // complete and another ready is therefore still pending, and an order is never in both groups.
    const mine = ctx.world.orders.food
      .filter((o) => o.customerId === customer.id)
      .filter((o) => o.subOrders.some((s) => OPEN_STATUSES.includes(s.status)) === (group === 'pending'))
      .reverse()
      .map((o) => orderJson(ctx, o));
    return ok(pageObject(mine, pageOf(req), ORDERS_PER_PAGE));
  });

  router.post(at('food-orders/get-sub-order-detail'), (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    // The id comes from the query string even though this is a POST.
    const { order, sub } = ownSubOrder(ctx.world, customer, queryInt(req, 'id'));
    return ok(subOrderJson(ctx, order, sub));
  });

  // The lookup goes through ownSubOrder, so cancellation has the same 404 and ownership checks as
  // the detail, and passes on only the sub-order.
  router.post(
    at('food-orders/customer-cancel'),
    cancellationHandler((world, customer, id) => ownSubOrder(world, customer, id).sub, cancelSubOrder),
  );

  router.post(at('food-orders/receipts'), (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    // Despite its name, order_id is looked up as a sub-order id, so each stall has its own
    // receipt.
    const { order, sub } = ownSubOrder(ctx.world, customer, bodyId(bodyOf(req), 'order_id'));
    // Without a payment time there is nothing to receipt, so an unpaid order answers 404 like a
    // missing one.
    if (order.paidAt === null) return failure(404, 'Receipt not found');
    return { body: receiptPdf(receiptLines(ctx, order, sub)), contentType: 'application/pdf' };
  });
}
