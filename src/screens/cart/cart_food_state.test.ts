/*
 * Tests `CartFoodState` without rendering a screen, against a sandbox that answers the requests
 * and records them. `cartOf` makes a filled cart and clears the record, `opened` takes a state
 * through its start-up, and the checks then compare the cart, the state and the requests sent. A
 * scripted reply has to be set before the load it should answer. Snack bar and toast are reset
 * around each test because both are shared by the whole module.
 */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CartFoodController } from '@/controllers/cart_food_controller';
import { snackBarStore } from '@/helpers/snack_bar';
import { Address } from '@/models/address/address';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import { User } from '@/models/user/user';
import type { CollectionMethod } from '@/models/payment/collection_method';
import { cartCustomer, cartTestKit, fillFoodCart, type FoodTestLine } from '@/testing/cart_test_kit';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { ASAP, COMBO_BLOCKS_DINE_IN, CartFoodState } from './cart_food_state';

jest.setTimeout(20000);

const FOOD = '/api/mobile/v1';
/**
 * Scripted replies are keyed by method and path, hence the "GET " here. The payment constants
 * below are bare paths because they are compared with `r.path`; the method is put in front where
 * one of them is scripted.
 */
const OPTIONS = `GET ${FOOD}/food-delivery-options/get-food-delivery-options`;
const PICKUP_TIMES = `GET ${FOOD}/food-delivery-options/get-food-available-pickup-times`;
const STORE_PAYMENTS = `${FOOD}/food-stores/payment-option`;
const ALL_PAYMENTS = '/api/mobile-customer/checkout/methods/payment';

const sandbox = sharedSandbox({ signIn: true });

const kit = cartTestKit();
let toast: jest.SpyInstance;
// Hiding the snack bar removes a text that an earlier test left and a later one could mistake for
// its own. The toast is replaced by a stub that only records its calls.
beforeEach(() => {
  snackBarStore.hide();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Puts the real function back, so the next spy starts with no recorded calls.
afterEach(() => toast.mockRestore());

/**
 * Compares the path alone, so requests to one path with different queries are all returned, in the
 * order they were recorded.
 */
const asked = (path: string) => sandbox.requests.filter((r) => r.path === path);

async function cartOf(
  restaurantId: number,
  stallId: number,
  line: FoodTestLine,
): Promise<CartFoodController> {
  const cart = new CartFoodController(kit.sources);
  await fillFoodCart(cart, restaurantId, stallId, line);
  // Requests made while filling the cart are forgotten, so counts such as "exactly one" start from
  // the opening of the page.
  sandbox.clearRequests();
  return cart;
}

const tableOf = (restaurantId: number) => QrInfoFoodTable.forTable(restaurantId, 302, 'T2');

/**
 * Runs `open` and `afterFirstLayout` in the order the screen does. The wait ends on either outcome
 * of the payment load: some methods, or none plus a failure text, which counts as 0 + 1. A test of
 * a failed load therefore does not hang here.
 */
async function opened(cart: CartFoodController): Promise<CartFoodState> {
  const state = new CartFoodState(cart, kit.sources.users);
  state.open();
  await state.afterFirstLayout();
  // The payment methods arrive after the start-up choice, which does not wait for them.
  await waitFor(() =>
    expect(state.paymentMethods.length + (state.paymentMethodLoad.failureMessage ? 1 : 0)).toBeGreaterThan(0),
  );
  return state;
}

const method = (state: CartFoodState, name: string): CollectionMethod => {
  const found = state.collectionMethods.find((m) => m.name === name);
  // Lists the names on offer, which tells a wrong name from a list that never loaded.
  if (found === undefined) throw new Error(`no ${name} in ${state.collectionMethods.map((m) => m.name)}`);
  return found;
};

/**
 * Names beginning with "Dine" get id 3 and the others their index plus 10, so "Dine In",
 * "Delivery" become 3 and 11. Two such names in one list would share an id.
 */
const scriptedMethods = (names: string[]) =>
  sandbox.world.scripted.set(OPTIONS, {
    json: { success: 1, data: names.map((name, i) => ({ id: name.startsWith('Dine') ? 3 : i + 10, name })) },
  });

// The rows cover two rules: with a table held, dine-in is picked wherever it is offered; otherwise
// the first method listed is. A null `offered` leaves the sandbox's own list in place. The last
// three columns are the method picked, which payment list is asked for, and the payment method
// preselected from it.
describe('the start-up choice', () => {
  // Stall 61 lists delivery, self-pickup, dine-in; 62 dine-in first (and a second dine-in); 11 no dine-in.
  // The food court (restaurant 2) is a multiple-checkout restaurant: the app-wide list and payment methods.
  test.each<[string, number, number, number, string[] | null, boolean, string, 'store' | 'app-wide', string]>(
    [
      ['single, no table, dine-in not first', 6, 61, 6102, null, false, 'Delivery', 'store', 'SPayGlobal'],
      ['single, table, dine-in not first', 6, 61, 6102, null, true, 'Dine In', 'store', 'Pay at Counter'],
      ['single, no table, dine-in first', 6, 62, 6201, null, false, 'Dine In', 'store', 'Pay at Counter'],
      ['single, table, two dine-in methods', 6, 62, 6201, null, true, 'Dine In', 'store', 'Pay at Counter'],
      ['single, no table, no dine-in', 1, 11, 1103, null, false, 'Delivery', 'store', 'SPayGlobal'],
      ['single, table, no dine-in', 1, 11, 1103, null, true, 'Delivery', 'store', 'SPayGlobal'],
      [
        'multiple, no table, dine-in not first',
        2,
        21,
        2105,
        null,
        false,
        'Delivery',
        'app-wide',
        'SPayGlobal',
      ],
      ['multiple, table, dine-in not first', 2, 21, 2105, null, true, 'Dine In', 'app-wide', 'SPayGlobal'],
      [
        'multiple, no table, dine-in first',
        2,
        21,
        2105,
        ['Dine In', 'Delivery'],
        false,
        'Dine In',
        'app-wide',
        'SPayGlobal',
      ],
      [
        'multiple, table, no dine-in',
        2,
        21,
        2105,
        ['Delivery', 'Self Pick-up'],
        true,
        'Delivery',
        'app-wide',
        'SPayGlobal',
      ],
    ],
  )('%s', async (_label, restaurantId, stallId, productId, offered, table, picked, list, preselected) => {
    const cart = await cartOf(restaurantId, stallId, { productId });
    if (table) cart.holdTable(tableOf(restaurantId));
    // Has to come before `opened`, since the methods are loaded during start-up.
    if (offered !== null) scriptedMethods(offered);

    const state = await opened(cart);

    const selected = cart.cartFood!.selectedCollectionMethod;
    expect(selected.name).toBe(picked);
    expect(state.selectedPaymentMethod?.title).toBe(preselected);
    const storeAsks = asked(STORE_PAYMENTS);
    if (list === 'store') {
      // Exactly one request, carrying the id of the final pick: the state must not load payments
      // for a first guess and then again. Query values are strings, hence the conversions.
      expect(storeAsks.map((r) => r.query)).toEqual([
        { store_id: String(stallId), delivery_option_id: String(selected.id) },
      ]);
      expect(asked(ALL_PAYMENTS)).toHaveLength(0);
    } else {
      expect(storeAsks).toHaveLength(0);
      expect(asked(ALL_PAYMENTS)).toHaveLength(1);
      // The app-wide list must reach the state without its `cod` entry.
      expect(state.paymentMethods.some((m) => m.slug === 'cod')).toBe(false);
    }
    // A table is kept exactly when dine-in is the pick.
    expect(cart.qrInfo !== null).toBe(table && picked === 'Dine In');
    // No button is ever attached in these tests, so the state has to get through start-up without
    // one.
    expect(state.bottomBarKey.current).toBeNull();
  });

  test('with a pre-order combo in the cart, dine-in is not picked even with a table, which is dropped', async () => {
    const cart = await cartOf(2, 21, { comboId: 611 });
    cart.holdTable(tableOf(2));
    const state = await opened(cart);
    // The table row for the same restaurant above ends in dine-in, so the combo is what changes
    // the pick to delivery here.
    expect(state.isPreorderComboExist).toBe(true);
    expect(cart.cartFood!.selectedCollectionMethod.name).toBe('Delivery');
    expect(cart.qrInfo).toBeNull();
  });

  // Each row names the request to fail and the load whose text should hold the message. The same
  // body then checks both retries.
  test.each([
    [
      'collection methods',
      OPTIONS,
      'Back at noon',
      (st: CartFoodState) => st.collectionMethodLoad.failureMessage,
    ],
    [
      'payment methods',
      `GET ${STORE_PAYMENTS}`,
      'Back at noon',
      (st: CartFoodState) => st.paymentMethodLoad.failureMessage,
    ],
  ])(
    'a failure to load the %s is kept with its text; the retry loads them',
    async (_l, route, text, error) => {
      // The reply is scripted before the state exists, so the very first load meets the failure.
      sandbox.world.scripted.set(route, { status: 503, json: { success: 0, message: text } });
      const cart = await cartOf(6, 61, { productId: 6102 });
      const state = new CartFoodState(cart, kit.sources.users);
      state.open();
      await state.afterFirstLayout();
      await waitFor(() => expect(error(state)).toBe(text));

      // Clearing the script brings back the sandbox's usual replies, which lets the retry succeed.
      sandbox.world.scripted.clear();
      if (route === OPTIONS) await state.retryCollectionMethods();
      else state.retryPaymentMethods();
      // Holds for both rows: retrying the collection methods must lead on to the payment methods
      // too, not stop at the first list.
      await waitFor(() => expect(state.selectedPaymentMethod?.title).toBe('SPayGlobal'));
      expect(error(state)).toBeNull();
      expect(state.collectionMethods.map((m) => m.name)).toEqual(['Delivery', 'Self Pick-up', 'Dine In']);
    },
  );
});

test('a method marked "Coming Soon" is never preselected', async () => {
  // The entry with `is_coming` set stands first, so picking simply the first one shown would fail;
  // the second entry is expected.
  sandbox.world.scripted.set(`GET ${STORE_PAYMENTS}`, {
    json: {
      success: 1,
      data: [
        { id: 4, title: 'Billplz', slug: 'billplz', is_show: 1, is_coming: 1 },
        { id: 2, title: 'Online Banking (FPX)', slug: 'fpx', is_show: 1, is_coming: 0 },
      ],
    },
  });
  const state = await opened(await cartOf(6, 61, { productId: 6102 }));
  expect(state.selectedPaymentMethod?.stringSlug).toBe('fpx');
});

describe('changing the collection method', () => {
  test('dine-in with a pre-order combo gives the snack bar and keeps the method', async () => {
    const cart = await cartOf(2, 21, { comboId: 611 });
    const state = await opened(cart);
    // A refusal does not throw: the awaited call resolves, and only the snack bar and the
    // unchanged method show it.
    await state.onCollectionMethodChanged(method(state, 'Dine In'));
    expect(snackBarStore.text).toBe(COMBO_BLOCKS_DINE_IN);
    expect(cart.cartFood!.selectedCollectionMethod.name).toBe('Delivery');
  });

  test('every change loads the payment methods of the new method', async () => {
    const cart = await cartOf(6, 61, { productId: 6102 });
    const state = await opened(cart);
    await state.onCollectionMethodChanged(method(state, 'Self Pick-up'));
    await waitFor(() => expect(state.selectedPaymentMethod?.title).toBe('Pay at Counter'));
    // Id 1 is the request made at start-up for delivery, id 2 the one for self-pickup. A repeated
    // or missing load would change this list.
    expect(asked(STORE_PAYMENTS).map((r) => r.query.delivery_option_id)).toEqual(['1', '2']);
  });

  test('in a table-QR restaurant another method drops the held table', async () => {
    const cart = await cartOf(3, 31, { productId: 3102 });
    cart.holdTable(tableOf(3));
    const state = await opened(cart);
    expect(cart.cartFood!.selectedCollectionMethod.name).toBe('Dine In');
    // Dine-in was picked because of the table, so leaving dine-in must also let go of the table.
    await state.onCollectionMethodChanged(method(state, 'Delivery'));
    expect(cart.qrInfo).toBeNull();
  });

  test('a receiver chosen earlier is kept; an empty one is filled with the signed-in customer', async () => {
    const cart = await cartOf(6, 61, { productId: 6102 });
    // Each new state on the same cart acts as another visit to the page. `open` alone is enough,
    // since the receiver is filled in there, before any load.
    new CartFoodState(cart, kit.sources.users).open();
    expect(cart.cartFood!.user.name).toBe(cartCustomer.name);
    cart.setCustomerInfo('Mei Ling', '123456789');
    new CartFoodState(cart, kit.sources.users).open();
    expect([cart.cartFood!.user.name, cart.cartFood!.user.mobileNumber]).toEqual(['Mei Ling', '123456789']);
  });

  // The account can change before the cart is opened or between opening and pricing, so each step
  // is tried alone and returns the name and number it ended up with.
  test.each<[string, (cart: CartFoodController) => Promise<[string, string]>]>([
    [
      'the cart opens',
      async (cart) => {
        new CartFoodState(cart, kit.sources.users).open();
        return [cart.cartFood!.user.name, cart.cartFood!.user.mobileNumber];
      },
    ],
    [
      'the cart is priced',
      async (cart) => {
        await cart.verifyOrder(null);
        const receiver = cart.verifiedCartFood!.receiverInfo;
        return [receiver.name, receiver.mobileNumber];
      },
    ],
  ])(
    'a receiver chosen under another account gives way to the signed-in customer when %s',
    async (_, step) => {
      // The pricing row verifies a delivery, which is refused without an address.
      kit.sources.addresses.selectedAddress = Address.fromJson({
        id: 501,
        latitude: 1.51,
        longitude: 110.35,
      });
      const cart = await cartOf(6, 61, { productId: 6102 });
      await opened(cart);
      // The order is the point: the receiver is chosen under the first account and only then is
      // the user replaced, so the choice belongs to an account that is no longer signed in.
      cart.setCustomerInfo('Mei Ling', '123456789');
      kit.sources.users.user = User.fromJson({ id: 4, name: 'Ravi Kumar', mobile_number: '0167788990' });
      expect(await step(cart)).toEqual(['Ravi Kumar', '0167788990']);
    },
  );
});

describe('Review Payment', () => {
  const home = Address.fromJson({
    id: 501,
    title: 'Home',
    address: '1 Jalan Test',
    latitude: 1.51,
    longitude: 110.35,
  });
  // Insists on exactly one verification before returning its body. A test that verifies twice has
  // to clear the requests in between.
  const verifyBody = () => {
    const posts = asked(`${FOOD}/food-orders/verify`);
    expect(posts).toHaveLength(1);
    return posts[0]!.body as Record<string, unknown>;
  };

  // The last column holds the ids expected in the request. Both dine-in rows send the same ids;
  // they differ in whether the table fields go along.
  test.each<[string, number, number, number, boolean, string, object]>([
    ['delivery', 6, 61, 6102, false, 'Delivery', { delivery_option_id: 1, payment_method_id: 1 }],
    ['dine-in with a table', 3, 31, 3102, true, 'Dine In', { delivery_option_id: 3, payment_method_id: 5 }],
    [
      'dine-in without table codes',
      6,
      62,
      6201,
      false,
      'Dine In',
      { delivery_option_id: 3, payment_method_id: 5 },
    ],
  ])(
    '%s: the first verification with "ASAP"',
    async (_l, restaurantId, stallId, productId, table, picked, ids) => {
      kit.sources.addresses.selectedAddress = home;
      const cart = await cartOf(restaurantId, stallId, { productId });
      if (table) cart.holdTable(tableOf(restaurantId));
      // A schedule left in the cart by an earlier visit is never sent.
      cart.cartFood!.deliveryScheduledOn = '2020-01-01 10:00 AM';
      const state = await opened(cart);
      expect(cart.cartFood!.selectedCollectionMethod.name).toBe(picked);

      await state.onReviewPaymentPressed();

      const body = verifyBody();
      expect(body).toMatchObject({ verify_again: 1, delivery_scheduled_on: ASAP, ...ids });
      // `in` looks for the key itself, so without a table the fields must be absent and not merely
      // null.
      expect('table_number' in body).toBe(table);
      expect('restaurant_table_id' in body).toBe(table);
      if (table) expect(body).toMatchObject({ table_number: 'T2', restaurant_table_id: 302 });
      expect(cart.verifiedCartFood).not.toBeNull();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  test('self-pickup sends the chosen day and time; after a switch to delivery, "ASAP"', async () => {
    kit.sources.addresses.selectedAddress = home;
    const cart = await cartOf(6, 61, { productId: 6102 });
    const state = await opened(cart);
    await state.onCollectionMethodChanged(method(state, 'Self Pick-up'));
    // On the page, mounting the pickup section starts this load; with no screen here the test has
    // to call it.
    await state.loadPickupTimes();
    // Deliberately not the first day or the first slot, so a fallback to the first entries could
    // not pass for the chosen ones.
    const day = state.pickupDays[1]!;
    // The day is set before the time, because the slot is one of that day's own.
    state.timeSlotDateOnChanged({ value: day, label: day.date, active: true });
    state.timeSlotTimeOnChanged({ value: day.slots[2]!, label: day.slots[2]!, active: true });
    // Awaiting the method change does not cover the payment load. Without this wait the press
    // could come before the payment method of self-pickup is selected, and id 5 would not be sent.
    await waitFor(() => expect(state.selectedPaymentMethod?.title).toBe('Pay at Counter'));

    await state.onReviewPaymentPressed();
    expect(verifyBody()).toMatchObject({
      delivery_option_id: 2,
      delivery_scheduled_on: `${day.date} ${day.slots[2]}`,
      payment_method_id: 5,
    });

    // Needed because `verifyBody` accepts only a single verification on record.
    sandbox.clearRequests();
    // The day and time picked before are not cleared by the test, so this shows that they are not
    // sent with a delivery.
    await state.onCollectionMethodChanged(method(state, 'Delivery'));
    await waitFor(() => expect(state.selectedPaymentMethod?.title).toBe('SPayGlobal'));
    await state.onReviewPaymentPressed();
    expect(verifyBody()).toMatchObject({ delivery_option_id: 1, delivery_scheduled_on: ASAP });
  });

  test('self-pickup without a pickup slot is refused before any verification', async () => {
    // A successful reply with no days, which is a different case from a failed load: the load goes
    // through and there is simply nothing to choose.
    sandbox.world.scripted.set(PICKUP_TIMES, { json: { success: 1, data: [] } });
    const cart = await cartOf(6, 61, { productId: 6102 });
    const state = await opened(cart);
    await state.onCollectionMethodChanged(method(state, 'Self Pick-up'));
    await state.loadPickupTimes();
    await state.onReviewPaymentPressed();
    expect(asked(`${FOOD}/food-orders/verify`)).toHaveLength(0);
    expect(snackBarStore.text).toBe('Date is required');
  });

  test('a refused verification is toasted and the cart stays as it was', async () => {
    // The sources are shared through `kit`, so the missing address is stated here and not assumed.
    // Delivery is the start-up pick for this stall, which makes the address required.
    kit.sources.addresses.selectedAddress = undefined;
    const cart = await cartOf(6, 61, { productId: 6102 });
    const state = await opened(cart);
    await state.onReviewPaymentPressed();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please choose a delivery address' }),
    );
    // With no verified cart the checkout has nothing to show, while the stall is still in the cart
    // for another try.
    expect(cart.verifiedCartFood).toBeNull();
    expect(cart.cartFood!.stalls).toHaveLength(1);
  });

  test('signed out: the sign-in route, and nothing is verified', async () => {
    const cart = await cartOf(6, 61, { productId: 6102 });
    const state = await opened(cart);
    // Signed out only after start-up, so the methods are loaded and the missing user is what stops
    // the payment.
    kit.sources.users.user = undefined;
    await state.onReviewPaymentPressed();
    expect(asked(`${FOOD}/food-orders/verify`)).toHaveLength(0);
  });
});
