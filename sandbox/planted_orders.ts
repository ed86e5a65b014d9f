// Tests: a Mart order placed straight into the world, for the payment roads that start after creation.
import { FIXTURE_CUSTOMER } from './world/customer';
import type { MartOrder, PaymentOutcome } from './world/order_records';
import { addMartOrder, findPaymentMethod } from './world/orders';
import type { World } from './world/world';

/**
 * Builds a Mart order record from a few payment knobs and hands it to addMartOrder, whose result
 * goes back to the caller. A knob left out takes its default in plantMartOrder.
 */
export interface PlantedOrder {
  /** "progressing" answers before the outcome. */
  progressing?: number;
  outcome?: PaymentOutcome;
  paymentMethodId?: number;
  remainPay?: number;
}

/**
 * The order has no lines, so remainPay alone sets the subtotal and total: 25.5 gives 25.5 in all
 * three. createdAt is the epoch, not the current time.
 */
export function plantMartOrder(world: World, planted: PlantedOrder = {}): MartOrder {
  const remainPay = planted.remainPay ?? 25.5;
  return addMartOrder(world, {
    customerId: FIXTURE_CUSTOMER.id,
    storeId: 101,
    deliveryOption: { id: 1, name: 'Self Pickup' },
    deliveryAddress: '-',
    latitude: 0,
    longitude: 0,
    scheduledOn: '-',
    remark: '',
    lines: [],
    subtotal: remainPay,
    deliveryFee: 0,
    belowMinOrderCharge: 0,
    voucher: null,
    total: remainPay,
    remainPay,
    paymentMethod: findPaymentMethod(planted.paymentMethodId ?? 2)!,
    createdAt: new Date(0).toISOString(),
    payment: {
      progressingLeft: planted.progressing ?? 0,
      outcome: planted.outcome ?? 'success',
      settled: false,
    },
  });
}
