/*
 * Exercises the Mart cart model through its JSON document: the defaults of an empty one, how line
 * amounts add up or go missing, which line a product matches, how quantities step, and what makes
 * a read fail. The documents come from two small factories, a product nested in a line, whose
 * extras are spread last and so replace the defaults. Each test reads its own cart, so the tests
 * share no state and can run in any order. The round-trip test goes furthest: it reads a full
 * cart, writes it to text, reads that back and writes it again.
 */
import { RecordFormatException } from '@/helpers/json_reader';
import { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';

import { CartMart } from './cart_mart';
import { CartMartProduct } from './cart_mart_product';

/**
 * Because `extra` comes last, passing `price: undefined` replaces the 3.5 and stands for a product
 * without a price.
 */
const product = (extra: object = {}) => ({
  id: 1,
  name: 'Rice',
  price: 3.5,
  limit_purchase: 5,
  sku: 20,
  ...extra,
});
/**
 * `extra` changes the product inside the line, while `lineExtra` changes the line itself, such as
 * its issue flag or cancel type.
 */
const line = (quantity: number, extra: object = {}, lineExtra: object = {}) => ({
  purchase_quantity: quantity,
  product: product(extra),
  cancel_type: { id: 1 },
  ...lineExtra,
});

describe('CartMart', () => {
  test('an empty object is an empty cart', () => {
    const cart = CartMart.fromJson({});
    // The amount left to pay defaults to the missing marker -0.01 while the other amounts here
    // default to 0, so a cart that was not priced does not look like one with nothing to pay.
    expect(cart).toMatchObject({
      products: [],
      scheduleOn: '-',
      deliveryFee: 0,
      belowMinOrderCharge: 0,
      belowMinOrder: 0,
      totalPrice: 0,
      creditAmountDeduct: 0,
      remainAmountPay: -0.01,
      deliveryDateTime: '',
      availableVouchers: [],
      selectedVoucher: null,
    });
    expect(cart.currentMarket.id).toBe(-1);
    expect(cart.user).toMatchObject({ name: '', mobileNumber: '' });
    expect(cart.displayRemainAmountPay).toBe('RM -0.01');
    // The subtotal is a sum over no lines, which is a real 0 and not a missing amount.
    expect(cart.displaySubTotal).toBe('RM 0.00');
    expect(cart.totalItemQuantity).toBe(0);
    expect(cart.hasIssue).toBe(false);
  });

  test('every line counts into the subtotal at its actual price', () => {
    const cart = CartMart.fromJson({
      products: [
        line(2),
        line(1, { id: 2, price: 1.25, is_event: true, events_id: 7, event_price: 0.99 }, { issue: true }),
      ],
    });
    // 2 x 3.50 plus 1 x 0.99 makes 7.99, as the event line counts at 0.99 and not at its normal
    // 1.25. The comparison is approximate because these are binary fractions.
    expect(cart.subTotal).toBeCloseTo(7.99, 10);
    expect(cart.displaySubTotal).toBe('RM 7.99');
    expect(cart.products.map((p) => p.actualSellingPriceToString)).toEqual(['RM 3.50', 'RM 0.99']);
    expect(cart.products[0]?.productSubTotalToString).toBe('RM 7.00');
    expect(cart.totalItemQuantity).toBe(3);
    expect(cart.hasIssue).toBe(true);
  });

  test('a line whose price is missing leaves the subtotal missing', () => {
    const cart = CartMart.fromJson({ products: [line(2), line(1, { id: 2, price: undefined })] });
    // A missing unit price has its own marker, shown as -0.10, which the line total turns into the
    // missing amount -0.01. Multiplied and summed as a plain number it would give 7.00 - 0.10 =
    // 6.90, a believable but wrong subtotal.
    expect(cart.products[1]?.actualSellingPriceToString).toBe('RM -0.10');
    expect(cart.products[1]?.productSubTotal).toBe(-0.01);
    expect(cart.displaySubTotal).toBe('RM -0.01');
  });

  test('the same product at its event price and its normal price are two lines', () => {
    const cart = CartMart.fromJson({
      products: [line(1), line(1, { is_event: true, events_id: 7, event_price: 2 })],
    });
    const plain = ProductMart.fromJson(product());
    const event = ProductMart.fromJson(product({ is_event: true, events_id: 7 }));
    expect([cart.indexOf(plain), cart.indexOf(event)]).toEqual([0, 1]);
    const other = ProductMart.fromJson(product({ id: 9 }));
    expect([cart.indexOf(other), cart.exists(other)]).toEqual([-1, false]);
    // A cart read without a market holds a store with id -1, so another store with id -1 counts as
    // the same market.
    expect(cart.isCurrentMarket(StoreMart.fromJson({ id: -1 }))).toBe(true);
  });

  // Both actions return the quantity before the call. At the minimum of 1, `decrease` returns 1
  // and leaves 1, so the returned value alone does not tell whether anything changed.
  test.each([
    ['increase', 1, 2, 1],
    ['decrease', 3, 2, 3],
    ['decrease', 1, 1, 1],
  ] as const)('%s on quantity %i leaves %i and returns %i', (action, from, to, returned) => {
    const l = CartMartProduct.fromJson(line(from));
    expect(l[action]()).toBe(returned);
    expect(l.purchaseQuantity).toBe(to);
  });

  test('written and read back it is the same cart, its keys in order', () => {
    const voucher = {
      id: 3,
      code: 'SAVE5',
      serial_number: 'SN-3',
      amount: 5,
      start_date: '2024-03-01T00:00:00Z',
    };
    // The `sub_total` of 0 in this input is ignored: the constructor works the subtotal out from
    // the lines, here 7.00 + 0.99.
    const cart = CartMart.fromJson({
      current_market: {
        id: 12,
        name: 'Fresh Mart',
        address: 'Jalan Padungan',
        city: 'Kuching',
        pic_url: 'x',
      },
      products: [
        line(2, {}, { issue: true, issues: { id: 1, name: 'Rice', purchaseQty: 2, price: 3.5, sku: 1 } }),
        line(
          1,
          { id: 2, is_event: true, events_id: 7, event_price: 0.99 },
          { issues: null, cancel_type: null },
        ),
      ],
      customer_info: { name: 'Ben', mobile_number: '0198765432' },
      schedule_on: '2024-03-06 10:00',
      delivery_fee: 4,
      below_min_order_charge: 2.5,
      below_min_order: 30,
      remain_amount_pay: 12.49,
      delivery_date_time: '2024-03-06 10:00-12:00',
      total_price: 14.99,
      credit_amount_deduct: 2.5,
      available_vouchers: [voucher],
      selected_voucher: voucher,
      sub_total: 0.0,
    });
    // Going through text gives the document the form it has when stored, so a value that JSON
    // cannot carry would show up as a difference.
    const json = JSON.parse(JSON.stringify(cart.toJson()));
    expect(Object.keys(json)).toEqual([
      'current_market',
      'products',
      'customer_info',
      'schedule_on',
      'delivery_fee',
      'below_min_order_charge',
      'below_min_order',
      'remain_amount_pay',
      'delivery_date_time',
      'total_price',
      'credit_amount_deduct',
      'available_vouchers',
      'selected_voucher',
    ]);
    // The picture URL is not written, and the absent state and country are written as null.
    expect(json.current_market).toEqual({
      id: 12,
      name: 'Fresh Mart',
      address: 'Jalan Padungan',
      city: 'Kuching',
      state: null,
      country: null,
    });
    expect(Object.keys(json.products[0])).toEqual([
      'purchase_quantity',
      'product',
      'issue',
      'cancel_type',
      'issues',
    ]);
    expect(json.products[1].issues).toBeNull();

    const again = CartMart.fromJson(json);
    // The market is blanked on both sides because its picture does not survive the document; what
    // does survive is checked separately below.
    expect({ ...again, currentMarket: null }).toEqual({ ...cart, currentMarket: null });
    expect(again.toJson()).toEqual(json);
    expect(again.currentMarket).toMatchObject({
      id: 12,
      name: 'Fresh Mart',
      fullAddress: 'Jalan Padungan, Kuching',
    });
    expect(again.currentMarket.imageUrl).not.toBe('x');
    // The line was given a null cancel type, which reads as the default id 2 and is written out as
    // such.
    expect(again.products[1]?.cancelType.id).toBe(2);
    expect([again.displayDeliveryFee, again.displayBelowMinOrderCharge, again.displayBelowMinOrder]).toEqual([
      'RM 4.00',
      'RM 2.50',
      'RM 30.00',
    ]);
    expect([again.displayRemainAmountPay, again.displayTotalPrice, again.displayCreditAmountDeduct]).toEqual([
      'RM 12.49',
      'RM 14.99',
      'RM 2.50',
    ]);
    expect(again.selectedVoucher?.serialNumber).toBe('SN-3');
  });

  // A null line fails because list items go through `fromJsonItem`, which does not accept null as
  // `fromJson` does. Numbers sent as text fail too, even when they would parse.
  test.each([
    [{ products: [null] }],
    [{ products: [{ purchase_quantity: '1' }] }],
    [{ products: [{ issue: 0 }] }],
    [{ products: [{ product: { id: 1 } }] }],
    [{ delivery_fee: '4.00' }],
    [{ schedule_on: 1 }],
  ])('%j fails the read', (json) => {
    expect(() => CartMart.fromJson(json)).toThrow(RecordFormatException);
  });
});
