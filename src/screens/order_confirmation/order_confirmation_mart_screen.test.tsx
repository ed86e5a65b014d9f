/*
 * Drives the mart checkout against a sandbox server and checks what the page shows, which requests
 * it sends and what is left of the cart. openCheckout fills a real cart controller through seed,
 * clears the request log and renders the screen, after which a test presses buttons and reads the
 * sent bodies. Replies scripted under a method and path stand in for the sandbox's own answers
 * until they are removed. The sandbox world outlives a single test, so the groups that change
 * stock or settings put them back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AddressController } from '@/controllers/address_controller';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { UserController } from '@/controllers/user_controller';
import type { JsonMap } from '@/helpers/json_reader';
import { Registry } from '@/helpers/registry';
import { Address } from '@/models/address/address';
import { CollectionMethod } from '@/models/payment/collection_method';
import { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';
import type { Voucher } from '@/models/voucher/voucher';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import type { MemoryPaymentApp } from '@/platform/payment_app/memory';
import { platform } from '@/platform/platform_services';
import { cartTestKit, settle, storedCart } from '@/testing/cart_test_kit';
import { renderScreen, type RenderedScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { findMartProduct, findMartStore, martProductJson, martStoreJson } from '@sandbox/world/mart';
import { creditCoveredMartVerification } from '@sandbox/world/mart_pricing';
import { checkoutCustomer, settleCheckoutEntry } from './checkout_test_kit';
import { _OrderConfirmationFoodScreenState } from './order_confirmation_food_screen_state';
import { OrderConfirmationMartScreen } from './order_confirmation_mart_screen';
import { _OrderConfirmationMartScreenState } from './order_confirmation_mart_screen_state';
import { NO_PAYMENT_METHOD_TEXT } from './order_confirmation_parts';
import {
  ORDER_CONFIRMATION_KINDS,
  OrderConfirmationScreenState,
} from './order_confirmation_screen_base_state';

const MART = '/api/mart';
const VERIFY = `${MART}/orders/verify`;
const CREATE = `${MART}/orders/create`;
const STATUS = `${MART}/orders/status`;
const GATEWAYS = `${MART}/stores/payment_gateway`;
const APP_METHODS = '/api/mobile-customer/checkout/methods/payment';
/**
 * seed compares the method with this very object, so pass the constant and not a second
 * CollectionMethod built from the same values.
 */
const PICKUP = CollectionMethod.fromJson({ id: 1, name: 'Self Pickup' });
const DELIVERY = CollectionMethod.fromJson({ id: 2, name: 'Delivery' });
// Greenleaf Grocer, where the fixture customer holds voucher 401 (RM 5 off RM 50). Neither product is in an
// event: Instant Coffee 12.90 (40 in stock), Ground Coffee 18.50 (12 in stock).
const GREENLEAF = 101;
const INSTANT = 101001;
const GROUND = 101002;
const EPAY_NOTE =
  'Credit / Debit Card requires min purchase of RM 2.00. Please add more products or choose other payment options';

type Line = [productId: number, quantity: number];

const kit = cartTestKit();
const sandbox = sharedSandbox({ signIn: true });
// Layers sit in a shared list outside the rendered page, so one left open would still be there in
// the next test. The list is copied before the loop because closing layers is expected to change
// it.
afterEach(() => {
  for (const layer of [...ScreenLayers.shared.entries]) ScreenLayers.shared.close(layer.key);
});

/**
 * Gives the bodies in the order they were sent. As openCheckout clears the log just before
 * rendering, the counts in the tests cover the checkout alone and not the review made while
 * seeding.
 */
const bodies = (path: string) =>
  sandbox.requests.filter((r) => r.path === path).map((r) => r.body as JsonMap);

/** Fills `cart` at the store with the lines as the cart screen would, and has the sandbox review it. */
async function seed(
  cart: CartMartController,
  storeId: number,
  lines: Line[],
  method: CollectionMethod | null,
  { review = true }: { review?: boolean } = {},
): Promise<void> {
  // Goes through the controller's own methods rather than building a cart by hand, so the lines,
  // the customer and the method end up where the cart screen would put them. The store and product
  // ids must exist in the sandbox world.
  const { mart } = sandbox.world;
  cart.setMartCurrentMarketInfo(
    StoreMart.fromJson(martStoreJson(findMartStore(mart, storeId)!, sandbox.url)),
  );
  for (const [id, quantity] of lines) {
    const product = ProductMart.fromJson(martProductJson(mart, findMartProduct(mart, id)!, sandbox.url));
    cart.addProductToCart(1, product, quantity);
  }
  cart.useCurrentUserInformation();
  cart.collectionMethodOnChanged(method);
  // Pickup carries a dash instead of a time slot. Any other method, null included, gets the fixed
  // slot. This comes before the review so that the verification sees a complete cart.
  cart.cartMart!.scheduleOn = method === PICKUP ? '-' : '2026-12-30 2:00 PM - 4:00 PM';
  if (review) await cart.verifyOrder();
}

interface Opened {
  cart: CartMartController;
  page: RenderedScreen;
}

/** The checkout over a cart the sandbox (or `reply`) priced, with its entry finished. */
async function openCheckout({
  lines = [[GROUND, 3]],
  reply,
  locale = 'en',
  method = PICKUP,
  address,
  review = true,
}: {
  lines?: Line[];
  reply?: { json: JsonMap };
  locale?: string;
  method?: CollectionMethod | null;
  address?: Address;
  /** Whether the cart's review priced the cart before the checkout opened. */
  review?: boolean;
} = {}): Promise<Opened> {
  // Scripted before seeding, so the review inside seed already gets this reply and the checkout
  // opens on a cart priced by it. It stays in force for later verifications too, until a test
  // deletes it.
  if (reply !== undefined) sandbox.world.scripted.set(`POST ${VERIFY}`, reply);
  // The customer and the address are set twice: here for the cart controller, which is built on
  // the kit's sources, and below on the controllers that the page finds in the registry. Keep both
  // in step, or the cart and the page would disagree.
  kit.sources.users.user = checkoutCustomer;
  kit.sources.addresses.selectedAddress = address;
  const cart = new CartMartController(kit.sources);
  await seed(cart, GREENLEAF, lines, method, { review });
  const users = new UserController();
  users.user = checkoutCustomer;
  const addresses = new AddressController();
  addresses.setSelectedAddress(address, { notify: false });
  const registry = new Registry()
    .eager(CartMartController, () => cart)
    .eager(UserController, () => users)
    .eager(AddressController, () => addresses);
  // Forgets the requests made while seeding. Without this, a test that expects one verification
  // after a fix would also count the cart's own review.
  sandbox.clearRequests();
  const page = await renderScreen(() => <OrderConfirmationMartScreen />, { registry, locale });
  await waitFor(() => expect(screen.getByTestId('app-bar')).toBeTruthy());
  // The app bar appears before the entry work is over, so the helper waits for that work too;
  // tests can then assert on the methods and the button straight away.
  await settleCheckoutEntry();
  return { cart, page };
}

/**
 * These are functions, not stored elements, so each call looks at the current tree. The getBy
 * queries throw when nothing matches, which makes closeIssueAlert also a check that an alert with
 * "OK" was open.
 */
const placeOrder = () => screen.getByRole('button', { name: 'PLACE ORDER' });
const overlay = () => within(screen.getByTestId('loading-overlay'));
const closeIssueAlert = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

const appMethod = (id: number, title: string, slug: string, show = 1) => ({
  id,
  title,
  slug,
  show,
  coming: 0,
});
const SPAY = appMethod(1, 'SPayGlobal', 'spay');
const FPX = appMethod(2, 'Online Banking (FPX)', 'fpx');
const EPAY = appMethod(3, 'Credit / Debit Card', 'epay');
const COD = appMethod(5, 'Cash on Delivery', 'cod');
/**
 * The only method here with show 0. The cases below never expect it among the offered rows, yet it
 * is the one chosen when nothing is left to pay.
 */
const FC = appMethod(6, 'Credit Wallet', 'fc', 0);
const OTHER = appMethod(7, 'Town Wallet', 'townpay');

/**
 * Call this before openCheckout, because both lists are requested while the screen enters. The
 * gateways need only a slug to differ: two slugs become entries with ids 100 and 101.
 */
function scriptMethods(app: JsonMap[], gateways: string[]) {
  sandbox.world.scripted.set(`GET ${APP_METHODS}`, { json: { success: 1, data: app } });
  sandbox.world.scripted.set(`POST ${GATEWAYS}`, {
    json: {
      success: 1,
      data: gateways.map((slug, i) => ({ id: 100 + i, title: slug, payment_gateway_slug: slug })),
    },
  });
}

/**
 * Returns null when the row is absent, so a test can assert on its absence; those that press it
 * add the non-null mark themselves.
 */
const paymentRow = (title: string) => screen.queryByRole('button', { name: title });

describe('the checkout kinds', () => {
  test('a checkout state is one of exactly the two kinds', () => {
    const context = { registry: new Registry(), layers: new ScreenLayers() };
    const made = [
      new _OrderConfirmationFoodScreenState(context, {
        cart: new CartFoodController(kit.sources),
        users: {},
      }),
      new _OrderConfirmationMartScreenState(context, {
        cart: new CartMartController(kit.sources),
        users: {},
      }),
    ];
    for (const state of made) expect(state).toBeInstanceOf(OrderConfirmationScreenState);
    // Compares in order, so the states above must be made in the order of
    // ORDER_CONFIRMATION_KINDS, and a kind added to that list fails here until a state for it is
    // added.
    expect(made.map((state) => state.kind)).toEqual([...ORDER_CONFIRMATION_KINDS]);
    for (const state of made) state.dispose();
  });
});

describe('payment methods: the app methods and the store gateways give the offered list and the choice', () => {
  // The columns are the app's methods, the store's gateway slugs, whether money is owed, the slugs
  // offered, the slug chosen and whether the order can be placed. In the first row the gateways
  // "FPX" and "fpx" both match the one app method whatever their case, so the picker must hold a
  // single entry.
  test.each<[string, JsonMap[], string[], 'owed' | 'covered', string[], string | null, boolean]>([
    ['two gateways of one kind offer it once', [SPAY, FPX, FC], ['FPX', 'fpx'], 'owed', ['fpx'], 'fpx', true],
    [
      'an unknown kind matches an unknown kind and fails the amount check',
      [SPAY, OTHER],
      ['TNG'],
      'owed',
      ['townpay'],
      'townpay',
      false,
    ],
    [
      'nothing left to pay takes the credit wallet, though nothing is offered',
      [SPAY, FC],
      [],
      'covered',
      [],
      'fc',
      true,
    ],
    ['a cash gateway is not offered', [COD, FPX, FC], ['COD', 'FPX'], 'owed', ['fpx'], 'fpx', true],
    ['no gateways: no method', [SPAY, FPX], [], 'owed', [], null, false],
    [
      'nothing left to pay without a credit-wallet method: no method',
      [SPAY, FPX],
      ['SPAY'],
      'covered',
      ['spay'],
      null,
      false,
    ],
  ])('%s', async (_, app, gateways, amount, offered, chosen, canOrder) => {
    scriptMethods(app, gateways);
    // 55.5 is the default cart, 3 x 18.50, here fully covered by credit. For an owed amount there
    // is no scripted reply and the sandbox prices the cart itself.
    const reply = amount === 'covered' ? creditCoveredMartVerification({ total: 55.5 }) : undefined;
    await openCheckout({ reply });
    expect(bodies(APP_METHODS)).toHaveLength(1);
    expect(bodies(GATEWAYS)).toEqual([{ stores_id: String(GREENLEAF) }]);
    const title = (slug: string | null) => app.find((m) => m.slug === slug)?.title as string;
    if (chosen === null) expect(screen.getByText(NO_PAYMENT_METHOD_TEXT)).toBeTruthy();
    else expect(screen.queryByText(NO_PAYMENT_METHOD_TEXT)).toBeNull();
    // The payment card shows only while money is owed, or to say that nothing can pay.
    expect(screen.queryByText('Payment Method') !== null).toBe(amount === 'owed' || chosen === null);
    // The radios exist only once the payment row has been pressed, and that row is there only
    // while money is owed and a method was found. The covered rows therefore check the choice
    // through the missing text and the state of the button.
    if (amount === 'owed' && chosen !== null) {
      fireEvent.press(paymentRow(title(chosen))!);
      // The collection card's rows are radios too.
      const radios = (await screen.findAllByRole('radio'))
        .map((r) => r.props.accessibilityLabel as string)
        .filter((label) => app.some((m) => m.title === label));
      // Compares whole arrays, so a duplicate, a missing entry or a changed order fails as well.
      expect(radios).toEqual(offered.map(title));
      expect(screen.getByRole('radio', { name: title(chosen), checked: true })).toBeTruthy();
    }
    if (canOrder) expect(placeOrder()).toBeEnabled();
    else expect(placeOrder()).toBeDisabled();
  });

  test('EPay at RM 1.50 opens its minimum in a note and keeps "Place Order" disabled', async () => {
    scriptMethods([EPAY, FC], ['EPAY']);
    const reply = creditCoveredMartVerification({ total: 55.5 });
    // Reworks the fully covered reply so that credit pays 54.00 of the 55.50 and 1.50 remains.
    // That is under the 2.00 card minimum but not zero, so the credit wallet does not take over
    // and the card stays the method.
    Object.assign(reply.json.data as JsonMap, { credit_amount_deduct: '54.00', remain_amount_pay: '1.50' });
    await openCheckout({ reply });
    expect(screen.getByRole('heading', { name: 'Note' })).toBeTruthy();
    expect(screen.getByText(EPAY_NOTE)).toBeTruthy();
    expect(screen.getByText('- RM 54.00')).toBeTruthy();
    expect(placeOrder()).toBeDisabled();
  });
});

describe('the voucher callback', () => {
  /** The picker opened from the voucher row, and the callback it was given. */
  async function openPicker(page: RenderedScreen) {
    // The row is named after the applied voucher once there is one, so the pattern accepts both
    // names and the helper works before and after a voucher is chosen.
    fireEvent.press(screen.getByRole('button', { name: /Use a voucher|RM 5 off RM 50/ }));
    await waitFor(() => expect(page.top()?.path).toBe('/mart-cart-voucher-inventory'));
    const params = page.top()!.params;
    return {
      vouchers: params.vouchers as VoucherMart[],
      // Awaits the callback's whole promise inside act, so the verification and the redraw it
      // causes are finished before the next assertion.
      choose: (v: Voucher) => act(async () => (params.callbackFunction as (v: Voucher) => Promise<void>)(v)),
    };
  }
  // A verification without a voucher counts as null instead of being dropped, so a removal shows
  // up in the sequence.
  const serials = () => bodies(VERIFY).map((b) => b.voucher_serial_number ?? null);

  test('another voucher applies and closes the picker; the applied one again removes it', async () => {
    const { cart, page } = await openCheckout();
    const picker = await openPicker(page);
    const mine = picker.vouchers[0]!;
    await picker.choose(mine);
    expect(cart.cartMart?.selectedVoucher?.serialNumber).toBe(mine.serialNumber);
    expect(page.top()?.path).not.toBe('/mart-cart-voucher-inventory');
    expect(screen.getByText('RM 5 off RM 50')).toBeTruthy();

    const again = await openPicker(page);
    // Choosing the voucher that is already applied acts as a toggle. The two requests are one with
    // its serial number and one with none.
    await again.choose(mine);
    expect(cart.cartMart?.selectedVoucher).toBeNull();
    expect(serials()).toEqual([mine.serialNumber, null]);
    expect(placeOrder()).toBeEnabled();
    // The picker came and went twice: the method lists were asked for once.
    expect([bodies(APP_METHODS).length, bodies(GATEWAYS).length]).toEqual([1, 1]);
  });

  test('a refusal shows its text with "Okay", and the previous voucher is back and priced again', async () => {
    const { cart, page } = await openCheckout();
    const picker = await openPicker(page);
    const mine = picker.vouchers[0]!;
    await picker.choose(mine);
    const other = await openPicker(page);
    // This voucher is not in the picker's list; it is made up so that the sandbox refuses it for
    // this store.
    await other.choose(VoucherMart.fromJson({ serial_number: 'SN-ELSEWHERE', name: 'Not here' }));
    expect(overlay().getByText('This voucher cannot be used at Greenleaf Grocer')).toBeTruthy();
    expect(overlay().getByRole('button', { name: 'Okay' })).toBeTruthy();
    expect(page.top()?.path).toBe('/mart-cart-voucher-inventory');
    // Three verifications: the first voucher, the refused one, and the first again to restore its
    // price. The total is therefore back at 55.50 - 5.00 = 50.50, while the picker stays open for
    // another choice.
    expect(serials()).toEqual([mine.serialNumber, 'SN-ELSEWHERE', mine.serialNumber]);
    expect(cart.cartMart?.selectedVoucher?.serialNumber).toBe(mine.serialNumber);
    expect(cart.cartMart?.totalPrice).toBe(50.5);
  });

  test('a voucher leaving nothing to pay takes the credit wallet; removing it takes the first offered method', async () => {
    const { cart, page } = await openCheckout();
    expect(paymentRow('SPayGlobal')).toBeTruthy();
    const picker = await openPicker(page);
    const mine = picker.vouchers[0]!.toJson();
    // The scripted reply repeats the voucher both as available and as selected, because the cart
    // takes its voucher data from the answer. The total is 50.5, the 55.50 cart less the 5.00
    // voucher, all covered by credit.
    sandbox.world.scripted.set(
      `POST ${VERIFY}`,
      creditCoveredMartVerification({ total: 50.5, vouchers: [mine], selectedVoucher: mine }),
    );
    await picker.choose(picker.vouchers[0]!);
    await settleCheckoutEntry();
    expect(cart.cartMart?.remainAmountPay).toBe(0);
    expect(screen.queryByText('Payment Method')).toBeNull();
    expect(screen.getByText('- RM 50.50')).toBeTruthy();
    expect(placeOrder()).toBeEnabled();

    // The covered reply has to go before the voucher is removed, or the next verification would
    // again report nothing to pay. The sandbox then prices the bare cart at 55.50 and the first
    // offered method returns.
    sandbox.world.scripted.delete(`POST ${VERIFY}`);
    const again = await openPicker(page);
    await again.choose(again.vouchers[0]!);
    await settleCheckoutEntry();
    expect(cart.cartMart?.remainAmountPay).toBe(55.5);
    expect(paymentRow('SPayGlobal')).toBeTruthy();
    expect(placeOrder()).toBeEnabled();
  });
});

describe('item rows', () => {
  const saved = new Map<number, [number, number]>();
  /** Sets a product's stock and limit in the sandbox world for the test. */
  function stocked(id: number, stock: number, limit: number) {
    const product = findMartProduct(sandbox.world.mart, id)!;
    // Only the first call for a product saves its values, so a second call in the same test cannot
    // overwrite the originals with changed ones.
    if (!saved.has(id)) saved.set(id, [product.stock, product.limitPurchase]);
    product.stock = stock;
    product.limitPurchase = limit;
  }
  // The products belong to the sandbox world and not to the test, so a leftover stock would flag
  // lines in later tests. Clearing the map lets the next test save afresh.
  afterEach(() => {
    for (const [id, [stock, limit]] of saved)
      Object.assign(findMartProduct(sandbox.world.mart, id)!, { stock, limitPurchase: limit });
    saved.clear();
  });

  // The columns are stock, limit, ordered quantity, message and the label of the set button. Each
  // quantity is above what can be bought, so every line is flagged. The rows cover a limit above
  // the stock, a limit below it, no limit, no stock, and a negative stock, which gets no message
  // but can still be deleted.
  test.each<[number, number, number, string | null, string | null]>([
    [3, 5, 6, 'Stock only left 3', 'Set to 3'],
    [10, 2, 4, 'Limit only 2 per order', 'Set to 2'],
    [4, 0, 5, 'Stock only left 4', 'Set to 4'],
    [0, 2, 1, 'Out of stock', null],
    [-1, 2, 1, null, null],
  ])('stock %i, limit %i (ordered %i): %s, %s', async (stock, limit, quantity, text, setTo) => {
    stocked(GROUND, stock, limit);
    await openCheckout({ lines: [[GROUND, quantity]] });
    closeIssueAlert();
    // Checks that the other messages are absent, not just that the expected one is there; with a
    // null text all three must be missing.
    for (const t of ['Stock only left', 'Limit only', 'Out of stock']) {
      if (text === null || !text.startsWith(t)) expect(screen.queryByText(new RegExp(`^${t}`))).toBeNull();
    }
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    expect(
      screen.queryAllByRole('button', { name: /^Set to/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(setTo === null ? [] : [setTo]);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(placeOrder()).toBeDisabled();
  });

  test('"Set to" sets the quantity and verifies once; the fixed line loses its issue', async () => {
    stocked(GROUND, 3, 5);
    const { cart } = await openCheckout({ lines: [[GROUND, 6]] });
    closeIssueAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Set to 3' }));
    await settleCheckoutEntry();
    // Exactly one verification, carrying the new quantity: the fix must neither skip the new price
    // nor ask for it twice.
    expect(bodies(VERIFY)).toHaveLength(1);
    expect((bodies(VERIFY)[0]!.items as JsonMap[])[0]).toMatchObject({ products_id: GROUND, qty: 3 });
    expect(cart.cartMart!.products[0]!.purchaseQuantity).toBe(3);
    expect(screen.queryByText('Stock only left 3')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Set to 3' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Something Wrong' })).toBeNull();
    expect(placeOrder()).toBeEnabled();
  });

  test('a failed verification after a fix leaves through "Okay" to the cart', async () => {
    stocked(GROUND, 3, 5);
    const { page } = await openCheckout({ lines: [[GROUND, 6]] });
    closeIssueAlert();
    // Scripted only after the checkout has opened, so the entry succeeds and the failure hits the
    // verification that follows the fix.
    sandbox.world.scripted.set(`POST ${VERIFY}`, { json: { success: 0, message: 'Please try again later' } });
    fireEvent.press(screen.getByRole('button', { name: 'Set to 3' }));
    await waitFor(() => expect(overlay().getByText('Please try again later')).toBeTruthy());
    fireEvent.press(overlay().getByRole('button', { name: 'Okay' }));
    await expect(page.closedWith).resolves.toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('deleting the only line closes the checkout and removes the stored cart', async () => {
    // With a stock of 0 the line offers "Delete" alone. As it is the only line, removing it leaves
    // no cart to price, which is why no verification is expected at the end.
    stocked(GROUND, 0, 0);
    const { cart, page } = await openCheckout({ lines: [[GROUND, 1]] });
    closeIssueAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Remove Ground Coffee 250g from your cart?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await expect(page.closedWith).resolves.toBe(false);
    await settle();
    expect(cart.cartMart).toBeNull();
    expect(storedCart('mart.json', 'cart_mart')).toBeUndefined();
    expect(bodies(VERIFY)).toHaveLength(0);
  });

  test('the alert shows on each change to a flagged cart, with its one "OK"', async () => {
    // Both lines ask for more than the stock, 6 of 3 and 4 of 2, so fixing one leaves the cart
    // flagged and only the second fix clears it.
    stocked(GROUND, 3, 0);
    stocked(INSTANT, 2, 0);
    await openCheckout({
      lines: [
        [GROUND, 6],
        [INSTANT, 4],
      ],
    });
    expect(screen.getByRole('heading', { name: 'Something Wrong' })).toBeTruthy();
    expect(
      screen.getByText(
        'Ops… Some of the items you selected have ran out of stock. Please check and amend order. ',
      ),
    ).toBeTruthy();
    closeIssueAlert();
    expect(screen.queryByRole('heading', { name: 'Something Wrong' })).toBeNull();

    // One line fixed, the other still flagged: the alert again.
    fireEvent.press(screen.getByRole('button', { name: 'Set to 3' }));
    await settleCheckoutEntry();
    expect(screen.getByRole('heading', { name: 'Something Wrong' })).toBeTruthy();
    closeIssueAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Set to 2' }));
    await settleCheckoutEntry();
    expect(screen.queryByRole('heading', { name: 'Something Wrong' })).toBeNull();
    expect(placeOrder()).toBeEnabled();
  });
});

describe('placing the order', () => {
  // Every order placed takes its stock from the world; the next test starts from the same stock.
  let groundStock = 0;
  // Read before each test instead of being written as a number, so the restore follows whatever
  // stock the world starts with.
  beforeEach(() => {
    groundStock = findMartProduct(sandbox.world.mart, GROUND)!.stock;
  });
  // Puts back the two settings that tests in this group change, along with the stock. It runs
  // after a failed test too, so one failure does not spread to the next.
  afterEach(() => {
    findMartProduct(sandbox.world.mart, GROUND)!.stock = groundStock;
    sandbox.world.orders.progressingAnswers = 2;
    (platform('paymentApp') as MemoryPaymentApp).installed = true;
  });

  // Relies on SPayGlobal being the method chosen on entry, since the payment row is found by the
  // chosen method's title.
  async function chooseFpx() {
    fireEvent.press(paymentRow('SPayGlobal')!);
    fireEvent.press(await screen.findByRole('radio', { name: 'Online Banking (FPX)' }));
    await settleCheckoutEntry();
  }

  /** The FPX page the flow opened, finished by the customer; gives the page's address. */
  async function finishFpxPage(): Promise<string> {
    await waitFor(() => expect(ScreenLayers.shared.entries.some((l) => l.kind === 'page')).toBe(true));
    const layer = ScreenLayers.shared.entries.find((l) => l.kind === 'page')!;
    // Renders the layer with a callback that does nothing, only to read the address from the
    // element's props; the payment page itself is not mounted by this call. Closing the layer with
    // true is what tells the waiting flow that the customer finished.
    const url = (layer.render(() => undefined) as ReactElement<{ redirectUrl: string }>).props.redirectUrl;
    await act(async () => ScreenLayers.shared.close(layer.key, true));
    return url;
  }

  test('FPX: one creation, the sandbox page, the status, then the cleared cart and the result', async () => {
    sandbox.world.orders.progressingAnswers = 0;
    const { cart, page } = await openCheckout();
    await chooseFpx();
    const before = sandbox.world.orders.mart.length;
    fireEvent.press(placeOrder());
    // The second press comes at once, before the first has an answer. The single order and the
    // single creation request below prove that it is ignored.
    fireEvent.press(placeOrder());
    expect(await finishFpxPage()).toMatch(new RegExp(`^${sandbox.url}/payments/fpx/`));
    // The world keeps orders from earlier tests, so only those added after the recorded length
    // count.
    const made = sandbox.world.orders.mart.slice(before);
    expect(made).toHaveLength(1);
    await waitFor(() => expect(page.top()?.path).toBe('/mart-payment-success'));
    expect(page.top()?.params).toEqual({ msg: '', screenStatus: true, paymentMethod: 'FPX' });
    expect(bodies(CREATE)).toHaveLength(1);
    expect(bodies(CREATE)[0]).toMatchObject({
      payment_method: 2,
      stores_id: GREENLEAF,
      total_payment: '55.50',
    });
    // Looks at the last status request only, as the number of polls does not matter here, and ties
    // it to the reference of the order just made.
    expect(bodies(STATUS).at(-1)).toEqual({
      users_id: FIXTURE_CUSTOMER.id,
      stores_id: GREENLEAF,
      orders_id: made[0]!.reference,
    });
    expect(cart.cartMart).toBeNull();
    await settle();
    expect(storedCart('mart.json', 'cart_mart')).toBeUndefined();
  });

  // The last column is the number of creation requests over both presses. If the order was made
  // before the cut, the second press finds it and sends no new creation, so 1; if the request was
  // cut off first, it has to be sent again, so 2. Either way one order exists.
  test.each<[string, 'before-handling' | 'after-handling', number]>([
    ['made the order but never answered', 'after-handling', 1],
    ['was cut off before the order was made', 'before-handling', 2],
  ])('a creation that %s: the next "Place Order" ends on one order', async (_, cut, creations) => {
    sandbox.world.orders.progressingAnswers = 0;
    const { page } = await openCheckout();
    await chooseFpx();
    const before = sandbox.world.orders.mart.length;
    sandbox.world.scripted.set(`POST ${CREATE}`, { cut });
    fireEvent.press(placeOrder());
    const okay = await waitFor(() => overlay().getByRole('button', { name: 'Okay' }));
    fireEvent.press(okay);

    // Removes the cut, so the second press reaches the sandbox's normal handling.
    sandbox.world.scripted.clear();
    fireEvent.press(placeOrder());
    // Only the retry that creates an order opens the FPX page. In the other case the flow goes
    // straight to the result, and waiting for a page would time out.
    if (cut === 'before-handling') await finishFpxPage();
    await waitFor(() => expect(page.top()?.path).toBe('/mart-payment-success'));
    expect(sandbox.world.orders.mart.slice(before)).toHaveLength(1);
    expect(bodies(CREATE)).toHaveLength(creations);
  });

  test('a refused creation shows its text and keeps the cart; the next "Place Order" sends the same cart once', async () => {
    sandbox.world.orders.progressingAnswers = 0;
    const { cart, page } = await openCheckout();
    await chooseFpx();
    const before = sandbox.world.orders.mart.length;
    sandbox.world.scripted.set(`POST ${CREATE}`, { json: { success: 0, message: 'Store is closed now' } });
    fireEvent.press(placeOrder());
    await waitFor(() => expect(overlay().getByText('Store is closed now')).toBeTruthy());
    fireEvent.press(overlay().getByRole('button', { name: 'Okay' }));
    expect(sandbox.world.orders.mart.slice(before)).toHaveLength(0);
    expect(cart.cartMart).not.toBeNull();
    // The checkout is still the top page after the refusal, so the customer can try again from the
    // same place.
    expect(page.top()?.path).toBe('/screen-under-test');

    sandbox.world.scripted.clear();
    fireEvent.press(placeOrder());
    await finishFpxPage();
    await waitFor(() => expect(page.top()?.path).toBe('/mart-payment-success'));
    expect(sandbox.world.orders.mart.slice(before)).toHaveLength(1);
    const [refused, placed] = bodies(CREATE);
    // The two bodies must be equal in full: a refusal may not alter the cart or anything else that
    // is sent with it.
    expect(placed).toEqual(refused);
    expect(placed).toMatchObject({ payment_method: 2, total_payment: '55.50' });
  });

  test('SPayGlobal without the wallet installed sends no creation', async () => {
    // Set before the checkout opens. No method needs choosing, because SPayGlobal is the one
    // selected on entry.
    (platform('paymentApp') as MemoryPaymentApp).installed = false;
    const { cart } = await openCheckout();
    fireEvent.press(placeOrder());
    expect(await screen.findByText('SPayGlobal is not installed. Install?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(bodies(CREATE)).toHaveLength(0);
    expect(cart.cartMart).not.toBeNull();
  });

  test('a voucher put on the cart but not yet priced keeps "Place Order" disabled', async () => {
    const { cart } = await openCheckout();
    expect(placeOrder()).toBeEnabled();
    // Changes the cart directly, without the verification that the picker's callback would run, so
    // the shown total no longer belongs to the cart's voucher.
    act(() => cart.selectAVoucher(cart.cartMart!.availableVouchers[0]!));
    expect(placeOrder()).toBeDisabled();
  });
});

describe('the page', () => {
  test.each([
    ['en', 'Checkout', 'Use a voucher'],
    ['zh', '结账', '使用购物劵'],
  ])('in %s: the store title, the pickup address and the lines', async (locale, title, useVoucher) => {
    await openCheckout({ locale });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText('Pick-up Address')).toBeTruthy();
    expect(screen.getByText('Greenleaf Grocer')).toBeTruthy();
    expect(screen.getByRole('button', { name: useVoucher })).toBeTruthy();
    expect(screen.getByText('3 Jalan Padungan, Kuching, Sarawak, Malaysia')).toBeTruthy();
    expect(screen.getByText('Ground Coffee 250g')).toBeTruthy();
    expect(screen.getByText('RM 18.50 x 3')).toBeTruthy();
    // The amount can appear more than once, since with a single line its subtotal, 3 x 18.50,
    // equals the sum of the goods, so a query for one match could throw.
    expect(screen.getAllByText('RM 55.50').length).toBeGreaterThan(0);
  });

  test.each<[string, Address | undefined, string]>([
    ['without a selected address', undefined, 'No selected address'],
    [
      'to the selected address',
      Address.fromJson({
        id: 7,
        title: 'Home',
        address: '12 Jalan Song',
        latitude: '1.5',
        longitude: '110.3',
      }),
      '12 Jalan Song',
    ],
  ])(
    'delivery %s: the address, the delivery fee and the small-order charge with its note',
    async (_, address, text) => {
      // One Instant Coffee at 12.90 stays below the 20.00 mark, which brings in the 3.00 charge
      // next to the 5.00 delivery fee. The row for the charge is a button, and its note shows
      // after the press.
      await openCheckout({ method: DELIVERY, lines: [[INSTANT, 1]], address });
      expect(screen.getByText('Delivery Address')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Delivery Fee')).toBeTruthy();
      expect(screen.getByText('RM 5.00')).toBeTruthy();
      expect(screen.getByText('RM 3.00')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Small Order Charge' }));
      expect(
        screen.getByText(
          "For order subtotal amount below RM 20.00, a 'Small Order Fee' of RM 3.00 will be charged.",
        ),
      ).toBeTruthy();
    },
  );

  test('a cart that reached the checkout unpriced is priced first, and can then be ordered', async () => {
    await openCheckout({ review: false });
    // The seed sent no review here, so this one request is the checkout's own; it must price the
    // cart once before the button is enabled.
    expect(bodies(VERIFY)).toHaveLength(1);
    expect(placeOrder()).toBeEnabled();
  });

  test('without a collection method the overlay says why nothing can be ordered', async () => {
    // The review is skipped here as well, so the cart arrives with neither a price nor a method.
    // The missing method stops the checkout before it asks for a price, hence no verification.
    await openCheckout({ review: false, method: null });
    expect(overlay().getByText('Please choose a collection method')).toBeTruthy();
    expect(bodies(VERIFY)).toHaveLength(0);
    expect(placeOrder()).toBeDisabled();
  });
});
