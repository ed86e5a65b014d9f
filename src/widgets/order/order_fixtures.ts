// Small orders for the order cards' tests and the UI kit: the JSON the backends send, read by the records.
import { OrderFood, OrderSubFood } from '@/models/order/order_food';
import { OrderMart } from '@/models/order/order_mart';

type Json = Record<string, unknown>;

/** One stall's sub-order whose lines hold `quantities`. */
export function subOrderJson(id: number, status: string, quantities: number[], extra: Json = {}): Json {
  // Line ids are id * 10 + i, so sub-order 7 with two lines gets 70 and 71; more than ten lines
  // would run into the next id's range. The total stays 18.40 whatever the quantities, unless
  // extra, spread last, replaces it.
  return {
    id,
    uuid: `#FD000900-${id}`,
    status,
    total_price: '18.40',
    created_at: '2024-02-05T10:15:00.000000Z',
    store: { id: 21, name: 'Laksa Corner', food_restaurant: { id: 2, name: 'Harbour Food Court' } },
    sub_order_items: quantities.map((quantity, i) => ({ id: id * 10 + i, quantity, total_price: '9.20' })),
    ...extra,
  };
}

/**
 * Takes sub-orders as JSON from subOrderJson, not as records, since OrderFood.fromJson reads the
 * whole tree.
 */
export function foodOrder(subOrders: Json[], extra: Json = {}): OrderFood {
  return OrderFood.fromJson({
    id: 900,
    uuid: '#FD000900',
    status: 'complete',
    stores_id: 2,
    total_price: '36.80',
    created_at: '2024-02-05T10:15:00.000000Z',
    food_sub_orders: subOrders,
    ...extra,
  });
}

export function subOrder(id: number, status: string, quantities: number[], extra: Json = {}): OrderSubFood {
  return OrderSubFood.fromJson(subOrderJson(id, status, quantities, extra));
}

export function martOrder(extra: Json = {}): OrderMart {
  // The total is a number and the date has no zone mark, unlike the Food fixtures, so both input
  // forms get exercised.
  return OrderMart.fromJson({
    id: 3001,
    uuid: '#MT003001',
    status: 'delivering',
    store_name: 'Green Leaf Grocer',
    total_price: 12.5,
    created_at: '2024-02-05 09:00:00',
    items: [1, 2, 3].map((i) => ({ name: `Item ${i}`, purchase_qty: 4, purchase_amount: '4.00' })),
    ...extra,
  });
}
