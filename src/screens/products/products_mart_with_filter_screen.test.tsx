/*
 * Exercises the page that shows a level-1 sub-category's products, with its level-2 entries in a
 * rail, by rendering it against the sandbox server and comparing the requests recorded there with
 * what the lists hold. The helpers at the top do the shared work: asks reads the recorded
 * requests, shown, rail and selected read the screen, and settled waits until both agree and no
 * loading mark is left. Timers are faked, so a test moves time on with pass when it needs a delay
 * to run out. Request counts run from the opening of the page, which accounts for one rail and one
 * products request.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CartMartController } from '@/controllers/cart_mart_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { CategoryProductMart } from '@/models/category/category_product_mart';
import type { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { ProductsScreen } from './products_screen';

// Raises Jest's limit of five seconds per test, since each test renders a whole page and may wait
// for several replies in turn.
jest.setTimeout(20000);

const sandbox = sharedSandbox();

const PRODUCTS = 'POST /api/mart/products/filter';
const RAIL = 'POST /api/mart/store_sub_categories_2/filter';
const WELLCARE = StoreMart.fromJson({ id: 104, name: 'WellCare Pharmacy' });
// Twelve level-2 shelves (ten a page), the first with seven products (six a page).
const PERSONAL_CARE = CategoryProductMart.fromJson({ id: 312, name: 'Personal Care' });
/**
 * The first page in ascending price order: six of the seven products. The seventh, "Body Scrub
 * 200g", comes with page 2.
 */
const BATH_AND_BODY_BY_PRICE = [
  'Loofah Sponge',
  'Hand Soap (3)',
  'Bath Salts 300g',
  'Shower Gel 500ml',
  'Bubble Bath 750ml',
  'Body Lotion 400ml',
];

let users: UserController;
beforeEach(() => {
  // The three queueing functions stay real so that promise and I/O work can still finish, while
  // setTimeout and its like run on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  users = new UserController();
});
afterEach(() => jest.useRealTimers());

/**
 * The same UserController goes into the registry and the cart controller, so the page and the cart
 * see one user.
 */
const open = (productCategory = PERSONAL_CARE) =>
  renderScreen(() => ProductsScreen.martFilter({ store: WELLCARE, productCategory }), {
    registry: new Registry()
      .eager(UserController, () => users)
      .eager(CartMartController, () => new CartMartController({ users, addresses: {} })),
  });

/**
 * Keeps the requests in the order they were recorded, so an index such as [2] means the third
 * request to that route.
 */
const asks = (route: string) =>
  sandbox.requests
    .filter((r) => `${r.method} ${r.path}` === route)
    .map((r) => ({ page: r.query.page, body: r.body as Record<string, unknown> }));
const flashList = (testID: string) =>
  screen.UNSAFE_getAllByType(FlashList).find((l) => l.props.testID === testID)!;
/**
 * Reads the list's data rather than the rendered rows, so rows the list has not drawn are counted
 * too.
 */
const shown = (): string[] => (flashList('products-list').props.data as ProductMart[]).map((p) => p.name);
const rail = (): string[] =>
  (flashList('sub-categories-rail').props.data as CategoryProductMart[]).map((c) => c.name);
/**
 * getByRole throws unless exactly one button is selected, so this also checks that the selection
 * is single. Call it with the sort dialog closed, because the option in force there is a selected
 * button as well.
 */
const selected = () => within(screen.getByRole('button', { selected: true })).getByText(/./).props.children;
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The drag has to come before the end event: the pull-up gate ignores an end that is reached
 * without the list having been moved.
 */
const pullUp = (testID: string) =>
  act(async () => {
    flashList(testID).props.onScrollBeginDrag();
    flashList(testID).props.onEndReached();
  });
/**
 * Takes total counts, not increments: after the opening's (1, 1), one more products request is
 * settled(1, 2). One request too many never matches and ends in a timeout. Waiting for the loading
 * marks to go means the lists can be read right afterwards.
 */
const settled = (rails: number, products: number) =>
  waitFor(() => {
    expect([asks(RAIL).length, asks(PRODUCTS).length]).toEqual([rails, products]);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(screen.queryByTestId('rail-load-more')).toBeNull();
  });
const opened = async () => {
  const view = await open();
  await settled(1, 1);
  return view;
};
/**
 * Looks for the option inside the dialog, then runs the timers already due so that the effects of
 * the press are in place on return.
 */
const chooseSort = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
  fireEvent.press(within(screen.getByTestId('sort-dialog')).getByRole('button', { name }));
  await pass(0);
};

describe('the products of a sub-category', () => {
  test('the first level-2 entry is selected and its products asked with its id, cheapest first', async () => {
    await opened();
    // Both ids are sent as strings: 312 is the level-1 sub-category and 104 the store.
    expect(asks(RAIL)).toEqual([
      {
        page: '1',
        body: {
          column: 'store_sub_categories_1_id',
          value: '312',
          type: 'filterBySubCategory1',
          sorting: 'name|asc',
          stores_id: '104',
        },
      },
    ]);
    // The id 3121 belongs to the rail's first entry, so this request can be built only after the
    // rail's reply.
    expect(asks(PRODUCTS)).toEqual([
      {
        page: '1',
        body: {
          column: 'name',
          value: '',
          type: 'sortingWithStoreSubCategory2',
          sorting: 'price,asc',
          store_sub_categories_2_id: '3121',
          stores_id: '104',
        },
      },
    ]);
    // Ten of the twelve entries, as the rail has loaded one page so far.
    expect(rail()).toHaveLength(10);
    expect(selected()).toBe('Bath & Body');
    expect(shown()).toEqual(BATH_AND_BODY_BY_PRICE);
    expect(screen.getByText('Personal Care')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
    const dialog = within(screen.getByTestId('sort-dialog'));
    expect(dialog.getByRole('button', { name: 'Lowest Item Price', selected: true })).toBeTruthy();
    expect(dialog.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
      'Lowest Item Price',
      'Highest Item Price',
      'A-Z',
      'Z-A',
    ]);
  });

  test.each([
    ['Lowest Item Price', 'price,asc'],
    ['Highest Item Price', 'price,desc'],
    ['A-Z', 'name,asc'],
    ['Z-A', 'name,desc'],
  ])('"%s" sorts page 1 by "%s" and closes the dialog', async (name, sorting) => {
    // The opening already sorts by "price,asc", and choosing the option in force sends nothing,
    // hence the detour through "Z-A" for that row.
    await opened();
    // Away from the option first when it is the one in force.
    if (sorting === 'price,asc') {
      await chooseSort('Z-A');
      await settled(1, 2);
    }
    // Taken after the detour: "Lowest Item Price" starts from 2 requests and must reach 3, while
    // the other rows go from 1 to 2.
    const before = asks(PRODUCTS).length;
    await chooseSort(name);
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
    await settled(1, before + 1);
    expect(asks(PRODUCTS).at(-1)).toMatchObject({
      page: '1',
      body: { sorting, store_sub_categories_2_id: '3121' },
    });
  });

  test('the option in force leaves the dialog open and sends nothing', async () => {
    await opened();
    await chooseSort('Lowest Item Price');
    expect(screen.getByTestId('sort-dialog')).toBeTruthy();
    // Leaves time for a late request to show up before the count is checked.
    await pass(100);
    expect(asks(PRODUCTS)).toHaveLength(1);
  });

  // With an empty rail the first entry is undefined, the same as the selection before it, so the
  // setter sees no change and starts no products load.
  test('a sub-category without level-2 entries sends no product request', async () => {
    await open(CategoryProductMart.fromJson({ id: 999, name: 'Empty Shelf' }));
    await waitFor(() => expect(screen.getByText('Nothing here yet')).toBeTruthy());
    await pass(100);
    expect([asks(RAIL).length, asks(PRODUCTS).length]).toEqual([1, 0]);
    expect(rail()).toEqual([]);
  });

  test('a rail load-more appends the next page and keeps the selection', async () => {
    await opened();
    // The rail's first page reaching its end by itself asks for nothing.
    await act(async () => flashList('sub-categories-rail').props.onEndReached());
    expect(asks(RAIL)).toHaveLength(1);
    // With a drag first, the same end event now asks for page 2, whose two entries bring the rail
    // from 10 to 12.
    await pullUp('sub-categories-rail');
    await settled(2, 1);
    expect(asks(RAIL)[1]).toMatchObject({ page: '2', body: { value: '312' } });
    expect(rail()).toHaveLength(12);
    expect(rail().slice(-2)).toEqual(['Shaving', 'Sun Care']);
    expect(selected()).toBe('Bath & Body');
    // Page 2 was the last, so even a proper pull-up must leave the count at 2.
    await pullUp('sub-categories-rail');
    await pass(100);
    expect(asks(RAIL)).toHaveLength(2);
  });

  test('another rail entry reloads page 1 with the same search and sort', async () => {
    await opened();
    fireEvent.changeText(screen.getByLabelText('Search...'), 'cream');
    // Moves the clock on a second after typing, so that any wait before the search is sent has run
    // out.
    await pass(1000);
    await settled(1, 2);
    await chooseSort('Z-A');
    await settled(1, 3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foot Care' })));
    await settled(1, 4);
    expect(selected()).toBe('Foot Care');
    // Index 3 is the fourth request, after the opening, the search and the sort; it has to carry
    // the results of both along with the new entry's id.
    expect(asks(PRODUCTS)[3]).toEqual({
      page: '1',
      body: {
        column: 'name',
        value: 'cream',
        type: 'sortingWithStoreSubCategory2',
        sorting: 'name,desc',
        store_sub_categories_2_id: '3127',
        stores_id: '104',
      },
    });
    expect(shown()).toEqual(['Foot Cream 75ml']);
  });

  test('a pull-down of the products loads page 1 of the selected entry again; the rail stays', async () => {
    await opened();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foot Care' })));
    await settled(1, 2);
    // Calls the refresh control's handler directly in place of a pull gesture. The rail count
    // stays at 1 afterwards, as only the products are loaded again.
    await act(async () => flashList('products-list').props.refreshControl.props.onRefresh());
    await settled(1, 3);
    expect(asks(PRODUCTS)[2]).toMatchObject({
      page: '1',
      body: { sorting: 'price,asc', store_sub_categories_2_id: '3127' },
    });
    expect(selected()).toBe('Foot Care');
    expect(shown()).toEqual(['Foot Cream 75ml']);
  });

  test('two pages of products: a pull-up appends page 2, a further one sends nothing', async () => {
    await opened();
    await pullUp('products-list');
    await settled(1, 2);
    expect(shown()).toEqual([...BATH_AND_BODY_BY_PRICE, 'Body Scrub 200g']);
    await pullUp('products-list');
    await pass(100);
    expect(asks(PRODUCTS).map((a) => a.page)).toEqual(['1', '2']);
  });

  test('a failed rail says so and "Try again" loads it and the first entry\'s products', async () => {
    // Set before the page opens, because the rail is asked for as soon as it mounts.
    sandbox.world.scripted.set(RAIL, { json: { success: 0, message: 'The shelves are being counted' } });
    await open();
    expect(await screen.findByText('The shelves are being counted')).toBeTruthy();
    expect(asks(PRODUCTS)).toHaveLength(0);
    sandbox.world.scripted.delete(RAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The failed rail request counts too, so the retry makes two, while the products are asked for
    // the first time.
    await settled(2, 1);
    expect(shown()).toEqual(BATH_AND_BODY_BY_PRICE);
  });

  test('a card opens the product detail with the product and the store', async () => {
    const view = await opened();
    fireEvent.press(screen.getByRole('button', { name: 'Loofah Sponge' }));
    await waitFor(() => expect(view.top()?.name).toBe('MART_PRODUCT_DETAIL'));
    // The product is matched by name alone, but the store has to equal the one the page was opened
    // with.
    expect(view.top()?.params).toEqual({
      product: expect.objectContaining({ name: 'Loofah Sponge' }),
      mart: WELLCARE,
    });
  });
});
