/*
 * Checks how Food order JSON becomes order objects, using one shared sub-order fixture that single
 * cases alter. The first groups cover the status words, then the list entry with its store name,
 * amounts and unit counts. The later ones read sub-orders directly, once with nearly everything
 * sent and once with nearly nothing, and check which malformed values stop the read instead of
 * falling back to a default. The last group looks at dish and combo lines through the sub-order
 * that holds them.
 */
import { MethodPayment } from '@/enums/method_payment';
import { StatusOrder } from '@/enums/status_order';
import { RecordFormatException } from '@/helpers/json_reader';

import { OrderFood, OrderSubFood } from './order_food';
import { TrackingStatus } from './tracking_status';

/**
 * Builds a new object on each call, so one case can't change the data of another. `extra` is
 * spread last and replaces whole top-level keys: passing `sub_order_items` drops both dishes but
 * keeps the combo. The unit counts expected below rest on these quantities, 2 + 1 dishes and 3
 * combos.
 */
const subOrder = (extra: object = {}) => ({
  id: 31,
  uuid: 'FS-31',
  status: 'preparing',
  total_price: 25.5,
  created_at: '2024-03-05T05:30:00Z',
  store: { id: 4, name: 'Noodle Stall', food_restaurant: { id: 9, name: 'Kopitiam Hub' } },
  sub_order_items: [
    { id: 1, quantity: 2, total_price: '12.00', total_dis_amount: '3.00', event_id: 0 },
    { id: 2, quantity: 1, total_price: '4.00', total_dis_amount: '0.00' },
  ],
  sub_order_combos: [
    { id: 3, combo_name: 'Set A', selling_price: '9.90', quantity: 3, total_price: '29.70' },
  ],
  ...extra,
});

describe('Food status texts', () => {
  test.each([
    ['new', StatusOrder.initialNew, TrackingStatus.initialNew],
    ['accepted', StatusOrder.accepted, TrackingStatus.accepted],
    ['Preparing', StatusOrder.preparing, TrackingStatus.preparing],
    ['READY', StatusOrder.ready, TrackingStatus.ready],
    ['CoMpLeTe', StatusOrder.completed, TrackingStatus.completed],
    ['cancelled', StatusOrder.canceled, TrackingStatus.cancelled],
    ['rejected', StatusOrder.canceledByMerchant, TrackingStatus.cancelledByMerchant],
    // The Mart words, and anything else, are a new order.
    ['completed', StatusOrder.initialNew, TrackingStatus.initialNew],
    ['canceled', StatusOrder.initialNew, TrackingStatus.initialNew],
    [' ready', StatusOrder.initialNew, TrackingStatus.initialNew],
    [5, StatusOrder.initialNew, TrackingStatus.initialNew],
    [null, StatusOrder.initialNew, TrackingStatus.initialNew],
  ])('%j is %s and tracks as %s', (status, want, track) => {
    // The status is the sole key, so the other fields take their defaults. Case is folded before
    // the lookup but spaces are kept, which is why "READY" matches and " ready" ends as a new
    // order.
    const order = OrderFood.fromJson({ status });
    expect(order.status).toBe(want);
    expect(order.getTrackingStatus(order.status)).toBe(track);
  });
});

describe('OrderFood list entry', () => {
  test('takes its store name from the table path, else from the first sub-order stall', () => {
    const withTable = OrderFood.fromJson({
      stores_id: 9,
      food_restaurant_table: { food_restaurant: { name: 'Table Hall' } },
      food_sub_orders: [subOrder()],
    });
    // The sub-order's stall also names a restaurant, "Kopitiam Hub", so this shows that the table
    // path wins when both are there.
    expect(withTable.store).toMatchObject({ id: 9, name: 'Table Hall' });
    // The fallback is the name of the stall's `food_restaurant`, not the stall's own "Noodle
    // Stall".
    expect(OrderFood.fromJson({ food_sub_orders: [subOrder()] }).store.name).toBe('Kopitiam Hub');
    expect(OrderFood.fromJson({}).store).toMatchObject({ id: -1, name: '' });
  });

  test('reads amounts, payments and sub-orders', () => {
    const order = OrderFood.fromJson({
      sub_total: '12.5',
      total_price: 'abc',
      cancel_with_voucher: 1,
      payment_list: [
        { type: 'credit', value: 12.3 },
        { type: 'fpx', value: 'x' },
      ],
      food_sub_orders: [subOrder(), subOrder()],
    });
    expect(order.productSubTotalToString).toBe('RM 12.50');
    // "abc" does not parse, so the total falls back to -1 and the text shows that marker like an
    // amount; the packing fee below gets there by being absent.
    expect(order.getOrderTotalPriceAsString).toBe('RM -1.00');
    expect(order.getPackingFeeAsString).toBe('RM -1.00');
    expect(order.isCancelWithVoucher).toBe(true);
    // A payment value that does not parse counts as 0 and does not fail the order.
    expect(order.orderPayments.map((p) => [p.name, p.displayAmount])).toEqual([
      ['credit', 'RM 12.30'],
      ['fpx', 'RM 0.00'],
    ]);
    expect(order.ordersSubFood[0]).toBeInstanceOf(OrderSubFood);
    // Two sub-orders of 2 + 1 + 3 units make 12; the number of lines plays no part.
    expect(order.getOrderedItemsLength).toBe(12);
  });
});

describe('OrderSubFood', () => {
  test('a full sub-order', () => {
    const sub = OrderSubFood.fromJson(
      subOrder({
        reject_reason: 'Sold out',
        cancel_amount: '0',
        delivery_fee: '3.5',
        voucher_serial_number: 'SN-1',
        voucher_code: 'EAT5',
        delivery_scheduled_start_on: '2024-03-05 13:30:00',
        delivery_scheduled_end_on: '2024-03-05T05:30:00Z',
        choices: [{ food_product_choice: { id: 8, title: 'Extra egg', add_on_price: '1.00' } }],
        food_order: {
          recipient_name: 'Aina',
          recipient_contact_no: '0123456789',
          food_delivery_option: { id: 2, name: 'Delivery' },
          delivery_address: 'Jalan Song',
          delivery_scheduled_on: 'ASAP',
          user_remark: 'No chilli',
          paid_datetime: '2024-03-05 13:31:00',
          payment_status: 'success',
          payment_method: { id: 3, title: 'FPX', slug: 'fpx' },
          food_restaurant_table: { id: 5, table_number: 'A3' },
        },
        payment: { payment_reference_no: 'PR-1', payment_refund_order_no: 'RF-1' },
      }),
    );
    // The cancel amount "0" stays the number 0, distinct from the null of an amount not sent. The
    // schedule texts show both time rules: 13:30 without a zone stays 1:30PM, and 05:30Z stays
    // 5:30AM although the device is eight hours ahead. `ordersSubFood` is empty because a
    // sub-order's read passes no such key on.
    expect(sub).toMatchObject({
      id: 31,
      uuid: 'FS-31',
      status: StatusOrder.preparing,
      cancelReason: 'Sold out',
      userRemark: 'No chilli',
      paidAt: '2024-03-05 13:31:00',
      cancelAmount: 0,
      deliveryFee: 3.5,
      deliveryScheduledStartOn: '2024.03.05 (1:30PM)',
      deliveryScheduledEndOn: '2024.03.05 (5:30AM)',
      subOrderCreatedAt: '2024-03-05T05:30:00Z',
      paymentReferenceNo: 'PR-1',
      paymentRefundedOrderNo: 'RF-1',
      paymentStatus: 'success',
      ordersSubFood: [],
      isCancelWithVoucher: false,
    });
    // The inherited `store` keeps its defaults, since the JSON `store` of a sub-order goes into
    // `stall`.
    expect(sub.store).toMatchObject({ id: -1, name: '' });
    expect(sub.stall).toMatchObject({ id: 4, name: 'Noodle Stall' });
    expect(sub.infoRecipient).toMatchObject({ name: 'Aina', contact: '0123456789' });
    // The option's id 2 is not passed on, so the default -1 stands beside the sent name.
    expect(sub.orderCollectionMethod.collectionMethod).toMatchObject({ id: -1, name: 'Delivery' });
    expect([sub.isDelivery, sub.isPickup, sub.isDineIn]).toEqual([true, false, false]);
    expect(sub.orderCollectionMethod).toMatchObject({ address: 'Jalan Song', scheduledOn: 'ASAP' });
    expect(sub.usedVoucher).toMatchObject({ serialNumber: 'SN-1', code: 'EAT5' });
    // Choices on the sub-order itself drop `add_on_price`: 1.00 was sent and 0 is held.
    expect(sub.choices.map((c) => [c.id, c.name, c.price])).toEqual([[8, 'Extra egg', 0]]);
    expect(sub.table).toMatchObject({ id: 5, number: 'A3' });
    expect(sub.paymentMethod.slug).toBe(MethodPayment.fpx);
    expect(sub.cancelAmountToString).toBe('RM 0.00');
    expect(sub.getOrderTotalPrice).toBe(25.5);
    expect(sub.getOrderTotalPriceAsString).toBe('RM 25.50');
    expect(sub.getOrderedItemsLength).toBe(6);
    // Jest runs eight hours ahead of UTC.
    expect(sub.getOrderCreatedDateTime).toBe('2024-03-05 13:30');
  });

  test('without "food_order", "payment" or times it holds the defaults and unknown times', () => {
    // A code and an amount without a serial number make no voucher.
    const sub = OrderSubFood.fromJson({ voucher_serial_number: null, voucher_code: 'X', voucher_amount: 5 });
    expect(sub).toMatchObject({
      userRemark: '',
      paidAt: '-',
      table: null,
      usedVoucher: null,
      paymentStatus: '',
      paymentReferenceNo: '-',
      paymentRefundedOrderNo: '-',
      cancelAmount: null,
      deliveryFee: -1,
      deliveryScheduledStartOn: '',
      deliveryScheduledEndOn: '',
      createdAt: '-',
      subOrderCreatedAt: '-',
    });
    expect(sub.infoRecipient).toMatchObject({ name: null, contact: '' });
    // A sub-order without a delivery option counts as pickup.
    expect(sub.isPickup).toBe(true);
    expect(sub.orderCollectionMethod.address).toBe('');
    expect(sub.paymentMethod.slug).toBe(MethodPayment.unknown);
    expect(sub.getOrderCreatedDateTime).toBe('-');
    // Without a cancel amount there is no text at all, unlike the missing total below, which is
    // still formatted.
    expect(sub.cancelAmountToString).toBeNull();
    expect(sub.getOrderTotalPriceAsString).toBe('RM -1.00');
  });

  // Each row breaks one field. The number 12 fails as a line's `total_price`, which must be text,
  // though the sub-order's own `total_price` takes the number 25.5. A cancel amount of "none"
  // fails as well, while an order total that does not parse falls back to -1.
  test.each([
    [{ id: '31' }],
    [{ delivery_scheduled_start_on: 'tomorrow' }],
    [{ delivery_scheduled_end_on: 20240305 }],
    [{ cancel_amount: 'none' }],
    [{ choices: [{ id: 8 }] }],
    [{ sub_order_items: [{ total_price: 12 }] }],
    [{ sub_order_items: [{ total_price: 'twelve' }] }],
    [{ sub_order_combos: [{ quantity: '3' }] }],
    [{ food_order: { recipient_name: 7 } }],
    [{ food_order: { delivery_address: ['Jalan'] } }],
  ])('%j fails the read', (json) => {
    expect(() => OrderSubFood.fromJson(json)).toThrow(RecordFormatException);
  });
});

describe('Food order lines', () => {
  test.each([
    ['12.00', '3.00', '15.00'],
    ['12.5', '0', '12.50'],
    // A total over a part the backend did not send stays missing.
    ['12.00', undefined, '-1.00'],
    [undefined, '3.00', '-1.00'],
  ])('total %j and discount %j give the original total %j', (total_price, total_dis_amount, want) => {
    // The original total is total plus discount, 12.00 + 3.00 = 15.00, as text with two decimals.
    // A missing part is marked by -1, and adding that marker blindly would turn 12.00 into a
    // believable 11.00.
    const sub = OrderSubFood.fromJson({ sub_order_items: [{ total_price, total_dis_amount }] });
    expect(sub.itemsOrderSubFood[0]?.oriTotalPrice).toBe(want);
  });

  test('a dish line and a combo line', () => {
    // The override replaces the dishes alone, so the combo checked further down is the fixture's
    // "Set A".
    const sub = OrderSubFood.fromJson(
      subOrder({
        sub_order_items: [
          {
            id: 1,
            sub_order_id: 31,
            food_product_id: 77,
            quantity: 2,
            is_cancel: 1,
            product_name: 'Laksa',
            event_id: 0,
            food_product: { id: 77, title: 'Laksa', selling_price: '8.00' },
            choices: [{ food_product_choice: { id: 8, title: 'Egg', add_on_price: '1.50' } }],
          },
          { id: 2, event_id: null, is_cancel: true },
        ],
      }),
    );
    const [dish, plain] = sub.itemsOrderSubFood;
    // A sent `event_id` of 0 makes a promo item, and the null on the second line does not.
    // Likewise the number 1 cancels a line and the boolean true does not.
    expect(dish).toMatchObject({
      foodProductId: 77,
      isCancel: true,
      isPromoItem: true,
      foodProductName: 'Laksa',
    });
    expect(dish?.productFood.sellingPrice).toBe(8);
    // A dish line keeps the price of its choices, unlike the choices listed on the sub-order
    // itself.
    expect(dish?.choices.map((c) => c.price)).toEqual([1.5]);
    expect(plain).toMatchObject({
      isPromoItem: false,
      isCancel: false,
      foodProductName: '-',
      totalPrice: '-1',
    });

    const combo = sub.itemsOrderSubFoodMenu[0];
    // The fixture's combo sends none of these dish values, so they hold the markers -1 and "-".
    expect(combo).toMatchObject({
      quantity: 3,
      foodProductId: -1,
      foodProductName: '-',
      isPromoItem: false,
      totalDisAmount: '-1',
      preorderId: -1,
      preorderComboId: -1,
      foodComboId: -1,
    });
    // `combo_name` and `selling_price` sit flat on the combo line and end up in its `productFood`;
    // a dish line sends that product nested.
    expect(combo?.productFood).toMatchObject({ name: 'Set A', sellingPrice: 9.9 });
  });
});
