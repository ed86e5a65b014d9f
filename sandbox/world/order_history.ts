// The fixture customer's finished Food orders, enough for three pages of the order history (ten a page):
// single-stall orders and food-court orders of two or three stalls, collected, cancelled or rejected, one
// a day going back from when the sandbox starts. They take ids below the ones new orders get.
import { dishLine, FOOD_DINE_IN, FOOD_SELF_PICKUP } from './food_pricing';
import type { FoodLine, FoodOrder, FoodSubOrder } from './order_records';
import { cents, findPaymentMethod } from './orders';
import { localTimeText, shift } from './time_text';
import type { Customer, World } from './world';

export const HISTORY_ORDER_COUNT = 25;

// Each order's stalls, by turns: one stall, a food court's two or three stalls, a cafe's two stalls.
const STALLS_BY_TURN: readonly number[][] = [[11], [21, 22], [31], [21, 22, 23], [31, 32]];
const PAYMENT_BY_TURN = [2, 5, 6, 1];

/** The sub-order statuses of an order: cancelled as a whole now and then, one stall rejecting at times. */
function statusesOf(n: number, stalls: number): FoodSubOrder['status'][] {
  if (n % 7 === 3) return Array.from({ length: stalls }, () => 'cancelled');
  return Array.from({ length: stalls }, (_, i) =>
    n % 6 === 1 && i === stalls - 1 ? 'rejected' : 'complete',
  );
}

export function seedOrderHistory(world: World, customer: Customer, now: Date = new Date()): void {
  const food = world.food;
  let subId = 4001;
  // Oldest first: the list gives the newest first.
  for (let n = 1; n <= HISTORY_ORDER_COUNT; n++) {
    const reference = `#FD${String(n).padStart(6, '0')}`;
    const stallIds = STALLS_BY_TURN[n % STALLS_BY_TURN.length]!;
    const created = shift(now, n - HISTORY_ORDER_COUNT - 1);
    created.setHours(11 + (n % 8), (n * 7) % 60, 0, 0);
    const createdAt = created.toISOString();
    const statuses = statusesOf(n, stallIds.length);
    const subOrders: FoodSubOrder[] = stallIds.map((stallId, i) => {
      const dishes = food.products.filter((p) => p.stallId === stallId && p.available);
      const lines: FoodLine[] = [0, 1].slice(0, 1 + ((n + i) % 2)).map((k) => {
        const dish = dishes[(n + i + k) % dishes.length]!;
        // Past orders were placed at the dishes' own prices, outside any promotion running now.
        return dishLine(dish, { quantity: 1 + ((n + k) % 3), cancelType: 1, orderDates: [] }, [], null);
      });
      const subtotal = cents(lines.reduce((sum, l) => sum + l.total, 0));
      const status = statuses[i]!;
      return {
        id: subId++,
        uuid: `${reference}-${i + 1}`,
        stallId,
        groupCode: '',
        lines,
        subtotal,
        packingFee: 0,
        voucher: null,
        total: subtotal,
        status,
        rejectReason: status === 'cancelled' ? 'Ordered by mistake' : status === 'rejected' ? 'Sold out' : '',
        cancelWithVoucher: false,
        cancelAmount: status === 'complete' ? null : subtotal,
        createdAt,
      };
    });
    const total = cents(subOrders.reduce((sum, s) => sum + s.total, 0));
    const method = findPaymentMethod(PAYMENT_BY_TURN[n % PAYMENT_BY_TURN.length]!)!;
    const order: FoodOrder = {
      id: n,
      reference,
      customerId: customer.id,
      restaurantId: food.stalls.find((s) => s.id === stallIds[0])!.restaurantId,
      deliveryOption: stallIds.length > 1 ? FOOD_DINE_IN : FOOD_SELF_PICKUP,
      table: null,
      latitude: null,
      longitude: null,
      scheduledOn: 'ASAP',
      scheduledStart: null,
      scheduledEnd: null,
      remark: '',
      recipientName: customer.name,
      recipientContact: customer.phone,
      paymentMethod: method,
      subOrders,
      total,
      creditDeduct: method.slug === 'fc' ? total : 0,
      remainPay: method.slug === 'fc' ? 0 : total,
      createdAt,
      payment: { progressingLeft: 0, outcome: 'success', settled: true },
      paymentStatus: 'success',
      paidAt: localTimeText(created),
      paymentReferenceNo: `PAY${String(n).padStart(6, '0')}`,
    };
    world.orders.food.push(order);
  }
}
