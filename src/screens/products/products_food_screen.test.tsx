/*
 * Renders the stall menu screen against the sandbox backend and drives it as a customer would, by
 * tapping tabs, vouchers, dishes and the floating buttons. Results are checked in three places:
 * the text and roles on screen, the requests the sandbox has recorded, and the name and params of
 * the top route. The user and cart controllers are rebuilt before each test and handed to the
 * screen through the registry, so a test can change them from outside while the screen is open.
 * Scripted or held replies have to be in place before the tap or the load that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { ProductFood } from '@/models/product/product_food';
import { Stall } from '@/models/store/stall';
import { StoreFood } from '@/models/store/store_food';
import { User } from '@/models/user/user';
import { installMemoryPlatform } from '@/platform/platform_services';
import type { MemoryShareSheet } from '@/platform/share/memory';
import { pendingPart } from '@/routes/pending_screen';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { signInFixtureCustomer } from '@sandbox/test_backends';
import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { FOOD_HALL } from '@sandbox/world/food_fixtures';
import type { StallMenuRow } from './products_food_state';
import { ProductsScreen } from './products_screen';

// Raises the limit per test from Jest's default of 5 seconds, as one test may wait for several
// loads and route changes in turn.
jest.setTimeout(20000);

const sandbox = sharedSandbox();

/**
 * Method and path together form the key, and the same key serves to hold the reply back and to
 * script it.
 */
const CLAIM = 'POST /api/mobile/v1/food-vouchers/assign/user';
let share: MemoryShareSheet;
let cart: CartFoodController;
let users: UserController;
let toast: jest.SpyInstance;
beforeEach(async () => {
  // The world is shared between tests, so the claims are emptied in place; a claim left over from
  // one test would otherwise still be there when the next one opens the same stall.
  sandbox.world.vouchers.claims.length = 0;
  share = installMemoryPlatform().share as MemoryShareSheet;
  await signInFixtureCustomer();
  users = new UserController();
  // The backend session and the controller's user are set separately, which lets a test sign the
  // customer out by clearing the controller's user alone.
  users.user = User.fromJson({ id: FIXTURE_CUSTOMER.id, name: FIXTURE_CUSTOMER.name });
  cart = new CartFoodController({ users, addresses: { selectedAddress: undefined } });
  // Replaced by an empty function, so calls are recorded and no toast has to be mounted.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  // The tab test switches to fake timers and does not switch back itself, so this restores them
  // even when it fails halfway.
  jest.useRealTimers();
});

/**
 * Matches the path exactly and ignores the method, so the count covers every recorded request to
 * that endpoint.
 */
const asked = (path: string) => sandbox.requests.filter((r) => r.path === `/api/mobile/v1/${path}`);
/**
 * Builds a new registry for each render, but hands out the cart and users of the current test, so
 * calling notifyListeners on them reaches the open screen.
 */
const registry = () =>
  new Registry()
    .eager(RerovaZezeModel, () => new RerovaZezeModel())
    .eager(CartFoodController, () => cart)
    .eager(UserController, () => users);

// The orders page's body is a stand-in here; the orders tab has its own tests.
const ActivityStandIn = pendingPart('ActivityScreenStyle2');

const openStall = (stallId: number) =>
  renderScreen(() => <ProductsScreen.food stallId={stallId} activity={ActivityStandIn} />, {
    registry: registry(),
  });

/**
 * Reads the rows from the list's data instead of the drawn entries, so a scroll index can be
 * turned back into the row it points at.
 */
const menuRows = (): StallMenuRow[] => screen.getByTestId('stall-menu').props.data as StallMenuRow[];

describe('the stall menu', () => {
  test('a stall without categories says so in the tabs and the list, and still shows its voucher and pre-orders', async () => {
    await openStall(FOOD_HALL.bareStallId);
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(screen.getByText('No Category')).toBeTruthy();
    expect(await screen.findByText('Kaya Toast Box')).toBeTruthy();
    expect(screen.getByText('Breakfast Boxes')).toBeTruthy();
    expect(await screen.findByText('Vouchers')).toBeTruthy();
    expect(screen.getAllByTestId('card-voucher')).toHaveLength(1);
  });

  test('each request is made once: the tabs and the list share the categories, and a rebuild asks nothing', async () => {
    await openStall(FOOD_HALL.longMenuStallId);
    await screen.findByRole('tab', { name: 'Desserts' });
    await screen.findByText('Red Bean Soup');
    // Only the first of the kitchen's four vouchers is shown.
    expect(await screen.findAllByTestId('card-voucher')).toHaveLength(1);
    // Notifies without any change: a request tied to rendering would be sent again here and lift
    // its count from 1 to 2.
    await act(async () => cart.notifyListeners());
    await act(async () => users.notifyListeners());
    expect(
      [
        'food-stores/get-store',
        'food-product-categories/get-food-products',
        'food-preorders/list',
        'food-vouchers/merIndex/claimable',
      ].map((path) => asked(path).length),
    ).toEqual([1, 1, 1, 1]);
  });

  // The cases lie on both sides of the limit of three categories at which CategoryTabs changes
  // from a shared row to a scrolling one.
  test.each<[string, number, number, boolean]>([
    ['two categories share the row', 21, 2, false],
    ['eight categories scroll sideways', FOOD_HALL.longMenuStallId, 8, true],
  ])('%s', async (_label, stallId, tabs, scrolls) => {
    await openStall(stallId);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(tabs));
    const header = screen.getByTestId('stall-header');
    // The search stays inside the header, so a scroll view elsewhere on the page cannot decide the
    // result.
    expect(within(header).UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
  });

  test('a tab scrolls its category to the top of the list, past the voucher and pre-order entries, then tints it for 3 seconds', async () => {
    // The stub takes the place of real scrolling and captures the index and position that were
    // asked for.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    try {
      await openStall(21);
      // The pre-order, category and voucher sections are awaited before the tap, because a section
      // that arrived later above the categories would shift the index being checked.
      await screen.findByText('Weekend Laksa Sets');
      await screen.findByRole('button', { name: 'Kolo Mee' });
      await screen.findAllByTestId('card-voucher');
      // Switched on after the loads have finished on real time; from here the test moves the clock
      // itself.
      jest.useFakeTimers();
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Kolo Mee' })));
      expect(scrolled).toHaveBeenCalledTimes(1);
      const { index, viewPosition } = scrolled.mock.calls[0]![0];
      expect(viewPosition).toBe(0);
      // The list position also counts the voucher and pre-order rows above, so it differs from the
      // category's own index of 1.
      expect(menuRows()[index]).toMatchObject({ kind: 'category', index: 1 });
      expect(screen.getByRole('tab', { name: 'Kolo Mee', selected: true })).toBeTruthy();
      expect(within(screen.getByTestId('category-1')).getByTestId('category-highlight')).toBeTruthy();

      // A new tap moves the tint; the first one's timer no longer clears it.
      act(() => jest.advanceTimersByTime(2000));
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Signature Laksa' })));
      expect(within(screen.getByTestId('category-0')).getByTestId('category-highlight')).toBeTruthy();
      // Exactly one highlight on the page proves that the tint moved from the second category and
      // was not added to it.
      expect(screen.getAllByTestId('category-highlight')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(3000));
      // This is 5000 ms after the first tap and 3000 ms after the second. The first tap's deadline
      // has passed without effect, and the second tint is dropped within the next 300 ms.
      expect(screen.getAllByTestId('category-highlight')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryAllByTestId('category-highlight')).toHaveLength(0);
    } finally {
      // The spy sits on the prototype shared by all lists, so it is removed even when an
      // expectation fails.
      scrolled.mockRestore();
    }
  });

  test('a claim shows the spinner, then reads "Claimed" with the toast, and the card opens the claimed detail', async () => {
    // Keeps the claim unanswered until release is called; otherwise the reply could arrive before
    // the spinner is looked for.
    const release = sandbox.hold(CLAIM);
    const view = await openStall(21);
    const claim = await screen.findByRole('button', { name: 'Claim' });
    await act(async () => fireEvent.press(claim));
    expect(screen.getByTestId('voucher-spinner')).toBeTruthy();
    release();
    expect(await screen.findByRole('button', { name: 'Claimed' })).toBeTruthy();
    expect(asked('food-vouchers/assign/user')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Voucher claimed' }));

    // A claimed voucher gets no button handler from VoucherSection, so this press has to work
    // through the card's own tap.
    fireEvent.press(screen.getByRole('button', { name: 'Claimed' }));
    await waitFor(() => expect(view.top()?.name).toBe('VOUCHER_DETAIL'));
    expect(view.top()?.params).toEqual({
      voucherId: 301,
      storeId: 21,
      isAppLinkClaim: true,
      claimed: true,
      type: 'food',
    });
  });

  test('a failed claim shows its text and offers "Claim" again, which claims again', async () => {
    sandbox.world.scripted.set(CLAIM, { json: { success: 0, message: 'Claims are closed today' } });
    await openStall(21);
    const claim = await screen.findByRole('button', { name: 'Claim' });
    await act(async () => fireEvent.press(claim));
    expect(await screen.findByText('Claims are closed today')).toBeTruthy();
    // Removes the scripted refusal, so the second tap gets the sandbox's normal answer. The count
    // of 2 below is one refused claim and one accepted claim.
    sandbox.world.scripted.clear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Claim' })));
    expect(await screen.findByRole('button', { name: 'Claimed' })).toBeTruthy();
    expect(asked('food-vouchers/assign/user')).toHaveLength(2);
  });

  test('signed out, a claim opens sign-in and sends nothing', async () => {
    users.user = undefined;
    const view = await openStall(21);
    const claim = await screen.findByRole('button', { name: 'Claim' });
    await act(async () => fireEvent.press(claim));
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    expect(asked('food-vouchers/assign/user')).toHaveLength(0);
    // Leaving sign-in without signing in must bring back an unclaimed voucher.
    act(() => view.navigation.pop());
    expect(screen.getByRole('button', { name: 'Claim' })).toBeTruthy();
  });

  // The taps are functions because the screen they search does not exist yet when this table is
  // built.
  test.each<[string, () => Promise<unknown>, string, object]>([
    [
      'a dish opens the product with its id only',
      async () => fireEvent.press(await screen.findByRole('button', { name: 'Kolo Mee' })),
      'FOOD_PRODUCT',
      { product_id: 2103 },
    ],
    [
      'a pre-order combo opens the product with the combo and the stall',
      async () => fireEvent.press(await screen.findByRole('button', { name: 'Laksa for Two' })),
      'FOOD_PRODUCT',
      { combo_id: 512, stall_id: 21 },
    ],
  ])('%s', async (_label, tap, name, params) => {
    const view = await openStall(21);
    await tap();
    await waitFor(() => expect(view.top()?.name).toBe(name));
    expect(view.top()?.params).toEqual(params);
  });

  test('"See All" opens the stall\'s vouchers with the stall itself', async () => {
    const view = await openStall(21);
    fireEvent.press(await screen.findByText('See All'));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_VOUCHER_INVENTORY'));
    const { stall } = view.top()!.params as { stall: Stall };
    // The route carries the Stall object itself, not just its id or plain data.
    expect(stall).toBeInstanceOf(Stall);
    expect([stall.id, stall.name]).toEqual([21, 'Laksa Corner']);
  });

  test('share hands the stall link with its name to the share sheet', async () => {
    await openStall(21);
    const shareButton = await screen.findByRole('button', { name: 'Share' });
    await act(async () => fireEvent.press(shareButton));
    expect(share.shared).toHaveLength(1);
    // The pattern is tied to the end of the link alone, so the host may vary while the restaurant
    // and store ids may not.
    expect(share.shared[0]!.url).toMatch(/\/applink\?type=food&restaurant=2&store=21$/);
    expect(share.shared[0]).toMatchObject({ title: 'Laksa Corner', text: 'Laksa Corner' });
  });

  test('the floating cart shows only while the cart holds items, and its badge follows the cart', async () => {
    const view = await openStall(21);
    await screen.findByRole('button', { name: 'Kolo Mee' });
    expect(screen.queryByTestId('floating-cart')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cart 0' })).toBeTruthy();
    const stall = Stall.fromJson({ id: 21, name: 'Laksa Corner', food_restaurant_id: 2 });
    const dish = ProductFood.fromJson({ id: 2103, title: 'Kolo Mee', selling_price: '8.50' });
    // One line of quantity 3 gives a badge of 3, so the badge adds up quantities and does not
    // count lines.
    await act(async () => {
      cart.setFoodCurrentStoreInfo(StoreFood.fromJson({ id: 2, name: 'Harbour Food Court' }));
      cart.addLine({ product: dish, stall, quantity: 3, cancelTypeId: 1 });
    });
    expect(within(screen.getByTestId('floating-cart')).getByText('3')).toBeTruthy();
    // Two buttons carry this name: the one in the header, which was there at 0 as well, and the
    // floating one.
    expect(screen.getAllByRole('button', { name: 'Cart 3' })).toHaveLength(2);

    fireEvent.press(screen.getByTestId('floating-cart'));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_CART'));
    act(() => view.navigation.pop());
    // No listener is notified, so the tap itself has to look up the current user.
    users.user = undefined;
    fireEvent.press(screen.getByTestId('floating-cart'));
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
  });

  test('the Orders button opens the orders page with the order lists', async () => {
    await openStall(21);
    fireEvent.press(await screen.findByRole('button', { name: 'Orders' }));
    expect(await screen.findByText('ActivityScreenStyle2')).toBeTruthy();
    expect(screen.getAllByText('Orders').length).toBeGreaterThan(0);
  });

  test('a pre-order menu whose times cannot be read still shows, without its order window', async () => {
    // A text such as "soon" cannot be parsed, so the card receives null for that moment. The other
    // endpoints are left unscripted and still fill the page.
    const menu = { id: 9, title: 'Odd Menu', order_start_at: '', order_end_at: 'soon', food_combos: [] };
    sandbox.world.scripted.set('GET /api/mobile/v1/food-preorders/list', {
      json: { success: 1, data: [menu] },
    });
    await openStall(21);
    expect(await screen.findByText('Odd Menu')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Kolo Mee' })).toBeTruthy();
    expect(screen.queryByText(/Last Order in|Start Order at/)).toBeNull();
  });

  test('a stall that fails to load says so with a retry, and the floating buttons stay', async () => {
    await openStall(999);
    expect(await screen.findByText('Not Found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Orders' })).toBeTruthy();
    // Empties the log so that the counts below belong to the retry alone.
    sandbox.clearRequests();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(asked('food-stores/get-store')).toHaveLength(1));
    // The stall fails again on the retry, and its categories are not asked for without it.
    expect(asked('food-product-categories/get-food-products')).toHaveLength(0);
  });
});
