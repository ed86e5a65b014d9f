/*
 * Checks how Mart order JSON is read into orders and their lines. The order cases cover the status
 * words, the two subtotals, the defaults, the odd rules for delivery fee and cancel amount, the
 * regrouping of flat keys and the values that fail the read. The last group reads single lines and
 * writes them back. The display language is state shared between the cases, so it is put back
 * after each one.
 */
import { StatusOrder } from '@/enums/status_order';
import { setCurrentLanguageCode } from '@/helpers/app_locale';
import { RecordFormatException } from '@/helpers/json_reader';

import { OrderMart } from './order_mart';
import { OrderedItemMart } from './ordered_item_mart';
import { TrackingStatus } from './tracking_status';

// The creation-day cases set "zh"; without this reset later tests would run in that language.
afterEach(() => setCurrentLanguageCode('en'));

describe('Mart status texts', () => {
  test.each([
    ['new', StatusOrder.initialNew, TrackingStatus.initialNew],
    ['Approved', StatusOrder.approved, TrackingStatus.approved],
    ['packing', StatusOrder.packing, TrackingStatus.packing],
    ['DELIVERING', StatusOrder.delivering, TrackingStatus.delivering],
    ['completed', StatusOrder.completed, TrackingStatus.completed],
    ['canceled', StatusOrder.canceled, TrackingStatus.cancelled],
    ['CANCELED-BY-MERCHANT', StatusOrder.canceledByMerchant, TrackingStatus.cancelledByMerchant],
    // The Food words, and anything else, are a new order.
    ['cancelled', StatusOrder.initialNew, TrackingStatus.initialNew],
    ['complete', StatusOrder.initialNew, TrackingStatus.initialNew],
    ['canceled by merchant', StatusOrder.initialNew, TrackingStatus.initialNew],
    [3, StatusOrder.initialNew, TrackingStatus.initialNew],
    [undefined, StatusOrder.initialNew, TrackingStatus.initialNew],
  ])('%j is %s and tracks as %s', (status, want, track) => {
    // The hyphens are part of the word: "CANCELED-BY-MERCHANT" matches once lowercased, but the
    // form with spaces is a new order.
    const order = OrderMart.fromJson({ status });
    expect(order.status).toBe(want);
    expect(order.getTrackingStatus(order.status)).toBe(track);
  });
});

describe('OrderMart', () => {
  // Three lines of quantity 2, so a count of lines (3) can't be mistaken for a count of units (6).
  const lines = [
    { purchase_qty: 2, purchase_amount: '10.00', name: 'Rice' },
    { purchase_qty: 2, purchase_amount: 5.5, name: 'Eggs', is_cancel: 1 },
    { purchase_qty: 2, purchase_amount: '2.25', name: 'Salt' },
  ];

  test('the product subtotal leaves out cancelled lines; the shown subtotal is the backend one', () => {
    const order = OrderMart.fromJson({ items: lines, sub_total: '99.00', total_price: '20.5' });
    // 10.00 + 2.25 = 12.25; the 5.50 of the cancelled eggs is left out. The backend's 99.00 is far
    // from it, so the checks below tell the two subtotals apart.
    expect(order.productSubTotal).toBe(12.25);
    expect(order.displayProductSubTotal).toBe('RM 12.25');
    expect(order.productSubTotalToString).toBe('RM 99.00');
    expect(order.displaySubtotal).toBe('RM 99.00');
    expect(order.displayNetAmount).toBe('RM 20.50');
    expect(order.getOrderTotalPriceAsString).toBe('RM 20.50');
    // The cancelled line is counted here though its amount is not summed. A Food order counts
    // units instead.
    expect(order.getOrderedItemsLength).toBe(3);
  });

  test('an absent object gives the Mart defaults and unknown times', () => {
    // These defaults differ from a Food order's: total and delivery fee are 0 here and -1 there,
    // and the remark is "-" instead of an empty text.
    const order = OrderMart.fromJson(null);
    expect(order).toMatchObject({
      id: -1,
      uuid: '',
      status: StatusOrder.initialNew,
      totalPrice: 0,
      paidAt: '-',
      createdAt: '-',
      userRemark: '-',
      cancelReason: '',
      deliveryFee: 0,
      belowMinOrderCharges: 0,
      cancelAmount: null,
      whatsAppNumber: null,
      usedVoucher: null,
      deliveryScheduledStartOn: '',
      deliveryScheduledEndOn: '',
    });
    expect(order.store).toMatchObject({ id: -1 });
    expect(order.getOrderCreatedDateTime).toBe('-');
    expect(order.toJson()).toEqual({});
  });

  test.each([
    [undefined, 0, 'RM 0.00'],
    ['3.5', 3.5, 'RM 3.50'],
    ['free', -0.1, 'RM -0.10'],
  ])('delivery fee %j is %j', (delivery_fee, fee, text) => {
    // An absent fee means 0, while a sent fee that does not parse becomes -0.1, so the two can
    // still be told apart afterwards.
    const order = OrderMart.fromJson({ delivery_fee });
    expect(order.deliveryFee).toBe(fee);
    expect(order.deliveryFeeToString).toBe(text);
  });

  test.each([
    [0, null],
    [0.0, null],
    ['0', 0],
    ['12.5', 12.5],
    ['none', null],
    [undefined, null],
  ])('cancel amount %j is %j', (cancel_amount, want) => {
    // The number 0 and the text "0" part ways: the first gives null, the second is kept as 0. Text
    // that does not parse gives null as well, where a Food sub-order would throw.
    expect(OrderMart.fromJson({ cancel_amount }).cancelAmount).toBe(want);
  });

  test('store, voucher, recipient and collection come from the flat keys', () => {
    // Mart sends these values flat on the order, and the read regroups them into the small maps
    // its nested models take.
    const order = OrderMart.fromJson({
      stores_id: 12,
      store_name: 'Fresh Mart',
      store_pic_url: 'https://img/x.png',
      voucher_serial_number: 'SN-9',
      voucher_code: 'SAVE',
      voucher_amount: '5',
      recipient_name: 'Ben',
      recipient_contact_no: '0198765432',
      delivery_options_id: 4,
      delivery_option_name: 'Delivery',
      delivery_address: 'Jalan Padungan',
      delivery_scheduled_on: '2024-03-06 10:00-12:00',
      whatsapp_phone_number: '60123456789',
    });
    expect(order.store).toMatchObject({ id: 12, name: 'Fresh Mart', imageUrl: 'https://img/x.png' });
    expect(order.usedVoucher).toMatchObject({ serialNumber: 'SN-9', code: 'SAVE', amount: 5 });
    expect(order.infoRecipient).toMatchObject({ name: 'Ben', contact: '0198765432' });
    // The option's id is kept here; a Food sub-order passes on the name alone.
    expect(order.orderCollectionMethod.collectionMethod).toMatchObject({ id: 4, name: 'Delivery' });
    // This time is a range, not a single date-time, and is passed through without parsing.
    expect(order.orderCollectionMethod.scheduledOn).toBe('2024-03-06 10:00-12:00');
    expect([order.isDelivery, order.isPickup, order.isDineIn]).toEqual([true, false, false]);
    expect(order.deliveryScheduledStartOn).toBe('');
    expect(order.whatsAppNumber).toBe('60123456789');
  });

  test.each([
    ['en', 'Tue, 05 Mar 2024'],
    ['zh', '周二, 05 3月 2024'],
  ])('the creation day keeps the stated date in %s', (lang, want) => {
    // Must be set before the getter runs, because the day text is formatted on access and not when
    // the order is read.
    setCurrentLanguageCode(lang);
    // 20:00 UTC is already the 6th on a device eight hours ahead.
    expect(OrderMart.fromJson({ created_at: '2024-03-05T20:00:00Z' }).getOrderCreatedDateTime).toBe(want);
  });

  test.each([
    [{ id: '1' }],
    [{ uuid: 7 }],
    [{ user_remark: 1 }],
    [{ whatsapp_phone_number: 60123 }],
    [{ cancel_reason: 0 }],
    [{ items: [{ purchase_qty: '2' }] }],
    [{ items: [{ pic_url: 1 }] }],
    [{ items: {} }],
  ])('%j fails the read', (json) => {
    // One bad line fails the whole order and is not skipped, and so does an `items` value that is
    // not a list.
    expect(() => OrderMart.fromJson(json)).toThrow(RecordFormatException);
  });
});

describe('OrderedItemMart', () => {
  test('defaults: placeholder picture, "-" name, cancel type 2', () => {
    const line = OrderedItemMart.fromJson({});
    expect(line).toMatchObject({
      purchaseQuantity: 0,
      unitPrice: 0,
      unitTotal: 0,
      name: '-',
      isCancel: false,
    });
    // Matches one word, so the picture's path may change without breaking the test.
    expect(line.imageUrl).toMatch(/placeholder/);
    expect(line.cancelType.id).toBe(2);
  });

  test('written and read back it is the same line', () => {
    // The sent total 7.90 differs from 3 × 2.50 = 7.50, so the check below shows that the line
    // total is taken as sent and not worked out again.
    const line = OrderedItemMart.fromJson({
      purchase_qty: 3,
      price_per_unit: '2.50',
      purchase_amount: '7.90',
      pic_url: 'https://img/p.png',
      name: 'Tea',
      cancel_type: 1,
      is_cancel: 1,
      cancel_reason: 'No stock',
    });
    expect(line.unitTotalInString).toBe('RM 7.90');
    const json = line.toJson();
    // Comparing the key list as an array checks the order of the keys too.
    expect(Object.keys(json)).toEqual([
      'purchase_qty',
      'price_per_unit',
      'purchase_amount',
      'pic_url',
      'name',
      'cancel_type',
      'is_cancel',
      'cancel_reason',
    ]);
    // The flag goes out as the number 1 and not as true, the same form it was sent in.
    expect(json.is_cancel).toBe(1);
    // Going through JSON text shows that the written values survive serialising, and the
    // comparison covers the values as well as the keys.
    expect(OrderedItemMart.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(line);
  });
});
