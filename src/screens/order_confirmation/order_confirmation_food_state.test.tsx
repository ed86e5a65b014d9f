/*
 * Drives the Food checkout state against a sandbox backend and checks which payment method is
 * selected, whether it may place the order, and which requests and orders come out of it. A test
 * prepares the sandbox world (credit, vouchers, scripted replies, delays) and then calls
 * `checkout()`, which seeds a priced cart, builds the state and runs its entry step. It then acts
 * through methods such as `onPaymentMethodChanged`, `onVoucherChosen` and `paymentOnTap`, and
 * reads the results from the state, the cart controller, the navigated page and the sandbox's
 * request log. Credit and scripted payment options must be set before `checkout()`, because entry
 * already lists the methods and prices the cart.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { CartFoodController } from '@/controllers/cart_food_controller';
import type { JsonMap } from '@/helpers/json_reader';
import { endFrame } from '@/helpers/post_frame';
import { Registry } from '@/helpers/registry';
import { CollectionMethod } from '@/models/payment/collection_method';
import type { PaymentMethod } from '@/models/payment/payment_method';
import { User } from '@/models/user/user';
import type { MemoryPaymentApp } from '@/platform/payment_app/memory';
import { platform } from '@/platform/platform_services';
import { cartTestKit, seedVerifiedFoodCart } from '@/testing/cart_test_kit';
import { renderScreen, type RenderedScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import {
  CHECKOUT_VOUCHER_APPLIES,
  CHECKOUT_VOUCHER_REFUSED,
  claimCheckoutVouchers,
} from '@sandbox/world/vouchers';
import { checkoutCustomer } from './checkout_test_kit';
import { _OrderConfirmationFoodScreenState } from './order_confirmation_food_screen_state';
import { PAY_AT_COUNTER_TEXT } from './order_confirmation_food_state';

/**
 * Request logs are matched on these bare paths, while scripted replies and delays are keyed by the
 * HTTP verb followed by the path, as in `POST ${CREATE}`.
 */
const ROOT = '/api/mobile/v1';
const VERIFY = `${ROOT}/food-orders/verify`;
const CREATE = `${ROOT}/food-orders/create`;
const SELF_PICKUP = CollectionMethod.fromJson({ id: 2, name: 'Self Pick-up' });
// Nasi Lemak Corner takes the credit wallet: 2 x 8.50 + 9.00 + a container fee of 1.00 is 27.00, of which
// the fixture customer's 25.50 of credit leaves 1.50 to pay.
const NASI_LEMAK = 5;
const LINES = [
  { stallId: 51, productId: 5101, quantity: 2 },
  { stallId: 51, productId: 5102, quantity: 1 },
];
/**
 * The notes are written out in full because `getByText` with a string matches the whole text. The
 * minimums in them, 2.00 here and 1.00 for the next two, decide the validity table below.
 */
const EPAY_NOTE =
  'Credit / Debit Card requires min purchase of RM 2.00. Please add more products or choose other payment options';
const FPX_NOTE =
  'Online Banking (FPX) requires min purchase of RM 1.00. Please add more products or choose other payment options';
const BILLPLZ_NOTE =
  'Billplz requires min purchase of RM 1.00. Please add more products or choose other payment options';

const kit = cartTestKit();
const sandbox = sharedSandbox({ signIn: true });
// Credit and voucher claims are put back before each test, so that a test that raised the credit
// or claimed the checkout vouchers does not change the amounts the next one counts on.
beforeEach(() => {
  setCredit('25.50');
  sandbox.world.vouchers.claims = sandbox.world.vouchers.claims.filter(
    (c) => c.voucherId !== CHECKOUT_VOUCHER_APPLIES && c.voucherId !== CHECKOUT_VOUCHER_REFUSED,
  );
});

/**
 * The states made by `checkout()`, kept so that they can be disposed after the test.
 */
const opened: _OrderConfirmationFoodScreenState[] = [];
// The app's layers outlive a test's page: what a test left open is closed, and its checkout goes.
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a state is disposed once and the
  // next test starts with an empty list.
  for (const made of opened.splice(0)) made.dispose();
  // The entries are copied before the loop, so closing a layer cannot disturb the list being
  // walked.
  for (const layer of [...ScreenLayers.shared.entries]) ScreenLayers.shared.close(layer.key);
});

/**
 * Changes the amount in the sandbox's world only. A cart that is already priced keeps its figures
 * until the next verification, which is why tests call this before `checkout()`.
 */
function setCredit(amount: string): void {
  sandbox.world.customer.credit.get(FIXTURE_CUSTOMER.id)!.amount = amount;
}

/**
 * Bodies of the requests sent to a path, oldest first. `checkout()` empties the log just before
 * the entry run, so counts start there and leave out the seeding.
 */
const bodies = (path: string) =>
  sandbox.requests.filter((r) => r.path === path).map((r) => r.body as JsonMap);
/**
 * Needs at least one verification in the log; with none, the result is undefined despite the `!`.
 */
const lastVerification = () => bodies(VERIFY).at(-1)!;
/**
 * One item per stall in the sent cart. A stall sent without a voucher serial number gives null, so
 * a missing key and an explicit null compare alike.
 */
const sentVoucher = (body: JsonMap) =>
  (body.cart_stores as JsonMap[]).map((s) => s.voucher_serial_number ?? null);

/**
 * `cart` is the very controller the screen works on, so reading it after an action shows what that
 * action left behind.
 */
interface Checkout {
  screen: _OrderConfirmationFoodScreenState;
  cart: CartFoodController;
  page: RenderedScreen;
}

/**
 * The checkout as the cart leaves it: a priced Nasi Lemak Corner cart, a page under the checkout's state and
 * the entry run. `users` stands for the session the checkout reads.
 */
async function checkout({ users = { user: checkoutCustomer as User | undefined } } = {}): Promise<Checkout> {
  // The cart's own session is signed in even when `users` holds nobody: seeding can then price the
  // cart, and only the checkout sees a signed-out customer.
  kit.sources.users.user = checkoutCustomer;
  const cart = new CartFoodController(kit.sources);
  await seedVerifiedFoodCart(cart, NASI_LEMAK, LINES, SELF_PICKUP);
  // The registry hands out this same cart, so code that looks the controller up and code that was
  // given it share one state.
  const registry = new Registry().eager(CartFoodController, () => cart);
  const page = await renderScreen(() => <View />, { registry });
  const screen = new _OrderConfirmationFoodScreenState(
    { registry, layers: ScreenLayers.shared },
    { cart, users },
  );
  // Registered before the entry run, so the state is disposed even if that run throws.
  opened.push(screen);
  // Seeding has already verified the cart once. Dropping that request lets a test expect exactly
  // one verification from the entry.
  sandbox.clearRequests();
  // The rendered page is an empty `View` that does not hold this state, so the entry step is
  // called by hand.
  await act(() => screen.afterFirstLayout());
  return { screen, cart, page };
}

/** What the screen's payment card does on drawing a method: the check, told after the frame. */
async function validate(screen: _OrderConfirmationFoodScreenState): Promise<void> {
  // The verdict is not there when this call returns; it arrives when a frame ends. Each frame end
  // has its own `act`, so updates from the first are applied before the second runs.
  screen.validateSelectedPaymentMethod();
  await act(async () => endFrame());
  await act(async () => endFrame());
}

/**
 * Searches the shown methods only, so the hidden `fc` is not found here. It returns the state's
 * own object, which lets tests compare by identity with `toBe`.
 */
const method = (screen: _OrderConfirmationFoodScreenState, slug: string): PaymentMethod =>
  screen._state.visiblePaymentMethods.find((m) => m.stringSlug === slug)!;

/**
 * Chooses as a customer would, which also prices the cart with the new method. Setting the method
 * directly on the state does not price anything.
 */
async function choose(screen: _OrderConfirmationFoodScreenState, slug: string): Promise<void> {
  await act(() => screen.onPaymentMethodChanged(method(screen, slug), () => undefined));
}

/** The store's payment options as the backend may list them: "coming" marks a method not offered yet. */
const storeMethods = (...slugs: string[]) =>
  sandbox.world.scripted.set(`GET ${ROOT}/food-stores/payment-option`, {
    json: {
      success: 1,
      data: slugs.map((slug) => {
        // The "-soon" ending is cut off for the lookup: 'billplz-soon' gives id 4, title 'Billplz'
        // and slug 'billplz', with `is_coming` 1. A slug missing from this table throws.
        const [id, title] = {
          spay: [1, 'SPayGlobal'],
          fpx: [2, 'Online Banking (FPX)'],
          epay: [3, 'Credit / Debit Card'],
          billplz: [4, 'Billplz'],
          cod: [5, 'Pay at Counter'],
          fc: [6, 'Credit Wallet'],
        }[slug.replace('-soon', '')]!;
        // `is_show` 0 is what puts `fc` among the hidden methods, where the state looks for it
        // once nothing is left to pay.
        return {
          id,
          title,
          slug: slug.replace('-soon', ''),
          is_show: slug === 'fc' ? 0 : 1,
          is_coming: slug.endsWith('-soon') ? 1 : 0,
        };
      }),
    },
  });

/**
 * `before` is the number of orders counted earlier in the test. The world already holds other
 * orders, so only those added after that count are compared.
 */
const newOrders = (before: number) => sandbox.world.orders.food.slice(before);

/**
 * Presses the last barrier found, hidden ones included, since several layers can be open together.
 */
const closeNote = () =>
  fireEvent.press(view.getAllByTestId('modal-barrier', { includeHiddenElements: true }).at(-1)!);

describe('entry', () => {
  test('the shown methods are listed, the credit-wallet method kept aside; the first is priced again', async () => {
    const { screen, cart } = await checkout();
    const state = screen._state;
    expect(state.visiblePaymentMethods.map((m) => m.stringSlug)).toEqual([
      'spay',
      'fpx',
      'epay',
      'billplz',
      'cod',
    ]);
    expect(state.hiddenPaymentMethods.map((m) => m.stringSlug)).toEqual(['fc']);
    expect(state.selectedPaymentMethod?.stringSlug).toBe('spay');
    // Listing the methods and settling on the first one costs a single verification.
    expect(bodies(VERIFY)).toHaveLength(1);
    // The seeded cart is already priced, so `price()` passes `isNew: false`; the request then
    // carries `verify_again` 2 and the id of `spay`.
    expect(lastVerification()).toMatchObject({ verify_again: 2, payment_method_id: 1 });
    expect(cart.verifiedCartFood).toMatchObject({ creditAmountDeduct: 25.5, remainAmountPay: 1.5 });
    // Nothing may be ordered before the selection has been checked against the amount.
    expect(state.isValidToOrder).toBe(false);
    await validate(screen);
    expect(state.isValidToOrder).toBe(true);
  });

  // `verifyOrder` looks at the user first: it pushes the sign-in and returns before `price()` is
  // reached, so no verification request is sent.
  test('signed out: the sign-in opens and nothing is priced', async () => {
    const { screen, page } = await checkout({ users: { user: undefined } });
    expect(page.paths().at(-1)).toBe('/login');
    expect(bodies(VERIFY)).toHaveLength(0);
    expect(screen._state.selectedPaymentMethod).toBeNull();
  });
});

describe('validity of the selected method for the amount to pay', () => {
  // The cart costs 27.00. With 25.50 of credit, 1.50 is left: under the 2.00 for `epay`, but over
  // the 1.00 for `fpx` and `billplz`. With 26.50, 0.50 is left, which is under all three minimums.
  test.each<[string, string, boolean, string | null]>([
    ['25.50', 'epay', false, EPAY_NOTE],
    ['25.50', 'fpx', true, null],
    ['25.50', 'billplz', true, null],
    ['25.50', 'spay', true, null],
    ['25.50', 'cod', true, null],
    ['26.50', 'fpx', false, FPX_NOTE],
    ['26.50', 'billplz', false, BILLPLZ_NOTE],
    ['26.50', 'epay', false, EPAY_NOTE],
  ])('with %s of credit, %s: valid %s, note %s', async (credit, slug, valid, note) => {
    setCredit(credit);
    // Billplz is offered here, not only announced.
    storeMethods('spay', 'fpx', 'epay', 'billplz', 'cod', 'fc');
    const { screen } = await checkout();
    await choose(screen, slug);
    // Makes sure the choice was taken; otherwise the verdict below could belong to the method
    // selected at entry.
    expect(screen._state.selectedPaymentMethod?.stringSlug).toBe(slug);
    await validate(screen);
    expect(screen._state.isValidToOrder).toBe(valid);
    if (note === null) expect(view.queryByRole('heading', { name: 'Note' })).toBeNull();
    else expect(view.getByText(note)).toBeTruthy();
  });

  // The same 0.50 to pay makes Billplz show its note in the table above. Here the previous
  // selection is the credit-wallet method, and the verdict comes without a note.
  test('from full credit to Billplz the validity is worked out, and no note is shown', async () => {
    setCredit('26.50');
    const { screen } = await checkout();
    // Both selections are set straight on the state, without pricing. The first makes `fc` the
    // `previousPaymentMethod` at the time Billplz is checked.
    screen._state.setSelectedPaymentMethod(screen._state.hiddenPaymentMethods[0]!);
    screen._state.setSelectedPaymentMethod(method(screen, 'billplz'));
    await validate(screen);
    expect(screen._state.isValidToOrder).toBe(false);
    expect(view.queryByRole('heading', { name: 'Note' })).toBeNull();
  });
});

describe('full credit', () => {
  test('nothing to pay selects the credit-wallet method under the shown title; money owed brings the chosen method back, checked', async () => {
    claimCheckoutVouchers(sandbox.world.vouchers, FIXTURE_CUSTOMER.id);
    const { screen, cart } = await checkout();
    const state = screen._state;
    await choose(screen, 'epay');
    await validate(screen);
    // `getByText` fails on more than one match, so this first note has to go before the end of the
    // test looks for a new one.
    closeNote();
    const rice = cart.verifiedCartFood!.stalls[0]!.vouchersFood.find(
      (v) => v.id === CHECKOUT_VOUCHER_APPLIES,
    )!;

    // The voucher takes 2.00 off, from 27.00 to 25.00. The 25.50 of credit covers that, so 25 is
    // deducted and nothing is left to pay.
    await act(() => screen.onVoucherChosen(0, rice));
    expect(cart.verifiedCartFood).toMatchObject({ remainAmountPay: 0, creditAmountDeduct: 25 });
    // `checkPaymentMethod` builds a new method from the id and slug of `fc` and the title of
    // `epay`, the method it stands for.
    expect(state.selectedPaymentMethod).toMatchObject({ stringSlug: 'fc', title: 'Credit / Debit Card' });
    // No `validate` is needed: settling on full credit marks the order valid by itself.
    expect(state.isValidToOrder).toBe(true);

    // Choosing the voucher the stall already has removes it. 1.50 is owed again, so
    // `checkPaymentMethod` brings back the remembered `epay` object and resets the validity to
    // false.
    await act(() => screen.onVoucherChosen(0, rice));
    expect(cart.verifiedCartFood).toMatchObject({ remainAmountPay: 1.5 });
    expect(state.selectedPaymentMethod).toBe(method(screen, 'epay'));
    expect(state.isValidToOrder).toBe(false);
    // The reset alone would also read as false, so the check is run to prove that 1.50 really
    // fails the 2.00 minimum and that the customer is told.
    await validate(screen);
    expect(state.isValidToOrder).toBe(false);
    expect(view.getByText(EPAY_NOTE)).toBeTruthy();
  });

  test('without a credit-wallet method, nothing to pay is a failure that leaves the selection', async () => {
    // 30.00 of credit covers the 27.00, so nothing is left to pay. With no hidden `fc` in the
    // list, `checkPaymentMethod` throws before it touches the selection.
    setCredit('30.00');
    sandbox.world.scripted.set(`GET ${ROOT}/food-stores/payment-option`, {
      json: { success: 1, data: [{ id: 2, title: 'Online Banking (FPX)', slug: 'fpx', is_show: 1 }] },
    });
    const { screen } = await checkout();
    expect(screen._state.selectedPaymentMethod?.stringSlug).toBe('fpx');
    expect(view.getByText('Paying in full by credit is not available for this order')).toBeTruthy();
  });

  test('an order paid in full by credit is created with the credit-wallet method and paid without a page', async () => {
    setCredit('30.00');
    // Set to 0 for this payment's status check and put back to 2 after the tap, so that later
    // tests find the usual value.
    sandbox.world.orders.progressingAnswers = 0;
    const { screen, page } = await checkout();
    expect(screen._state.selectedPaymentMethod).toMatchObject({ stringSlug: 'fc', title: 'SPayGlobal' });
    await validate(screen);
    await act(() => screen.paymentOnTap());
    sandbox.world.orders.progressingAnswers = 2;
    // The method is titled 'SPayGlobal' but keeps the id of `fc`, so the order is created with 6
    // and not with the 1 of `spay`.
    expect(bodies(CREATE).map((b) => b.payment_method_id)).toEqual([6]);
    expect(page.top()).toMatchObject({ path: '/food-payment-success', params: { paymentMethod: 'FC' } });
  });
});

describe('a stall voucher', () => {
  // The columns after the name are the voucher set beforehand, the one picked, the voucher last
  // sent, the one the stall ends with, and whether the picker closes. 'chosen' stands for the
  // picked voucher's serial number, which is known only once the cart is priced.
  test.each<[string, number | null, number, 'chosen' | null, number | null, boolean]>([
    ['none, then one: applied', null, CHECKOUT_VOUCHER_APPLIES, 'chosen', CHECKOUT_VOUCHER_APPLIES, true],
    ["the stall's own again: removed", CHECKOUT_VOUCHER_APPLIES, CHECKOUT_VOUCHER_APPLIES, null, null, true],
    [
      'another, refused: the previous is put back',
      CHECKOUT_VOUCHER_APPLIES,
      CHECKOUT_VOUCHER_REFUSED,
      'chosen',
      CHECKOUT_VOUCHER_APPLIES,
      false,
    ],
  ])('%s', async (_, before, chosen, sent, after, closes) => {
    claimCheckoutVouchers(sandbox.world.vouchers, FIXTURE_CUSTOMER.id);
    const { screen, cart, page } = await checkout();
    // Looks in the cart as priced at the time of the call, since each verification can bring new
    // voucher objects.
    const voucher = (id: number) => cart.verifiedCartFood!.stalls[0]!.vouchersFood.find((v) => v.id === id)!;
    if (before !== null) await act(() => screen.onVoucherChosen(0, voucher(before)));
    const picked = voucher(chosen);
    // Opens the picker without waiting for it, so that `act` can end while it is still on top. Its
    // callback does nothing because the test makes the choice itself.
    await act(async () => void screen._state.navigateToCouponScreen(() => undefined, null, []));
    sandbox.clearRequests();

    await act(() => screen.onVoucherChosen(0, picked));

    expect(lastVerification().verify_again).toBe(2);
    // In the refused case the last request still carries the refused voucher, so the previous one
    // is put back without another verification.
    expect(sentVoucher(lastVerification())).toEqual([sent === null ? null : picked.serialNumber]);
    expect(cart.verifiedCartFood!.stalls[0]!.selectedVoucher?.id ?? null).toBe(after);
    // A refusal leaves the picker open for another choice. The 27.00 cart is far below the RM
    // 60.00 that this voucher asks for.
    expect(page.paths().at(-1) === '/food-cart-voucher-inventory').toBe(!closes);
    if (!closes)
      expect(view.getByText('Spend RM 60.00 or more to use this voucher at Nasi Lemak Corner')).toBeTruthy();
  });
});

describe('PLACE ORDER', () => {
  test('pay at counter: one order however often it is tapped, then the result page with the amount and reference', async () => {
    const { screen, cart, page } = await checkout();
    await choose(screen, 'cod');
    await validate(screen);
    // The delay keeps the first creation unanswered while the second tap arrives; with an instant
    // answer the two taps might not overlap.
    sandbox.world.delays.set(`POST ${CREATE}`, 100);

    await act(async () => {
      await Promise.all([screen.paymentOnTap(), screen.paymentOnTap()]);
    });

    expect(bodies(CREATE)).toHaveLength(1);
    const [order] = sandbox.world.orders.food.slice(-1);
    // The 1.50 has to be read before the cart is cleared, which the last expectation shows has
    // happened by now.
    expect(page.top()).toMatchObject({
      path: '/food-payment-success',
      params: {
        msg: PAY_AT_COUNTER_TEXT,
        paymentMethod: 'COD',
        payment_amount: 'RM 1.50',
        order_reference_id: order!.reference,
        screenStatus: true,
      },
    });
    expect(cart.cartFood).toBeNull();
  });

  // Both the cart and its priced form have to survive a refusal, so that the customer can try
  // again without starting over.
  test('pay at counter refused: a toast, the buttons back, the cart kept', async () => {
    const { screen, cart } = await checkout();
    await choose(screen, 'cod');
    sandbox.world.scripted.set(`POST ${CREATE}`, { json: { success: 0, message: 'Kitchen closed' } });
    await act(() => screen.paymentOnTap());
    expect(screen._state.disableAllAction).toBe(false);
    expect(cart.cartFood).not.toBeNull();
    expect(cart.verifiedCartFood).not.toBeNull();
  });

  test('a second tap while the payment flow creates the order sends no second order', async () => {
    const { screen } = await checkout();
    await choose(screen, 'fpx');
    sandbox.world.delays.set(`POST ${CREATE}`, 100);
    // The reply is delayed and then refuses the order, so the flow ends at the creation and the
    // count covers just the two taps.
    sandbox.world.scripted.set(`POST ${CREATE}`, { json: { success: 0, message: 'Kitchen closed' } });
    await act(async () => {
      await Promise.all([screen.paymentOnTap(), screen.paymentOnTap()]);
    });
    expect(bodies(CREATE)).toHaveLength(1);
  });

  test('declining to install the wallet leaves no order behind', async () => {
    // `installed` belongs to the in-memory payment app, hence the cast. The entry selects `spay`,
    // the method that needs the app.
    (platform('paymentApp') as MemoryPaymentApp).installed = false;
    const { screen, cart } = await checkout();
    const orders = sandbox.world.orders.food.length;
    await act(() => screen.paymentOnTap());
    expect(view.getByText('SPayGlobal is not installed. Install?')).toBeTruthy();
    fireEvent.press(view.getByRole('button', { name: 'No' }));
    expect(bodies(CREATE)).toHaveLength(0);
    // Checked in the world as well as in the request log: the install question has to come before
    // the creation, or declining would leave an unpaid order.
    expect(sandbox.world.orders.food).toHaveLength(orders);
    expect(cart.cartFood).not.toBeNull();
  });
});

describe('the order sent is the cart last priced', () => {
  // The backend accepts this voucher, so the priced cart already contains it when
  // `checkPaymentMethod` throws for want of `fc`. Unlike a refused voucher, it takes another
  // verification to get it out of the priced cart.
  test('a voucher leaving nothing to pay without a credit-wallet method: the stall is priced again without it, and that is what is ordered', async () => {
    claimCheckoutVouchers(sandbox.world.vouchers, FIXTURE_CUSTOMER.id);
    storeMethods('spay', 'cod');
    const { screen, cart } = await checkout();
    await choose(screen, 'cod');
    await validate(screen);
    const rice = cart.verifiedCartFood!.stalls[0]!.vouchersFood.find(
      (v) => v.id === CHECKOUT_VOUCHER_APPLIES,
    )!;

    await act(() => screen.onVoucherChosen(0, rice));
    expect(cart.verifiedCartFood).toMatchObject({ remainAmountPay: 1.5 });
    expect(cart.verifiedCartFood!.stalls[0]!.selectedVoucher).toBeNull();

    const before = sandbox.world.orders.food.length;
    await validate(screen);
    await act(() => screen.paymentOnTap());
    // Looks at the stored order, not at the screen: paid by `cod`, no voucher on the stall and 1.5
    // left to pay, the same as the cart shown.
    expect(
      newOrders(before).map((o) => [o.paymentMethod.slug, o.subOrders[0]!.voucher, o.remainPay]),
    ).toEqual([['cod', null, 1.5]]);
  });

  // The last successful pricing was for `cod`. While `fpx` is shown without one of its own,
  // `isPricedAsShown` is false and `canPlaceOrder` with it, although 1.50 meets the minimum for
  // `fpx`.
  test('a failed pricing after another method is chosen keeps PLACE ORDER disabled until that method is priced', async () => {
    const { screen } = await checkout();
    await choose(screen, 'cod');
    await validate(screen);
    sandbox.world.scripted.set(`POST ${VERIFY}`, { status: 503, json: { success: 0, message: 'Back soon' } });
    await choose(screen, 'fpx');
    await validate(screen);
    expect(screen._state.selectedPaymentMethod?.stringSlug).toBe('fpx');
    expect(screen._state.canPlaceOrder).toBe(false);
    // The tap is made despite the disabled state, to show that the handler itself holds the order
    // back.
    await act(() => screen.paymentOnTap());
    expect(bodies(CREATE)).toHaveLength(0);

    sandbox.world.scripted.clear();
    // Choosing the method that is already selected has to price again, since that is how the
    // customer recovers from the failed pricing.
    await choose(screen, 'fpx');
    await validate(screen);
    expect(screen._state.canPlaceOrder).toBe(true);
  });

  // Removing the voucher is first priced with `fc`. That settles the selection back on `fpx`, so
  // `price()` verifies a second time with `fpx` before it records the pair.
  test('money owed again after full credit prices the cart with the method that comes back', async () => {
    claimCheckoutVouchers(sandbox.world.vouchers, FIXTURE_CUSTOMER.id);
    const { screen, cart } = await checkout();
    await choose(screen, 'fpx');
    const rice = cart.verifiedCartFood!.stalls[0]!.vouchersFood.find(
      (v) => v.id === CHECKOUT_VOUCHER_APPLIES,
    )!;
    await act(() => screen.onVoucherChosen(0, rice));
    expect(screen._state.selectedPaymentMethod?.stringSlug).toBe('fc');

    await act(() => screen.onVoucherChosen(0, rice));
    expect(screen._state.selectedPaymentMethod?.stringSlug).toBe('fpx');
    // If the second verification were skipped, the last request would carry the id of `fc` and the
    // order would go out under a method it was not priced with.
    expect(lastVerification()).toMatchObject({ payment_method_id: method(screen, 'fpx').id });
    await validate(screen);
    expect(screen._state.canPlaceOrder).toBe(true);
  });
});

describe('methods that cannot pay', () => {
  test('nothing to pay and no credit-wallet method: PLACE ORDER stays disabled and no order is made', async () => {
    setCredit('30.00');
    storeMethods('spay', 'cod');
    const { screen, cart } = await checkout();
    expect(cart.verifiedCartFood?.remainAmountPay).toBe(0);
    await validate(screen);
    // `noSupportedMethod` needs both facts: 0 left to pay after 30.00 of credit on 27.00, and no
    // `fc` among the hidden methods.
    expect(screen._state.noSupportedMethod).toBe(true);
    expect(screen._state.canPlaceOrder).toBe(false);
    await act(() => screen.paymentOnTap());
    expect(bodies(CREATE)).toHaveLength(0);
  });

  // Billplz comes first in the list, so taking simply the first shown method would fail here. A
  // later tap on it changes neither the selection nor the method that was last priced.
  test('a method marked "Coming Soon" is never selected', async () => {
    storeMethods('billplz-soon', 'fpx', 'cod');
    const { screen } = await checkout();
    expect(screen._state.selectedPaymentMethod?.stringSlug).toBe('fpx');
    await choose(screen, 'billplz');
    expect(screen._state.selectedPaymentMethod?.stringSlug).toBe('fpx');
    expect(lastVerification()).toMatchObject({ payment_method_id: method(screen, 'fpx').id });
  });
});

describe('one order for the cart when an outcome is unknown', () => {
  const STATUS = `${ROOT}/food-orders/check-order-payment-status`;
  // Searches inside the loading overlay, so a button of the same name elsewhere on the page cannot
  // be pressed by mistake. The async `act` lets the work started by the press settle.
  const pressOverlay = (name: string) =>
    act(async () =>
      fireEvent.press(within(view.getByTestId('loading-overlay')).getByRole('button', { name })),
    );

  /** A cart paid in full by credit: the payment needs no page, only the status check. */
  async function fullCreditCheckout() {
    setCredit('30.00');
    sandbox.world.orders.progressingAnswers = 0;
    // This local `opened` hides the list of the same name; `checkout()` has already put the state
    // on that list, so it is still disposed.
    const opened = await checkout();
    await validate(opened.screen);
    return opened;
  }

  // The customer has no other open order at the restaurant: an order of unknown outcome can only be this one.
  beforeEach(() => {
    for (const order of sandbox.world.orders.food) for (const sub of order.subOrders) sub.status = 'complete';
  });
  // Done in a hook so that the value returns to 2 even when a test fails halfway.
  afterEach(() => {
    sandbox.world.orders.progressingAnswers = 2;
  });

  // Cut after handling, the order exists and only the answer is lost, so the next tap must find
  // it: 1 creation. Cut before handling, nothing exists, so a second creation is right: 2
  // requests, still one order.
  test.each<[string, 'before-handling' | 'after-handling', number]>([
    ['made the order but never answered', 'after-handling', 1],
    ['was cut off before the order was made', 'before-handling', 2],
  ])('a creation that %s: the next PLACE ORDER ends on one order', async (_, cut, creations) => {
    const { screen, page } = await fullCreditCheckout();
    const before = sandbox.world.orders.food.length;
    sandbox.world.scripted.set(`POST ${CREATE}`, { cut });
    await act(() => screen.paymentOnTap());
    // The failure text stays on the overlay until "Okay" is pressed, so it is dismissed before the
    // next tap.
    await pressOverlay('Okay');

    sandbox.world.scripted.clear();
    await act(() => screen.paymentOnTap());
    expect(newOrders(before)).toHaveLength(1);
    expect(bodies(CREATE)).toHaveLength(creations);
    expect(page.top()).toMatchObject({ path: '/food-payment-success', params: { paymentMethod: 'FC' } });
  });

  // The reply type is taken from the second parameter of `set`, so a row can be an HTTP error or a
  // cut connection.
  test.each<[string, Parameters<typeof sandbox.world.scripted.set>[1]]>([
    ['a server error', { status: 500, json: { success: 0, message: 'Server Error' } }],
    ['no answer', { cut: 'before-handling' }],
  ])('a status check failing with %s offers "Check again", which ends on the one order', async (_, reply) => {
    const { screen, page } = await fullCreditCheckout();
    const before = sandbox.world.orders.food.length;
    sandbox.world.scripted.set(`POST ${STATUS}`, reply);
    await act(() => screen.paymentOnTap());
    expect(
      within(view.getByTestId('loading-overlay')).getByRole('button', { name: 'Check again' }),
    ).toBeTruthy();

    // Asked again while the backend still fails, then once it answers.
    const checks = bodies(STATUS).length;
    await pressOverlay('Check again');
    await waitFor(() => expect(bodies(STATUS)).toHaveLength(checks + 1));
    // Waits for the button to return, which means the second check has failed as well. Clearing
    // the scripted failure sooner could let that check succeed.
    await waitFor(() =>
      expect(
        within(view.getByTestId('loading-overlay')).getByRole('button', { name: 'Check again' }),
      ).toBeTruthy(),
    );
    sandbox.world.scripted.clear();
    await pressOverlay('Check again');
    await waitFor(() => expect(page.top()?.path).toBe('/food-payment-success'));
    expect(newOrders(before)).toHaveLength(1);
    // Three status checks were made for one creation: checking again must not create the order
    // again.
    expect(bodies(CREATE)).toHaveLength(1);
    expect(page.top()).toMatchObject({ params: { paymentMethod: 'FC' } });
  });

  test('pay at counter: a creation that made the order but never answered is found, not made again', async () => {
    const { screen, page } = await checkout();
    await choose(screen, 'cod');
    await validate(screen);
    const before = sandbox.world.orders.food.length;
    sandbox.world.scripted.set(`POST ${CREATE}`, { cut: 'after-handling' });
    await act(() => screen.paymentOnTap());
    // The first tap ended without an answer, yet the buttons are released; otherwise the customer
    // could not tap again to find the order.
    expect(screen._state.disableAllAction).toBe(false);

    sandbox.world.scripted.clear();
    await act(() => screen.paymentOnTap());
    const made = newOrders(before);
    expect(made).toHaveLength(1);
    expect(bodies(CREATE)).toHaveLength(1);
    // The result page shows the reference of the order that was found and the 1.50 still owed,
    // just as if the creation had been answered.
    expect(page.top()).toMatchObject({
      path: '/food-payment-success',
      params: { paymentMethod: 'COD', order_reference_id: made[0]!.reference, payment_amount: 'RM 1.50' },
    });
  });

  test('PLACE ORDER after a failed status check asks for that order instead of making another', async () => {
    const { screen, page } = await fullCreditCheckout();
    const before = sandbox.world.orders.food.length;
    sandbox.world.scripted.set(`POST ${STATUS}`, {
      status: 500,
      json: { success: 0, message: 'Server Error' },
    });
    await act(() => screen.paymentOnTap());
    // The scripted error still applies, so this check fails too. "Cancel" then leaves an order
    // whose payment status is unknown.
    await pressOverlay('Check again');
    await pressOverlay('Cancel');

    sandbox.world.scripted.clear();
    await act(() => screen.paymentOnTap());
    expect(newOrders(before)).toHaveLength(1);
    // The count covers both taps: the second one went back to the existing order and sent no new
    // creation.
    expect(bodies(CREATE)).toHaveLength(1);
    expect(page.top()).toMatchObject({ path: '/food-payment-success' });
  });
});
