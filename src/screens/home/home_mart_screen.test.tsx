/*
 * Renders the Mart home inside its index screen and app bar, and checks both what the customer
 * sees and which requests reach the sandbox. Fresh controllers are made before each test and
 * handed to the screen through the registry, so a test can read or change the same objects the
 * screen uses. Answers and delays are scripted in the sandbox's world ahead of the request they
 * are meant for; the helpers then read the recorded requests back. The groups cover the store
 * list, the city sheet and the cart button.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { SecureKeys } from '@/constants/storage_keys';
import type { CartSources } from '@/controllers/cart_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { MartCityController } from '@/controllers/mart_city_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { ProductMart } from '@/models/product/product_mart';
import { User } from '@/models/user/user';
import { platform } from '@/platform/platform_services';
import { IndexMartScreen } from '@/screens/initialize/index_mart_screen';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { ok } from '@sandbox/router';
import { HomeMartScreen } from './home_mart_screen';
import { MartSliverAppBar } from './mart_sliver_app_bar';

// Jest stops a test after 5 seconds by default; these render a whole screen and wait for several
// answers in a row.
jest.setTimeout(20000);

const sandbox = sharedSandbox();

const STORES = 'POST /api/mart/stores/city';
const TYPES = 'GET /api/mart/store_types/index';
const CITIES = 'GET /api/mart/cities';
const sources: CartSources = { users: { user: undefined }, addresses: { selectedAddress: undefined } };

let cities: MartCityController;
let cart: CartMartController;
let users: UserController;
beforeEach(async () => {
  // Written before the controllers exist, so the stored place is there whenever the city
  // controller comes to read it.
  await platform('secureStore').write(SecureKeys.currentPlace, 'kuching');
  cities = new MartCityController();
  cart = new CartMartController(sources);
  users = new UserController();
});

/**
 * The factories return the instances made in beforeEach instead of new ones. That is why
 * `cart.addLine` or `users.user` in a test acts on what the screen shows.
 */
const open = () =>
  renderScreen(
    () => <IndexMartScreen pinnedAppBar appBar={<MartSliverAppBar />} home={<HomeMartScreen />} />,
    {
      registry: new Registry()
        .eager(MartCityController, () => cities)
        .eager(CartMartController, () => cart)
        .eager(UserController, () => users),
    },
  );

/**
 * The route must equal method and path exactly; the page number sits in the query and does not
 * take part in the match.
 */
const asked = (route: string) => sandbox.requests.filter((r) => `${r.method} ${r.path}` === route);
/** The store requests sent, each as its page and body. */
const storeAsks = () => asked(STORES).map((r) => ({ page: r.query.page, body: r.body }));
// Kuching's grocers, in the order of the seed the sandbox draws for each first page.
const KUCHING_GROCERS = [
  'Greenleaf Grocer',
  'Daily Basket Mart',
  'Corner Pantry',
  'Family Grocer Satok',
  'Hillside Provisions',
];
/**
 * The names come back in the order of the constant, not in the order on screen. A name shown twice
 * would make the query throw.
 */
const grocersShown = () => KUCHING_GROCERS.filter((name) => screen.queryByRole('button', { name }) !== null);
/** Waits for the first page of Kuching's grocers (three of the five). */
const firstStore = async () => {
  // Three of five names are enough to know that page 1 has arrived. Which three depends on the
  // seed, so the tests ask for the first name shown instead of a fixed one.
  await waitFor(() => expect(grocersShown()).toHaveLength(3));
  return screen.getByRole('button', { name: grocersShown()[0]! });
};
/**
 * The row of store-type chips is a FlashList too, so the type alone would not single out the store
 * list; the testID does.
 */
const storeList = () => screen.UNSAFE_getAllByType(FlashList).find((l) => l.props.testID === 'mart-home')!;
/** The customer's pull at the end of the list. */
const pullUp = () =>
  act(async () => {
    // The drag has to come first. Reaching the end without it asks for nothing, as the first test
    // checks.
    storeList().props.onScrollBeginDrag();
    storeList().props.onEndReached();
  });
const title = (city: string) => screen.findByRole('button', { name: `Stores in ${city}` });

describe('the Mart home', () => {
  test("lists the stored place's stores of the first type: one request per section, no seed on page 1", async () => {
    await open();
    expect(await title('Kuching')).toBeTruthy();
    await firstStore();
    // An exact match, so a `seed_no` in the body, even a null one, would fail here. A second load
    // for the same city would show up as a second entry.
    expect(storeAsks()).toEqual([{ page: '1', body: { city: 'Kuching', store_types_id: '1' } }]);
    // The screen's start effect and `showFor` both call `start()`; its `started` flag keeps the
    // banners and the types at one request.
    expect([asked('GET /api/mart/banners').length, asked(TYPES).length]).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'Grocery', selected: true })).toBeTruthy();
    // A first page short of the screen reaches the list's end without the customer pulling.
    await act(async () => storeList().props.onEndReached());
    expect(storeAsks()).toHaveLength(1);
  });

  test('with the store types slow to answer, no store is asked for before they arrive', async () => {
    sandbox.world.delays.set(TYPES, 2000);
    await open();
    // Once the city is there, the store load has what it needs except the types. An empty request
    // list at this point shows that page 1 is held back by the types and not by a missing city.
    await waitFor(() => expect(cities.selectedCity?.name).toBe('Kuching'));
    expect(storeAsks()).toEqual([]);
    await firstStore();
    expect(storeAsks().map((a) => a.body)).toEqual([{ city: 'Kuching', store_types_id: '1' }]);
  });

  test('store types that fail leave the title alone and the stores are asked with the placeholder type', async () => {
    sandbox.world.scripted.set(TYPES, { status: 500, json: { success: 0 } });
    await open();
    expect(await screen.findByText('Sorry, no store in your area.')).toBeTruthy();
    expect(screen.getByText('STORE CATEGORIES')).toBeTruthy();
    // The failed type request still releases the waiting store load. No type has been selected by
    // then, so the state fills in the placeholder, id 999, and page 1 goes out with it.
    expect(storeAsks().map((a) => a.body)).toEqual([{ city: 'Kuching', store_types_id: '999' }]);
  });

  test('a pull-up asks page 2 with the seed of page 1; at the last page nothing more is asked', async () => {
    // Read before the home opens, because the sandbox draws this seed when it answers page 1, and
    // page 2 has to send the same one back.
    const seed = sandbox.world.mart.nextSeed;
    await open();
    await firstStore();
    await pullUp();
    await waitFor(() => expect(storeAsks()).toHaveLength(2));
    expect(storeAsks()[1]).toEqual({
      page: '2',
      body: { city: 'Kuching', store_types_id: '1', seed_no: seed },
    });
    // Page 1 brought 3 stores and page 2 the other 2, which makes 5. That was the last page, so
    // the next pull finds `hasMore` false: it sends nothing, yet still ends the load-more
    // indicator.
    await waitFor(() => expect(grocersShown()).toHaveLength(5));
    await pullUp();
    expect(storeAsks()).toHaveLength(2);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  test('a failed page 2 ends its indicator, and the next pull-up asks page 2 again', async () => {
    await open();
    await firstStore();
    // Scripted after page 1 has arrived; set any earlier, it would fail the first page and there
    // would be nothing to pull up.
    sandbox.world.scripted.set(STORES, { status: 500, json: { success: 0 } });
    await pullUp();
    await waitFor(() => expect(storeAsks()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('load-more')).toBeNull());
    // With the script removed the sandbox answers normally again, so the next pull can succeed.
    sandbox.world.scripted.delete(STORES);
    await pullUp();
    await waitFor(() => expect(storeAsks()).toHaveLength(3));
    // The failed page does not count as loaded: the pulls ask for 2 and 2 again, not 2 and 3.
    expect(storeAsks().map((a) => a.page)).toEqual(['1', '2', '2']);
    await waitFor(() => expect(grocersShown()).toHaveLength(5));
  });

  test('tapping the selected chip, or another, loads page 1 of that type again', async () => {
    await open();
    await firstStore();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Grocery' })));
    // Waiting for the second request before the next tap keeps the order fixed. Otherwise the
    // Bakery tap could replace the Grocery reload while that one is still being prepared.
    await waitFor(() => expect(storeAsks()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bakery' })));
    expect(await screen.findByRole('button', { name: 'Crumb & Crust Bakery' })).toBeTruthy();
    // No entry carries a seed, since a tap on a chip starts the list over at page 1.
    expect(storeAsks().map((a) => [a.page, a.body])).toEqual([
      ['1', { city: 'Kuching', store_types_id: '1' }],
      ['1', { city: 'Kuching', store_types_id: '1' }],
      ['1', { city: 'Kuching', store_types_id: '2' }],
    ]);
  });

  test('a pull-down keeps the chosen type and loads all three sections again', async () => {
    await open();
    await firstStore();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pharmacy' })));
    await screen.findByRole('button', { name: 'WellCare Pharmacy' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The three store requests are the opening, the tap on Pharmacy and the pull-down. Banners and
    // types were not touched by the tap, so they stand at two.
    await waitFor(() => expect(storeAsks()).toHaveLength(3));
    // The types that come back are searched for the id selected before, 3, so the choice does not
    // fall back to the first type.
    expect(storeAsks()[2]!.body).toEqual({ city: 'Kuching', store_types_id: '3' });
    expect([asked('GET /api/mart/banners').length, asked(TYPES).length]).toEqual([2, 2]);
    expect(screen.getByRole('button', { name: 'Pharmacy', selected: true })).toBeTruthy();
  });

  // The second column holds functions because the table is built while the tests are being
  // declared. Calling them inside the test puts the script in place just before the screen opens.
  test.each<[string, () => void]>([
    [
      'an empty list',
      () =>
        sandbox.world.scripted.set(STORES, ok({ data: [], current_page: 1, last_page: 1 }, { seed_no: 7 })),
    ],
    ['a failed list', () => sandbox.world.scripted.set(STORES, { status: 500, json: { success: 0 } })],
  ])('%s says "Sorry, no store in your area."', async (_case, arrange) => {
    arrange();
    await open();
    expect(await screen.findByText('Sorry, no store in your area.')).toBeTruthy();
  });

  test('a store opens its page by id', async () => {
    const view = await open();
    const tile = await firstStore();
    // Looked up by the name on screen, as the store that comes first changes with the seed.
    const store = sandbox.world.mart.stores.find((s) => s.name === grocersShown()[0]);
    fireEvent.press(tile);
    await waitFor(() => expect(view.top()?.name).toBe('MART_STORE'));
    expect(view.top()?.params).toEqual({ id: store!.id });
  });
});

describe('the city sheet', () => {
  const openSheet = async (city: string) => fireEvent.press(await title(city));
  // Reads the ticks from the sheet itself, by the selected state of each city's button, so it
  // shows the pending choice even where the controller still holds another city.
  const ticked = () =>
    cities.martCities
      .map((c) => c.name)
      .filter((name) => sheet().queryByRole('button', { name, selected: true }) !== null);
  // Searched again at each call, since the sheet opens and closes during a test; it throws while
  // the sheet is closed.
  const sheet = () => within(screen.getByTestId('city-sheet'));
  const press = (name: string) => fireEvent.press(sheet().getByRole('button', { name }));

  // The columns after the name are the rows tapped, the way the sheet closes, the city in the
  // title afterwards and the total of store requests. Miri ticked and dismissed leaves Kuching
  // with 1 request; Miri ticked and set gives 2. Setting Kuching again stays at 1, because the
  // state skips a city record it already lists.
  test.each<[string, string[], 'dismiss' | 'Set Location', string, number]>([
    ['another city ticked, then the sheet dismissed', ['Miri'], 'dismiss', 'Kuching', 1],
    ['another city ticked and set', ['Miri'], 'Set Location', 'Miri', 2],
    ['the selected city set again', ['Kuching'], 'Set Location', 'Kuching', 1],
  ])('%s', async (_case, rows, close, shownCity, storeRequests) => {
    await open();
    await firstStore();
    await openSheet('Kuching');
    for (const row of rows) press(row);
    // One tick at a time: the last row tapped is the one that counts.
    expect(ticked()).toEqual([rows.at(-1)]);
    await act(async () =>
      close === 'dismiss'
        ? fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }))
        : press(close),
    );
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    expect(await title(shownCity)).toBeTruthy();
    await waitFor(() => expect(storeAsks()).toHaveLength(storeRequests));
    if (storeRequests === 2) expect(storeAsks()[1]!.body).toEqual({ city: 'Miri', store_types_id: '1' });
    // The next opening ticks the selected city.
    await openSheet(shownCity);
    // After a dismissal this is Kuching again, so the tick on Miri was dropped along with the
    // sheet.
    expect(ticked()).toEqual([shownCity]);
  });

  test('with no cities the title reads "-" and the sheet offers only "Set Location", which changes nothing', async () => {
    sandbox.world.scripted.set(CITIES, ok([]));
    await open();
    await openSheet('-');
    expect(screen.getByTestId('city-sheet')).toBeTruthy();
    expect(screen.queryAllByTestId('city-tick')).toHaveLength(0);
    expect(sheet().queryAllByRole('button')).toHaveLength(1);
    await act(async () => press('Set Location'));
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    expect(await title('-')).toBeTruthy();
    // Without a selected city the state never starts a store load, so the list stays empty of
    // requests even after "Set Location".
    expect(storeAsks()).toEqual([]);
  });
});

describe('the Mart cart button', () => {
  const product = (id: number) => ProductMart.fromJson({ id, name: `Item ${id}`, price: 3.5, sku: 20 });

  test('hides its badge at 0 and shows the total quantity of the lines: 3 and 2 read "5"', async () => {
    await open();
    await firstStore();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => {
      // Two different products make two lines; the badge adds their quantities, 3 + 2 = 5, where a
      // count of lines would read "2".
      cart.addLine({ product: product(1), quantity: 3, cancelTypeId: 1 });
      cart.addLine({ product: product(2), quantity: 2, cancelTypeId: 1 });
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('5');
  });

  test.each<[string, string, User | undefined]>([
    ['signed out', 'LOGIN', undefined],
    ['signed in', 'MART_CART', User.fromJson({ id: 1, name: 'Ali' })],
  ])('%s, it opens %s', async (_case, route, user) => {
    // Set before the screen is built, so the button already finds the right user when it is
    // pressed.
    users.user = user;
    const view = await open();
    console.log(
      'DBG',
      screen.getAllByRole('button').map((b) => b.props.accessibilityLabel),
    );
    // The label carries a number even for the empty cart, whose badge is hidden, so the pattern
    // asks for digits without fixing the count.
    fireEvent.press(await screen.findByRole('button', { name: /^Cart \d+$/ }));
    await waitFor(() => expect(view.top()?.name).toBe(route));
  });
});
