/*
 * Checks the Food cart as the backend priced it: reading a reply, the sums and texts derived from
 * it, and writing it out to be read again. One two-stall reply serves most tests, and smaller
 * objects cover absent or malformed keys. Amounts the reply lacks become the marker -0.01, and
 * sums that meet one must stay missing too. Tests that need the shared reply parse it afresh and
 * change only the written copy, which keeps the fixture the same for the next test.
 */
import { MethodCollection } from '@/enums/method_collection';
import { RecordFormatException } from '@/helpers/json_reader';

import { VerifiedCartFood } from './verified_cart_food';

const voucher = (id: number) => ({ id, code: `V${id}`, name: `Voucher ${id}`, serial_number: `SN-${id}` });

/**
 * Amounts come partly as text and partly as numbers, so both forms are covered. The second stall
 * leaves out its items, tax, total and vouchers on purpose: the same reply then shows a complete
 * stall beside a sparse one.
 */
const reply = {
  delivery_option_id: '3',
  delivery_option_name: 'Dine In',
  restaurant_id: 9,
  user_remark: 'No chilli',
  restaurant_table_id: 5,
  restaurant_table_number: 'A3',
  sub_order: [
    {
      store_id: 7,
      store_name: 'Noodle Stall',
      items: [
        {
          id: 70,
          title: 'Laksa',
          selling_price: '8.00',
          purchase_qty: 2,
          product_item_option: [
            { id: 1, food_product_group_id: 10, title: 'Egg', add_on_price: '1.50' },
            { id: 2, food_product_group_id: 11, title: 'Tofu', add_on_price: 0.5 },
          ],
          cancel_type: { id: 1 },
          promotion_id: 4,
          original_price: '9.00',
          order_dates: ['2024-03-06', 20240307],
          total_price: '20.00',
        },
      ],
      sub_total: '12.50',
      total_tax: '0.00',
      below_min_order_charge: '2.00',
      total_price: '15.50',
      available_vouchers: [voucher(1), voucher(2)],
      group_code: 'LUNCH',
      available_order_dates: ['2024-03-06'],
      packing_fee: '1.00',
    },
    {
      store_id: 8,
      store_name: 'Drinks',
      sub_total: 7.5,
      below_min_order_charge: 0,
      packing_fee: 0.5,
      group_code: 'TEA',
      available_order_dates: ['2024-03-07'],
    },
  ],
  credit_amount_deduct: 2.5,
  remain_credit_amount: '10',
  remain_amount_pay: '17.5',
  overall_total_price: 20,
  customer_info: { name: 'Aina', mobile_number: '0123456789' },
  delivery_scheduled_on: 'ASAP',
};

describe('VerifiedCartFood', () => {
  test('an absent or empty object gives the defaults with missing amounts', () => {
    // Both forms must give the same cart, so a caller may pass on a reply that never came.
    for (const json of [undefined, {}]) {
      const cart = VerifiedCartFood.fromJson(json);
      expect(cart).toMatchObject({
        restaurantId: -1,
        userRemark: '-',
        table: null,
        stalls: [],
        creditAmountDeduct: -0.01,
        remainCreditAmount: -0.01,
        remainAmountPay: -0.01,
        overallTotalPrice: -0.01,
        deliveryScheduledStartOn: null,
        deliveryScheduledEndOn: null,
        deliveryScheduledOn: null,
        address: null,
      });
      expect(cart.collectionMethod.id).toBe(-1);
      expect(cart.receiverInfo).toMatchObject({ name: '', mobileNumber: '' });
      expect([cart.getCreditAmountDeductInString, cart.getRemainAmountPayInString]).toEqual([
        'RM -0.01',
        'RM -0.01',
      ]);
      expect(cart.getOverallTotalPriceInString).toBe('RM -0.01');
      // The subtotal is summed over the stalls, and with none of them it is a true 0.00, unlike
      // the amounts above, which are read from the reply and are missing.
      expect(cart.getSubTotalPriceInString).toBe('RM 0.00');
    }
  });

  test('reads a reply: stalls carry their tax, small-order charge and total', () => {
    const cart = VerifiedCartFood.fromJson(reply);
    // The option id arrives as the text "3" and is read as a number.
    expect(cart.collectionMethod).toMatchObject({ id: 3, name: 'Dine In', slug: MethodCollection.dineIn });
    expect(cart.table).toMatchObject({ id: 5, number: 'A3' });
    expect(cart.receiverInfo).toMatchObject({ name: 'Aina', mobileNumber: '0123456789' });
    const [first, second] = cart.stalls;
    expect(first).toMatchObject({
      id: 7,
      name: 'Noodle Stall',
      subtotal: 12.5,
      totalTax: 0,
      belowMinOrderCharge: 2,
      totalPrice: 15.5,
      groupCode: 'LUNCH',
      packingFee: 1,
      availableOrderDates: ['2024-03-06'],
    });
    expect(first?.vouchersFood.map((v) => v.code)).toEqual(['V1', 'V2']);
    // The absent tax and total are marked missing here, while the first stall's tax of "0.00"
    // reads as a real 0.
    expect(second).toMatchObject({ totalTax: -0.01, totalPrice: -0.01, selectedVoucher: null });
    // 12.50 + 7.50 over the two stalls. The charges below add up the same way: 2.00 + 0 = 2.00 for
    // small orders and 1.00 + 0.50 = 1.50 for packing.
    expect(cart.getSubTotalPriceInString).toBe('RM 20.00');
    expect(cart.getTotalBelowMinOrderCharge).toBe(2);
    expect(cart.getTotalBelowMinOrderChargeInString).toBe('RM 2.00');
    expect(cart.getPackingFeePriceInDouble).toBe(1.5);
    expect(cart.getCreditAmountDeductInString).toBe('RM 2.50');
    expect(cart.getRemainAmountPayInString).toBe('RM 17.50');
    expect(cart.getOverallTotalPriceInString).toBe('RM 20.00');
  });

  test('a line shows its unit price with add-ons, quantity and backend total', () => {
    const line = VerifiedCartFood.fromJson(reply).stalls[0]?.products[0];
    // 8.00 plus the add-ons 1.50 and 0.50 makes 10.00; the original price of 9.00 plays no part.
    expect(line?.getFinalSellingPrice).toBe(10);
    expect(line?.priceQuantityCombo).toBe('RM 10.00 x 2');
    // The line has two order dates, yet its total stays at 20.00 and is not multiplied by them.
    expect(line?.getPurchasedItemsSubtotalInString).toBe('RM 20.00');
    expect(line?.addOnsToString).toBe('Egg, Tofu');
    // A date sent as a number is turned into text and not refused.
    expect(line?.orderDates).toEqual(['2024-03-06', '20240307']);
    expect(line?.cancelType.id).toBe(1);
  });

  // Absent amounts become -0.01, while absent lists and the group code become empty, so callers
  // can loop over them without a null check.
  test('a sub-order with only id, name, subtotal and container fee', () => {
    const cart = VerifiedCartFood.fromJson({
      sub_order: [{ store_id: 7, store_name: 'Noodle Stall', sub_total: '12.50', packing_fee: '1.00' }],
    });
    expect(cart.stalls[0]).toMatchObject({
      id: 7,
      subtotal: 12.5,
      packingFee: 1,
      totalTax: -0.01,
      belowMinOrderCharge: -0.01,
      totalPrice: -0.01,
      vouchersFood: [],
      groupCode: '',
      availableOrderDates: [],
    });
  });

  // Sums over an amount the reply did not carry are missing, never the marker added in.
  test.each<[string, object[], (cart: VerifiedCartFood) => unknown, unknown]>([
    [
      'container fees 1.00 and absent',
      [{ packing_fee: '1.00' }, {}],
      (c) => c.getPackingFeePriceInDouble,
      -0.01,
    ],
    ['two absent small-order charges', [{}, {}], (c) => c.getTotalBelowMinOrderCharge, -0.01],
    [
      'an unreadable subtotal',
      [{ sub_total: '12.50' }, { sub_total: 'n/a' }],
      (c) => c.getSubTotalPriceInString,
      'RM -0.01',
    ],
    [
      'an unpriced line with an add-on',
      [{ items: [{ purchase_qty: 2, product_item_option: [{ add_on_price: '1.50' }] }] }],
      (c) => c.stalls[0]?.products[0]?.priceQuantityCombo,
      'RM -0.01 x 2',
    ],
  ])('%s stay missing', (_, subOrders, read, want) => {
    // Adding the marker as a number would give 1.00 - 0.01 = 0.99 for the container fees, -0.02
    // for the two charges and 12.49 for the subtotals. Each row expects exactly -0.01 instead, and
    // the unpriced line still shows its quantity.
    expect(read(VerifiedCartFood.fromJson({ sub_order: subOrders }))).toBe(want);
  });

  test('written, given a voucher for the second stall and read again, it keeps every stall', () => {
    const json = VerifiedCartFood.fromJson(reply).toJson();
    // Comparing arrays checks the order of the keys as well as their names. The table and the
    // collection method are written as flat keys, just as the reply sends them.
    expect(Object.keys(json)).toEqual([
      'delivery_option_id',
      'delivery_option_name',
      'restaurant_id',
      'user_remark',
      'restaurant_table_id',
      'restaurant_table_number',
      'sub_order',
      'credit_amount_deduct',
      'remain_credit_amount',
      'remain_amount_pay',
      'overall_total_price',
      'customer_info',
      'delivery_scheduled_start_on',
      'delivery_scheduled_end_on',
      'address',
      'delivery_scheduled_on',
    ]);
    // This is a reference into `json` and not a copy, so the voucher assigned below becomes part
    // of the document that is then written to text.
    const subOrders = json.sub_order as Record<string, unknown>[];
    // `selected_voucher` is written even for a stall that has none, so the set of keys does not
    // depend on the stall's state.
    expect(Object.keys(subOrders[0]!)).toEqual([
      'store_id',
      'store_name',
      'items',
      'sub_total',
      'total_tax',
      'below_min_order_charge',
      'total_price',
      'available_vouchers',
      'selected_voucher',
      'group_code',
      'available_order_dates',
      'packing_fee',
    ]);
    subOrders[1]!.selected_voucher = voucher(2);
    const again = VerifiedCartFood.fromJson(JSON.parse(JSON.stringify(json)));
    // Each stall's code, dates and fee are compared together and in order, so a stall that was
    // dropped, or a value that moved to the other one, would fail here.
    expect(again.stalls.map((s) => [s.groupCode, s.availableOrderDates, s.packingFee])).toEqual([
      ['LUNCH', ['2024-03-06'], 1],
      ['TEA', ['2024-03-07'], 0.5],
    ]);
    // The voucher was set on the written document alone, so finding it here shows that the read
    // takes it from the stall's own entry.
    expect(again.stalls[1]?.selectedVoucher?.serialNumber).toBe('SN-2');
    expect(again.stalls[0]?.products).toEqual(VerifiedCartFood.fromJson(reply).stalls[0]?.products);
    expect(again.getSubTotalPriceInString).toBe('RM 20.00');
    expect(again.table).toEqual(VerifiedCartFood.fromJson(reply).table);
    expect(again.collectionMethod).toMatchObject({ id: 3, name: 'Dine In' });
  });

  // Either key alone is enough for a table: a missing id becomes 0 and a missing number becomes
  // empty text. Only when both are absent is there no table.
  test.each([
    [{ restaurant_table_number: 'B1' }, { id: 0, number: 'B1' }],
    [{ restaurant_table_id: 5 }, { id: 5, number: '' }],
    [{}, null],
  ])('table keys %j give %j', (json, want) => {
    expect(VerifiedCartFood.fromJson(json).table).toEqual(
      want === null ? null : expect.objectContaining(want),
    );
  });

  // Strictness differs by key. The option id may be text, but it must hold a whole number, while a
  // stall id or a quantity fails as text even when it would parse. A line's total goes the other
  // way: the text "20.00" is read in the reply above, and the number 20 fails.
  test.each([
    [{ delivery_option_id: 'three' }],
    [{ restaurant_id: '9.5' }],
    [{ sub_order: {} }],
    [{ sub_order: [{ store_id: '7' }] }],
    [{ sub_order: [{ store_name: 7 }] }],
    [{ sub_order: [{ group_code: 1 }] }],
    [{ sub_order: [{ items: [{ purchase_qty: '2' }] }] }],
    [{ sub_order: [{ items: [{ total_price: 20 }] }] }],
    [{ sub_order: [{ items: [{ preorder_id: 1.5 }] }] }],
  ])('%j fails the read', (json) => {
    expect(() => VerifiedCartFood.fromJson(json)).toThrow(RecordFormatException);
  });
});
