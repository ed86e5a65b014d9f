/*
 * Renders the real products page with its controllers and checks it from both ends: the requests
 * the sandbox recorded and the products handed to the list. A test begins with opened(), which
 * waits for the first page, so later request counts include that one. The clock is fake: pass()
 * moves it past the typing pause, and settled() waits until the expected requests have gone out
 * and the loading indicators are gone. Failures and late replies are made by scripting or holding
 * the products request in the sandbox, and then taking that away again.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CartMartController } from '@/controllers/cart_mart_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import type { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { ProductsScreen } from './products_screen';

// Each test may take 20 seconds instead of Jest's default 5, since a rendered page with several
// waits adds up.
jest.setTimeout(20000);

const sandbox = sharedSandbox();

/**
 * Method and path in one string: asks() compares requests in this form, and the sandbox's holds
 * and scripted replies are keyed by it.
 */
const PRODUCTS = 'POST /api/mart/products/filter';
/**
 * The id returns as the text '101' in the stores_id of the request bodies, and greenleafCount()
 * filters by the same number.
 */
const GREENLEAF = StoreMart.fromJson({ id: 101, name: 'Greenleaf Grocer' });

let users: UserController;
beforeEach(() => {
  // These three stay real so that promises and replies go on while the clock stands still. The
  // late-reply test awaits a real setImmediate and would hang if it were faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  users = new UserController();
});
afterEach(() => jest.useRealTimers());

/**
 * The registry's functions read users when they are called, so each render gets the controller
 * made for its own test.
 */
const open = (store = GREENLEAF) =>
  renderScreen(() => ProductsScreen.mart({ store }), {
    registry: new Registry()
      .eager(UserController, () => users)
      .eager(CartMartController, () => new CartMartController({ users, addresses: {} })),
  });

/** The product requests sent, each as its page and body. */
const asks = () =>
  sandbox.requests
    .filter((r) => `${r.method} ${r.path}` === PRODUCTS)
    .map((r) => ({ page: r.query.page, body: r.body as Record<string, unknown> }));
/**
 * Looked up anew at each call, because the props change with every redraw of the list.
 */
const list = () => screen.UNSAFE_getAllByType(FlashList).find((l) => l.props.testID === 'products-list')!;
/**
 * Reads the data given to the list, not the cards on screen: FlashList draws only the rows near
 * the visible part, so counting cards would depend on the layout.
 */
const shown = (): string[] => (list().props.data as ProductMart[]).map((p) => p.name);
const heading = () => screen.getByTestId('products-heading').props.children as string;
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search...'), text);
/**
 * act applies the state changes that the timers set off, and the async form lets promise callbacks
 * run between them.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The customer's pull at the end of the list. */
const pullUp = () =>
  act(async () => {
    // The drag has to come first: reaching the end without a move of the list asks for nothing.
    list().props.onScrollBeginDrag();
    list().props.onEndReached();
  });
/**
 * The count is the total since opening, failed requests included, so the first reload is
 * settled(2). One request too many fails it just as one too few does.
 */
const settled = (count: number) =>
  waitFor(() => {
    expect(asks()).toHaveLength(count);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.queryByTestId('load-more')).toBeNull();
  });
const opened = async () => {
  const view = await open();
  await settled(1);
  return view;
};
const greenleafCount = () => sandbox.world.mart.products.filter((p) => p.storeId === 101).length;

describe('the store products list', () => {
  test('opens on page 1 of all products A-Z under "All products"', async () => {
    await opened();
    expect(asks()).toEqual([
      {
        page: '1',
        body: {
          column: 'name',
          value: '',
          type: 'sortingWithStoreProducts',
          sorting: 'name,asc',
          stores_id: '101',
        },
      },
    ]);
    expect(heading()).toBe('All products');
    expect(shown()).toHaveLength(6);
    expect(shown()).toEqual([...shown()].sort((a, b) => a.localeCompare(b)));
    expect(screen.getByRole('heading', { name: 'Greenleaf Grocer' })).toBeTruthy();
  });

  test('a burst of typing sends one page-1 request 1 second after the last key; emptying reloads at once', async () => {
    await opened();
    for (const text of ['r', 'ri', 'ric', 'rice']) {
      type(text);
      await pass(300);
    }
    // Each key starts the pause again. The loop ends 300 ms after the last key, so 699 more make
    // 999 and nothing is sent yet; the next single millisecond completes the second.
    await pass(699);
    expect(asks()).toHaveLength(1);
    expect(heading()).toBe('All products');
    await pass(1);
    await settled(2);
    expect(asks()[1]).toEqual({
      page: '1',
      body: {
        column: 'name',
        value: 'rice',
        type: 'sortingWithStoreProducts',
        sorting: 'name,asc',
        stores_id: '101',
      },
    });
    expect(heading()).toBe('Search rice');
    expect(shown()).toEqual(['Brown Rice 2kg', 'Fragrant Rice 5kg', 'Rice Vermicelli 400g']);

    type('');
    // Moving the clock by 0 runs just what is already due, which is enough because an emptied
    // field skips the pause.
    await pass(0);
    expect(heading()).toBe('All products');
    await settled(3);
    expect(asks()[2]!.body.value).toBe('');
    expect(shown()).toHaveLength(6);
  });

  test('"Z-A" sends "name,desc" and closes the dialog; the option in use leaves it open and sends nothing', async () => {
    await opened();
    fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
    const dialog = () => within(screen.getByTestId('sort-dialog'));
    expect(dialog().getByRole('button', { name: 'A-Z', selected: true })).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'A-Z' }));
    expect(screen.getByTestId('sort-dialog')).toBeTruthy();
    // Gives a request sent by mistake time to show up before the count is checked.
    await pass(100);
    expect(asks()).toHaveLength(1);
    fireEvent.press(dialog().getByRole('button', { name: 'Z-A' }));
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
    await settled(2);
    expect(asks()[1]).toMatchObject({ page: '1', body: { sorting: 'name,desc', value: '' } });
    expect(shown()).toEqual([...shown()].sort((a, b) => b.localeCompare(a)));
  });

  test('a store with 3 pages appends pages 2 and 3 on two pull-ups; a third sends nothing', async () => {
    await opened();
    // A first page that opens short of the screen reaches the end without the customer pulling.
    await act(async () => list().props.onEndReached());
    expect(asks()).toHaveLength(1);
    await pullUp();
    await settled(2);
    expect(shown()).toHaveLength(12);
    await pullUp();
    await settled(3);
    expect(shown()).toHaveLength(greenleafCount());
    // The names are distinct, so an equal count proves that no page was appended twice.
    expect(new Set(shown()).size).toBe(greenleafCount());
    await pullUp();
    await pass(100);
    expect(asks().map((a) => a.page)).toEqual(['1', '2', '3']);
  });

  test('a pull-down loads page 1 again with the search and sort in force', async () => {
    await opened();
    type('tea');
    await pass(1000);
    await settled(2);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settled(3);
    expect(asks()[2]).toMatchObject({ page: '1', body: { value: 'tea', sorting: 'name,asc' } });
    expect(shown()).toEqual(['Black Tea Bags (100)', 'Green Tea Bags (50)']);
  });

  test('a slow older reply never replaces a newer one', async () => {
    // The spy still calls through to fetch and keeps each returned promise, so the test can later
    // wait for the held reply. It is set before the page opens to see the first request too.
    const fetched = jest.spyOn(globalThis, 'fetch');
    await opened();
    const release = sandbox.hold(PRODUCTS);
    type('rice');
    await pass(1000);
    // settled() would not do here: the held reply keeps the page loading.
    await waitFor(() => expect(asks()).toHaveLength(2));
    // The rice reply stays on its way while the tea one answers.
    sandbox.world.holds.delete(PRODUCTS);
    type('tea');
    await pass(1000);
    await settled(3);
    expect(shown()).toEqual(['Black Tea Bags (100)', 'Green Tea Bags (50)']);
    release();
    // Every reply has arrived and been read once the answers of all requests sent have settled.
    await act(async () => {
      await Promise.allSettled(fetched.mock.results.map((r) => r.value as Promise<Response>));
      // A few turns of the event loop let the body of the late reply be read and its callbacks run
      // before the last check.
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
    });
    await pass(0);
    expect(heading()).toBe('Search tea');
    expect(shown()).toEqual(['Black Tea Bags (100)', 'Green Tea Bags (50)']);
    fetched.mockRestore();
  });

  test('a failed page 2 shows its failure under the list and is asked for again', async () => {
    await opened();
    sandbox.world.scripted.set(PRODUCTS, { json: { success: 0, message: 'The shelves are being counted' } });
    await pullUp();
    expect(await screen.findByText('The shelves are being counted')).toBeTruthy();
    expect(shown()).toHaveLength(6);
    sandbox.world.scripted.delete(PRODUCTS);
    await pullUp();
    await settled(3);
    // Page 2 appears twice because a failed page is not skipped: the next pull asks for the page
    // after the last one held.
    expect(asks().map((a) => a.page)).toEqual(['1', '2', '2']);
    expect(shown()).toHaveLength(12);
    expect(screen.queryByText('The shelves are being counted')).toBeNull();
  });

  test('a failed first page shows its text under the new heading, not the old products; "Try again" asks again', async () => {
    await opened();
    const before = shown()[0]!;
    sandbox.world.scripted.set(PRODUCTS, { json: { success: 0, message: 'The shelves are being counted' } });
    type('tea');
    await pass(1000);
    expect(await screen.findByText('The shelves are being counted')).toBeTruthy();
    expect(heading()).toBe('Search tea');
    expect(shown()).toEqual([]);
    expect(screen.queryByRole('button', { name: before })).toBeNull();
    sandbox.world.scripted.delete(PRODUCTS);
    // The retry runs the kept fetch of the failed query, so 'tea' is sent again without new
    // typing.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled(3);
    expect(asks()[2]).toMatchObject({ page: '1', body: { value: 'tea' } });
    expect(shown()).toEqual(['Black Tea Bags (100)', 'Green Tea Bags (50)']);
  });

  test('a search that finds nothing says so', async () => {
    await opened();
    type('caviar');
    await pass(1000);
    await settled(2);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  test('a card opens the product detail with the product and the store', async () => {
    const view = await opened();
    const first = shown()[0]!;
    fireEvent.press(screen.getByRole('button', { name: first }));
    await waitFor(() => expect(view.top()?.name).toBe('MART_PRODUCT_DETAIL'));
    expect(view.top()?.params).toEqual({
      product: expect.objectContaining({ name: first }),
      mart: GREENLEAF,
    });
  });

  test('signed out, the cart button opens sign-in', async () => {
    const view = await opened();
    fireEvent.press(screen.getByRole('button', { name: 'Cart 0' }));
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
  });
});
