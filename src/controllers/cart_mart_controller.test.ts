/*
 * Exercises the Mart cart controller from its stored file up to order creation. The early groups
 * build a cart through the controller's own calls, then compare the typed cart, the JSON document
 * and the copy in "mart.json", which must agree after changes. The last group runs against a
 * shared sandbox backend: a test scripts the answer to a verification, calls `verifyOrder`, and
 * checks how prices, issues, fees and vouchers land on the lines. Saving happens in the
 * background, so tests await `settle` or `expectStored` before they look at the file. Ordering
 * depends on a successful verification, so tests that reach `makeOrder` with success verify first.
 */
import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { PlainTextFailure } from '@/apis/request_failures';
import { RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { JsonFileStore } from '@/helpers/storage/json_file_store';
import { Address } from '@/models/address/address';
import type { CartMartProduct } from '@/models/cart/cart_mart_product';
import { CollectionMethod } from '@/models/payment/collection_method';
import { PaymentMethod } from '@/models/payment/payment_method';
import { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';
import { User } from '@/models/user/user';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import {
  cartTestKit,
  counted,
  expectStoredEqualsCart,
  settle,
  storedCart,
  type CartTestKit,
} from '@/testing/cart_test_kit';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { martProductJson } from '@sandbox/world/mart';
import {
  CART_EMPTY,
  CART_NO_COLLECTION_METHOD,
  CART_NO_USER,
  CART_NOT_PRICED,
  type AskCartDelete,
} from './cart_controller';
import { CartMartController } from './cart_mart_controller';

const market = StoreMart.fromJson({
  id: 21,
  name: 'Fresh Mart',
  address: '2 Jalan Pisang',
  city: 'Kuching',
  state: 'Sarawak',
  country: 'Malaysia',
  latitude: 1.55,
  longitude: 110.34,
});
/**
 * The defaults matter to later expectations: 3.5 is the unit price of an ordinary line, and `sku`
 * 20 is what the typed product reports as `stockQuantity`. `extra` is spread last, so it can
 * override any default.
 */
const item = (id: number, extra: object = {}) =>
  ProductMart.fromJson({ id, name: `Item ${id}`, price: 3.5, sku: 20, ...extra });
/**
 * An event product keeps the ordinary price of 3.5 but sells at 2.5. The events id is a parameter
 * because the same product under two events must give two separate lines.
 */
const onSale = (id: number, eventsId = 9) =>
  item(id, { is_event: true, events_id: eventsId, event_price: 2.5 });
const voucher = VoucherMart.fromJson({ id: 4, name: 'RM 5 off', serial_number: 'SN-4' });
const delivery = CollectionMethod.fromJson({ id: 2, name: 'Delivery' });

/**
 * The file name and the key inside that file: "mart.json" holds an object whose `cart_mart` entry
 * is the document.
 */
const FILE = ['mart.json', 'cart_mart'] as const;
/**
 * The remark, the collection method and the view-payment flag are absent from this list because
 * the Mart controller holds them beside the document, not in it.
 */
const DOCUMENT_KEYS = [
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
];

const kit = cartTestKit();
let sources: CartTestKit['sources'];
// Tests read `sources` when they build a controller, so it is assigned before each test and not
// once when the module loads.
beforeEach(() => {
  sources = kit.sources;
});

const stored = () => storedCart(...FILE);

/**
 * Naming the store is enough to make a cart: no `initCart` is needed, and the result has a store
 * but no lines. Tests that count notifications call `counted` after this, so the notification for
 * the store is not included.
 */
function withCart(): CartMartController {
  const c = new CartMartController(sources);
  c.setMartCurrentMarketInfo(market);
  return c;
}

/** Each line as [product id, events id, quantity, cancel type]. */
const lines = (c: CartMartController) =>
  (c.cartMart?.products ?? []).map((l) => [
    l.product.id,
    l.product.eventsId,
    l.purchaseQuantity,
    l.cancelType.id,
  ]);

const expectStored = (c: CartMartController) => expectStoredEqualsCart(c, FILE, DOCUMENT_KEYS);

/**
 * Gives the delete question a fixed answer and records what was asked. Pass an array to inspect
 * the question; otherwise the default array is simply dropped.
 */
const answering =
  (answer: boolean, asked: unknown[] = []): AskCartDelete =>
  async (question) => {
    asked.push(question);
    return answer;
  };

describe('start-up and the current store', () => {
  // No cart and an empty document are different views of one state: the typed cart is null while
  // `cartJson` still returns the empty template, so readers of the document need no null check.
  test('with nothing stored there is no cart, and listeners still hear of the start', async () => {
    const c = new CartMartController(sources);
    const { notified } = counted(c);
    await c.initCart();
    expect(c.cartMart).toBeNull();
    expect(c.cartJson).toMatchObject({ current_market: {}, products: [], remain_amount_pay: 0 });
    expect(notified()).toBe(1);
  });

  test("the store's id, name and address texts make the cart; the same store again changes nothing", async () => {
    const c = new CartMartController(sources);
    const { notified } = counted(c);
    c.setMartCurrentMarketInfo(market);
    // `toEqual` also proves what is left out: the market has a latitude and a longitude, and
    // neither reaches the document.
    expect(c.cartJson.current_market).toEqual({
      id: 21,
      name: 'Fresh Mart',
      address: '2 Jalan Pisang',
      city: 'Kuching',
      state: 'Sarawak',
      country: 'Malaysia',
    });
    expect(c.cartJson).toMatchObject({ schedule_on: '-', remain_amount_pay: 0, selected_voucher: null });
    await expectStored(c);
    // Setting the store that the cart already belongs to must not notify again, so the count stays
    // at the 1 from the first call.
    c.setMartCurrentMarketInfo(market);
    expect(notified()).toBe(1);
  });

  test('a restart restores the cart without the voucher chosen in the earlier run', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 2);
    c.addProductToCart(2, onSale(2), 1);
    c.useCurrentUserInformation();
    c.selectAVoucher(voucher);
    await expectStored(c);
    expect(c.cartMart?.selectedVoucher?.serialNumber).toBe('SN-4');

    // Resetting the store between the two controllers makes the second one begin as a new run of
    // the app, with only the stored document to start from.
    JsonFileStore.resetForTest();
    const restarted = new CartMartController(sources);
    await restarted.initCart();
    expect(restarted.toJson()).toEqual({ ...c.toJson(), selected_voucher: null });
    // Two ordinary items and one event item: 2 x 3.50 + 1 x 2.50 = 9.50. The event price therefore
    // survives the round trip through the file.
    expect(restarted.cartMart?.displaySubTotal).toBe('RM 9.50');
    await expectStored(restarted);
  });
});

describe('a stored Mart cart keeps what it can read', () => {
  async function storedThree(): Promise<JsonMap> {
    const c = withCart();
    for (const id of [1, 2, 3]) c.addProductToCart(1, item(id), 1);
    await settle();
    JsonFileStore.resetForTest();
    // The deep copy lets a test splice lines into the document without altering the object that
    // the storage helper returned.
    return JSON.parse(JSON.stringify(storedCart('mart.json', 'cart_mart'))) as JsonMap;
  }

  test.each<[string, unknown]>([
    ['a line whose quantity is no number', { purchase_quantity: 'two', product: item(9).toJson() }],
    ['a line whose product is null', { purchase_quantity: 1, product: null }],
    ['a line that is no line', 7],
  ])('%s is dropped and the rest kept', async (_, bad) => {
    const doc = await storedThree();
    // The bad entry goes between products 1 and 2, so the test shows that reading continues after
    // it and does not just keep the lines before it. The exact text is captured first, because the
    // file is expected to be set aside unchanged as "mart.json.unreadable".
    (doc.products as unknown[]).splice(1, 0, bad);
    const original = JSON.stringify({ cart_mart: doc });
    kit.files().files.set('mart.json', original);
    const c = new CartMartController(sources);
    await c.initCart();
    expect(c.cartMart?.products.map((l) => l.product.id)).toEqual([1, 2, 3]);
    expect(kit.files().files.get('mart.json.unreadable')).toBe(original);
    await expectStored(c);
  });

  test('a change made during the start-up read lands on the restored cart', async () => {
    kit.files().files.set('mart.json', JSON.stringify({ cart_mart: await storedThree() }));
    const c = new CartMartController(sources);
    const starting = c.initCart();
    c.addProductToCart(1, item(4), 2);
    await starting;
    expect(c.cartMart?.products.map((l) => [l.product.id, l.purchaseQuantity])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 2],
    ]);
  });
});

describe('lines', () => {
  test('a line added by name is the line of the positional form', () => {
    const named = withCart();
    named.addLine({ product: onSale(2), quantity: 3, cancelTypeId: 2 });
    const positional = withCart();
    positional.addProductToCart(2, onSale(2), 3);
    expect(lines(named)).toEqual(lines(positional));
    expect(lines(named)).toEqual([[2, 9, 3, 2]]);
  });

  test('the same product again replaces its quantity and cancel type', async () => {
    const c = withCart();
    const { notified } = counted(c);
    c.addProductToCart(1, item(1), 2);
    // Adding replaces and does not accumulate: quantity 2 followed by 5 gives 5, not 7, and the
    // cancel type moves from 1 to 2.
    c.addProductToCart(2, item(1), 5);
    expect(lines(c)).toEqual([[1, null, 5, 2]]);
    expect(notified()).toBe(2);
    await expectStored(c);
  });

  test('the same product under a promotion event is a line of its own', () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 1);
    c.addProductToCart(1, onSale(1), 1);
    // A line is identified by product id together with events id. Product 1 with no event, event 9
    // and event 10 therefore gives three lines, in the order they were added.
    c.addProductToCart(1, onSale(1, 10), 1);
    expect(lines(c)).toEqual([
      [1, null, 1, 1],
      [1, 9, 1, 1],
      [1, 10, 1, 1],
    ]);
  });

  test('a line the checkout set to no stock is replaced by a new add, not kept beside it', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 2);
    // A quantity of 0 can't come in through `addProductToCart`, which demands at least 1, so it is
    // set on the typed line. `toJson` then carries it into the document, and the next add has to
    // recognise that line and replace it.
    c.cartMart!.products[0]!.purchaseQuantity = 0;
    c.toJson();
    c.addProductToCart(1, item(1), 3);
    expect(lines(c)).toEqual([[1, null, 3, 1]]);
    await expectStored(c);
  });

  test('updating a line keeps its product and drops its issue', () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 2);
    const { notified } = counted(c);
    c.updateProductFromCart(0, 4, 2);
    expect(lines(c)).toEqual([[1, null, 4, 2]]);
    expect(c.cartMart?.products[0]).toMatchObject({ hasIssue: false, issues: null });
    expect(notified()).toBe(0);
    expect(() => c.updateProductFromCart(3, 1, 1)).toThrow('no line 3');
    expect(() => c.addProductToCart(1, item(1), 0)).toThrow('at least 1');
  });

  test('"No" keeps the lines; "Yes" removes every line of that product and price source', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 1);
    c.addProductToCart(1, onSale(1), 1);
    c.addProductToCart(1, item(2), 1);
    const asked: unknown[] = [];
    expect(await c.deleteItemByPID(item(1), answering(false, asked))).toBe(false);
    expect(asked).toEqual([{ title: 'Remove Item 1 from your cart?', confirmText: 'Yes', cancelText: 'No' }]);
    expect(lines(c)).toHaveLength(3);
    const { notified } = counted(c);
    // `item(1)` has no events id, so only the ordinary line of product 1 goes. The line of the
    // same product under event 9 has another price source and stays.
    expect(await c.deleteItemByPID(item(1), answering(true))).toBe(true);
    expect(lines(c)).toEqual([
      [1, 9, 1, 1],
      [2, null, 1, 1],
    ]);
    expect(notified()).toBe(1);
    await expectStored(c);
  });

  test('removing the last product clears the cart and removes the stored document', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 1);
    await settle();
    expect(stored()).toBeDefined();
    await c.deleteItemByPID(item(1), answering(true));
    await settle();
    expect(c.cartMart).toBeNull();
    expect(stored()).toBeUndefined();
  });
});

describe('the values kept beside the document', () => {
  test('clearing leaves the remark, the collection method and the review flag as they were', async () => {
    const c = withCart();
    c.addProductToCart(1, item(1), 1);
    c.userRemarkOnChanged('ring the bell');
    c.collectionMethodOnChanged(delivery);
    c.setIsEnabledViewPayment(true);
    const { notified } = counted(c);
    // With `notify: false` the clearing is silent, but the stored document is still removed. The
    // remark, the collection method and the view-payment flag outlive the cart, so code that
    // starts a new cart inherits them unless it sets them itself.
    c.clearCart({ notify: false });
    expect(notified()).toBe(0);
    expect([c.userRemark, c.selectedCollectionMethod?.id, c.isEnabledViewPayment]).toEqual([
      'ring the bell',
      2,
      true,
    ]);
    expect(c.cartJson).toMatchObject({ products: [], available_vouchers: [], selected_voucher: null });
    await settle();
    expect(stored()).toBeUndefined();
  });

  test('which setters notify', () => {
    const c = withCart();
    const { notified } = counted(c);
    // A null remark is kept as an empty text. This call, the flag with `notify: false` and the
    // customer information are all silent; the three calls further down account for the three
    // notifications.
    c.userRemarkOnChanged(null);
    c.setIsEnabledViewPayment(false, { notify: false });
    c.useCurrentUserInformation();
    expect(notified()).toBe(0);
    expect(c.userRemark).toBe('');
    expect(c.cartJson.customer_info).toEqual({
      name: 'Aina Binti Test',
      mobile_number: '0123456789',
      user_id: 3,
    });
    c.collectionMethodOnChanged(delivery);
    c.setIsEnabledViewPayment(true);
    c.selectAVoucher(voucher);
    expect(notified()).toBe(3);
  });

  test('the schedule text set on the typed cart reaches the document at the next regeneration', () => {
    const c = withCart();
    c.cartMart!.scheduleOn = '2024-12-02 10:00 - 12:00';
    // `toJson` carries edits from the typed cart to the document, while `toInstance` in the next
    // test goes the other way. Which one to call depends on the side that was edited.
    expect(c.toJson().schedule_on).toBe('2024-12-02 10:00 - 12:00');
  });

  test('a value set on the document itself is read by the next rebuild', () => {
    const c = withCart();
    c.cartJson.delivery_fee = 7;
    c.toInstance();
    expect(c.cartMart?.deliveryFee).toBe(7);
  });
});

describe('verification and order creation against the Mart backend', () => {
  const ROOT = '/api/mart';
  const FPX = PaymentMethod.fromJson({ id: 2, title: 'FPX', slug: 'fpx', show: 1 });
  const signedIn = User.fromJson({
    id: FIXTURE_CUSTOMER.id,
    name: FIXTURE_CUSTOMER.name,
    mobile_number: FIXTURE_CUSTOMER.phone,
  });
  const home = Address.fromJson({
    id: 5,
    title: 'Home',
    address: '3 Jalan Song',
    latitude: 1.55,
    longitude: 110.35,
  });
  const voucherJson = { id: 4, name: 'RM 5 off', serial_number: 'SN-4' };
  const sandbox = sharedSandbox({ signIn: true });

  const requestsTo = (path: string) => sandbox.requests.filter((r) => r.path === `${ROOT}/${path}`);
  // An answer is stored per method and path, so scripting the same path again replaces the earlier
  // answer. Several tests use this to change the backend's reply between two verifications.
  const script = (path: string, json: JsonMap) =>
    sandbox.world.scripted.set(`POST ${ROOT}/${path}`, { json });
  // Amounts are sent as texts such as "5.00", and the controller is expected to turn them into
  // numbers. `data` is spread last, so a test overrides single fields, while `issue` sits beside
  // `data` in the answer and not inside it.
  const priced = (data: JsonMap = {}, issue: JsonMap[] = []) =>
    script('orders/verify', {
      success: 1,
      message: 'Verified',
      data: {
        items: [],
        delivery_datetime: '2024-12-02 10:00 - 12:00',
        below_min_order: '20.00',
        below_min_order_charge: '3.00',
        delivery_fee: '5.00',
        total_price: '18.00',
        total_tax: '0.00',
        sub_total: '12.50',
        credit_amount_deduct: '2.00',
        remain_credit_amount: '0.00',
        remain_amount_pay: '16.00',
        vouchers: [voucherJson],
        selected_voucher: null,
        ...data,
      },
      issue,
    });

  /** Two ordinary lines around a promotion line of the same store, to be delivered. */
  function scriptedCart(users: { user?: User } = { user: signedIn }): CartMartController {
    // Passing an empty `users` object gives a cart with nobody signed in, which the failure cases
    // at the end need.
    const c = new CartMartController({ users, addresses: { selectedAddress: home } });
    c.setMartCurrentMarketInfo(market);
    c.addProductToCart(1, item(1), 2);
    c.addProductToCart(1, onSale(2), 1);
    c.addProductToCart(1, item(3), 1);
    c.collectionMethodOnChanged(delivery);
    return c;
  }

  /** Each line as [id, event flag, events id, unit price, issue flag, stock]. */
  const priceOf = (l: CartMartProduct) => [
    l.product.id,
    l.product.isEvent,
    l.product.eventsId,
    l.actualSellingPrice,
    l.hasIssue,
    l.product.stockQuantity,
  ];
  // The three rows as they look before any pricing. A case that expects one of them unchanged
  // names it, so only the rows written out in full are affected by the answer.
  const A = [1, false, null, 3.5, false, 20];
  const B = [2, true, 9, 2.5, false, 20];
  const C = [3, false, null, 3.5, false, 20];

  // A price applies to a line only if id and event agree. For product 2, an entry under event 10
  // leaves the line at 2.5, while one with `is_event` false ends the event: the price becomes 3
  // and the flag turns false, though events id 9 stays. Issues match the same kind of line and
  // overwrite its stock, as 20 becomes 1 for an issue with `sku` 1.
  test.each<[string, JsonMap[], JsonMap[], unknown[][]]>([
    [
      'prices match a line by product id and events id',
      [
        { id: 1, price: '4.00', is_event: false, events_id: null },
        { id: 2, price: '2.00', is_event: true, events_id: 9 },
      ],
      [],
      [[1, false, null, 4, false, 20], [2, true, 9, 2, false, 20], C],
    ],
    [
      'event flags may come as 0 and 1',
      [
        { id: 1, price: 4, is_event: 0, events_id: null },
        { id: 2, price: 2, is_event: 1, events_id: 9 },
      ],
      [],
      [[1, false, null, 4, false, 20], [2, true, 9, 2, false, 20], C],
    ],
    [
      "an ordinary price ends a line's event",
      [{ id: 2, price: '3.00', is_event: false, events_id: 9 }],
      [],
      [A, [2, false, 9, 3, false, 20], C],
    ],
    [
      'a price under another event leaves the line',
      [{ id: 2, price: 1, is_event: true, events_id: 10 }],
      [],
      [A, B, C],
    ],
    [
      'a price without an event flag is for an ordinary line only',
      [
        { id: 1, price: 5 },
        { id: 2, price: 1, events_id: 9 },
      ],
      [],
      [[1, false, null, 5, false, 20], B, C],
    ],
    [
      'the last of several prices for a line wins',
      [
        { id: 1, price: 4, is_event: false },
        { id: 1, price: 6, is_event: false },
      ],
      [],
      [[1, false, null, 6, false, 20], B, C],
    ],
    [
      'an issue without an event flag marks the ordinary line and sets its stock',
      [],
      [{ id: 1, name: 'Item 1', purchaseQty: 2, price: '3.50', sku: 1, limit_purchase: 0, error: 2 }],
      [[1, false, null, 3.5, true, 1], B, C],
    ],
    [
      'an issue flagged 1 marks the event line',
      [],
      [{ id: 2, is_event: 1, sku: 0, error: 1 }],
      [A, [2, true, 9, 2.5, true, 0], C],
    ],
    [
      'an issue flagged 0, "0", false or null is for an ordinary line',
      [],
      [
        { id: 1, is_event: null, sku: 7 },
        { id: 2, is_event: 0, sku: 0 },
        { id: 2, is_event: false, sku: 0 },
        { id: 3, is_event: '0', sku: 4 },
      ],
      [[1, false, null, 3.5, true, 7], B, [3, false, null, 3.5, true, 4]],
    ],
  ])('%s', async (_, items, issues, want) => {
    const c = scriptedCart();
    priced({ items }, issues);
    await c.verifyOrder();
    expect(c.cartMart!.products.map(priceOf)).toEqual(want);
    await expectStored(c);
  });

  test('the fees, totals and vouchers of the answer are written into the document', async () => {
    const c = scriptedCart();
    c.selectAVoucher(VoucherMart.fromJson(voucherJson));
    c.userRemarkOnChanged('ring the bell');
    c.cartMart!.scheduleOn = '2024-12-02 10:00 - 12:00';
    priced({ selected_voucher: voucherJson });
    const { notified } = counted(c);
    await c.verifyOrder();

    // The request is assembled from values kept in different places: the delivery option is the id
    // of the collection method, the address comes from the address source, and the remark is held
    // beside the document.
    expect(requestsTo('orders/verify')[0]!.body).toMatchObject({
      delivery_option: 2,
      delivery_address: '3 Jalan Song',
      delivery_scheduled_on: '2024-12-02 10:00 - 12:00',
      user_remark: 'ring the bell',
      users_id: FIXTURE_CUSTOMER.id,
      stores_id: 21,
      voucher_serial_number: 'SN-4',
    });
    expect(c.cartMart).toMatchObject({
      scheduleOn: '2024-12-02 10:00 - 12:00',
      deliveryFee: 5,
      belowMinOrderCharge: 3,
      belowMinOrder: 20,
      totalPrice: 18,
      creditAmountDeduct: 2,
      remainAmountPay: 16,
      deliveryDateTime: '2024-12-02 10:00 - 12:00',
    });
    expect(c.cartMart!.availableVouchers.map((v) => v.serialNumber)).toEqual(['SN-4']);
    expect(c.cartMart!.selectedVoucher?.serialNumber).toBe('SN-4');
    // Prices, fees and vouchers arrive as one change, so listeners redraw once per verification
    // and not once per field.
    expect(notified()).toBe(1);
    await expectStored(c);
  });

  test('each verification replaces the issues: a line no longer reported is cleared', async () => {
    const c = scriptedCart();
    priced({}, [
      { id: 1, sku: 1, error: 2 },
      { id: 3, sku: 0, error: 1 },
    ]);
    await c.verifyOrder();
    expect(c.cartMart!.products.map((l) => l.hasIssue)).toEqual([true, false, true]);
    // The second answer reports product 3 only. Product 1 must lose the issue from the first
    // answer, otherwise a solved problem would keep showing.
    priced({}, [{ id: 3, sku: 0, error: 1 }]);
    await c.verifyOrder();
    expect(c.cartMart!.products.map((l) => [l.hasIssue, l.issues?.error ?? null])).toEqual([
      [false, null],
      [false, null],
      [true, 1],
    ]);
  });

  // The allowed quantity is the smaller of stock and purchase limit, where a limit of 0 means no
  // limit. The line starts at 2, and the result can also go up: stock 3 with limit 5 gives 3, and
  // stock 4 without a limit gives 4, while stock 10 with limit 2 gives 2.
  test.each<[string, JsonMap, [number, number][]]>([
    [
      'stock 3, limit 5',
      { sku: 3, limit_purchase: 5 },
      [
        [1, 3],
        [2, 1],
        [3, 1],
      ],
    ],
    [
      'stock 10, limit 2',
      { sku: 10, limit_purchase: 2 },
      [
        [1, 2],
        [2, 1],
        [3, 1],
      ],
    ],
    [
      'stock 4, no limit',
      { sku: 4, limit_purchase: 0 },
      [
        [1, 4],
        [2, 1],
        [3, 1],
      ],
    ],
    // A line holds at least one: a line with nothing left goes, from the stored document too.
    [
      'stock 0',
      { sku: 0, limit_purchase: 0 },
      [
        [2, 1],
        [3, 1],
      ],
    ],
  ])('the fix of a flagged line with %s', async (_, issue, want) => {
    const c = scriptedCart();
    priced({}, [{ id: 1, error: 2, ...issue }]);
    await c.verifyOrder();
    c.setToAllowedQuantity(item(1));
    // Reads both shapes, the typed line's `purchaseQuantity` and the stored line's
    // `purchase_quantity`, so one expectation covers the cart and the file.
    const kept = (p: { product: { id: number }; purchase_quantity?: number; purchaseQuantity?: number }[]) =>
      p.map((l) => [l.product.id, l.purchase_quantity ?? l.purchaseQuantity]);
    expect(kept(c.cartMart!.products)).toEqual(want);
    expect(c.cartMart!.products.some((l) => l.hasIssue)).toBe(false);
    await settle();
    expect(kept((storedCart('mart.json', 'cart_mart') as { products: never[] }).products)).toEqual(want);
  });

  test('fixing the only line at stock 0 clears the cart and removes the stored document', async () => {
    const c = new CartMartController({ users: { user: signedIn }, addresses: { selectedAddress: home } });
    c.setMartCurrentMarketInfo(market);
    c.addProductToCart(1, item(1), 2);
    c.collectionMethodOnChanged(delivery);
    priced({}, [{ id: 1, sku: 0, limit_purchase: 0, error: 1 }]);
    await c.verifyOrder();
    // A cart without lines is not kept: taking away its only line ends in the same state as
    // clearing, with a null cart and no stored document.
    c.setToAllowedQuantity(item(1));
    expect(c.cartMart).toBeNull();
    await settle();
    expect(storedCart('mart.json', 'cart_mart')).toBeUndefined();
  });

  test('a refused voucher empties the priced values, fails with the message, and no order is made until a verification succeeds', async () => {
    const c = scriptedCart();
    priced({ items: [{ id: 1, price: '4.00', is_event: false }] });
    await c.verifyOrder();
    c.selectAVoucher(VoucherMart.fromJson(voucherJson));
    script('orders/verify', { success: 0, message: 'This voucher has expired', voucher_fail: 1 });
    // Saves still pending from the earlier steps must finish before the spy is set, or they would
    // be counted with the single save expected of the refusal.
    await settle();
    const saves = jest.spyOn(c, 'writeToLocal');
    const { notified } = counted(c);

    await expect(c.verifyOrder()).rejects.toEqual(new PlainTextFailure('This voucher has expired'));
    await settle();
    // One rebuild: the document is saved once and the screens are told once.
    expect(saves).toHaveBeenCalledTimes(1);
    expect(notified()).toBe(1);
    expect(c.cartMart).toMatchObject({
      selectedVoucher: null,
      availableVouchers: [],
      deliveryFee: 0,
      totalPrice: 0,
      remainAmountPay: -0.01,
      deliveryDateTime: '',
    });
    // The refusal resets the totals and vouchers but not the lines: product 1 keeps the price of 4
    // from the earlier successful verification.
    expect(c.cartMart!.products[0]!.actualSellingPrice).toBe(4);
    await expectStored(c);
    await expect(c.makeOrder(FPX)).rejects.toThrow(CART_NOT_PRICED);
    expect(requestsTo('orders/create')).toHaveLength(0);

    priced();
    await c.verifyOrder();
    script('orders/create', {
      success: 1,
      message: 'Order created',
      data: { order_reference_id: '#MT000001' },
    });
    const reply = await c.makeOrder(FPX);
    expect((reply.data as JsonMap).order_reference_id).toBe('#MT000001');
    // The amount sent is the `remain_amount_pay` of the latest verification, 16.00 after credit,
    // and not the total price of 18.00.
    expect(requestsTo('orders/create')[0]!.body).toMatchObject({ total_payment: '16.00', payment_method: 2 });
  });

  test('a malformed answer fails the verification and leaves the cart as it was', async () => {
    const c = scriptedCart();
    priced({}, [{ id: 1, sku: 1, error: 2 }]);
    await c.verifyOrder();
    // This snapshot already includes the issue on product 1, so the comparison at the end shows
    // that a malformed answer changes neither prices nor earlier issues. The whole answer has to
    // be read before any of it is applied.
    const before = c.toJson();
    priced({ items: [{ id: 1, price: 'cheap' }] });
    await expect(c.verifyOrder()).rejects.toBeInstanceOf(RecordFormatException);
    priced({ items: [{ id: 1, price: 1, is_event: 'yes' }] });
    await expect(c.verifyOrder()).rejects.toBeInstanceOf(RecordFormatException);
    expect(c.toJson()).toEqual(before);
  });

  test('the sandbox prices a real cart, reports the missing stock, and takes the order once it is fixed', async () => {
    const shelf = (name: string) => {
      const p = sandbox.world.mart.products.find((x) => x.storeId === 101 && x.name === name)!;
      return ProductMart.fromJson(martProductJson(sandbox.world.mart, p, sandbox.url));
    };
    const store = await BaseRequestsMart.instance.store.getMartStoreDetail(101);
    const c = new CartMartController({ users: { user: signedIn }, addresses: { selectedAddress: home } });
    c.setMartCurrentMarketInfo(store);
    c.addProductToCart(1, shelf('Ground Coffee 250g'), 2);
    c.addProductToCart(1, shelf('Fragrant Rice 5kg'), 1);
    c.addProductToCart(2, shelf('Green Tea Bags (50)'), 1);
    c.collectionMethodOnChanged(CollectionMethod.fromJson({ id: 2, name: 'Delivery' }));
    c.cartMart!.scheduleOn = '2024-12-02 10:00 - 12:00';

    await c.verifyOrder();
    const cart = c.cartMart!;
    expect(cart.products.map((l) => [l.product.name, l.actualSellingPrice, l.hasIssue])).toEqual([
      ['Ground Coffee 250g', 18.5, false],
      ['Fragrant Rice 5kg', 22.9, false],
      ['Green Tea Bags (50)', 7.5, true],
    ]);
    expect(cart.products[2]!.product.stockQuantity).toBe(0);
    // The total is 2 x 18.50 + 22.90 + 7.50 = 67.40 plus 5.00 delivery, which makes 72.40. The
    // line without stock is flagged but still counted.
    expect(cart).toMatchObject({
      deliveryFee: 5,
      belowMinOrderCharge: 0,
      totalPrice: 72.4,
      remainAmountPay: 72.4,
    });

    await c.deleteItemByPID(shelf('Green Tea Bags (50)'), async () => true);
    // Removing the tea changes what is owed, so the cart is priced again before ordering: 72.40 -
    // 7.50 = 64.90, the amount the order request must carry.
    await c.verifyOrder();
    const reply = await c.makeOrder(FPX);
    expect(reply.success).toBe(1);
    expect((reply.data as JsonMap).order_reference_id).toMatch(/^#MT\d+$/);
    expect(requestsTo('orders/create')[0]!.body).toMatchObject({ total_payment: '64.90' });
  });

  test.each([
    ['without a signed-in customer', (c: CartMartController) => c, {}, CART_NO_USER],
    ['without a cart', (c: CartMartController) => (c.clearCart(), c), { user: signedIn }, CART_EMPTY],
    [
      'without a collection method',
      (c: CartMartController) => (c.collectionMethodOnChanged(null), c),
      { user: signedIn },
      CART_NO_COLLECTION_METHOD,
    ],
  ])('verification and ordering %s fail before any request', async (_, prepare, users, message) => {
    // `prepare` breaks one precondition of an otherwise complete cart and returns the same
    // controller.
    const c = prepare(scriptedCart(users));
    await expect(c.verifyOrder()).rejects.toThrow(message);
    // None of these carts has been verified, yet ordering reports the specific cause and not
    // `CART_NOT_PRICED`. The checks for customer, cart and collection method therefore have to
    // come before the check for a priced cart.
    await expect(c.makeOrder(FPX)).rejects.toThrow(message);
    expect(sandbox.requests).toHaveLength(0);
  });
});
