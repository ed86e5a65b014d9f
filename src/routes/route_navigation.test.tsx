/*
 * Runs the app's routes through `NavigationService` with the navigation root rendered, and checks
 * the stack, the parameters and the text on screen. `mount` draws the root and waits until it is
 * ready; after that the tests steer through `nav` inside `act` and read the result with `paths`
 * and `top`. `nav` is one object for the whole file, so a test depends on the earlier tree having
 * been unmounted, which the testing library does after each test. The address cases turn the
 * root's state into a path and back through `routeLinking`.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/helpers/logger';

import { AppRoute } from '@/navigation/app_route';
import { AppRoutes } from './app_routes';
import { NavigationRoot } from './navigation_root';
import { NavigationService } from '@/navigation/navigation_service';
import { RegistryProvider } from '@/helpers/state_hooks';
import { routeTestRegistry } from '@/testing/route_test_registry';
import { standInFoodScreens } from '@/testing/food_screen_stand_ins';
import { TestScope } from '@/testing/test_scope';
import type { RouteParams } from '@/navigation/route_params';
import { routeLinking } from '@/navigation/route_linking';
import { RouteRegistry } from '@/navigation/route_registry';

// The Food screens stand in as plain pages naming what they were given.
standInFoodScreens();
jest.mock('@/screens/products/products_screen', () =>
  jest.requireActual('@/testing/food_screen_stand_ins').productsScreens(),
);
// The Mart screens too.
jest.mock('@/screens/home/mart_sliver_app_bar', () =>
  jest.requireActual('@/testing/mart_screen_stand_ins').martAppBar(),
);
// Gives the Mart home a page that shows the text `HomeMartScreen`, which the cases wait for.
jest.mock('@/screens/home/home_mart_screen', () =>
  jest.requireActual('@/testing/mart_screen_stand_ins').homeMart(),
);
// The store page shows its props as text, so a case can read `storeId: 7` to see which id reached
// it.
jest.mock('@/screens/store/store_mart_screen', () =>
  jest.requireActual('@/testing/mart_screen_stand_ins').storeMart(),
);

/**
 * The same instance the app's pages use, so a press on a drawn button and a call from a test act
 * on one stack.
 */
const nav = NavigationService.instance;
/**
 * Paths run from the bottom page to the top one, without their queries.
 */
const paths = () => nav.stack.map((p) => p.path);
/**
 * Only meaningful once a root is mounted: on an empty stack this is undefined in spite of the
 * assertion.
 */
const top = () => nav.stack[nav.stack.length - 1]!;
// Pages under the top one are drawn but hidden from the reader; the Food and Mart homes load their code
// when first opened, so a step that opens them waits until they are drawn.
const underTop = { includeHiddenElements: true };

/**
 * The registry the widgets read their state from, shared by the renders in this file. It is not
 * the `RouteRegistry` of paths used in the address cases.
 */
const registry = routeTestRegistry();

function withRegistry(view: ReactElement): ReactElement {
  return (
    <TestScope>
      <RegistryProvider registry={registry}>{view}</RegistryProvider>
    </TestScope>
  );
}

/**
 * Draws the root with the app's routes, or with a small table of the test's own.
 */
async function mount(routes: readonly AppRoute[] = new AppRoutes().routes) {
  const view = render(withRegistry(<NavigationRoot routes={routes} />));
  // Lets effects and waiting promises finish. Until the root is ready, a call to open a page does
  // nothing, so the first step of a test could be lost without this.
  await act(async () => {});
  return view;
}

async function mountOnTabs() {
  const view = await mount();
  // Clears the splash away, so the stacks expected after this start at `/home` and not at `/app`.
  act(() => nav.replaceAllNamed('HOME'));
  return view;
}

/**
 * Ordered from the bottom page up, so `slice(0, n)` is the stack with n pages open: `slice(0, 3)`
 * is the main tabs, the Food home and the restaurant.
 */
const FOOD_CHAIN = [
  '/home',
  '/home/food-home',
  '/home/food-home/food-store',
  '/home/food-home/food-store/food-stall',
  '/home/food-home/food-store/food-stall/food-product',
];

test('the first route is the splash', async () => {
  await mount();
  expect(paths()).toEqual(['/app']);
  expect(screen.getByText('AppInit')).toBeTruthy();
});

describe('opening a nested route opens its chain on the one root stack', () => {
  // One store page hangs at two places in the route tree, and the way it is asked for decides
  // which pages lie under it.
  test('MART_STORE by name gives main tabs and store; by path, main tabs, Mart home and store', async () => {
    await mountOnTabs();
    // `pushNamed` returns a promise that settles when the page closes. `void` keeps it from being
    // returned to `act`, which would otherwise wait for a page that is still open.
    act(() => void nav.pushNamed('MART_STORE', { id: 7 }));
    expect(paths()).toEqual(['/home', '/home/mart-store']);

    act(() => nav.replaceAllNamed('HOME'));
    act(() => void nav.pushPath('/home/home-mart/mart-store?id=7'));
    expect(paths()).toEqual(['/home', '/home/home-mart', '/home/home-mart/mart-store']);
    // Parameters from a query stay texts on the stack. Turning `7` into a number is left to the
    // route's builder.
    expect(top().params).toEqual({ id: '7' });
    // The store page's code is loaded when the page first opens.
    expect(await screen.findByText('storeId: 7')).toBeTruthy();
    expect(await screen.findByText('HomeMartScreen', underTop)).toBeTruthy();
  });

  // The opening step is a function, since it may run only after the root is mounted; the table
  // itself is built before that.
  test.each<[string, () => void, string[]]>([
    ['FOOD_STORE', () => void nav.pushNamed('FOOD_STORE', { store_id: 3 }), FOOD_CHAIN.slice(0, 3)],
    [
      'APP_LINK_FOOD_STALL',
      () => void nav.pushNamed('APP_LINK_FOOD_STALL', { store_id: 3, stall_id: 9 }),
      FOOD_CHAIN.slice(0, 4),
    ],
  ])('%s from the main tabs', async (_name, open, expected) => {
    await mountOnTabs();
    act(open);
    expect(paths()).toEqual(expected);
    // Waiting for the page beneath also lets its code finish loading inside the test.
    expect(await screen.findByText('HomeFoodScreen', underTop)).toBeTruthy();
  });

  test('APP_LINK_FOOD_PRODUCT builds the whole chain, each page from the same parameters, and back walks it down', async () => {
    await mountOnTabs();
    // One set of parameters serves the whole chain: the restaurant reads `store_id`, the stall
    // `stall_id` and the product `product_id`, which the texts checked on the way back show.
    act(() => void nav.pushNamed('APP_LINK_FOOD_PRODUCT', { store_id: 3, stall_id: 9, product_id: 40 }));
    expect(paths()).toEqual(FOOD_CHAIN);
    expect(await screen.findByText('HomeFoodScreen', underTop)).toBeTruthy();
    // The product page's code is loaded when the page first opens.
    expect(await screen.findByText('productId: 40')).toBeTruthy();

    // Each pair is the number of pages left after a step back and the text then on top. From five
    // pages, the first step leaves four with the stall on top.
    for (const [n, shown] of [
      [4, 'stallId: 9'],
      [3, 'storeId: 3'],
      [2, 'HomeFoodScreen'],
      [1, 'MainTabs'],
    ] as const) {
      act(() => nav.pop());
      expect(paths()).toEqual(FOOD_CHAIN.slice(0, n));
      // Hidden pages are not searched here, so the text has to be on the page that is now on top.
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // At the main tabs there is nothing left to close, and a further `pop` leaves the stack as it
    // was.
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop());
    expect(paths()).toEqual(['/home']);
  });

  test('the back button of a page goes one step back', async () => {
    await mountOnTabs();
    act(() => void nav.pushNamed('FOOD_CART'));
    // The cart's page is loaded when it first opens.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Back' })).at(-1)!);
    expect(paths()).toEqual(['/home']);
  });

  test('FOOD_PRODUCT_SINGLE_PAGE pushes restaurant, stall and product on top of any screen', async () => {
    await mountOnTabs();
    act(() => void nav.pushNamed('FOOD_CART'));
    // This route's path does not start at `/home`, so neither the tabs nor the Food home belong to
    // its chain. Its three pages go on top of the open cart.
    act(() => void nav.pushNamed('FOOD_PRODUCT_SINGLE_PAGE', { store_id: 3, stall_id: 9, product_id: 40 }));
    expect(paths()).toEqual([
      '/home',
      '/food-cart',
      '/food-store',
      '/food-store/food-stall',
      '/food-store/food-stall/food-product',
    ]);
  });

  test('an open ancestor stays with what is above it; an open target with equal parameters closes what is above it', async () => {
    await mountOnTabs();
    act(() => void nav.pushNamed('APP_LINK_FOOD_STALL', { store_id: 3, stall_id: 9 }));
    // The restaurant is already open for store 3 and is kept although store 4 is asked for: an
    // ancestor is matched by its path alone. Only a second stall page is added, giving five pages.
    act(() => void nav.pushNamed('APP_LINK_FOOD_STALL', { store_id: 4, stall_id: 10 }));
    expect(paths()).toEqual([...FOOD_CHAIN.slice(0, 4), FOOD_CHAIN[3]]);
    expect(top().params).toEqual({ store_id: 4, stall_id: 10 });

    // The fourth page has this path and equal parameters, so it is returned to and the stall above
    // it is closed. With other parameters it would be opened anew, as in the step before.
    act(() => void nav.pushNamed('APP_LINK_FOOD_STALL', { store_id: 3, stall_id: 9 }));
    expect(paths()).toEqual(FOOD_CHAIN.slice(0, 4));
    expect(top().params).toEqual({ store_id: 3, stall_id: 9 });
  });

  test('replacing the top page closes it and opens the route in its place; an open target below is kept', async () => {
    await mountOnTabs();
    act(() => void nav.pushNamed('VOUCHER_INVENTORY'));
    // The stack stays two pages deep: the voucher page goes and the loyalty page takes its place.
    act(() => nav.replaceNamed('LOYALTY_INVENTORY'));
    expect(paths()).toEqual(['/home', '/loyalty-inventory']);
    act(() => void nav.pushNamed('VOUCHER_INVENTORY'));
    // `HOME` is already open below, so closing the top page is enough and no second `/home`
    // appears.
    act(() => nav.replaceNamed('HOME'));
    expect(paths()).toEqual(['/home']);
  });

  test('replacing the whole stack clears it and opens the chain', async () => {
    await mountOnTabs();
    act(() => void nav.pushNamed('FOOD_CART'));
    // The cart is dropped too, and the restaurant's ancestors are opened although only the
    // restaurant was named.
    act(() => nav.replaceAllTarget({ name: 'FOOD_STORE', params: { store_id: 3 } }));
    expect(paths()).toEqual(FOOD_CHAIN.slice(0, 3));
    expect(await screen.findByText('HomeFoodScreen', underTop)).toBeTruthy();
    act(() => nav.replaceAllPath('/home/home-mart'));
    expect(paths()).toEqual(['/home', '/home/home-mart']);
    expect(await screen.findByText('HomeMartScreen')).toBeTruthy();
  });
});

describe("the browser's address", () => {
  // Makes a linking of its own from the same route table, so the cases can turn states and paths
  // into each other without the mounted root's own linking.
  const linking = () => routeLinking(new RouteRegistry(new AppRoutes().routes));
  // Reads the live state of the mounted container, so it needs a mounted root; the cast only
  // settles the types.
  const address = () => linking().getPathFromState!(nav.container.getRootState() as never, undefined);

  test('shows the query of the page it was given for, not of the pages below it', async () => {
    await mountOnTabs();
    act(() => void nav.pushPath('/home/home-mart/mart-store?id=7'));
    expect(address()).toBe('/home/home-mart/mart-store?id=7');
    act(() => nav.pop());
    // The query belonged to the store page. The Mart home was opened with the same parameters but
    // must not show them, or the address would change its meaning after a step back.
    expect(address()).toBe('/home/home-mart');
    // The Mart home still read the query it was opened with.
    expect(top().params).toEqual({ id: '7' });
  });

  test('an address opened in the browser opens its chain the same way', () => {
    // No root is needed here, as the state is worked out from the text alone. The path has no
    // leading slash, while the route names in the result do.
    const state = linking().getStateFromPath!('home/home-mart/mart-store?id=7', undefined);
    // `inherited` marks the two pages that got the query from the page opened above them. The
    // store page, which the address was written for, has no such mark.
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['/home', { query: { id: '7' }, inherited: true }],
      ['/home/home-mart', { query: { id: '7' }, inherited: true }],
      ['/home/home-mart/mart-store', { query: { id: '7' } }],
    ]);
  });
});

describe('back steps', () => {
  // The `queryAll` form gives an empty list when nothing matches, so a case can assert that there
  // is no arrow; `getAll` would throw.
  const backButtons = () => screen.queryAllByRole('button', { name: 'Back' });

  test.each(['/credit', '/nowhere'])('a page opened first, %s, goes back to the main tabs', async (path) => {
    await mount();
    act(() => nav.replaceAllPath(path));
    // A lone page can still go back even though nothing lies under it, so `canPop` is not simply a
    // matter of having more than one page.
    expect(nav.canPop()).toBe(true);
    // With no page to return to, the step back opens the main tabs. This holds for an unknown path
    // as well as for a known one.
    act(() => nav.pop());
    expect(paths()).toEqual(['/home']);
  });

  test('the back arrow of a lone page leads to the main tabs, which have none', async () => {
    await mount();
    act(() => nav.replaceAllPath('/food-cart'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(paths()).toEqual(['/home']);
    // The tabs are where going back ends, so they must not show an arrow once they are alone.
    expect(backButtons()).toEqual([]);
  });

  test('the splash and the main tabs alone have nowhere to go back to', async () => {
    await mount();
    // The splash is an exception to the rule for lone pages: it must not be left for the main tabs
    // by a back step.
    expect(nav.canPop()).toBe(false);
    act(() => nav.replaceAllNamed('HOME'));
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop());
    expect(paths()).toEqual(['/home']);
  });

  test('back on a chain opened at start-up ends on main tabs without a back arrow', async () => {
    await mount();
    act(() => nav.replaceAllTarget({ name: 'FOOD_STORE', params: { store_id: 7 } }));
    // The main tabs, under the chain, drew while pages were above them.
    expect(paths()).toEqual(FOOD_CHAIN.slice(0, 3));
    expect(await screen.findByText('HomeFoodScreen', underTop)).toBeTruthy();
    // Two steps close the restaurant and the Food home, leaving one of the three pages.
    act(() => nav.pop());
    act(() => nav.pop());
    expect(paths()).toEqual(['/home']);
    expect(backButtons()).toEqual([]);
  });

  test('the not-found page offers the main tabs', async () => {
    await mountOnTabs();
    act(() => void nav.pushNamed('FOOD_CART'));
    act(() => void nav.pushPath('/nowhere'));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // The button replaces the whole stack, so the cart under the not-found page is gone as well.
    expect(paths()).toEqual(['/home']);
  });
});

describe('parameters', () => {
  test('records, lists and functions reach every builder of the chain unchanged', async () => {
    // Collects the parameters of each builder call in the order of the calls.
    const seen: RouteParams[] = [];
    // Makes a builder that notes what it was given and draws a label, so the test sees the
    // parameters themselves and not a screen's reading of them.
    const page = (label: string) =>
      function build(p: RouteParams) {
        seen.push(p);
        return <Text>{label}</Text>;
      };
    // A small table in place of the app's routes. The stack is not cleared first, so `/app` stays
    // at the bottom of the expected paths.
    await mount([
      new AppRoute('/app', null, () => <Text>start</Text>),
      new AppRoute('/home', 'HOME', page('home'), [new AppRoute('/food-home', 'FOOD_HOME', page('food'))]),
    ]);
    const record = { id: 12 };
    const list = [record];
    const action = jest.fn();
    act(() => void nav.pushPath('/home/food-home?note=x', { record, list, action }));
    expect(paths()).toEqual(['/app', '/home', '/home/food-home']);
    // Takes the last two calls, since builders also ran before. Both are checked in the same way,
    // so it does not matter which came first.
    const [home, food] = seen.slice(-2);
    for (const p of [home!, food!]) {
      // `toBe` requires the caller's own objects: a copy on the way, or a trip through text, would
      // lose the identity and the function.
      expect(p.record).toBe(record);
      expect(p.list).toBe(list);
      expect(p.action).toBe(action);
      expect(p.note).toBe('x');
    }
  });

  test('query texts never override parameters given with the route', async () => {
    await mountOnTabs();
    // The query says 9 and the caller 5. The caller's number wins, and `from`, which only the
    // query has, is added to it.
    act(() => void nav.pushPath('/home/mart-store?id=9&from=link', { id: 5 }));
    expect(top().params).toEqual({ id: 5, from: 'link' });
    expect(await screen.findByText('storeId: 5')).toBeTruthy();
  });

  test('a key given without a value leaves the query text in place', async () => {
    await mountOnTabs();
    // A key holding undefined counts as not given. Merged by a plain spread, it would wipe out the
    // 9 from the query.
    act(() => void nav.pushPath('/home/mart-store?id=9', { id: undefined }));
    expect(await screen.findByText('storeId: 9')).toBeTruthy();
  });

  test('a missing required parameter opens a page that says so', async () => {
    await mountOnTabs();
    // The stall's builder needs `stall_id` and throws without it; the router turns that into a
    // page instead of letting the error through.
    act(() => void nav.pushPath('/food-stall'));
    expect(screen.getByText('This page cannot be opened')).toBeTruthy();
  });

  test('a page closed with a result hands it to its opener; closed otherwise, nothing', async () => {
    await mountOnTabs();
    // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`.
    let closed!: Promise<unknown>;
    act(() => {
      closed = nav.pushNamed('MART_CART');
    });
    // A result of false has to arrive as false; treating it as no result would give the opener
    // undefined.
    act(() => nav.pop(false));
    await expect(closed).resolves.toBe(false);

    act(() => {
      closed = nav.pushNamed('FOOD_CART');
    });
    // Clearing the stack also settles the promise, so an opener that awaits it is not left
    // hanging.
    act(() => nav.replaceAllNamed('HOME'));
    await expect(closed).resolves.toBeUndefined();
  });
});

test('a plain page shows its screen over the current page, keeps the address and hands back its result', async () => {
  await mountOnTabs();
  let closed!: Promise<unknown>;
  act(() => {
    // A component is pushed directly, with no route and so no path; its entry on the stack has an
    // empty text.
    closed = nav.pushPage(() => <Text>A plain screen</Text>);
  });
  expect(screen.getByText('A plain screen')).toBeTruthy();
  expect(paths()).toEqual(['/home', '']);
  const linking = routeLinking(new RouteRegistry(new AppRoutes().routes));
  // The address skips the page without a path and stays that of the page beneath.
  expect(linking.getPathFromState!(nav.container.getRootState() as never, undefined)).toBe('/home');
  act(() => nav.pop('done'));
  await expect(closed).resolves.toBe('done');
  expect(paths()).toEqual(['/home']);
});

describe('unknown paths', () => {
  // The last case has a known path, but its query ends in a broken percent escape, `%A` with one
  // digit, and so cannot be decoded. It opens the not-found page instead of throwing.
  test.each(['/nowhere?x=1', '/home/nowhere', '/home?x=%E0%A4%A'])(
    '%s opens the not-found page',
    async (path) => {
      await mountOnTabs();
      act(() => void nav.pushPath(path));
      expect(screen.getByText('Page not found')).toBeTruthy();
      // The not-found page keeps the path that was asked for, without its query. For the last case
      // that gives `/home` twice, the upper one being the not-found page.
      expect(paths()).toEqual(['/home', path.split('?')[0]]);
    },
  );
});

test('the observers log every page pushed and popped by its path, without the query', async () => {
  const lines: string[] = [];
  // The sink is shared by the whole module, so from here on the log goes into this list until it
  // is reset.
  setLogSink((line) => lines.push(line));
  try {
    // Comes before mounting, as the expected lines start with the very first page.
    AppRoutes.setup();
    await mountOnTabs();
    act(() => void nav.pushNamed('FOOD_CART'));
    // The language page loads on its first opening; unlike the checkout it opens nothing by itself.
    await act(async () => void nav.pushNamed('LANGUAGE'));
    act(() => nav.pop());
    act(() => void nav.pushPath('/home/mart-store?id=9'));
    // Other log lines are left out. Replacing the splash is logged as `/app` going first and
    // `/home` coming after it, and the store's `id=9` must not appear.
    expect(lines.filter((l) => l.startsWith('Observer:'))).toEqual([
      'Observer: Navigating to /app',
      'Observer: popping out from /app',
      'Observer: Navigating to /home',
      'Observer: Navigating to /food-cart',
      'Observer: Navigating to /language',
      'Observer: popping out from /language',
      'Observer: Navigating to /home/mart-store',
    ]);
  } finally {
    // In `finally`, so that a failed check does not leave later tests writing into this list.
    setLogSink(null);
  }
});

test('in strict mode the stack works and pages keep their parameters', async () => {
  // Rendered by hand, since `mount` has no place for a wrapper outside the registry. React runs
  // renders and effects twice in strict mode, so a root that registers itself or opens its first
  // page in an effect must bear being set up again.
  render(<StrictMode>{withRegistry(<NavigationRoot routes={new AppRoutes().routes} />)}</StrictMode>);
  await act(async () => {});
  act(() => nav.replaceAllNamed('HOME'));
  act(() => void nav.pushNamed('FOOD_STORE', { store_id: 3 }));
  expect(paths()).toEqual(FOOD_CHAIN.slice(0, 3));
  expect(screen.getByText('storeId: 3')).toBeTruthy();
  expect(await screen.findByText('HomeFoodScreen', underTop)).toBeTruthy();
});

test('before the navigation root is ready, opening does nothing', async () => {
  // Nothing is mounted here, since the tree of the test before is gone. The promise must settle at
  // once with undefined, neither failing nor waiting for a page that will not open.
  await expect(nav.pushNamed('FOOD_CART')).resolves.toBeUndefined();
  // Without a root the stack reads as an empty list, so callers need no check for a missing one.
  expect(nav.stack).toEqual([]);
});
