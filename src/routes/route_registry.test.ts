/*
 * Pins the app's route table: the whole tree in order, the lookup of a path by route name, the
 * sharing of some route objects between tables, and the matching of a path to its chain of routes.
 * One registry built from a fresh AppRoutes serves the tests, which only read it, so their order
 * does not matter. Routes are reported by name, and a route without a name shows as null.
 */
import { AppRoutes } from './app_routes';
import { RouteRegistry } from '@/navigation/route_registry';
import { RoutePaths } from '@/navigation/route_paths';

const registry = new RouteRegistry(new AppRoutes().routes);

/**
 * Lists a node before its children, so a subtree follows its parent directly: /home/home-mart,
 * then /home/home-mart/mart-store, then the next sibling, /home/mart-store.
 */
function walk(): [string | null, string][] {
  const out: [string | null, string][] = [];
  const visit = (nodes: typeof registry.roots) => {
    for (const n of nodes) {
      out.push([n.route.name, n.fullPath]);
      visit(n.children);
    }
  };
  visit(registry.roots);
  return out;
}

// The whole list is compared at once, so adding, removing, moving or renaming a route means
// changing this list as well.
test('the tree holds every route in depth-first order with its full path', () => {
  expect(walk()).toEqual([
    [null, '/app'],
    ['HOME', '/home'],
    ['LOCATION_GETTING', '/home/current-location-get'],
    ['APP_LINK_VOUCHER_DETAIL', '/home/voucher-detail'],
    ['PROMO_HOME', '/home/promotion-index'],
    ['MART_INITIALIZE', '/home/mart-initialize'],
    ['MART_HOME', '/home/home-mart'],
    ['MART_STORE', '/home/home-mart/mart-store'],
    ['MART_STORE', '/home/mart-store'],
    ['FOOD_INITIALIZE', '/home/food-initialize'],
    ['FOOD_HOME', '/home/food-home'],
    ['FOOD_STORE', '/home/food-home/food-store'],
    ['APP_LINK_FOOD_STALL', '/home/food-home/food-store/food-stall'],
    ['APP_LINK_FOOD_PRODUCT', '/home/food-home/food-store/food-stall/food-product'],
    ['LOGIN', '/login'],
    ['PHONE_FILL', '/phone/fill'],
    ['OTP_FILL', '/otp'],
    ['INFO_FILL', '/info'],
    ['USER_PROFILE', '/profile'],
    ['CREDIT_ACCOUNT', '/credit'],
    ['SUPPORT_LIVE_CHAT', '/livechat'],
    ['TERMS_AND_CONDITIONS', '/tnc'],
    ['PRIVACY_AND_POLICY', '/pnp'],
    ['NOTIFICATION', '/notification'],
    ['LANGUAGE', '/language'],
    ['ADDRESS_INVENTORY', '/address'],
    ['LOYALTY_INVENTORY', '/loyalty-inventory'],
    ['VOUCHER_INVENTORY', '/voucher-inventory'],
    ['VOUCHER_DETAIL', '/voucher-detail'],
    ['COUPON_STORE_LISTING', '/store/list'],
    ['MART_ORDER_DETAIL', '/detail/order'],
    ['FOOD_ORDER_DETAIL', '/detail/orderFood'],
    ['WEB_VIEW', '/view/web'],
    ['MART_CART', '/cart'],
    ['MART_CART_VOUCHER_INVENTORY', '/mart-cart-voucher-inventory'],
    ['MART_VOUCHER_INVENTORY', '/mart/voucher/inventory'],
    ['MART_PRODUCTS_WITH_FILTERS', '/mart/products/filter'],
    ['MART_SEARCH_PRODUCT', '/products'],
    ['MART_PRODUCT_DETAIL', '/mart/product/detail'],
    ['MART_PROMO_PRODUCTS', '/promo/products'],
    ['MART_STORE_INFO', '/mart-store-info'],
    ['MART_ORDER_CONFIRMATION', '/mart-order-confirmation'],
    ['MART_PAYMENT_SUCCESS', '/mart-payment-success'],
    ['MART_LOYALTY', '/mart-loyalty'],
    ['MART_LOYALTY_PUNCH', '/mart-loyalty-punch'],
    ['MART_LOYALTY_TIER', '/mart-loyalty-tier'],
    ['MART_LOYALTY_SUBSCRIPTION', '/mart-loyalty-subscription'],
    ['FOOD_STORE_SINGLE_PAGE', '/food-store'],
    ['FOOD_STALL_SINGLE_PAGE', '/food-store/food-stall'],
    ['FOOD_PRODUCT_SINGLE_PAGE', '/food-store/food-stall/food-product'],
    ['FOOD_STORE_FILTERED_BY_CUISINE', '/food-stores-filtered-by-cuisine'],
    ['FOOD_CART_VOUCHER_INVENTORY', '/food-cart-voucher-inventory'],
    ['FOOD_VOUCHER_INVENTORY', '/food/voucher/inventory'],
    ['FOOD_STALL', '/food-stall'],
    ['FOOD_PRODUCT', '/food-product'],
    ['FOOD_CATEGORY', '/food-category'],
    [null, '/food-search'],
    ['FOOD_CART', '/food-cart'],
    ['FOOD_ORDER_CONFIRMATION', '/food-order-confirmation'],
    ['FOOD_PAYMENT_SUCCESS', '/food-payment-success'],
    ['QR_VIEW', '/qr'],
  ]);
});

// The walk meets MART_STORE first under /home/home-mart and then directly under /home; the second
// replaces the first in the lookup by name, so swapping the two would change the path returned.
test('a name registered twice resolves to its last registration', () => {
  expect(registry.fullPathOf('MART_STORE')).toBe('/home/mart-store');
});

test('the three chains are built once and shared by every construction', () => {
  const [a, b] = [new AppRoutes(), new AppRoutes()];
  // Index 1 is the /home root, since /app comes first in the table.
  const foodHome = (r: AppRoutes) => r.routes[1]!.children.find((c) => c.name === 'FOOD_HOME');
  expect(foodHome(a)).toBe(foodHome(b));
  expect(a.routes.find((r) => r.name === 'FOOD_STORE_SINGLE_PAGE')).toBe(
    b.routes.find((r) => r.name === 'FOOD_STORE_SINGLE_PAGE'),
  );
  // The first root differs between the two tables, so a construction does make new routes, and the
  // identities above come from shared chains.
  expect(a.routes[0]).not.toBe(b.routes[0]);
});

describe('path matching', () => {
  // An unmatched path gives null, while a matched route without a name gives [null], so /detail
  // and /app stay distinguishable.
  const chainOf = (path: string) => registry.match(path)?.map((n) => n.route.name) ?? null;

  // A missing leading slash and a trailing one are tolerated, but case counts: /Home matches
  // nothing. A path has to end on a route, so /detail and /mart/voucher fail though longer paths
  // begin with them, and /home/nowhere does not fall back to HOME.
  test.each<[string, (string | null)[] | null]>([
    ['/home/home-mart/mart-store', ['HOME', 'MART_HOME', 'MART_STORE']],
    ['/home/mart-store', ['HOME', 'MART_STORE']],
    ['home/food-home/food-store/food-stall/', ['HOME', 'FOOD_HOME', 'FOOD_STORE', 'APP_LINK_FOOD_STALL']],
    ['/food-store/food-stall', ['FOOD_STORE_SINGLE_PAGE', 'FOOD_STALL_SINGLE_PAGE']],
    ['/food-stall', ['FOOD_STALL']],
    ['/detail/order', ['MART_ORDER_DETAIL']],
    ['/detail/orderFood', ['FOOD_ORDER_DETAIL']],
    ['/mart/voucher/inventory', ['MART_VOUCHER_INVENTORY']],
    ['/app', [null]],
    ['/mart/voucher', null],
    ['/detail', null],
    ['/home/nowhere', null],
    ['/Home', null],
    ['/', null],
  ])('%s', (path, chain) => {
    expect(chainOf(path)).toEqual(chain);
  });

  // The path constants have to stay in step with the table; a path changed in only one of the two
  // fails here.
  test.each([
    [RoutePaths.app, [null]],
    [RoutePaths.home, ['HOME']],
    [RoutePaths.martHome, ['HOME', 'MART_HOME']],
    [RoutePaths.martStoreInMartHome.pattern, ['HOME', 'MART_HOME', 'MART_STORE']],
  ])('the fixed path %s', (path, chain) => {
    expect(chainOf(path)).toEqual(chain);
  });
});
