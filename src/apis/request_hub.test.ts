/*
 * Checks the lazy slots that withSlots adds to a request hub. The first block reads slots of the
 * food and mart hubs by name and expects an object of the listed class, the same one at a second
 * read. The second block builds a small hub with a counting request class, which shows when an
 * object is made and whether two hubs share it.
 */
import { BaseRequests } from './base_requests';
import { BaseRequestsFood } from './food/base_requests_food';
import { DeliveryOptionRequests as FoodDeliveryOptionRequests } from './food/delivery_option_requests';
import { OrderRequests as FoodOrderRequests } from './food/order_requests';
import { PaymentMethodRequests as FoodPaymentMethodRequests } from './food/payment_method_requests';
import { ReceiptRequests as FoodReceiptRequests } from './food/receipt_requests';
import { BaseRequestsMart } from './mart/base_requests_mart';
import { DeliveryOptionRequests as MartDeliveryOptionRequests } from './mart/delivery_option_requests';
import { OrderRequests as MartOrderRequests } from './mart/order_requests';
import { PaymentMethodRequests as MartPaymentMethodRequests } from './mart/payment_method_requests';
import { ReceiptRequests as MartReceiptRequests } from './mart/receipt_requests';
import { withSlots } from './request_hub';

describe.each([
  [
    'Food',
    () => BaseRequestsFood.instance,
    [
      ['deliveryOption', FoodDeliveryOptionRequests],
      ['order', FoodOrderRequests],
      ['paymentMethod', FoodPaymentMethodRequests],
      ['receipt', FoodReceiptRequests],
    ],
  ],
  [
    'Mart',
    () => BaseRequestsMart.instance,
    [
      ['deliveryOption', MartDeliveryOptionRequests],
      ['order', MartOrderRequests],
      ['paymentMethod', MartPaymentMethodRequests],
      ['receipt', MartReceiptRequests],
    ],
  ],
] as const)('%s hub slots', (_backend, hub, slots) => {
  // The hub is asked for again at each read, so the identity check below also fails if the
  // instance getter gives a new hub.
  const read = (slot: string) => (hub() as unknown as Record<string, unknown>)[slot];
  test.each(slots)('%s holds one %p for the run', (slot, cls) => {
    expect(read(slot)).toBeInstanceOf(cls);
    expect(read(slot)).toBe(read(slot));
  });
});

describe('slots', () => {
  let made = 0;
  class Counted extends BaseRequests {
    constructor() {
      super();
      made += 1;
    }
  }
  class Hub extends withSlots(BaseRequests, { counted: Counted }) {}

  test('a slot makes its object at the first read, and each hub holds its own', () => {
    const one = new Hub();
    const other = new Hub();
    // Building a hub runs no slot getter, so the count is still 0.
    expect(made).toBe(0);
    expect(one.counted).toBe(one.counted);
    expect(made).toBe(1);
    // Slot objects are keyed by the hub they were read from, so this read makes a second one.
    expect(other.counted).not.toBe(one.counted);
  });
});
