// Tests: a Mart order placed straight into the world, for the payment roads that start after creation.
import { FIXTURE_CUSTOMER } from './world/customer';
import type { MartOrder, OrderPaymentMethod, PaymentOutcome } from './world/order_records';
import { findPaymentMethod } from './world/orders';
import type { World } from './world/world';

export interface PlantedOrder {
  /** "progressing" answers before the outcome. */
  progressing?: number;
  outcome?: PaymentOutcome;
  paymentMethodId?: number;
  remainPay?: number;
}

export function plantMartOrder(world: World, planted: PlantedOrder = {}): MartOrder {
  const id = world.orders.nextMartOrderId++;
  const method: OrderPaymentMethod = findPaymentMethod(planted.paymentMethodId ?? 2)!;
  const remainPay = planted.remainPay ?? 25.5;
  const order: MartOrder = {
    id,
    reference: `#MT${String(id).padStart(6, '0')}`,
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
    paymentMethod: method,
    status: 'new',
    cancelReason: '',
    cancelWithVoucher: false,
    createdAt: new Date(0).toISOString(),
    payment: {
      progressingLeft: planted.progressing ?? 0,
      outcome: planted.outcome ?? 'success',
      settled: false,
    },
    paidAt: null,
  };
  world.orders.mart.push(order);
  return order;
}
