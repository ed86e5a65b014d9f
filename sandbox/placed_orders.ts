// Tests and the browser road: Food and Mart orders placed straight into the world in the states the order
// screens show (inside or past the cancellation window, paid or not, finished, cancelled, rejected), their
// times counted back from `now`. The Mart checkout is not needed to have Mart orders to open.
import { plantMartOrder } from './planted_orders';
import { ORDERS_PER_PAGE } from './routes/order_road';
import { FIXTURE_CUSTOMER } from './world/customer';
import { findStall } from './world/food_records';
import { comboLine, dishLine, FOOD_DELIVERY, FOOD_SELF_PICKUP } from './world/food_pricing';
import { MART_DELIVERY } from './world/mart_pricing';
import type {
  FoodLine,
  FoodOrder,
  FoodSubOrder,
  FoodSubOrderStatus,
  MartOrder,
  MartOrderStatus,
} from './world/order_records';
import { cents, findPaymentMethod } from './world/orders';
import { localTimeText, utcTimeText } from './world/time_text';
import type { World } from './world/world';

const COUNTER = 5;
const FPX = 2;

const ago = (now: Date, seconds: number) => new Date(now.getTime() - seconds * 1000);

export interface PlacedFoodOrder {
  /** Every sub-order's status; "new" when not given. */
  status?: FoodSubOrderStatus;
  /** "counter": cash at the counter, whose window runs from the sub-order's creation; "online": FPX. */
  payment?: 'counter' | 'online';
  createdSecondsAgo?: number;
  /** Online payments: when it was paid, null for never; when it was created unless given. */
  paidSecondsAgo?: number | null;
  /** One sub-order per stall. */
  stallIds?: number[];
  /**
   * "plain": one dish without add-ons; "rich": the stall's promotion dish with two add-on choices, and its
   * first pre-order set as a combo line.
   */
  lines?: 'plain' | 'rich';
  packingFee?: number;
  /** The merchant's reason for a rejected sub-order, or the customer's for a cancelled one. */
  reason?: string;
  delivery?: boolean;
  /** The payment word the detail reads ("success", "refunded", "pending"); from the payment otherwise. */
  paymentStatus?: string;
  customerId?: number;
  now?: Date;
}

function foodLines(world: World, stallId: number, kind: 'plain' | 'rich'): FoodLine[] {
  const dishes = world.food.products.filter((p) => p.stallId === stallId && p.available);
  const item = { quantity: 1, cancelType: 1, orderDates: [] };
  if (kind === 'plain') return [dishLine(dishes[0]!, item, [], null)];
  const promoted = dishes.find((d) => d.promotion) ?? dishes[0]!;
  const group = promoted.groups.at(-1);
  const choices = (group?.choices ?? [])
    .slice(0, 2)
    .map((c) => ({ id: c.id, groupId: group!.id, title: c.title, price: c.price }));
  const lines = [dishLine(promoted, { ...item, quantity: 2 }, choices)];
  const menu = world.food.preOrderMenus.find((m) => m.stallId === stallId);
  if (menu?.combos[0]) lines.push(comboLine(menu, menu.combos[0], item));
  return lines;
}

/** A Food order of the fixture customer (or the one given), newest in its list. */
export function placeFoodOrder(world: World, plan: PlacedFoodOrder = {}): FoodOrder {
  const now = plan.now ?? new Date();
  const status = plan.status ?? 'new';
  const counter = plan.payment === 'counter';
  const created = ago(now, plan.createdSecondsAgo ?? 0);
  // A counter order is paid when it is collected.
  const paidAgo = counter
    ? status === 'complete'
      ? (plan.createdSecondsAgo ?? 0)
      : null
    : plan.paidSecondsAgo === undefined
      ? (plan.createdSecondsAgo ?? 0)
      : plan.paidSecondsAgo;
  const paid = paidAgo === null ? null : ago(now, paidAgo);
  const id = world.orders.nextFoodOrderId++;
  const reference = `#FD${String(id).padStart(6, '0')}`;
  const stallIds = plan.stallIds ?? [11];
  const subOrders: FoodSubOrder[] = stallIds.map((stallId, i) => {
    const lines = foodLines(world, stallId, plan.lines ?? 'plain');
    const packingFee = plan.packingFee ?? 0;
    const subtotal = cents(lines.reduce((sum, l) => sum + l.total, 0));
    const total = cents(subtotal + Math.max(0, packingFee));
    const closed = status === 'cancelled' || status === 'rejected';
    return {
      id: world.orders.nextSubOrderId++,
      uuid: `${reference}-${i + 1}`,
      stallId,
      groupCode: '',
      lines,
      subtotal,
      packingFee,
      voucher: null,
      total,
      status,
      rejectReason: closed ? (plan.reason ?? '') : '',
      cancelWithVoucher: false,
      cancelAmount: closed ? total : null,
      createdAt: utcTimeText(created),
    };
  });
  const total = cents(subOrders.reduce((sum, s) => sum + s.total, 0));
  const customerId = plan.customerId ?? FIXTURE_CUSTOMER.id;
  const customer = world.customers.get(customerId);
  const address = plan.delivery
    ? world.customer.addresses.find((a) => a.customerId === customerId)
    : undefined;
  const order: FoodOrder = {
    id,
    reference,
    customerId,
    restaurantId: findStall(world.food, stallIds[0]!)!.restaurantId,
    deliveryOption: plan.delivery ? FOOD_DELIVERY : FOOD_SELF_PICKUP,
    table: null,
    latitude: address?.latitude ?? null,
    longitude: address?.longitude ?? null,
    scheduledOn: 'ASAP',
    scheduledStart: null,
    scheduledEnd: null,
    remark: '',
    recipientName: customer?.name ?? '',
    recipientContact: customer?.phone ?? '',
    paymentMethod: findPaymentMethod(counter ? COUNTER : FPX)!,
    subOrders,
    total,
    creditDeduct: 0,
    remainPay: total,
    createdAt: utcTimeText(created),
    payment: { progressingLeft: 0, outcome: 'success', settled: true },
    paymentStatus: plan.paymentStatus ?? (paid === null ? 'pending' : 'success'),
    paidAt: paid === null ? null : localTimeText(paid),
    paymentReferenceNo: paid === null ? null : `PAY${id}`,
  };
  world.orders.food.push(order);
  return order;
}

export interface PlacedMartOrder {
  status?: MartOrderStatus;
  createdSecondsAgo?: number;
  /** When it was paid, null for never; when it was created unless given. */
  paidSecondsAgo?: number | null;
  /** Store 106 has no WhatsApp number. */
  storeId?: number;
  delivery?: boolean;
  lineCount?: number;
  /** The customer's or the merchant's reason for a cancelled or rejected order. */
  reason?: string;
  now?: Date;
}

/** A Mart order of the fixture customer, with the store's first products as its lines. */
export function placeMartOrder(world: World, plan: PlacedMartOrder = {}): MartOrder {
  const now = plan.now ?? new Date();
  const order = plantMartOrder(world);
  const storeId = plan.storeId ?? 101;
  const lines = world.mart.products
    .filter((p) => p.storeId === storeId)
    .slice(0, plan.lineCount ?? 2)
    .map((p, i) => ({
      productId: p.id,
      name: p.name,
      image: p.image,
      quantity: i + 1,
      unitPrice: p.price,
      total: cents(p.price * (i + 1)),
      eventId: null,
      cancelType: 1,
    }));
  const subtotal = cents(lines.reduce((sum, l) => sum + l.total, 0));
  const deliveryFee = plan.delivery ? 5 : 0;
  const created = ago(now, plan.createdSecondsAgo ?? 0);
  const paidAgo = plan.paidSecondsAgo === undefined ? (plan.createdSecondsAgo ?? 0) : plan.paidSecondsAgo;
  const status = plan.status ?? 'new';
  const address = world.customer.addresses.find((a) => a.customerId === order.customerId);
  Object.assign(order, {
    storeId,
    lines,
    subtotal,
    deliveryFee,
    total: cents(subtotal + deliveryFee),
    remainPay: cents(subtotal + deliveryFee),
    status,
    cancelReason: status === 'canceled' || status === 'canceled-by-merchant' ? (plan.reason ?? '') : '',
    createdAt: utcTimeText(created),
    paidAt: paidAgo === null ? null : localTimeText(ago(now, paidAgo)),
    payment: { progressingLeft: 0, outcome: 'success', settled: true },
    ...(plan.delivery && address
      ? {
          deliveryOption: MART_DELIVERY,
          deliveryAddress: address.address,
          latitude: address.latitude,
          longitude: address.longitude,
        }
      : {}),
  } satisfies Partial<MartOrder>);
  return order;
}

/**
 * Enough open Food orders and Mart orders for two pages of each of the orders tab's lists (a page and
 * `extra` more), oldest first so that what is placed after them heads the lists.
 */
export function placeOrderPages(world: World, { extra = 2, now = new Date() } = {}): void {
  for (let i = 0; i < ORDERS_PER_PAGE + extra; i++) {
    const older = 3600 * (ORDERS_PER_PAGE + extra - i);
    placeFoodOrder(world, { status: 'accepted', createdSecondsAgo: older, now });
    placeMartOrder(world, { status: 'approved', createdSecondsAgo: older, now });
  }
}
