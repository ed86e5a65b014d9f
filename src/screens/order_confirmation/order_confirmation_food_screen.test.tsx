/*
 * Checks the Food checkout page over a cart that was seeded and verified beforehand, priced either
 * by the sandbox backend or by a scripted verification answer. `openCheckout` does the common
 * setup: it signs the customer in, fills the cart, renders the page and waits until its entry has
 * finished. The tests then read the rows, press buttons and look at the requests or at the cart
 * itself. Two tests build the page by hand because they need a cart in another state. Payment
 * choices and date pickers are layers shared between tests, so they are closed after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import type { JsonMap } from '@/helpers/json_reader';
import { Registry } from '@/helpers/registry';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import { CollectionMethod } from '@/models/payment/collection_method';
import { cartTestKit, seedVerifiedFoodCart, type SeedLine } from '@/testing/cart_test_kit';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { checkoutCustomer, settleCheckoutEntry } from './checkout_test_kit';
import {
  NO_PAYMENT_METHOD_TEXT,
  ORDER_DATES_HEADING,
  OrderConfirmationFoodScreen,
  SELECT_ORDER_DATES_TEXT,
} from './order_confirmation_food_screen';

const VERIFY = '/api/mobile/v1/food-orders/verify';
/**
 * The id is the same as `delivery_option_id` in the answers of `priced`, so the cart and a
 * scripted verification agree on the collection method.
 */
const SELF_PICKUP = CollectionMethod.fromJson({ id: 2, name: 'Self Pick-up' });
const DINE_IN = CollectionMethod.fromJson({ id: 3, name: 'Dine In' });
// 27.00 at Nasi Lemak Corner, which takes the credit wallet: 1.50 is left after the customer's 25.50.
const NASI_LEMAK: [number, SeedLine[]] = [
  5,
  [
    { stallId: 51, productId: 5101, quantity: 2 },
    { stallId: 51, productId: 5102, quantity: 1 },
  ],
];

const kit = cartTestKit();
const sandbox = sharedSandbox({ signIn: true });
beforeEach(() => {
  // Set before each test because one below raises the balance to 30.00, which would leave nothing
  // to pay in the others.
  sandbox.world.customer.credit.get(FIXTURE_CUSTOMER.id)!.amount = '25.50';
});
afterEach(() => {
  // Loops over a copy, so closing a layer cannot disturb the list being walked.
  // `ScreenLayers.shared` outlives a rendered page, and a layer left open would still be there for
  // the next test.
  for (const layer of [...ScreenLayers.shared.entries]) ScreenLayers.shared.close(layer.key);
});

/** A verification answer of one stall with these amounts. */
function priced({
  packingFee = '1.00',
  charge = '0.00',
  credit = 0,
  remain = 18,
}: {
  /**
   * The amounts are put into the answer as given and nothing is added up. The defaults agree with
   * each other: 17.00 of food and 1.00 for packing make 18.00, with no credit used and 18 left to
   * pay. A caller that sets `credit` has to lower `remain` too, as with 5 and 13.
   */
  packingFee?: string;
  charge?: string;
  credit?: number;
  remain?: number;
}): JsonMap {
  return {
    success: 1,
    message: 'Verified',
    data: {
      delivery_option_id: 2,
      delivery_option_name: 'Self Pick-up',
      restaurant_id: 5,
      user_remark: '',
      restaurant_table_id: null,
      restaurant_table_number: null,
      sub_order: [
        {
          store_id: 51,
          store_name: 'Nasi Lemak Corner',
          items: [
            {
              id: 5101,
              title: 'Nasi Lemak Special',
              image_url: `${sandbox.url}/static/product-5101.png`,
              selling_price: '8.50',
              purchase_qty: 2,
              product_item_option: [],
              cancel_type: { id: 1 },
              promotion_id: null,
              original_price: '8.50',
              order_dates: [],
              total_price: '17.00',
            },
          ],
          sub_total: '17.00',
          total_tax: '0.00',
          below_min_order_charge: charge,
          total_price: '18.00',
          available_vouchers: [],
          selected_voucher: null,
          group_code: '',
          available_order_dates: [],
          packing_fee: packingFee,
        },
      ],
      credit_amount_deduct: credit,
      remain_credit_amount: 0,
      remain_amount_pay: remain,
      overall_total_price: 18,
      customer_info: { name: FIXTURE_CUSTOMER.name, mobile_number: FIXTURE_CUSTOMER.phone },
      delivery_scheduled_on: 'ASAP',
    },
  };
}

/** The checkout over a cart that the sandbox (or `reply`) priced, with its entry finished. */
async function openCheckout(
  [restaurantId, lines]: [number, SeedLine[]] = NASI_LEMAK,
  { reply, locale = 'en' }: { reply?: JsonMap; locale?: string } = {},
) {
  // Scripted before the cart is seeded and the page opened, so that a verification at either step
  // gets these amounts.
  if (reply !== undefined) sandbox.world.scripted.set(`POST ${VERIFY}`, { json: reply });
  // The customer is set in two places: the cart controller works from the kit's sources, while the
  // page finds its `UserController` in the registry.
  kit.sources.users.user = checkoutCustomer;
  const cart = new CartFoodController(kit.sources);
  await seedVerifiedFoodCart(cart, restaurantId, lines, SELF_PICKUP);
  const users = new UserController();
  users.user = checkoutCustomer;
  const registry = new Registry().eager(CartFoodController, () => cart).eager(UserController, () => users);
  const page = await renderScreen(() => <OrderConfirmationFoodScreen />, { registry, locale });
  await waitFor(() => expect(screen.getByText('Checkout')).toBeTruthy());
  // The title shows before the entry is done. The verification and the payment card's check run
  // over later frames, and without this wait a test could read the page half loaded.
  await settleCheckoutEntry();
  return { cart, page };
}

/**
 * A function, so that each check finds the button as it is drawn at that moment.
 */
const placeOrder = () => screen.getByRole('button', { name: 'PLACE ORDER' });

describe('billing rows', () => {
  // Each case gives the amounts, the rows that must show and the titles that must not. The first
  // two sit on either side of one cent: 0.009 rounded to two decimals would read 0.01, yet its row
  // stays hidden, so the choice is made on the amount and not on its rounded text.
  test.each<[string, Parameters<typeof priced>[0], [string, string][], string[]]>([
    ['container fees adding up to 0.009', { packingFee: '0.009' }, [], ['Container Fee']],
    ['a container fee of 0.01', { packingFee: '0.01' }, [['Container Fee', 'RM 0.01']], []],
    ['no small-order charge', { charge: '0.00' }, [], ['Small Order Charge']],
    ['a small-order charge', { charge: '1.20' }, [['Small Order Charge', 'RM 1.20']], []],
    ['no credit used', { credit: 0 }, [], ['Deduct From Credit Wallet']],
    ['5.00 of credit used', { credit: 5, remain: 13 }, [['Deduct From Credit Wallet', '- RM 5.00']], []],
  ])('%s', async (_, amounts, shown, absent) => {
    await openCheckout(NASI_LEMAK, { reply: priced(amounts) });
    for (const [title, value] of shown) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // `queryByText` gives null for a missing title, where `getByText` would throw.
    for (const title of absent) expect(screen.queryByText(title)).toBeNull();
  });

  test('the small-order charge opens its note', async () => {
    await openCheckout(NASI_LEMAK, { reply: priced({ charge: '1.20' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Small Order Charge' }));
    expect(
      screen.getByText(
        'A small order charge of RM 1.20 is added for each stall whose order is below its minimum order amount.',
      ),
    ).toBeTruthy();
  });
});

describe('the page', () => {
  test('customer, collection, pickup time, the lines, the voucher row, the note and the amount to pay', async () => {
    await openCheckout();
    expect(screen.getByText(FIXTURE_CUSTOMER.name)).toBeTruthy();
    expect(screen.getByText('Self Pick-up')).toBeTruthy();
    expect(screen.getByText('Pickup on ASAP')).toBeTruthy();
    expect(screen.getByText('Nasi Lemak Special')).toBeTruthy();
    expect(screen.getByText('RM 8.50 x 2')).toBeTruthy();
    expect(screen.getByText('RM 17.00')).toBeTruthy();
    expect(screen.getByText('Use a voucher')).toBeTruthy();
    expect(screen.queryByText(SELECT_ORDER_DATES_TEXT)).toBeNull();
    // The dash stands for the empty note. The match is on the whole text, so an amount with a
    // minus sign in front does not count.
    expect(screen.getByText('-')).toBeTruthy();
    // 27.00 for the lines less the 25.50 of credit.
    expect(screen.getByText('RM 1.50')).toBeTruthy();
    expect(screen.getByText('SPayGlobal')).toBeTruthy();
    expect(placeOrder()).toBeEnabled();
  });

  test('dine-in at a scanned table: "Table: " and the number under the method, and no pickup time', async () => {
    kit.sources.users.user = checkoutCustomer;
    const cart = new CartFoodController(kit.sources);
    // `openCheckout` has no step for a table, and the table has to be held before the cart is
    // seeded, so this test does the setup itself.
    cart.holdTable(QrInfoFoodTable.forTable(3, 302, 'T2'));
    await seedVerifiedFoodCart(cart, 3, [{ stallId: 31, productId: 3102, quantity: 1 }], DINE_IN);
    const users = new UserController();
    users.user = checkoutCustomer;
    const registry = new Registry().eager(CartFoodController, () => cart).eager(UserController, () => users);
    await renderScreen(() => <OrderConfirmationFoodScreen />, { registry });
    await waitFor(() => expect(screen.getByText('Table: T2')).toBeTruthy());
    expect(screen.queryByText(/^Pickup on/)).toBeNull();
    await settleCheckoutEntry();
  });

  test('PLACE ORDER is disabled for EPay at 1.50 to pay, with the EPay minimum in a note', async () => {
    await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'SPayGlobal' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Credit / Debit Card' }));
    await settleCheckoutEntry();
    // The chooser has closed again: the method's name is no longer a title in the app bar but the
    // label of the checkout's payment button.
    expect(within(screen.getByTestId('app-bar')).queryByText('Credit / Debit Card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Credit / Debit Card' })).toBeTruthy();
    // Credit covers 25.50 of the 27.00, and the 1.50 left is under the 2.00 this method asks for.
    // Only placing the order is blocked; CANCEL still works.
    expect(placeOrder()).toBeDisabled();
    expect(screen.getByText(/requires min purchase of RM 2\.00/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeEnabled();
  });

  test('without payment methods: "No supported payment method" and PLACE ORDER stays disabled', async () => {
    sandbox.world.scripted.set('GET /api/mobile/v1/food-stores/payment-option', {
      json: { success: 1, data: [] },
    });
    await openCheckout();
    expect(screen.getByText(NO_PAYMENT_METHOD_TEXT)).toBeTruthy();
    expect(placeOrder()).toBeDisabled();
  });

  test('nothing to pay and no credit-wallet method: "No supported payment method" and PLACE ORDER stays disabled', async () => {
    // 30.00 of credit covers the whole 27.00, so nothing is left to pay. The one method offered is
    // not the credit wallet and cannot settle such an order.
    sandbox.world.customer.credit.get(FIXTURE_CUSTOMER.id)!.amount = '30.00';
    sandbox.world.scripted.set('GET /api/mobile/v1/food-stores/payment-option', {
      json: { success: 1, data: [{ id: 5, title: 'Pay at Counter', slug: 'cod', is_show: 1 }] },
    });
    await openCheckout();
    expect(screen.getByText(NO_PAYMENT_METHOD_TEXT)).toBeTruthy();
    expect(placeOrder()).toBeDisabled();
  });

  test('a failed load of the methods says why and loads them again', async () => {
    sandbox.world.scripted.set('GET /api/mobile/v1/food-stores/payment-option', {
      status: 500,
      json: { success: 0, message: 'Server Error' },
    });
    await openCheckout();
    expect(placeOrder()).toBeDisabled();
    // Cleared before the press, so that the second load reaches the sandbox's own list of methods.
    sandbox.world.scripted.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleCheckoutEntry();
    expect(screen.getByText('SPayGlobal')).toBeTruthy();
  });

  test('reached without a cart: the empty bag and a way back to shopping, no request', async () => {
    const users = new UserController();
    users.user = checkoutCustomer;
    const registry = new Registry()
      .eager(CartFoodController, () => new CartFoodController(kit.sources))
      .eager(UserController, () => users);
    // Emptied just before rendering, so the count at the end covers the page's own requests alone.
    // Without a cart there is nothing to verify and no method to load.
    sandbox.clearRequests();
    await renderScreen(() => <OrderConfirmationFoodScreen />, { registry });
    await waitFor(() => expect(screen.getByText('Your bag is empty')).toBeTruthy());
    await settleCheckoutEntry();
    expect(screen.getByRole('button', { name: 'Start Shopping' })).toBeTruthy();
    expect(sandbox.requests).toHaveLength(0);
  });

  test('the voucher picker covers the checkout, which keeps its choice and asks nothing again when it returns', async () => {
    const { page } = await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'SPayGlobal' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Online Banking (FPX)' }));
    await settleCheckoutEntry();
    // Choosing the method may send requests of its own. The log is emptied after that, so the zero
    // at the end speaks for opening the picker and coming back.
    sandbox.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Use a voucher' }));
    await waitFor(() => expect(page.top()?.name).toBe('FOOD_CART_VOUCHER_INVENTORY'));
    expect(page.top()?.params).toMatchObject({ vouchers: [] });
    await act(async () => page.navigation.pop());
    await settleCheckoutEntry();
    expect(page.top()?.path).toBe('/screen-under-test');
    expect(screen.getByRole('button', { name: 'Online Banking (FPX)' })).toBeTruthy();
    expect(sandbox.requests).toHaveLength(0);
  });

  test('CANCEL closes the checkout with false', async () => {
    const { page } = await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(page.closedWith).resolves.toBe(false);
  });
});

test('a promotion line has its badge and may take dates; a pre-order set has its badge and never the link', async () => {
  const reply = priced({});
  // A reference into `reply`, not a copy: the changes to the stall below end up in the answer that
  // is scripted.
  const stall = ((reply.data as JsonMap).sub_order as JsonMap[])[0]!;
  const [dish] = stall.items as JsonMap[];
  stall.available_order_dates = ['2030-01-04', '2030-01-05'];
  stall.items = [
    { ...dish, promotion_id: 81 },
    {
      ...dish,
      id: null,
      title: 'Weekend Set',
      food_combo_id: 700,
      preorder_id: 7,
      order_dates: ['2030-01-04'],
    },
  ];
  await openCheckout(NASI_LEMAK, { reply });
  expect(screen.getByText('Promotion')).toBeTruthy();
  expect(screen.getByText('Pre-Order')).toBeTruthy();
  // The stall offers dates to both lines, but just one link appears. It belongs to the promotion
  // line, since the pre-order set already has its date fixed.
  expect(screen.getAllByRole('button', { name: SELECT_ORDER_DATES_TEXT })).toHaveLength(1);
  // `getByText` fails on more than one match, so the date is shown once, as the set's own. The
  // same date among the stall's available ones stays out of sight until the picker opens.
  expect(screen.getByText('2030-01-04')).toBeTruthy();
});

describe('order dates', () => {
  // A plain dish at Laksa Corner, whose pre-order menus give the stall its order dates.
  const LAKSA: [number, SeedLine[]] = [2, [{ stallId: 21, productId: 2105, quantity: 1 }]];

  test('a ticked date shows at once and is priced on closing; unticking every date keeps the dates before', async () => {
    const { cart } = await openCheckout(LAKSA);
    // A function, because a new verification can replace the verified cart; a line kept from
    // before could be out of date.
    const line = () => cart.verifiedCartFood!.stalls[0]!.products[0]!;
    const date = cart.verifiedCartFood!.stalls[0]!.availableOrderDates[0]!;

    fireEvent.press(screen.getByRole('button', { name: SELECT_ORDER_DATES_TEXT }));
    expect(screen.getByText(ORDER_DATES_HEADING)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: date }));
    // More than one match means the date stands on the line behind the picker as well as beside
    // its checkbox, before anything was sent.
    expect(screen.getAllByText(date).length).toBeGreaterThan(1);
    sandbox.clearRequests();
    // Pressing the barrier closes the picker. The last barrier is the topmost one, and hidden
    // elements are included because it may be kept from accessibility queries.
    fireEvent.press(screen.getAllByTestId('modal-barrier', { includeHiddenElements: true }).at(-1)!);
    await settleCheckoutEntry();
    // The log was emptied while the picker was open, so this request came with its closing and
    // carries the ticked date.
    expect((sandbox.requests.at(-1)!.body as JsonMap).cart_stores).toMatchObject([
      { items: [{ order_dates: [date] }] },
    ]);
    expect(line().orderDates).toEqual([date]);

    fireEvent.press(screen.getByRole('button', { name: SELECT_ORDER_DATES_TEXT }));
    fireEvent.press(screen.getByRole('checkbox', { name: date }));
    fireEvent.press(screen.getAllByTestId('modal-barrier', { includeHiddenElements: true }).at(-1)!);
    await settleCheckoutEntry();
    // With the only date unticked the choice is empty, and an empty choice is not taken over. The
    // line keeps its date, and the latest request in the log still names it.
    expect(line().orderDates).toEqual([date]);
    expect((sandbox.requests.at(-1)!.body as JsonMap).cart_stores).toMatchObject([
      { items: [{ order_dates: [date] }] },
    ]);
  });
});
