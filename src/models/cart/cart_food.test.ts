/*
 * Pins the Food cart's behaviour from stored JSON up to totals: line prices, the rule for when two
 * lines are the same, lookups by id, and the device document written and read back. The small
 * builders below produce raw JSON rather than model objects, so each case also passes through the
 * fromJson readers. Sums run from line to stall section to cart, and several cases check the same
 * figure at more than one of these levels.
 */
import { MethodCheckout } from '@/enums/method_checkout';
import { RecordFormatException } from '@/helpers/json_reader';
import { MenuProductFood } from '@/models/product/menu_product_food';
import { Stall } from '@/models/store/stall';
import { StoreFood } from '@/models/store/store_food';

import { CartFood } from './cart_food';
import { CartFoodProduct } from './cart_food_product';
import { CartFoodStall } from './cart_food_stall';

/** Chosen groups as [group id, choice ids], in order. */
type Groups = [number, number[]][];

/**
 * Raw JSON of one chosen add-on group; the price applies to each choice in it, so two choices at
 * 1.5 would add 3.
 */
const group = (id: number, choices: number[], price = 0) => ({
  id,
  title: `G${id}`,
  food_product_choices: choices.map((c) => ({ id: c, title: `C${c}`, add_on_price: price })),
});

/**
 * Raw JSON of one cart line costing 5.00. The extra keys are spread last and replace whole values:
 * passing a product swaps the entire product object, which is how a line without a price is made
 * below.
 */
const line = (productId: number, groups: Groups = [], extra: object = {}) => ({
  purchase_quantity: 1,
  selected_add_on_groups: groups.map(([id, choices]) => group(id, choices)),
  product: { id: productId, title: `Dish ${productId}`, selling_price: '5.00' },
  cancel_type: { id: 1 },
  combo_id: null,
  order_dates: [],
  ...extra,
});

const section = (...lines: object[]) => CartFoodStall.fromJson({ stall: { id: 4 }, products: lines });

describe('CartFoodProduct amounts', () => {
  // Two units at a promotion price of 8.00 instead of 10.00, with add-ons of 1.50 and 0.50. The
  // unit price is therefore 10.00 with the promotion and 12.00 without it.
  const promo = {
    purchase_quantity: 2,
    selected_add_on_groups: [group(1, [11], 1.5), group(2, [21], 0.5)],
    product: { id: 7, selling_price: '10.00', promotion_price: '8.00', promotion_id: 5 },
  };

  test('a promotion line with add-ons, for two order dates', () => {
    const cart = CartFood.fromJson({
      stalls: [{ stall: { id: 4 }, products: [{ ...promo, order_dates: ['2024-03-06', '2024-03-07'] }] }],
    });
    const l = cart.stalls[0]!.products[0]!;
    expect(l.actualSellingPrice).toBe(10);
    expect(l.getSellingPrice).toBe(12);
    // Unit price 10 times 2 units times 2 order dates gives 40. The item quantity below stays at
    // 2, because dates multiply the money but not the units.
    expect(cart.stalls[0]!.subTotal).toBe(40);
    expect(cart.displaySubTotal).toBe('RM 40.00');
    expect(cart.totalItemQuantity).toBe(2);
  });

  // An empty date list counts as a factor of one, not zero: 10 times 2 units gives 20.
  test('without order dates the line counts once', () => {
    expect(section(promo).subTotal).toBe(20);
  });

  // The line's own event flag decides the price, not the product's: with promotion id 0 the line
  // charges 10 and ignores the 8.
  test('promotion id 0 charges the selling price, even with the event flag set', () => {
    const l = CartFoodProduct.fromJson({
      product: { selling_price: 10, promotion_price: 8, promotion_id: 0 },
    });
    expect(l.product.isEvent).toBe(true);
    expect(l.isEvent).toBe(false);
    expect(l.actualSellingPrice).toBe(10);
  });

  // A missing price is carried as the marker -0.01, and the marker replaces a sum instead of being
  // added to it. The first stall holds a 5.00 line and an unpriced one and gives -0.01, not 4.99;
  // the cart total does the same although the second stall is a valid 5.00.
  test('a missing price makes the unit price and every sum over it missing', () => {
    const cart = CartFood.fromJson({
      stalls: [
        { stall: { id: 4 }, products: [line(1), line(2, [], { product: { id: 2 } })] },
        { stall: { id: 5 }, products: [line(3)] },
      ],
    });
    const unpriced = cart.stalls[0]!.products[1]!;
    expect(unpriced.product.sellingPriceToString).toBe('RM -0.10');
    expect(unpriced.actualSellingPrice).toBe(-0.01);
    expect(cart.stalls[0]!.subTotal).toBe(-0.01);
    expect(cart.stalls[1]!.subTotal).toBe(5);
    expect(cart.displaySubTotal).toBe('RM -0.01');
  });

  // Decreasing stops at 1, so a line is never emptied this way. The const assertion keeps the
  // action names as literals, which lets them be used as method names on the line.
  test.each([
    ['increase', 1, 2],
    ['increase', 4, 5],
    ['decrease', 3, 2],
    ['decrease', 1, 1],
  ] as const)('%s on quantity %i leaves %i', (action, from, to) => {
    const l = CartFoodProduct.fromJson(line(1, [], { purchase_quantity: from }));
    l[action]();
    expect(l.purchaseQuantity).toBe(to);
  });

  test.each([[0], [-3], [undefined]])('a stored quantity of %j reads as 1', (purchase_quantity) => {
    expect(CartFoodProduct.fromJson({ ...line(1), purchase_quantity }).purchaseQuantity).toBe(1);
  });
});

describe('line identity', () => {
  // Rows give the line already held, the candidate, and whether they count as one. Dish, combo,
  // order dates and chosen groups decide; the order within dates, groups or choices does not, nor
  // do quantity and cancellation. The repeated-choice row needs care: 11, 11 and 11, 12 have equal
  // length and every held choice occurs in the candidate, so a length check with a one-way lookup
  // would wrongly match them.
  test.each<[string, object, object, boolean]>([
    ['same dish, same choices', line(1, [[1, [11]]]), line(1, [[1, [11]]]), true],
    ['choices in another order', line(1, [[1, [11, 12]]]), line(1, [[1, [12, 11]]]), true],
    [
      'groups in another order',
      line(1, [
        [1, [11]],
        [2, [21]],
      ]),
      line(1, [
        [2, [21]],
        [1, [11]],
      ]),
      true,
    ],
    ['no groups on either side', line(1), line(1), true],
    [
      'quantity and cancellation do not count',
      line(1),
      line(1, [], { purchase_quantity: 3, cancel_type: { id: 2 } }),
      true,
    ],
    [
      'same dates in another order',
      line(1, [], { order_dates: ['a', 'b'] }),
      line(1, [], { order_dates: ['b', 'a'] }),
      true,
    ],
    ['another dish', line(1), line(2), false],
    [
      'an extra group on the candidate',
      line(1, [[1, [11]]]),
      line(1, [
        [1, [11]],
        [2, [21]],
      ]),
      false,
    ],
    [
      'a missing group on the candidate',
      line(1, [
        [1, [11]],
        [2, [21]],
      ]),
      line(1, [[1, [11]]]),
      false,
    ],
    ['an extra choice', line(1, [[1, [11]]]), line(1, [[1, [11, 12]]]), false],
    ['another choice', line(1, [[1, [11]]]), line(1, [[1, [12]]]), false],
    ['a repeated choice against two', line(1, [[1, [11, 11]]]), line(1, [[1, [11, 12]]]), false],
    ['the choice under another group', line(1, [[1, [11]]]), line(1, [[2, [11]]]), false],
    ['groups against none', line(1, [[1, [11]]]), line(1), false],
    ['another combo', line(1, [], { combo_id: 3 }), line(1, [], { combo_id: 4 }), false],
    ['combo against dish', line(1, [], { combo_id: 3 }), line(1), false],
    [
      'other order dates',
      line(1, [], { order_dates: ['a'] }),
      line(1, [], { order_dates: ['a', 'b'] }),
      false,
    ],
  ])('%s: %#', (_, held, candidate, same) => {
    const s = section(held);
    const c = CartFoodProduct.fromJson(candidate);
    expect(s.isProductExists(c)).toBe(same);
    // The section holds a single line, so a match can only be at index 0.
    expect(s.indexOf(c)).toBe(same ? 0 : -1);
  });

  // All three lines are the same dish and differ only in their choices, so matching by product id
  // would return 0 each time. The second lookup also lists its groups in reverse order and must
  // still find index 2.
  test('finds the exact line among lines of the same dish', () => {
    const s = section(
      line(1, [[1, [11]]]),
      line(1, [[1, [12]]]),
      line(1, [
        [1, [12]],
        [2, [21]],
      ]),
    );
    expect(s.indexOf(CartFoodProduct.fromJson(line(1, [[1, [12]]])))).toBe(1);
    expect(
      s.indexOf(
        CartFoodProduct.fromJson(
          line(1, [
            [2, [21]],
            [1, [12]],
          ]),
        ),
      ),
    ).toBe(2);
    // The looser matching would have folded this into the first line.
    expect(
      s.isProductExists(
        CartFoodProduct.fromJson(
          line(1, [
            [1, [11]],
            [2, [31]],
          ]),
        ),
      ),
    ).toBe(false);
  });
});

describe('CartFood', () => {
  // An empty cart must be usable without null checks on restaurant, user or collection method:
  // these become placeholder objects, while table and address stay null. A sum over no stalls is a
  // true 0.00, not the missing-price marker.
  test('an empty object is an empty cart', () => {
    const cart = CartFood.fromJson({});
    expect(cart).toMatchObject({
      stalls: [],
      userRemark: '-',
      table: null,
      address: null,
      deliveryScheduledOn: '',
    });
    expect(cart.currentStore).toMatchObject({ id: -1, paymentType: MethodCheckout.single });
    expect(cart.user).toMatchObject({ name: '', mobileNumber: '' });
    expect(cart.selectedCollectionMethod.id).toBe(-1);
    expect(cart.displaySubTotal).toBe('RM 0.00');
    expect(cart.totalItemQuantity).toBe(0);
    expect(cart.isSingleCheckout).toBe(true);
  });

  test('finds stalls and the restaurant by id', () => {
    const cart = CartFood.fromJson({
      current_store: { id: 9, payment_type: 'MULTIPLE' },
      stalls: [{ stall: { id: 4 } }, { stall: { id: 5 } }],
    });
    expect(cart.indexOf(Stall.fromJson({ id: 5 }))).toBe(1);
    expect(cart.indexOf(Stall.fromJson({ id: 6 }))).toBe(-1);
    expect(cart.exists(Stall.fromJson({ id: 6 }))).toBe(false);
    expect(cart.isCurrentStore(StoreFood.fromJson({ id: 9 }))).toBe(true);
    expect(cart.isCurrentStore(StoreFood.fromJson({ id: 8 }))).toBe(false);
    expect(cart.isSingleCheckout).toBe(false);
  });

  // A section turns the placeholder id -1 into null, even if a name came with it, whereas the cart
  // itself keeps a collection method with id -1, as the empty cart shows.
  test('a section keeps no collection method when it has id -1', () => {
    const s = CartFoodStall.fromJson({ selected_collection_method: { id: -1, name: 'Delivery' } });
    expect(s.selectedCollectionMethod).toBeNull();
    expect(
      CartFoodStall.fromJson({ selected_collection_method: { id: 2 } }).selectedCollectionMethod?.id,
    ).toBe(2);
  });

  // One section with a plain dish and a pre-order combo, so both kinds of line take part in the
  // round trip. The contact number and total price are read-only extras: neither is among the keys
  // the cart writes.
  const document = {
    current_store: {
      id: 9,
      name: 'Kopitiam Hub',
      full_address: '1 Jalan Song, Kuching',
      payment_type: 'MULTIPLE',
      is_table_qr_scan: 1,
      contact_number: '082123456',
    },
    stalls: [
      {
        stall: { id: 4, name: 'Noodle Stall', food_restaurant: { id: 9, name: 'Kopitiam Hub' } },
        products: [
          line(1, [[1, [11, 12]]], { purchase_quantity: 2, order_dates: ['2024-03-06'], issue: true }),
          {
            purchase_quantity: 1,
            selected_add_on_groups: [],
            product: {
              id: 30,
              title: 'Set A',
              price: '9.90',
              preorder_id: 2,
              combo_id: 3,
              available_order_date: ['2024-03-06'],
            },
            cancel_type: {},
            issues: { id: 30, name: 'Set A', purchaseQty: 1, price: '9.90', sku: 0 },
            combo_id: 3,
            order_dates: ['2024-03-06'],
          },
        ],
        selected_collection_method: null,
        group_code: 'LUNCH',
      },
    ],
    customer_info: { name: 'Aina', mobile_number: '0123456789' },
    selected_collection_method: { id: 2, name: 'Dine In', date: '2024-03-06' },
    table: { id: 5, number: 'A3' },
    user_remark: '',
    address: { id: 3, title: 'Home', address: 'Jalan Song', latitude: 1.5, longitude: 110.3 },
    delivery_scheduled_on: 'ASAP',
    total_price: 0.0,
  };

  test('written and read back it is the same cart, its keys in order', () => {
    const cart = CartFood.fromJson(document);
    const json = JSON.parse(JSON.stringify(cart.toJson()));
    expect(Object.keys(json)).toEqual([
      'current_store',
      'stalls',
      'customer_info',
      'selected_collection_method',
      'table',
      'user_remark',
      'address',
      'delivery_scheduled_on',
    ]);
    // An exact comparison, so a further restaurant field slipping into the document would fail
    // here.
    expect(json.current_store).toEqual({
      id: 9,
      name: 'Kopitiam Hub',
      full_address: '1 Jalan Song, Kuching',
      payment_type: 'MULTIPLE',
      is_table_qr_scan: 1,
    });
    expect(Object.keys(json.stalls[0])).toEqual([
      'stall',
      'products',
      'selected_collection_method',
      'group_code',
    ]);
    // JSON text drops undefined values, so this list also proves that the dish line writes
    // something for issues and combo_id even without having either.
    expect(Object.keys(json.stalls[0].products[0])).toEqual([
      'purchase_quantity',
      'selected_add_on_groups',
      'product',
      'issue',
      'cancel_type',
      'issues',
      'combo_id',
      'order_dates',
    ]);
    // The document held an empty remark; the cart replaced it with '-' on reading, so '-' is what
    // gets written.
    expect(json.user_remark).toBe('-');

    // The restaurant keeps only what the document holds; everything else reads back equal.
    const again = CartFood.fromJson(json);
    expect(again.currentStore.phoneNumber).toBe('');
    // The restaurant is blanked on both sides because the reread one has lost its phone number;
    // every other stored field, including the subtotals, must match.
    expect({ ...again, currentStore: null }).toEqual({ ...cart, currentStore: null });
    // A second write gives the same document, so repeated saving does not alter the cart.
    expect(again.toJson()).toEqual(json);
    const [dish, combo] = again.stalls[0]!.products;
    expect(dish).toMatchObject({
      purchaseQuantity: 2,
      hasIssue: true,
      comboId: null,
      orderDates: ['2024-03-06'],
    });
    expect(combo?.product).toBeInstanceOf(MenuProductFood);
    // The combo's cancel type was an empty object, which reads as 2, cancelling the entire order.
    expect(combo).toMatchObject({ comboId: 3, cancelType: { id: 2 } });
    expect(combo?.issues?.displayPrice).toBe('RM 9.90');
    // The dish gives 5.00 times 2 units for one date, 10.00, its add-ons being free; the combo
    // adds 9.90 for one unit and one date, making 19.90.
    expect(again.stalls[0]!.subTotal).toBe(19.9);
    // The payment type is upper case in the document and lower case in memory, so the reader has
    // to undo what toJson did.
    expect(again.currentStore).toMatchObject({ isScanQrTable: true, paymentType: 'multiple' });
    expect(again.table).toMatchObject({ id: 5, number: 'A3' });
    expect(again.address).toMatchObject({ id: 3, title: 'Home' });
  });

  // A wrong type at any of these depths rejects the whole cart instead of dropping the line. A
  // quantity of '2' fails here although prices are accepted as text, and although numeric
  // quantities of 0 or -3 are corrected to 1.
  test.each([
    [{ stalls: {} }],
    [{ stalls: [{ products: 'none' }] }],
    [{ stalls: [{ products: [{ purchase_quantity: '2' }] }] }],
    [{ stalls: [{ products: [{ combo_id: 1.5 }] }] }],
    [{ stalls: [{ products: [{ issue: 1 }] }] }],
    [{ user_remark: 5 }],
  ])('%j fails the read', (json) => {
    expect(() => CartFood.fromJson(json)).toThrow(RecordFormatException);
  });

  // A null entry is kept, not skipped, so the lines after it would keep their positions; its
  // product gets the placeholder id -1.
  test('a null line reads as an empty line', () => {
    expect(CartFood.fromJson({ stalls: [{ products: [null] }] }).stalls[0]!.products[0]?.product.id).toBe(-1);
  });
});
