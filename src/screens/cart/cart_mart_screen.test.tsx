/*
 * Runs the Mart cart screen against a sandbox server and checks it by what a customer sees and by
 * what is sent. A test fills the cart controller, renders the screen over that same controller,
 * then presses elements found by role and label. Results are read from the page text, the cart
 * controller, the sandbox's request log and the top of the navigation stack. Each test gets new
 * controllers, so sign-in, chosen address and cart contents start from a known state. Filling,
 * signing out and scripting a failing load come before the screen opens, because the page starts
 * loading as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AddressController } from '@/controllers/address_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { UserController } from '@/controllers/user_controller';
import { endFrame } from '@/helpers/post_frame';
import { Registry } from '@/helpers/registry';
import { Address } from '@/models/address/address';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';
import { User } from '@/models/user/user';
import { cartTestKit, settle, storedCart } from '@/testing/cart_test_kit';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { DESTINATION_TITLES } from '@/widgets/cart/card_cart_address_destination';
import { DELIVERY_SLOT_SUBTITLE } from '@/widgets/cart/card_cart_schedule';
import { DATE_REQUIRED, TIME_REQUIRED } from '@/widgets/cart/schedule_pickers';
import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { findMartStore, martProductJson, martStoreJson } from '@sandbox/world/mart';

import { CartMartScreen } from './cart_mart_screen';

jest.setTimeout(30000);

const ROOT = '/api/mart';
/**
 * The request counts asserted below are absolute, so they rely on a log that starts empty for each
 * test.
 */
const sandbox = sharedSandbox({ signIn: true });
cartTestKit();

/**
 * Built from the sandbox's own customer fixture, so the receiver name on the page can be compared
 * with that fixture.
 */
const signedIn = User.fromJson({
  id: FIXTURE_CUSTOMER.id,
  name: FIXTURE_CUSTOMER.name,
  mobile_number: FIXTURE_CUSTOMER.phone,
});
/**
 * Selected only by the test that completes a delivery; elsewhere no address is chosen, and the
 * page is expected to say so or ask for one.
 */
const home = Address.fromJson({
  id: 501,
  title: 'Home',
  address: '1 Jalan Test',
  latitude: 1.55,
  longitude: 110.34,
});

let users: UserController;
let addresses: AddressController;
let cart: CartMartController;
beforeEach(() => {
  users = new UserController();
  users.user = signedIn;
  addresses = new AddressController();
  // The cart is handed the controller objects, which the screen also receives through the
  // registry, so a test can still change the user or the address after this point.
  cart = new CartMartController({ users, addresses });
});

/** Greenleaf Grocer lists self pickup first, Daily Basket Mart delivery first, Hillside Provisions nothing. */
const STORES = { pickupFirst: 101, deliveryFirst: 102, noOptions: 107 } as const;

/** Fills the cart at the store with its products of the given names and quantities. */
function fill(storeId: number, lines: [string, number][] = [['Ground Coffee 250g', 1]]) {
  const world = sandbox.world.mart;
  cart.setMartCurrentMarketInfo(
    StoreMart.fromJson(martStoreJson(findMartStore(world, storeId)!, sandbox.url)),
  );
  for (const [name, quantity] of lines) {
    // Matched by store and name together. The "!" has no effect at run time, so a name the store
    // does not stock goes on as undefined; the default coffee line must therefore exist in each
    // store that is filled without explicit lines.
    const p = world.products.find((x) => x.storeId === storeId && x.name === name)!;
    const product = ProductMart.fromJson(martProductJson(world, p, sandbox.url));
    cart.addLine({ product, quantity, cancelTypeId: 1 });
  }
}

/**
 * Compares the whole path and counts requests whatever their answer, so a load that failed and its
 * retry make two.
 */
const requestsTo = (path: string) => sandbox.requests.filter((r) => r.path === `${ROOT}/${path}`);
const verifyBodies = () => requestsTo('orders/verify').map((r) => r.body as Record<string, unknown>);

async function open({ frame = true } = {}) {
  const registry = new Registry()
    .eager(RerovaZezeModel, () => new RerovaZezeModel())
    .eager(UserController, () => users)
    .eager(AddressController, () => addresses)
    .eager(CartMartController, () => cart);
  // The factories return the test's own instances, so a change made by the page shows in the
  // variables above, and the reverse.
  const view = await renderScreen(() => <CartMartScreen />, { registry });
  // Runs the work held until after the first frame; inside act, the state updates it causes are
  // rendered before the test goes on.
  if (frame) await act(async () => endFrame());
  // Covers the collection methods only. The delivery slots load separately, so tests that use the
  // pickers also wait for the slot card's subtitle.
  await waitFor(() => expect(screen.queryByText('Fetching delivery services')).toBeNull());
  return view;
}

const reviewButton = () => screen.getByRole('button', { name: 'Review Payment' });
const review = () => act(async () => fireEvent.press(reviewButton()));
const choose = (name: string) => act(async () => fireEvent.press(screen.getByRole('radio', { name })));

/** Opens a picker and taps an entry, the first or the one with the text; gives the entry's text. */
async function pick(picker: 'Pick a date' | 'Pick a time', entry?: string): Promise<string> {
  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: picker })));
  const options = screen.getAllByRole('option');
  const option = entry === undefined ? options[0]! : options.find((o) => within(o).queryByText(entry))!;
  // The text is read before the press, since the option may leave the tree once chosen. It expects
  // one non-blank text with a single child: String() would join several children with commas.
  const text = String(within(option).getByText(/\S/).props.children);
  await act(async () => fireEvent.press(option));
  return text;
}

/**
 * The default normalizer trims and collapses spaces. This one leaves text as it stands, so any
 * space at the edges of DATE_REQUIRED counts in the match.
 */
const exactly = { normalizer: (text: string) => text };

describe('the Mart cart page', () => {
  test('"Review Payment" is disabled in the first frame and enabled after it; the receiver is the customer', async () => {
    fill(STORES.pickupFirst);
    // Left on from an earlier visit.
    cart.setIsEnabledViewPayment(true);
    // Frames end only when the test says so.
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    // The callback is dropped and 0 stands in for the handle, so the state before the frame ends
    // can be checked without a race.
    await open({ frame: false });
    expect(reviewButton()).toBeDisabled();
    await act(async () => endFrame());
    frames.mockRestore();
    expect(reviewButton()).toBeEnabled();
    expect(screen.getByText(FIXTURE_CUSTOMER.name)).toBeTruthy();
    expect(screen.getByText('My Cart - Greenleaf Grocer')).toBeTruthy();
  });

  test('a store listing delivery first: delivery is chosen and the delivery slot card shows', async () => {
    fill(STORES.deliveryFirst);
    await open();
    expect(await screen.findByText(DELIVERY_SLOT_SUBTITLE)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Delivery', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('combobox')).toHaveLength(2);
    expect(screen.getByText(DESTINATION_TITLES.delivery)).toBeTruthy();
    expect(screen.getByText('No selected address')).toBeTruthy();
  });

  test('delivery: the pickers refuse an empty choice, then the verify body carries "<date> <time>"', async () => {
    // Without a selected address, review would stop at the address sheet instead of reaching
    // verification.
    addresses.setSelectedAddress(home);
    fill(STORES.deliveryFirst);
    const view = await open();
    await screen.findByText(DELIVERY_SLOT_SUBTITLE);

    await review();
    expect(screen.getByText(DATE_REQUIRED, exactly)).toBeTruthy();
    expect(screen.getByText(TIME_REQUIRED)).toBeTruthy();
    expect(requestsTo('orders/verify')).toHaveLength(0);

    const day = await pick('Pick a date');
    // With the day picked and the time still empty, only the time message may remain, which shows
    // that each picker is checked on its own.
    await review();
    expect(screen.queryByText(DATE_REQUIRED, exactly)).toBeNull();
    expect(screen.getByText(TIME_REQUIRED)).toBeTruthy();
    expect(requestsTo('orders/verify')).toHaveLength(0);

    await pick('Pick a time', '2:00 PM - 4:00 PM');
    await review();
    await waitFor(() => expect(view.top()?.name).toBe('MART_ORDER_CONFIRMATION'));
    // The two refused reviews sent nothing, so the first body is the one from the accepted review.
    const [body] = verifyBodies();
    // The day goes out exactly as its option was labelled, then one space, then the slot text.
    expect(body?.delivery_scheduled_on).toBe(`${day} 2:00 PM - 4:00 PM`);
    expect(body?.delivery_address).toBe('1 Jalan Test');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('self pickup shows the store under "Pick-up Address" and sends "-"; delivery again asks the slots afresh', async () => {
    fill(STORES.pickupFirst);
    const view = await open();
    expect(screen.getByRole('radio', { name: 'Self Pickup', checked: true })).toBeTruthy();
    expect(screen.getByText(DESTINATION_TITLES.pickup)).toBeTruthy();
    expect(screen.getByText('3 Jalan Padungan, Kuching, Sarawak, Malaysia')).toBeTruthy();
    expect(screen.queryByText(DELIVERY_SLOT_SUBTITLE)).toBeNull();

    await choose('Delivery');
    await screen.findByText(DELIVERY_SLOT_SUBTITLE);
    await pick('Pick a date');
    expect(cart.selectedCollectionMethod?.name).toBe('Delivery');
    await choose('Self Pickup');
    expect(screen.queryByText(DELIVERY_SLOT_SUBTITLE)).toBeNull();
    await choose('Delivery');
    await screen.findByText(DELIVERY_SLOT_SUBTITLE);
    // A fresh card: nothing picked.
    expect(
      within(screen.getByRole('combobox', { name: 'Pick a date' })).getByText('Pick a date'),
    ).toBeTruthy();
    // Starting on pickup asks for no slots; each of the two switches to Delivery asks once, giving
    // two.
    expect(requestsTo('stores/order_schedule_time_slots')).toHaveLength(2);

    await choose('Self Pickup');
    await review();
    await waitFor(() => expect(view.top()?.name).toBe('MART_ORDER_CONFIRMATION'));
    // Comparing the whole list also proves that only one verification was sent.
    expect(verifyBodies().map((b) => b.delivery_scheduled_on)).toEqual(['-']);
    // One visit, one store: the methods were asked once, however often the choice changed.
    expect(requestsTo('delivery_options/filter')).toHaveLength(1);
  });

  test('delivery without an address opens the address sheet and verifies nothing', async () => {
    fill(STORES.deliveryFirst);
    await open();
    await screen.findByText(DELIVERY_SLOT_SUBTITLE);
    // Both pickers are filled first, so the missing address is the only thing left to stop the
    // review.
    await pick('Pick a date');
    await pick('Pick a time');
    await review();
    expect(await screen.findByText('No addresses')).toBeTruthy();
    expect(requestsTo('orders/verify')).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a store with no collection method says so, and review does nothing', async () => {
    fill(STORES.noOptions);
    const view = await open();
    expect(screen.getByText('Currently no services on for the store')).toBeTruthy();
    await review();
    expect(requestsTo('orders/verify')).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // This also holds when top() gives nothing, so it rules out the confirmation page without
    // requiring a particular route.
    expect(view.top()?.name).not.toBe('MART_ORDER_CONFIRMATION');
  });

  // Each row holds the title text, the path made to fail, a store whose opening choice triggers
  // that load, and the role that appears only once it succeeds.
  test.each<[string, string, number, 'radio' | 'combobox']>([
    ['the collection methods', 'delivery_options/filter', STORES.pickupFirst, 'radio'],
    ['the delivery days', 'stores/order_schedule_time_slots', STORES.deliveryFirst, 'combobox'],
  ])('a failed load of %s says so, and "Try again" asks again', async (_l, path, storeId, shown) => {
    sandbox.world.scripted.set(`POST ${ROOT}/${path}`, {
      status: 500,
      json: { success: 0, message: 'Down' },
    });
    fill(storeId);
    await open();
    // With status 500 the page shows its general text, not the body's "Down"; the refused
    // verification below, scripted without a status, does show the server's message.
    expect(await screen.findByText('Unknown Error')).toBeTruthy();
    expect(screen.queryByRole(shown)).toBeNull();
    // Removing the scripted reply lets the retry reach the sandbox's normal answer.
    sandbox.world.scripted.delete(`POST ${ROOT}/${path}`);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(screen.getAllByRole(shown).length).toBeGreaterThan(0));
    expect(screen.queryByText('Unknown Error')).toBeNull();
    expect(requestsTo(path)).toHaveLength(2);
  });

  test('a refused verification leaves the overlay with the server\'s text and "Okay", on the cart', async () => {
    sandbox.world.scripted.set(`POST ${ROOT}/orders/verify`, {
      json: { success: 0, message: 'Store is closed for orders' },
    });
    fill(STORES.pickupFirst);
    const view = await open();
    await review();
    await screen.findByText('Store is closed for orders');
    const overlay = screen.getByTestId('loading-overlay');
    await act(async () => fireEvent.press(within(overlay).getByRole('button', { name: 'Okay' })));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(view.top()?.name).not.toBe('MART_ORDER_CONFIRMATION');
    // A refusal must not cost the customer the cart: the line is still there.
    expect(cart.cartMart?.products).toHaveLength(1);
  });

  test('signed out, review leaves the sign-in page on top and no overlay', async () => {
    fill(STORES.pickupFirst);
    // Signing out after filling leaves a cart with contents, so review is stopped by the missing
    // user and not by an empty cart.
    users.user = undefined;
    const view = await open();
    await review();
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(requestsTo('orders/verify')).toHaveLength(0);
  });

  test('the stepper: minus changes the subtotal at once; plus at the limit says so and keeps the quantity', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Orange juice: 24 in stock, at most 6 an order.
    fill(STORES.pickupFirst, [['Orange Juice 1L', 6]]);
    await open();
    // Six at RM 6.80 make RM 40.80; after one press of minus, five make RM 34.00.
    expect(screen.getByText('RM 40.80')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' })));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Reached the purchase limit' }));
    expect(cart.cartMart?.products[0]?.purchaseQuantity).toBe(6);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' })));
    expect(cart.cartMart?.products[0]?.purchaseQuantity).toBe(5);
    expect(screen.getByText('RM 34.00')).toBeTruthy();
    toast.mockRestore();
  });

  test('deleting the last line ("Yes") shows the empty cart and removes the stored cart', async () => {
    fill(STORES.pickupFirst);
    await settle();
    // Shows that the cart really was stored, so its absence at the end means it was removed and
    // not that it was never written.
    expect(storedCart('mart.json', 'cart_mart')).toBeDefined();
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Remove Ground Coffee 250g from your cart?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(await screen.findByText('Your bag is empty')).toBeTruthy();
    await settle();
    expect(storedCart('mart.json', 'cart_mart')).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Review Payment' })).toBeNull();
  });
});
