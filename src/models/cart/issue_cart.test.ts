/*
 * Checks how a reported cart issue and a cancel type are read and written. Absent values fall back
 * to defaults and values of the wrong type fail the read, except for the issue's price, which
 * accepts text and never fails.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { CancelType } from './cancel_type';
import { IssueCart } from './issue_cart';

describe('IssueCart', () => {
  test('an absent map gives every default', () => {
    const issue = IssueCart.fromJson(null);
    expect(issue).toMatchObject({
      id: 0,
      name: '',
      purchaseQuantity: 0,
      price: 0,
      stockQuantity: 0,
      limitPurchase: 0,
      error: 0,
    });
    expect(issue.displayPrice).toBe('RM 0.00');
  });

  // Text that parses is converted, and anything else becomes 0, even `true`, which a plain numeric
  // conversion would turn into 1.
  test.each([
    ['12.5', 12.5, 'RM 12.50'],
    [12.5, 12.5, 'RM 12.50'],
    ['abc', 0, 'RM 0.00'],
    [true, 0, 'RM 0.00'],
  ])('price %j reads as %j', (price, want, text) => {
    const issue = IssueCart.fromJson({ price });
    expect(issue.price).toBe(want);
    expect(issue.displayPrice).toBe(text);
  });

  test('written and read back it is the same issue, its keys in order', () => {
    const issue = IssueCart.fromJson({
      id: 4,
      name: 'Milk',
      purchaseQty: 3,
      price: '4.20',
      sku: 2,
      limit_purchase: 1,
      error: 7,
    });
    // `currency` is written but not read back, since it is constant. The price arrives as the text
    // "4.20" and is written as the number 4.2.
    const json = issue.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'purchaseQty',
      'currency',
      'price',
      'sku',
      'limit_purchase',
      'error',
    ]);
    expect(IssueCart.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(issue);
  });

  // The same leniency does not extend to the other fields: "4" is refused as an id although it
  // would parse.
  test.each([{ id: '4' }, { purchaseQty: 1.5 }, { sku: '2' }, { name: 3 }, { error: false }])(
    '%j fails the read',
    (json) => {
      expect(() => IssueCart.fromJson(json)).toThrow(RecordFormatException);
    },
  );
});

describe('CancelType', () => {
  // The default id of 2 applies whether the whole map or just its id is absent or null.
  test.each([
    [undefined, 2],
    [null, 2],
    [{}, 2],
    [{ id: null }, 2],
    [{ id: 1 }, 1],
  ])('%j reads as id %i', (json, id) => {
    expect(CancelType.fromJson(json).id).toBe(id);
  });

  test('writes the single key "id"', () => {
    expect(CancelType.fromJson({ id: 1 }).toJson()).toEqual({ id: 1 });
  });

  test('an id that is not a whole number fails', () => {
    expect(() => CancelType.fromJson({ id: '1' })).toThrow(RecordFormatException);
  });
});
