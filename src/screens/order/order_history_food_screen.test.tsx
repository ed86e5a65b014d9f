/*
 * Checks the paging of a customer's finished Food orders on the state alone, then the screen that
 * draws them. Both groups use one shared sandbox backend, which answers the calls and logs each
 * request, so many checks compare the page numbers asked for with an exact list. That needs the
 * log to be empty when a test starts. Scripted answers replace the sandbox's own for a route until
 * they are cleared. The last test leaves the list and runs the operations handed to the detail
 * page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/config/palette';
import { UserController } from '@/controllers/user_controller';
import { PlainTextFailure } from '@/apis/request_failures';
import { StatusOrder } from '@/enums/status_order';
import type { OrderSubFood } from '@/models/order/order_food';
import { Pagination } from '@/models/pagination/pagination';
import { User } from '@/models/user/user';
import { Registry } from '@/helpers/registry';
import { renderScreen, SCREEN_UNDER_TEST } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { OrderHistoryFoodScreen } from './order_history_food_screen';
import { OrderHistoryFoodState } from './order_history_food_state';

const LIST = '/api/mobile/v1/food-orders/list';

const sandbox = sharedSandbox({ signIn: true });

/**
 * The state needs nothing of the user controller but `user`, so a plain object with that one field
 * is enough here.
 */
const signedIn = () => ({ user: User.fromJson({ id: FIXTURE_CUSTOMER.id, name: FIXTURE_CUSTOMER.name }) });
/** The pages asked for, in order. */
const askedPages = () => sandbox.requests.filter((r) => r.path === LIST).map((r) => Number(r.query.page));
/**
 * The scripted failure answers every page request until `scripted.clear()`, so a test that goes on
 * to a retry has to clear it first.
 */
const failNextPages = () =>
  sandbox.world.scripted.set(`POST ${LIST}`, { status: 500, json: { success: 0, message: 'Server Error' } });

describe('OrderHistoryFoodState paging', () => {
  // Without a user the state's `fetchPage` answers `[[], null]` by itself, so even a pull that
  // gets as far as fetching a page sends nothing.
  test('signed out: nothing is asked and the list is empty; a pull up ends at once', async () => {
    const state = new OrderHistoryFoodState({ user: undefined });
    await expect(state.fetchOrders()).resolves.toEqual([]);
    await state.fetchMoreOrders();
    await state.onRefresh();
    expect(askedPages()).toEqual([]);
    expect(state.orders.isEmpty).toBe(true);
  });

  // The pagination is still undefined, and `fetchMoreOrders` returns on that before it touches the
  // list. Page 2 is thus never asked for ahead of page 1.
  test('a pull up before the first page ends at once without a request', async () => {
    const state = new OrderHistoryFoodState(signedIn());
    await state.fetchMoreOrders();
    expect(askedPages()).toEqual([]);
    expect(state.pagination).toBeUndefined();
  });

  test('the "done" orders page by page, newest first, and nothing past the last page', async () => {
    const state = new OrderHistoryFoodState(signedIn());
    const first = await state.fetchOrders();
    expect(first).toHaveLength(10);
    expect(first[0]!.uuid).toBe('#FD000025');
    // The customer's id travels as text and the filter is in the body, while the page number is in
    // the query, where `askedPages` reads it.
    expect(JSON.parse(sandbox.requests[0]!.rawBody)).toEqual({
      column: 'user_id',
      value: String(FIXTURE_CUSTOMER.id),
      type: 'equals',
      order_status: 'done',
    });

    // Three pulls but two requests: pages 2 and 3 bring the list from 10 to 20 and then 25 orders,
    // and the third pull finds page 3 of 3 already held.
    await state.fetchMoreOrders();
    await state.fetchMoreOrders();
    await state.fetchMoreOrders();
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(state.pagination).toEqual(new Pagination(3, 3));
    expect(state.orders.items.map((o) => o.uuid).at(-1)).toBe('#FD000001');
    expect(state.orders.items).toHaveLength(25);
    expect(state.orders.items.some((o) => o.ordersSubFood.length > 1)).toBe(true);
  });

  test('a failed page is asked again on the next pull, never skipped', async () => {
    const state = new OrderHistoryFoodState(signedIn());
    await state.fetchOrders();
    failNextPages();

    // `logged` writes the failure to the log and throws it on, so the caller sees the rejection as
    // well as the list keeping it.
    await expect(state.fetchMoreOrders()).rejects.toBeDefined();
    // The pagination moves on only with a page that arrived. Still at 1 of 3, it makes the next
    // pull ask for page 2 again.
    expect(state.pagination).toEqual(new Pagination(1, 3));
    expect(state.orders.isLoadingMore).toBe(false);

    sandbox.world.scripted.clear();
    await state.fetchMoreOrders();
    expect(askedPages()).toEqual([1, 2, 2]);
    // Index 9 is the last order of page 1 and index 10 the first of page 2. Numbers 16 and 15 side
    // by side show that the failed try left neither a gap nor a duplicate.
    expect(state.orders.items.map((o) => o.uuid).slice(9, 11)).toEqual(['#FD000016', '#FD000015']);
  });

  test('a pull down replaces the list with page 1 again', async () => {
    const state = new OrderHistoryFoodState(signedIn());
    await state.fetchOrders();
    await state.fetchMoreOrders();
    // The list holds 20 orders at this point. Falling back to 10, with the pagination at 1 of 3,
    // shows that page 1 replaced them and was not added to them.
    await state.onRefresh();
    expect(askedPages()).toEqual([1, 2, 1]);
    expect(state.orders.items).toHaveLength(10);
    expect(state.pagination).toEqual(new Pagination(1, 3));
  });
});

describe('OrderHistoryFoodScreen', () => {
  /** The history as a page of the route table, for the customer given (or nobody). */
  async function open(user: User | undefined) {
    const users = new UserController();
    users.user = user;
    return renderScreen(() => <OrderHistoryFoodScreen />, {
      registry: new Registry().eager(UserController, () => users),
    });
  }
  // Finds the colour a row is drawn on: climbs from the text to the nearest ancestor that sets a
  // background. Styles may be nested arrays, so each is flattened before it is read.
  const shade = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
    return StyleSheet.flatten(node!.props.style).backgroundColor;
  };

  test('signed out: the sign-in prompt, nothing asked; "Login" opens the sign-in page', async () => {
    const view = await open(undefined);
    expect(await screen.findByText('Hi friend, please log in to view your orders.')).toBeTruthy();
    expect(askedPages()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(view.paths()).toEqual([SCREEN_UNDER_TEST, '/login']);
    expect(await screen.findByRole('heading', { name: 'Sign Up or Login' })).toBeTruthy();
  });

  test('signed in with no finished order: "No orders", without a button', async () => {
    // A successful answer with no orders, so the empty look comes from the signed-in case of
    // `EmptyScreen.orders` and not from a failure.
    sandbox.world.scripted.set(`POST ${LIST}`, {
      json: { success: 1, data: { data: [], current_page: 1, last_page: 1 } },
    });
    await open(signedIn().user);
    expect(await screen.findByText('No orders')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  test('a failed first load says why and asks again', async () => {
    failNextPages();
    await open(signedIn().user);
    expect(await screen.findByText('Unknown Error')).toBeTruthy();
    // Cleared before the press, or the second request would meet the scripted 500 again.
    sandbox.world.scripted.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('#FD000025-1')).toBeTruthy();
  });

  test('one stall: one card on alternating shades; several: a closed group that opens and closes', async () => {
    await open(signedIn().user);
    // Page 1 from the newest: one stall, two, three, one, two, one ...
    expect(await screen.findByText('#FD000025-1')).toBeTruthy();
    // The shade goes by the row's place in the whole list, groups included: order 25 is at index 0
    // and grey, while 22 and 20 are at indexes 3 and 5, both odd and white.
    expect([shade('#FD000025-1'), shade('#FD000022-1'), shade('#FD000020-1')]).toEqual([
      Palette.grey100,
      Palette.white,
      Palette.white,
    ]);
    expect(screen.getByText('#FD000024')).toBeTruthy();
    expect(screen.queryByText('#FD000024-1')).toBeNull();

    fireEvent.press(screen.getByText('#FD000024'));
    expect(screen.getByText('#FD000024-1')).toBeTruthy();
    expect(screen.getByText('#FD000024-2')).toBeTruthy();
    fireEvent.press(screen.getByText('#FD000024'));
    expect(screen.queryByText('#FD000024-1')).toBeNull();
    // The list lays out its rows again after a group opens or closes.
    await act(async () => {});
  });

  test('an order without sub-orders is a group that opens to its header alone', async () => {
    sandbox.world.scripted.set(`POST ${LIST}`, {
      json: {
        success: 1,
        data: {
          data: [{ id: 77, uuid: '#FD000077', status: 'complete', total_price: '0.00', food_sub_orders: [] }],
          current_page: 1,
          last_page: 1,
        },
      },
    });
    await open(signedIn().user);
    fireEvent.press(await screen.findByText('#FD000077'));
    // The pattern would also match a stall's row such as `#FD000077-1`, so one match means the
    // opened group added no row.
    expect(within(screen.getByTestId('order-history-list')).getAllByText(/#FD000077/)).toHaveLength(1);
  });

  test('a stall opens its order detail with working detail, cancellation and receipt; a second tap waits', async () => {
    const view = await open(signedIn().user);
    fireEvent.press(await screen.findByText('#FD000024'));
    const stall = screen.getByText('#FD000024-2');
    fireEvent.press(stall);
    // The opener raises its flag before it navigates, so this second press is dropped and one
    // detail page is pushed, not two.
    fireEvent.press(stall);
    await waitFor(() => expect(view.paths()).toEqual([SCREEN_UNDER_TEST, '/detail/orderFood']));

    const params = view.top()!.params as {
      order_food: OrderSubFood;
      future: () => Promise<OrderSubFood>;
      on_cancel: (reason: string) => Promise<void>;
      on_download: () => Promise<Uint8Array | null>;
    };
    expect(params.order_food.uuid).toBe('#FD000024-2');
    // The detail page's own calls, made as it would make them, while the history under it still draws.
    const detail = await act(() => params.future());
    expect([detail.id, detail.uuid, detail.status]).toEqual([
      params.order_food.id,
      '#FD000024-2',
      StatusOrder.canceled,
    ]);
    const receipt = await act(() => params.on_download());
    // A PDF file begins with these five characters, so the bytes are a document and not an error
    // reply.
    expect(new TextDecoder().decode(receipt!.slice(0, 5))).toBe('%PDF-');
    // A finished order can no longer be cancelled; the refusal reaches the detail screen.
    await act(async () => {
      await expect(params.on_cancel('Changed my mind')).rejects.toEqual(
        new PlainTextFailure('This order can no longer be cancelled'),
      );
    });
    const sent = sandbox.requests.filter((r) => r.path.endsWith('/food-orders/customer-cancel'));
    expect(JSON.parse(sent[0]!.rawBody)).toEqual({
      id: params.order_food.id,
      cancel_reason: 'Changed my mind',
    });

    // Once the detail has closed, another stall opens.
    await act(async () => view.navigation.pop());
    // The opener lowers its flag when the push's promise settles, which happens as the detail
    // closes. The group was left open, so this stall's row can be pressed straight away.
    fireEvent.press(screen.getByText('#FD000024-1'));
    await waitFor(() => expect(view.paths()).toHaveLength(2));
  });
});
