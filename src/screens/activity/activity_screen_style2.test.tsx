/*
 * Tests the orders tab on screen and its two list states on their own, against a sandbox that
 * records every request. The screen tests open the tab with fresh controllers and check both what
 * is shown and which pages were asked for. The paging tests skip the screen and call the states
 * directly. The orders are placed once for the whole run, so their order of placing decides what
 * stands at the top of the Food list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/config/palette';
import { SecureKeys } from '@/constants/storage_keys';
import { OrderFoodController } from '@/controllers/order_food_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { Pagination } from '@/models/pagination/pagination';
import { User } from '@/models/user/user';
import { platform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { placeFoodOrder, placeOrderPages } from '@sandbox/placed_orders';
import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import type { FoodOrder } from '@sandbox/world/order_records';

import { ActivityScreenStyle2 } from './activity_screen_style2';
import { ActivityFoodState, ActivityMartState } from './activity_state';

const FOOD_LIST = '/api/mobile/v1/food-orders/list';
const MART_LIST = '/api/mart/orders/filter';
const SIGN_IN_PROMPT = 'Hi friend, please log in to view your orders.';
const OTHER = { id: 2002, name: 'Second Customer', phone: '60123000002', email: 'second@example.com' };
const OTHER_TOKEN = 'second-customer-token';

const sandbox = sharedSandbox({ signIn: true });

let twoStalls: FoodOrder;
let older: FoodOrder;
let newest: FoodOrder;
beforeAll(() => {
  // Three pages of each list, then the orders the tests open at the top of the Food list.
  placeOrderPages(sandbox.world, { extra: 12 });
  // The newest order comes first in the list, so these three appear in reverse: newest, older,
  // twoStalls.
  twoStalls = placeFoodOrder(sandbox.world, { stallIds: [21, 22], status: 'accepted' });
  older = placeFoodOrder(sandbox.world, { status: 'preparing' });
  newest = placeFoodOrder(sandbox.world, { status: 'ready' });
  sandbox.world.customers.set(OTHER.id, OTHER);
  // Ties the token to the second customer, so that requests carrying it are answered with that
  // customer's orders.
  sandbox.world.sessions.set(OTHER_TOKEN, OTHER.id);
});

/**
 * Lists the page numbers asked of a path in order, repeats included: [1, 1] means page 1 was
 * loaded twice.
 */
const asked = (path: string) =>
  sandbox.requests.filter((r) => r.path === path).map((r) => Number(r.query.page));
const customer = (c: { id: number; name: string }) => User.fromJson({ id: c.id, name: c.name });
/**
 * Makes the sandbox answer this path with a server error; a test that wants the retry to succeed
 * clears the script first.
 */
const failNextPage = (path: string) =>
  sandbox.world.scripted.set(`POST ${path}`, { status: 500, json: { success: 0, message: 'Server Error' } });

let users: UserController;
let pushes: OrderFoodController;
beforeEach(() => {
  users = new UserController();
  // The user is set directly, with no sign-in request, so the recorded requests belong to the
  // lists.
  users.user = customer(FIXTURE_CUSTOMER);
  pushes = new OrderFoodController();
});

const openTab = () =>
  renderScreen(() => <ActivityScreenStyle2 />, {
    registry: new Registry().eager(UserController, () => users).eager(OrderFoodController, () => pushes),
  });

/**
 * Climbs from the text to the nearest ancestor that has a background colour. Styles may be nested
 * arrays, so each is flattened before it is read. If no ancestor has a colour, the last line
 * throws and the test fails.
 */
const shade = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
  return StyleSheet.flatten(node!.props.style).backgroundColor;
};

describe('the tabs', () => {
  test('opens on Food with "History", asking Food page 1 once; Mart hides "History"', async () => {
    await openTab();
    expect(await screen.findByText(newest.subOrders[0]!.uuid)).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Food');
    expect(screen.getByRole('link', { name: 'History' })).toBeTruthy();
    // Both lists are compared at once, so this also proves that Mart asks for nothing until its
    // tab is opened.
    expect([asked(FOOD_LIST), asked(MART_LIST)]).toEqual([[1], []]);

    fireEvent.press(screen.getByRole('tab', { name: 'Mart' }));
    expect(screen.queryByRole('link', { name: 'History' })).toBeNull();
    await waitFor(() => expect(asked(MART_LIST)).toEqual([1]));
  });

  test('"History" pushes the Food order history over the tab', async () => {
    await openTab();
    fireEvent.press(await screen.findByRole('link', { name: 'History' }));
    // The history uses the same path as the tab's own list, so the request is told apart by "done"
    // in its body.
    await waitFor(() =>
      expect(sandbox.requests.some((r) => r.path === FOOD_LIST && r.rawBody.includes('"done"'))).toBe(true),
    );
    expect(await screen.findByText('#FD000025-1')).toBeTruthy();
  });

  test('signed out: both tabs ask the customer to sign in, and nothing is sent', async () => {
    users.user = undefined;
    await openTab();
    expect(await screen.findByText(SIGN_IN_PROMPT)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Mart' }));
    expect(await screen.findByText(SIGN_IN_PROMPT)).toBeTruthy();
    expect([asked(FOOD_LIST), asked(MART_LIST)]).toEqual([[], []]);
  });

  test("after a logout and another customer's sign-in, the first customer's orders never show", async () => {
    // Belongs to the second customer, so it must stay out of the first customer's list and appear
    // only after the switch.
    const theirs = placeFoodOrder(sandbox.world, { customerId: OTHER.id, status: 'accepted' });
    await openTab();
    expect(await screen.findByText(newest.subOrders[0]!.uuid)).toBeTruthy();
    // The logout is played in two steps: the user is removed, then the listeners are told, which
    // makes the open list clear itself.
    act(() => {
      users.user = undefined;
      users.notifyListeners();
    });
    expect(await screen.findByText(SIGN_IN_PROMPT)).toBeTruthy();
    expect(screen.queryByText(newest.subOrders[0]!.uuid)).toBeNull();

    // The token is stored before the user changes, because the notification below sets off a new
    // load that must already go out as the second customer.
    await platform('secureStore').write(SecureKeys.token, OTHER_TOKEN);
    act(() => {
      users.user = customer(OTHER);
      users.notifyListeners();
    });
    expect(await screen.findByText(theirs.subOrders[0]!.uuid)).toBeTruthy();
    expect(screen.queryByText(newest.subOrders[0]!.uuid)).toBeNull();
  });

  test("a push message reloads the Food list's page 1, and only it", async () => {
    await openTab();
    await screen.findByText(newest.subOrders[0]!.uuid);
    act(() => pushes.onNotiRefresh());
    // The first 1 is the load on opening, the second is the reload after the push message.
    await waitFor(() => expect(asked(FOOD_LIST)).toEqual([1, 1]));
    expect(asked(MART_LIST)).toEqual([]);
  });
});

describe('the Food list', () => {
  test('one stall opens its sub-order, whose detail is asked for by its id', async () => {
    const view = await openTab();
    fireEvent.press(await screen.findByText(newest.subOrders[0]!.uuid));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_ORDER_DETAIL'));
    await waitFor(() =>
      expect(
        sandbox.requests.filter((r) => r.path === '/api/mobile/v1/food-orders/get-sub-order-detail'),
      ).toHaveLength(1),
    );
    const detail = sandbox.requests.find((r) => r.path.endsWith('get-sub-order-detail'))!;
    // The detail must be asked for with the id of the sub-order, not that of the order that
    // contains it.
    expect(detail.query.id).toBe(String(newest.subOrders[0]!.id));
  });

  test('two stalls expand to two cards, each opening its own detail', async () => {
    const view = await openTab();
    fireEvent.press(await screen.findByText(twoStalls.reference));
    const [first, second] = twoStalls.subOrders.map((s) => s.uuid);
    expect(await screen.findByText(second!)).toBeTruthy();
    fireEvent.press(screen.getByText(second!));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_ORDER_DETAIL'));
    act(() => view.navigation.pop());
    // The order's reference is not pressed again, so the cards must still be expanded after
    // returning from the detail.
    fireEvent.press(await screen.findByText(first!));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_ORDER_DETAIL'));
    await waitFor(() =>
      expect(
        sandbox.requests.filter((r) => r.path.endsWith('get-sub-order-detail')).map((r) => r.query.id),
      ).toEqual(twoStalls.subOrders.map((s) => String(s.id)).reverse()),
    );
  });

  test('one-stall cards alternate grey 100 and white from the top', async () => {
    await openTab();
    await screen.findByText(newest.subOrders[0]!.uuid);
    expect([shade(newest.subOrders[0]!.uuid), shade(older.subOrders[0]!.uuid)]).toEqual([
      Palette.grey100,
      Palette.white,
    ]);
  });
});

describe('paging', () => {
  // The third entry is a function because the table is built before beforeEach assigns users and
  // pushes; a state made here would get undefined controllers.
  const lists = [
    ['Food', FOOD_LIST, () => new ActivityFoodState(users, pushes)],
    ['Mart', MART_LIST, () => new ActivityMartState(users)],
  ] as const;

  test.each(lists)('%s: page 1 of 3 asks page 2, the last page asks nothing', async (_, path, make) => {
    const state = make();
    await state.fetchOrders();
    // With fewer than three pages, page 2 could already be the last, and the loop below would have
    // nothing left to load.
    expect(state.pagination?.lastPage).toBeGreaterThanOrEqual(3);
    await state.fetchMoreOrders();
    expect(asked(path)).toEqual([1, 2]);
    while (state.orders.hasMore) await state.fetchMoreOrders();
    // With three pages the count is 3 here, and one more pull-up must leave it at 3.
    const pages = asked(path).length;
    await state.fetchMoreOrders();
    expect(asked(path)).toHaveLength(pages);
    expect(state.orders.isLoadingMore).toBe(false);
  });

  test.each(lists)('%s: a failed page 2 is asked again, never skipped', async (_, path, make) => {
    const state = make();
    await state.fetchOrders();
    failNextPage(path);
    await expect(state.fetchMoreOrders()).rejects.toBeDefined();
    // The current page stays 1 after the failure. Had it moved to 2, the next pull-up would ask
    // for page 3 and the orders of page 2 would be lost.
    expect(state.pagination).toEqual(new Pagination(1, state.pagination!.lastPage));
    expect(state.orders.isLoadingMore).toBe(false);
    sandbox.world.scripted.clear();
    await state.fetchMoreOrders();
    // Page 1, the failed page 2, then page 2 again.
    expect(asked(path)).toEqual([1, 2, 2]);
  });

  test.each(lists)('%s: a pull-up before any page, or signed out, ends at once', async (_, path, make) => {
    const state = make();
    // Nothing has been loaded, so there is no page to continue from and the call must end without
    // a request.
    await state.fetchMoreOrders();
    users.user = undefined;
    // Signed out, a load gives an empty list instead of an error, so the screen can show its
    // sign-in prompt.
    await expect(state.fetchOrders()).resolves.toEqual([]);
    await state.fetchMoreOrders();
    expect(asked(path)).toEqual([]);
  });
});
