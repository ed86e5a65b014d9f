/*
 * Exercises the food cart controller from start-up to order creation, checking after most changes
 * that the typed cart, its JSON document and the stored file agree. The cart lives in two forms:
 * the document and the typed objects rebuilt from it, and the tests pin down which edits cross
 * over and when. Early groups run on hand-made fixtures and in-memory files, while the last group
 * sends requests to a sandbox backend that prices the cart. File writes finish later than the
 * calls that cause them, so stored content is read after settling. Resetting the file store
 * between two controllers plays the part of an app restart.
 */
import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import type { JsonMap } from '@/helpers/json_reader';
import { setLogSink } from '@/helpers/logger';
import { JsonFileStore } from '@/helpers/storage/json_file_store';
import { Address } from '@/models/address/address';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import { CollectionMethod } from '@/models/payment/collection_method';
import { PaymentMethod } from '@/models/payment/payment_method';
import { MenuProductFood } from '@/models/product/menu_product_food';
import { ProductAddOnGroup } from '@/models/product/product_add_on_group';
import { ProductFood } from '@/models/product/product_food';
import { Stall } from '@/models/store/stall';
import { StoreFood } from '@/models/store/store_food';
import { User } from '@/models/user/user';
import type { MemoryDocumentFiles } from '@/platform/json_file_store/memory';
import {
  cartCustomer,
  cartTestKit,
  counted,
  expectStoredEqualsCart,
  settle,
  storedCart,
  type CartTestKit,
} from '@/testing/cart_test_kit';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import {
  CART_CHANGED,
  CART_EMPTY,
  CART_NO_COLLECTION_METHOD,
  CART_NO_USER,
  CART_NOT_PRICED,
  type AskCartDelete,
  type CartSources,
} from './cart_controller';
import { CartFoodController } from './cart_food_controller';

/**
 * The payment type goes in as lower-case "multiple", while the cart document is expected to hold
 * "MULTIPLE", so this fixture also covers that normalisation.
 */
const restaurant = StoreFood.fromJson({
  id: 12,
  name: 'Kopitiam 88',
  full_address: '8 Jalan Padungan',
  payment_type: 'multiple',
  is_table_qr_scan: 1,
});
const otherRestaurant = StoreFood.fromJson({ id: 13, name: 'Elsewhere' });
const stall = (id: number) => Stall.fromJson({ id, name: `Stall ${id}`, food_restaurant_id: 12 });
/**
 * A dish costs 5.00 and a choice made by group() adds 1, so expected totals can be worked out by
 * hand: a dish with two choices is 7.00.
 */
const dish = (id: number) => ProductFood.fromJson({ id, title: `Dish ${id}`, selling_price: '5.00' });
const group = (id: number, ...choices: number[]) =>
  ProductAddOnGroup.fromJson({
    id,
    title: `Group ${id}`,
    food_product_choices: choices.map((c) => ({ id: c, title: `Choice ${c}`, add_on_price: 1 })),
  });
/**
 * The two ids differ so that a mix-up shows: a cart line reports 70 as its product id, while its
 * combo_id is 700.
 */
const combo = MenuProductFood.fromJson({
  id: 70,
  combo_id: 700,
  preorder_id: 7,
  price: '15.00',
  food_combo: { title: 'Family Set', food_combo_items: [{ food_product: { title: 'Rice' } }] },
});
const customer = cartCustomer;
const home = Address.fromJson({
  id: 5,
  title: 'Home',
  address: '1 Jalan Song',
  latitude: 1.5,
  longitude: 110.3,
});
const dineIn = CollectionMethod.fromJson({ id: 2, name: 'Dine In' });

/**
 * The file name and the key of the cart inside that file; the pair is spread into storedCart, and
 * tests that write the file themselves use the same two names.
 */
const FILE = ['food.json', 'cart_food'] as const;
/**
 * Handed to the stored-equals-cart check along with the controller. The default document in the
 * first restaurant test has exactly these eight keys.
 */
const DOCUMENT_KEYS = [
  'current_store',
  'stalls',
  'customer_info',
  'selected_collection_method',
  'table',
  'user_remark',
  'address',
  'delivery_scheduled_on',
];

const kit = cartTestKit();
let files: MemoryDocumentFiles;
let sources: CartTestKit['sources'];
// Both bindings are filled again before each test. Helpers such as withCart read them when called,
// so a default argument picks up the current test's sources and not those of an earlier test.
beforeEach(() => {
  files = kit.files();
  sources = kit.sources;
});

/**
 * Reads what has been written so far, so a test has to await settle() first or it may see the
 * state before a pending write.
 */
const stored = () => storedCart(...FILE);

/** A controller with a cart of the test restaurant. */
function withCart(s: CartSources = sources): CartFoodController {
  // initCart is not called here, so nothing is restored from the file; naming the restaurant is
  // what brings the cart into being.
  const c = new CartFoodController(s);
  c.setFoodCurrentStoreInfo(restaurant);
  return c;
}

/** Each line as [stall id, product id, quantity, cancel type]. */
function lines(c: CartFoodController): [number, number, number, number][] {
  // No cart and a cart without lines both give an empty list, so tests that care about the
  // difference check cartFood as well. Order is that of the stall sections, then of the lines
  // within each.
  return (c.cartFood?.stalls ?? []).flatMap((s) =>
    s.products.map((p): [number, number, number, number] => [
      s.stall.id,
      p.product.id,
      p.purchaseQuantity,
      p.cancelType.id,
    ]),
  );
}

const expectStored = (c: CartFoodController) => expectStoredEqualsCart(c, FILE, DOCUMENT_KEYS);

describe('start-up and the current restaurant', () => {
  test('with nothing stored there is no cart, and listeners still hear of the start', async () => {
    const c = new CartFoodController(sources);
    const { notified } = counted(c);
    await c.initCart();
    expect(c.cartFood).toBeNull();
    // The one notification comes although there is no cart, so a listener waiting for start-up to
    // end is released in this case too.
    expect(notified()).toBe(1);
  });

  test('the first restaurant makes a cart whose document has every key with its default', async () => {
    const c = new CartFoodController(sources);
    const { notified } = counted(c);
    c.setFoodCurrentStoreInfo(restaurant);
    expect(notified()).toBe(1);
    // Nothing chosen is written as explicit defaults and not by leaving keys out: "-" for the
    // remark, id -1 for the collection method, null for table and address.
    expect(c.cartJson).toEqual({
      current_store: {
        id: 12,
        name: 'Kopitiam 88',
        full_address: '8 Jalan Padungan',
        payment_type: 'MULTIPLE',
        is_table_qr_scan: 1,
      },
      stalls: [],
      customer_info: { name: '', mobile_number: '' },
      selected_collection_method: { id: -1, name: '', date: '' },
      table: null,
      user_remark: '-',
      address: null,
      delivery_scheduled_on: '',
    });
    await expectStored(c);

    // Naming the restaurant that is already current is silent: the count stays at 1. A different
    // restaurant takes over as the current store.
    c.setFoodCurrentStoreInfo(restaurant);
    expect(notified()).toBe(1);
    c.setFoodCurrentStoreInfo(otherRestaurant);
    expect(c.cartFood?.currentStore.id).toBe(13);
  });

  test('a restart restores the same cart: lines, combos, add-ons, code, remark, receiver and table', async () => {
    const c = withCart();
    // Set before the lines are added, because the table enters the document at a rebuild and the
    // changes that follow cause one.
    c.setQrInfo(QrInfoFoodTable.forTable(12, 5, 'A3'));
    // The positional arguments are cancel type id, combo flag, order dates, product, quantity,
    // add-on groups and stall.
    c.addProductToCart(1, false, [], dish(7), 2, [group(1, 11, 12)], stall(4));
    c.addProductToCart(2, true, ['2024-12-02'], combo, 1, [], stall(5));
    c.onGroupCodeChanged('AB12', stall(4));
    // Without this step the typed code would stay outside the cart and the restored cart could not
    // show it.
    c.onCodeApplied();
    c.userRemarkOnChanged('no chilli');
    c.useCurrentUserInformation();
    c.collectionMethodOnChanged(dineIn);
    await expectStored(c);
    const before = c.toJson();

    // Done after expectStored has confirmed the file, so the second controller starts from what
    // was saved and not from a write still under way.
    JsonFileStore.resetForTest();
    const restarted = new CartFoodController(sources);
    await restarted.initCart();
    // The table belongs to the visit, not to the stored cart.
    expect(before.table).toEqual({ id: 5, number: 'A3' });
    expect(restarted.toJson()).toEqual({ ...before, table: null });
    // JSON carries no class, so reading has to pick the combo type again. Index 1 is the section
    // of stall 5, the second one added.
    expect(restarted.cartFood?.stalls[1]?.products[0]?.product).toBeInstanceOf(MenuProductFood);
    // Two dishes at 5 + 1 + 1 make 14, and the combo adds 15, which gives 29.
    expect(restarted.cartFood?.displaySubTotal).toBe('RM 29.00');
    await expectStored(restarted);
  });

  test('an unreadable stored document counts as no cart', async () => {
    // The text is valid JSON, but stalls is a string where a list is needed. With no list there
    // are no lines to rescue, so the cart as a whole is given up.
    files.files.set('food.json', JSON.stringify({ cart_food: { stalls: 'many' } }));
    const c = new CartFoodController(sources);
    const { notified } = counted(c);
    await c.initCart();
    expect(c.cartFood).toBeNull();
    expect(notified()).toBe(1);
  });

  test('a change made while the stored cart is read is applied to the restored cart', async () => {
    const old = withCart();
    for (let id = 1; id <= 6; id++) old.addProductToCart(1, false, [], dish(id), 1, [], stall(4));
    // The six lines must be in the file before the store is reset, or the next controller would
    // have nothing to restore.
    await settle();
    JsonFileStore.resetForTest();

    const c = new CartFoodController(sources);
    // Deliberately not awaited: the two calls below run while the read is still open, and the
    // promise is awaited after them.
    const starting = c.initCart();
    // The screen saw no cart yet: it names the restaurant, then adds.
    c.setFoodCurrentStoreInfo(restaurant);
    c.addProductToCart(1, false, [], dish(7), 2, [], stall(4));
    await starting;
    // Dishes 1 to 6 come from the file with quantity 1 and dish 7 from the early add with quantity
    // 2. Had the early calls started a new cart, the first six would be lost; had the restore
    // simply replaced the cart, the seventh would be.
    expect(lines(c).map(([, id, qty]) => [id, qty])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((id) => [id, id === 7 ? 2 : 1]),
    );
    await expectStored(c);
  });
});

describe('a stored cart keeps every line it can read', () => {
  // The original text is kept under this name beside the cart file when something in it could not
  // be read.
  const UNREADABLE = 'food.json.unreadable';

  /** Five good lines over two stalls, as stored, for a test to spoil. */
  async function storedFive(): Promise<JsonMap> {
    const c = withCart();
    // Dishes 1 to 3 go to stall 4, and dishes 4 and 5 to stall 5, so section 0 has three lines and
    // section 1 has two.
    for (const id of [1, 2, 3]) c.addProductToCart(1, false, [], dish(id), 1, [], stall(4));
    for (const id of [4, 5]) c.addProductToCart(1, false, [], dish(id), 1, [], stall(5));
    await settle();
    JsonFileStore.resetForTest();
    // The round trip through JSON gives a separate copy, so spoiling it does not alter the object
    // that storedCart returned.
    return JSON.parse(JSON.stringify(stored())) as JsonMap;
  }

  // The cast lets a test treat a section both as loose JSON, to insert nonsense, and as an object
  // with a products list.
  const sections = (doc: JsonMap) => doc.stalls as JsonMap[] & { products: unknown[] }[];

  // The file store has to be reset before this is called; storedFive does so, and a test that
  // restarts twice does it again in between. The settle at the end waits for the writes that
  // start-up itself causes.
  async function restart(fileText: string): Promise<CartFoodController> {
    files.files.set('food.json', fileText);
    const c = new CartFoodController(sources);
    await c.initCart();
    await settle();
    return c;
  }

  // The columns are the case name, the edit that spoils the document, the product ids that must
  // survive, and whether the original text must be set aside. The last row is the control: an
  // intact file leaves no copy and no log line.
  test.each<[string, (doc: JsonMap) => void, number[], boolean]>([
    [
      'one bad line among five good ones',
      (doc) => sections(doc)[0]!.products.splice(1, 0, { purchase_quantity: 'two', product: { id: 9 } }),
      [1, 2, 3, 4, 5],
      true,
    ],
    [
      'a line whose product is null',
      (doc) => sections(doc)[1]!.products.push({ purchase_quantity: 1, product: null }),
      [1, 2, 3, 4, 5],
      true,
    ],
    [
      'a stall section that is no section',
      (doc) => sections(doc).splice(1, 0, 'stall' as never),
      [1, 2, 3, 4, 5],
      true,
    ],
    [
      'a section whose only line is bad',
      (doc) => sections(doc).push({ stall: { id: 6 }, products: [null] }),
      [1, 2, 3, 4, 5],
      true,
    ],
    ['nothing wrong', () => undefined, [1, 2, 3, 4, 5], false],
  ])('%s: the rest is kept', async (_, spoil, kept, keptOriginal) => {
    const doc = await storedFive();
    spoil(doc);
    // Kept as text, because the copy set aside has to equal the file as it was, bad entries
    // included, and not a cleaned version of it.
    const original = JSON.stringify({ cart_food: doc });
    const log: string[] = [];
    // The sink is in place just around the restart, so the captured lines belong to reading the
    // file and not to building the cart.
    setLogSink((line) => log.push(line));
    const c = await restart(original);
    setLogSink(null);
    expect(lines(c).map(([, id]) => id)).toEqual(kept);
    expect(files.files.get(UNREADABLE)).toBe(keptOriginal ? original : undefined);
    expect(log.some((l) => l.includes('unreadable, dropped'))).toBe(keptOriginal);
    // The cleaned cart is what is stored now; stalls left without lines are gone.
    await expectStored(c);
    // In the case with stall 6 its only line is bad, so the section goes with it and stalls 4 and
    // 5 remain.
    expect(c.cartFood?.stalls.map((s) => s.stall.id)).toEqual([4, 5]);
  });

  test('a file starting with a byte-order mark reads', async () => {
    const doc = await storedFive();
    // JSON.parse rejects text that begins with U+FEFF, so the mark has to be removed before
    // parsing. A file with this mark counts as readable, hence no copy is set aside.
    const c = await restart(`\uFEFF${JSON.stringify({ cart_food: doc })}`);
    expect(lines(c)).toHaveLength(5);
    expect(files.files.has(UNREADABLE)).toBe(false);
  });

  test('the unreadable original is kept once', async () => {
    const doc = await storedFive();
    sections(doc)[0]!.products.push({ purchase_quantity: 'two', product: { id: 9 } });
    const first = JSON.stringify({ cart_food: doc });
    await restart(first);
    JsonFileStore.resetForTest();
    // This second bad file would also qualify for being set aside. The copy already there wins, so
    // the first original, which still holds five good lines, is not overwritten.
    await restart(JSON.stringify({ cart_food: { stalls: 'many' } }));
    expect(files.files.get(UNREADABLE)).toBe(first);
  });

  // Each value is valid JSON of the wrong kind. The list matters because arrays are objects in
  // JavaScript, so a plain typeof check would let it through.
  test.each([
    ['a text', 'cart'],
    ['a number', 7],
    ['a list', [{ stall: { id: 4 } }]],
  ])('a stored cart that is %s is no cart, and its original is kept', async (_, value) => {
    const original = JSON.stringify({ cart_food: value });
    const c = await restart(original);
    expect(c.cartFood).toBeNull();
    expect(files.files.get(UNREADABLE)).toBe(original);
  });
});

describe('adding and replacing lines', () => {
  test('a line added by name is a pre-order line exactly when its product is a combo', () => {
    const c = withCart();
    c.addLine({ product: dish(7), stall: stall(4), quantity: 2, cancelTypeId: 1, groups: [group(1, 11)] });
    c.addLine({ product: combo, stall: stall(5), quantity: 1, cancelTypeId: 2, orderDates: ['2024-12-02'] });
    // Sections keep the order in which their stalls were added, so the first is the dish and the
    // second the combo.
    const [plain, preOrder] = c.cartFood!.stalls.map((s) => s.products[0]!);
    expect([plain!.comboId, plain!.selectedAddOnGroups.length, plain!.orderDates]).toEqual([null, 1, []]);
    expect([preOrder!.comboId, preOrder!.orderDates]).toEqual([combo.comboId, ['2024-12-02']]);
    expect(lines(c)).toEqual([
      [4, 7, 2, 1],
      [5, combo.id, 1, 2],
    ]);
  });

  // One call to addProductToCart in short form; when dates are left out the loop below passes an
  // empty list.
  type Add = [
    productId: number,
    groups: ProductAddOnGroup[],
    stallId: number,
    quantity: number,
    dates?: string[],
  ];
  // Two adds are the same line when stall, product, chosen add-ons and order dates agree, with the
  // order of choices ignored. The later quantity replaces the earlier one and is not added to it:
  // 2 and then 3 gives 3, not 5. In the last case dish 9 joins the existing section of stall 4, so
  // it is listed before dish 8 although it was added later.
  test.each<[string, Add[], [number, number, number, number][]]>([
    [
      'the same line again replaces its quantity',
      [
        [7, [group(1, 11)], 4, 2],
        [7, [group(1, 11)], 4, 3],
      ],
      [[4, 7, 3, 1]],
    ],
    [
      'the same dish without add-ons replaces too',
      [
        [7, [], 4, 2],
        [7, [], 4, 5],
      ],
      [[4, 7, 5, 1]],
    ],
    [
      'choices given in another order are the same line',
      [
        [7, [group(1, 11, 12)], 4, 1],
        [7, [group(1, 12, 11)], 4, 4],
      ],
      [[4, 7, 4, 1]],
    ],
    [
      'other choices make another line',
      [
        [7, [group(1, 11)], 4, 1],
        [7, [group(1, 12)], 4, 1],
      ],
      [
        [4, 7, 1, 1],
        [4, 7, 1, 1],
      ],
    ],
    [
      'fewer groups make another line',
      [
        [7, [group(1, 11), group(2, 21)], 4, 1],
        [7, [group(1, 11)], 4, 2],
      ],
      [
        [4, 7, 1, 1],
        [4, 7, 2, 1],
      ],
    ],
    [
      'other order dates make another line',
      [
        [7, [], 4, 1, ['2024-12-02']],
        [7, [], 4, 1, ['2024-12-03']],
      ],
      [
        [4, 7, 1, 1],
        [4, 7, 1, 1],
      ],
    ],
    [
      'another stall is appended after the first',
      [
        [7, [], 4, 1],
        [8, [], 5, 1],
        [9, [], 4, 1],
      ],
      [
        [4, 7, 1, 1],
        [4, 9, 1, 1],
        [5, 8, 1, 1],
      ],
    ],
  ])('%s', async (_, adds, want) => {
    const c = withCart();
    for (const [id, groups, stallId, quantity, dates = []] of adds) {
      c.addProductToCart(1, false, dates, dish(id), quantity, groups, stall(stallId));
    }
    expect(lines(c)).toEqual(want);
    await expectStored(c);
  });

  test('a replaced line takes the cancel type of the later add and notifies each time', () => {
    const c = withCart();
    const { notified } = counted(c);
    c.addProductToCart(1, false, [], dish(7), 2, [], stall(4));
    // Only the cancel type and the quantity differ from the first add. The result is still one
    // line, so the cancel type is not part of what tells lines apart.
    c.addProductToCart(2, false, [], dish(7), 3, [], stall(4));
    expect(lines(c)).toEqual([[4, 7, 3, 2]]);
    expect(notified()).toBe(2);
  });

  test('a combo line stores its combo id and reads back as a combo', () => {
    const c = withCart();
    c.addProductToCart(1, true, ['2024-12-02', '2024-12-03'], combo, 2, [], stall(4));
    const entry = (c.cartJson.stalls as { products: Record<string, unknown>[] }[])[0]!.products[0]!;
    // Comparing the key list with toEqual fixes the order of the keys as well as their presence.
    expect(Object.keys(entry)).toEqual([
      'purchase_quantity',
      'selected_add_on_groups',
      'product',
      'issue',
      'cancel_type',
      'issues',
      'combo_id',
      'order_dates',
    ]);
    expect(entry).toMatchObject({
      combo_id: 700,
      issue: false,
      issues: null,
      order_dates: ['2024-12-02', '2024-12-03'],
    });
    // Quantity 2 on each of two order dates at 15.00 gives 2 × 2 × 15 = 60, so the dates multiply
    // the price.
    expect(c.cartFood?.stalls[0]?.subTotal).toBe(60);
  });

  test('updating a line replaces its choices, quantity and dates and keeps the stored product', async () => {
    const c = withCart();
    c.addProductToCart(1, false, [], dish(7), 2, [group(1, 11)], stall(4));
    const { notified } = counted(c);
    // No product is passed, which is why the line must keep the one it has. The two zeros are
    // positions; the first argument is the new cancel type and the 4 the new quantity.
    c.updateProductFromCart(2, 0, false, ['2024-12-05'], 4, [group(1, 12)], 0);
    const line = c.cartFood!.stalls[0]!.products[0]!;
    expect([line.product.name, line.purchaseQuantity, line.cancelType.id, line.orderDates]).toEqual([
      'Dish 7',
      4,
      2,
      ['2024-12-05'],
    ]);
    expect(line.selectedAddOnGroups[0]!.choices.map((ch) => ch.id)).toEqual([12]);
    // Unlike adding a line, updating one stays silent, so a caller that needs listeners to hear of
    // it has to notify them by other means.
    expect(notified()).toBe(0);
    await expectStored(c);
  });

  // The first case skips naming a restaurant, so there is no cart to add to. The others create one
  // first, so that the refusal comes from the argument under test.
  test.each([
    [
      'no cart',
      (c: CartFoodController) => c.addProductToCart(1, false, [], dish(7), 1, [], stall(4)),
      CART_EMPTY,
    ],
    [
      'a quantity of 0',
      (c: CartFoodController) => {
        c.setFoodCurrentStoreInfo(restaurant);
        c.addProductToCart(1, false, [], dish(7), 0, [], stall(4));
      },
      'at least 1',
    ],
    [
      'a combo flag on a dish',
      (c: CartFoodController) => {
        c.setFoodCurrentStoreInfo(restaurant);
        c.addProductToCart(1, true, [], dish(7), 1, [], stall(4));
      },
      'combo',
    ],
    [
      'a line that is not there',
      (c: CartFoodController) => {
        c.setFoodCurrentStoreInfo(restaurant);
        c.updateProductFromCart(1, 0, false, [], 1, [], 0);
      },
      'no line 0',
    ],
  ])('%s is refused and changes nothing', (_, act, message) => {
    const c = new CartFoodController(sources);
    // The refusal is thrown during the call itself and is not a rejected promise, so act is
    // wrapped in a function.
    expect(() => act(c)).toThrow(message);
    expect(lines(c)).toEqual([]);
  });
});

describe('the quantity stepper edits the typed cart', () => {
  test('a raised quantity reaches the document and the subtotal after toJson and toInstance', async () => {
    const c = withCart();
    c.addProductToCart(1, false, [], dish(7), 1, [], stall(4));
    c.addProductToCart(1, false, [], dish(8), 1, [], stall(4));
    const { notified } = counted(c);
    // This changes the typed line alone. toJson then copies the typed cart into the document, and
    // toInstance rebuilds the typed cart from the document; without toJson in between, the raise
    // would be lost.
    c.cartFood!.stalls[0]!.products[1]!.increase();
    c.toJson();
    c.toInstance({ notify: true });
    expect(lines(c)).toEqual([
      [4, 7, 1, 1],
      [4, 8, 2, 1],
    ]);
    // One dish at 5 plus two at 5 gives 15, so the subtotal follows the raised quantity.
    expect(c.cartFood?.stalls[0]?.subTotal).toBe(15);
    expect(notified()).toBe(1);
    await expectStored(c);
  });

  test('a value set on the document itself is read by the next rebuild', () => {
    const c = withCart();
    // The edit goes the other way here: the document is changed directly, and the rebuild alone is
    // enough to bring it into the typed cart.
    c.cartJson.user_remark = 'no chilli';
    c.toInstance();
    expect(c.cartFood?.userRemark).toBe('no chilli');
  });

  test('an edit that never reached the document is undone by the next rebuild', () => {
    const c = withCart();
    c.addProductToCart(1, false, [], dish(7), 1, [], stall(4));
    c.cartFood!.stalls[0]!.products[0]!.increase();
    // The document still says 1, and the rebuild takes it as the truth, so the raise to 2
    // disappears.
    c.toInstance();
    expect(lines(c)).toEqual([[4, 7, 1, 1]]);
  });
});

describe('removing lines', () => {
  // Gives a fixed answer and records each question, so a test can check both the wording and how
  // often the customer was asked.
  const answering = (answer: boolean) => {
    const asked: unknown[] = [];
    const ask: AskCartDelete = async (question) => {
      asked.push(question);
      return answer;
    };
    return { ask, asked };
  };

  test('the customer is asked, and "No" keeps the line', async () => {
    const c = withCart();
    c.addProductToCart(1, false, [], dish(7), 1, [], stall(4));
    const { ask, asked } = answering(false);
    // The second argument is the position of the line within the section, not a product id. The
    // promise resolves to whether the line was removed.
    expect(await c.deleteItemByPID(c.cartFood!.stalls[0]!, 0, ask)).toBe(false);
    expect(asked).toEqual([{ title: 'Remove Dish 7 from your cart?', confirmText: 'Yes', cancelText: 'No' }]);
    expect(lines(c)).toEqual([[4, 7, 1, 1]]);
  });

  test("removing a stall's last line removes the stall", async () => {
    const c = withCart();
    c.addProductToCart(1, false, [], dish(7), 1, [], stall(4));
    c.addProductToCart(1, false, [], dish(8), 1, [], stall(5));
    const { notified } = counted(c);
    expect(await c.deleteItemByPID(c.cartFood!.stalls[0]!, 0, answering(true).ask)).toBe(true);
    expect(lines(c)).toEqual([[5, 8, 1, 1]]);
    expect(notified()).toBe(1);
    await expectStored(c);
  });

  test('the line asked about goes even when the lines moved while the question was open', async () => {
    const c = withCart();
    c.addProductToCart(1, false, [], dish(7), 1, [], stall(4));
    c.addProductToCart(1, false, [], dish(8), 1, [], stall(4));
    const section = c.cartFood!.stalls[0]!;
    // The outer call asks about dish 8 at position 1. While that question is open, the inner call
    // removes dish 7, which moves dish 8 to position 0. Removing by the old position would miss
    // it, so the line itself has to be found again after the answer.
    const asking = c.deleteItemByPID(section, 1, async () => {
      await c.deleteItemByPID(section, 0, answering(true).ask);
      return true;
    });
    expect(await asking).toBe(true);
    // Both lines are gone, and removing the last line of the cart clears the cart itself.
    expect(c.cartFood).toBeNull();
  });

  test('removing the only line clears the cart, drops the table and removes the stored document', async () => {
    const c = withCart();
    c.setQrInfo(QrInfoFoodTable.forTable(12, 5, 'A3'));
    c.addProductToCart(1, false, [], dish(7), 1, [], stall(4));
    await settle();
    // Shows that the document existed before the removal; otherwise its absence below would prove
    // nothing.
    expect(stored()).toBeDefined();
    await c.deleteItemByPID(c.cartFood!.stalls[0]!, 0, answering(true).ask);
    await settle();
    expect([c.cartFood, c.qrInfo]).toEqual([null, null]);
    expect(stored()).toBeUndefined();
    expect(c.cartJson).toEqual(c.cartTemplate);
  });
});

describe('codes, remark, receiver, method and table', () => {
  test('a typed group code is neither stored nor notified until it is applied', async () => {
    const c = withCart();
    c.addProductToCart(1, false, [], dish(7), 1, [], stall(4));
    await settle();
    const { notified } = counted(c);
    c.onGroupCodeChanged('AB12', stall(4));
    // Stall 9 has no section in the cart, so this call must neither throw nor leave a trace.
    c.onGroupCodeChanged('ignored', stall(9));
    await settle();
    expect(notified()).toBe(0);
    expect(c.cartFood?.stalls[0]?.groupCode).toBe('');
    // The settle above gave a wrongly started write time to land, so an empty code in the file
    // shows that typing alone does not save.
    expect((stored() as { stalls: { group_code: string }[] }).stalls[0]?.group_code).toBe('');
    c.onCodeApplied();
    expect(c.cartFood?.stalls[0]?.groupCode).toBe('AB12');
    expect(notified()).toBe(1);
    await expectStored(c);
  });

  test.each([[''], [undefined], [null]])('a remark of %j is stored as "-"', async (remark) => {
    const c = withCart();
    // A real remark comes first, because "-" is also the default of a new cart and the test could
    // otherwise pass without any change.
    c.userRemarkOnChanged('spicy');
    c.userRemarkOnChanged(remark);
    expect(c.cartJson.user_remark).toBe('-');
    await expectStored(c);
  });

  test.each([
    [
      'the signed-in customer, kept for their account',
      customer,
      { name: 'Aina Binti Test', mobile_number: '0123456789', user_id: 3 },
    ],
    ['nobody', undefined, { name: '', mobile_number: '' }],
  ])('the receiver is %s', (_, user, want) => {
    // These sources replace the kit's, so the receiver depends on the user of this row alone. With
    // nobody signed in the user_id key is absent, not null.
    const c = withCart({ users: { user }, addresses: {} });
    c.useCurrentUserInformation();
    expect(c.cartJson.customer_info).toEqual(want);
  });

  test('the collection method is stored and notified', async () => {
    const c = withCart();
    const { notified } = counted(c);
    c.collectionMethodOnChanged(dineIn);
    expect(c.cartFood?.selectedCollectionMethod.id).toBe(2);
    expect(notified()).toBe(1);
    await expectStored(c);
  });

  test('the table enters the document at the next rebuild and clearing drops it', () => {
    const c = withCart();
    const { notified } = counted(c);
    c.setQrInfo(QrInfoFoodTable.forTable(12, 5, 'A3'));
    expect(notified()).toBe(1);
    // Setting the table notifies at once but leaves the document as it was. The remark change
    // below causes the rebuild that writes it.
    expect(c.cartJson.table).toBeNull();
    c.userRemarkOnChanged('by the window');
    expect(c.cartJson.table).toEqual({ id: 5, number: 'A3' });
    c.setQrInfo(null);
    // Clearing works the same way: the table leaves the document at this rebuild and not at
    // setQrInfo(null).
    c.toInstance();
    expect(c.cartJson.table).toBeNull();
  });
});

describe('clearing and saving', () => {
  test('clearing gives a fresh template, removes the stored document and notifies unless told not to', async () => {
    const c = withCart();
    c.addProductToCart(1, false, [], dish(7), 1, [], stall(4));
    const { notified } = counted(c);
    c.clearCart({ notify: false });
    expect(notified()).toBe(0);
    // Editing the live document must not reach the template, nested objects included, or the next
    // cleared cart would start with this name.
    (c.cartJson.customer_info as Record<string, string>).name = 'edited';
    expect((c.cartTemplate.customer_info as Record<string, string>).name).toBe('');
    expect(Object.keys(c.cartTemplate)).toHaveLength(15);
    c.clearCart();
    expect(notified()).toBe(1);
    await settle();
    expect(stored()).toBeUndefined();
  });

  test('a burst of changes is stored in call order and the last one wins', async () => {
    const c = withCart();
    // Twenty changes to one line, then a clear and a new cart, with no waiting in between. If the
    // removal caused by the clear landed after the later writes, the file would end up without the
    // last cart.
    for (let q = 1; q <= 20; q++) c.addProductToCart(1, false, [], dish(7), q, [], stall(4));
    c.clearCart();
    c.setFoodCurrentStoreInfo(restaurant);
    c.addProductToCart(1, false, [], dish(8), 2, [], stall(5));
    await expectStored(c);
    expect(lines(c)).toEqual([[5, 8, 2, 1]]);
  });

  test("the debug log never carries the receiver's name, phone or address", async () => {
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    const c = withCart({ users: { user: customer }, addresses: { selectedAddress: home } });
    c.addProductToCart(1, false, [], dish(7), 1, [], stall(4));
    c.useCurrentUserInformation();
    await settle();
    // Finding these two lines proves that the log was captured; on an empty log the search for
    // personal data below would pass without testing anything.
    expect(log).toContain('[cart_food] written to local');
    expect(log).toContain('=================CART JSON TO STRING======================================');
    for (const secret of ['Aina', '0123456789', 'Jalan Song']) {
      expect(log.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe('verification and order creation against the Food backend', () => {
  const VERIFY = '/api/mobile/v1/food-orders/verify';
  const FPX = PaymentMethod.fromJson({ id: 2, title: 'FPX', slug: 'fpx', show: 1 });
  const SELF_PICKUP = CollectionMethod.fromJson({ id: 2, name: 'Self Pick-up' });
  // Built from the sandbox's own customer, so the receiver sent with the cart matches the account
  // the backend knows.
  const signedIn = User.fromJson({
    id: FIXTURE_CUSTOMER.id,
    name: FIXTURE_CUSTOMER.name,
    mobile_number: FIXTURE_CUSTOMER.phone,
  });
  const hub = () => BaseRequestsFood.instance;
  // One sandbox serves the whole group, so its request list and scripted answers carry state that
  // tests clear or remove where they depend on it.
  const sandbox = sharedSandbox({ signIn: true });
  let date: string;

  /** The chosen groups of a dish, each holding only the chosen choices. */
  function picked(product: ProductFood, picks: Record<number, number[]>): ProductAddOnGroup[] {
    // Groups without an entry in picks are left out. For the rest a new group is built from
    // filtered JSON, so the product's own groups keep their full choices.
    return product.groups
      .filter((g) => picks[g.id] !== undefined)
      .map((g) => {
        const json = g.toJson();
        const choices = (json.choices as JsonMap[]).filter((c) => picks[g.id]!.includes(c.id as number));
        return ProductAddOnGroup.fromJson({ ...json, choices });
      });
  }

  /** A laksa with toppings and a pre-order set from the second restaurant's stall, to be picked up. */
  async function laksaCart(s: CartSources): Promise<CartFoodController> {
    const [store, stall21, laksa, set] = await Promise.all([
      hub().store.fetchFoodStore(2),
      hub().stall.fetchFoodStallInfo(21),
      hub().product.fetchProductFoodDetail(2101),
      hub().product.fetchPreOrderMenuProduct(611, 21),
    ]);
    // Stored in the group's variable because the date comes from the backend; the tests use it
    // later to build the schedule they expect.
    date = set.availableOrderDate[0]!;
    const c = new CartFoodController(s);
    c.setFoodCurrentStoreInfo(store);
    c.addProductToCart(
      1,
      false,
      [],
      laksa,
      1,
      picked(laksa, { 9021: [90212], 9022: [90221, 90222] }),
      stall21,
    );
    c.addProductToCart(1, true, [date], set, 1, [], stall21);
    c.useCurrentUserInformation();
    c.collectionMethodOnChanged(SELF_PICKUP);
    // Set on the typed cart and not in the document, so the verification has to carry it over
    // before sending and saving.
    c.cartFood!.deliveryScheduledOn = `${date} 11:00 AM`;
    // The four fetches above were recorded too. Dropping them lets a test count just the requests
    // it causes, which the checks for no request at all rely on.
    sandbox.clearRequests();
    return c;
  }

  const verifications = () => sandbox.requests.filter((r) => r.path === VERIFY);

  test('a refused voucher change, then the previous voucher: verified again, and the total shown is the order sent', async () => {
    sandbox.world.scripted.clear();
    const c = await laksaCart({ users: { user: signedIn }, addresses: {} });
    await c.verifyOrder(FPX);
    // Vouchers are read from the priced cart, since the server's answer is what offers them; this
    // is why a verification has to come first.
    const [previous, other] = c.verifiedCartFood!.stalls[0]!.vouchersFood;
    c.selectAVoucher(previous, 0);
    await c.verifyOrder(FPX, { isNew: false });

    // The checkout tries another voucher; the backend refuses it, and the checkout removes it.
    c.selectAVoucher(other ?? previous, 0);
    // The HTTP status is 200, and success 0 in the body alone marks the refusal. The promise must
    // still reject, with the server's message.
    sandbox.world.scripted.set(`POST ${VERIFY}`, {
      status: 200,
      json: { success: 0, message: 'Voucher expired' },
    });
    await expect(c.verifyOrder(FPX, { isNew: false })).rejects.toThrow('Voucher expired');
    // Removed so that the next verification is priced by the sandbox again and not met with the
    // same refusal.
    sandbox.world.scripted.delete(`POST ${VERIFY}`);
    c.selectAVoucher(null, 0);

    // The customer puts the previous voucher back.
    c.selectAVoucher(previous, 0);
    await c.verifyOrder(FPX, { isNew: false });
    const shown = c.verifiedCartFood!;
    expect(verifications().at(-1)!.body).toMatchObject({
      cart_stores: [expect.objectContaining({ voucher_serial_number: previous!.serialNumber })],
    });
    sandbox.clearRequests();
    // A scripted answer, so the voucher stays unclaimed for the tests below.
    const create = `POST ${VERIFY.replace('verify', 'create')}`;
    sandbox.world.scripted.set(create, { status: 200, json: { success: 1, data: {} } });
    await c.makeOrder(FPX);
    sandbox.world.scripted.delete(create);
    const [order] = sandbox.requests.filter((r) => r.path.endsWith('/food-orders/create'));
    // After a refusal and a switch back, the order must carry the total of the latest priced cart,
    // the one the customer was shown.
    expect(order!.body).toMatchObject({ total_price: shown.overallTotalPrice });
  });

  test('the cart is priced by the server and takes the receiver and address of the document', async () => {
    const c = await laksaCart({ users: { user: signedIn }, addresses: { selectedAddress: home } });
    const { notified } = counted(c);
    await c.verifyOrder(null);

    const [sent] = verifications();
    // A first verification sends verify_again 1; a call with isNew false sends 2, as the voucher
    // test shows.
    expect(sent!.body).toMatchObject({
      restaurant_id: 2,
      verify_again: 1,
      delivery_scheduled_on: `${date} 11:00 AM`,
    });
    const priced = c.verifiedCartFood!;
    // The stall's subtotal of 59.9 plus its packing fee of 1 gives 60.9, and the whole amount
    // remains to be paid.
    expect(priced).toMatchObject({ restaurantId: 2, overallTotalPrice: 60.9, remainAmountPay: 60.9 });
    expect(priced.stalls[0]).toMatchObject({ id: 21, subtotal: 59.9, packingFee: 1 });
    expect([priced.receiverInfo.name, priced.receiverInfo.mobileNumber]).toEqual([
      FIXTURE_CUSTOMER.name,
      FIXTURE_CUSTOMER.phone,
    ]);
    expect(priced.address?.id).toBe(5);
    expect(notified()).toBe(1);
    await settle();
    // Verifying also writes the address and the schedule to the stored cart, so both would survive
    // a restart.
    expect(stored()).toMatchObject({ address: home.toJson(), delivery_scheduled_on: `${date} 11:00 AM` });
  });

  test('a stall voucher chosen on the priced cart goes out with the re-verification, and the order is made', async () => {
    const c = await laksaCart({ users: { user: signedIn }, addresses: {} });
    await c.verifyOrder(FPX);
    const first = c.verifiedCartFood!;
    // With no address selected the priced cart has a placeholder with id -1 and not null.
    expect(first.address?.id).toBe(-1);
    const offered = first.stalls[0]!.vouchersFood[0]!;

    c.selectAVoucher(offered, 0);
    const chosen = c.verifiedCartFood!;
    expect(chosen.stalls[0]!.selectedVoucher?.serialNumber).toBe(offered.serialNumber);
    // Choosing a voucher changes the selection and keeps what the server priced. The total stays
    // as it was until the next verification, because the discount is worked out by the server.
    expect(chosen.stalls[0]).toMatchObject({
      groupCode: first.stalls[0]!.groupCode,
      availableOrderDates: first.stalls[0]!.availableOrderDates,
      packingFee: first.stalls[0]!.packingFee,
    });
    expect(chosen.overallTotalPrice).toBe(first.overallTotalPrice);

    await c.verifyOrder(FPX, { isNew: false });
    const again = verifications().at(-1)!.body as { verify_again: number; cart_stores: JsonMap[] };
    expect(again.verify_again).toBe(2);
    expect(again.cart_stores[0]!.voucher_serial_number).toBe(offered.serialNumber);
    // The voucher takes 3 off: 60.9 becomes 57.9.
    expect(c.verifiedCartFood).toMatchObject({ overallTotalPrice: 57.9, remainAmountPay: 57.9 });

    const reply = await c.makeOrder(FPX);
    expect(reply.success).toBe(1);
    expect((reply.data as JsonMap).order_reference_id).toMatch(/^#FD\d+$/);
    // Making the order leaves both lines in the cart; emptying it is up to the caller.
    expect(c.cartFood?.stalls[0]?.products).toHaveLength(2);
  });

  test('a failed verification keeps the cart as last priced and the stored address and schedule', async () => {
    // Held in a variable so the address can be added between the two verifications. The controller
    // reads its sources at the time of each call, so it sees the later address.
    const s = { users: { user: signedIn }, addresses: {} as { selectedAddress?: Address } };
    const c = await laksaCart(s);
    await c.verifyOrder(null);
    const priced = c.verifiedCartFood;
    sandbox.world.scripted.set(`POST ${VERIFY}`, {
      status: 500,
      json: { success: 0, message: 'Server Error' },
    });
    s.addresses.selectedAddress = home;

    await expect(c.verifyOrder(FPX, { isNew: false })).rejects.toThrow();
    // toBe asks for the very same object: a failed request neither clears nor rebuilds the last
    // priced cart.
    expect(c.verifiedCartFood).toBe(priced);
    await settle();
    // The address was chosen after the first verification, so it can only have been saved by the
    // one that failed: saving does not depend on the server's answer.
    expect(stored()).toMatchObject({ address: home.toJson(), delivery_scheduled_on: `${date} 11:00 AM` });
  });

  test('a change of the cart after pricing drops the priced cart', async () => {
    // The test above scripts a 500 for the verify path. Clearing the scripted answers lets the
    // sandbox price this cart itself.
    sandbox.world.scripted.clear();
    const c = await laksaCart({ users: { user: signedIn }, addresses: {} });
    await c.verifyOrder(null);
    c.userRemarkOnChanged('no chilli');
    expect(c.verifiedCartFood).toBeNull();
    await expect(c.makeOrder(FPX)).rejects.toThrow(CART_NOT_PRICED);
    // The refusal comes from the controller, so a cart whose prices no longer apply never reaches
    // the backend as an order.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/food-orders/create'))).toHaveLength(0);
  });

  test('clearing drops the priced cart, also when it comes back after the cart was cleared', async () => {
    const c = await laksaCart({ users: { user: signedIn }, addresses: {} });
    await c.verifyOrder(null);
    c.clearCart();
    expect(c.verifiedCartFood).toBeNull();

    const again = await laksaCart({ users: { user: signedIn }, addresses: {} });
    // Left pending so that the clear happens while the request is open. The answer then belongs to
    // a cart that is gone and must be dropped, or a cleared cart would show prices again.
    const pending = again.verifyOrder(null);
    again.clearCart();
    await expect(pending).rejects.toThrow(CART_CHANGED);
    expect(again.verifiedCartFood).toBeNull();
  });

  // The comma expressions make the cart unfit and then return the controller. A collection method
  // read from an empty object counts as none chosen.
  test.each([
    ['without a signed-in customer', {}, (c: CartFoodController) => c, CART_NO_USER],
    ['without a cart', { user: signedIn }, (c: CartFoodController) => (c.clearCart(), c), CART_EMPTY],
    [
      'without a collection method',
      { user: signedIn },
      (c: CartFoodController) => (c.collectionMethodOnChanged(CollectionMethod.fromJson({})), c),
      CART_NO_COLLECTION_METHOD,
    ],
  ])('verification %s fails before any request', async (_, users, prepare, message) => {
    const c = prepare(await laksaCart({ users, addresses: {} }));
    await expect(c.verifyOrder(null)).rejects.toThrow(message);
    expect(sandbox.requests).toHaveLength(0);
  });
});
