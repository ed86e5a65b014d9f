/*
 * Checks what the app's route builders make of their parameters, by comparing the type and props
 * of the returned elements with no renderer involved. `build` finds a route in a registry made
 * from `AppRoutes` and calls its builder; `loaded` then puts the real screen in place of a lazy
 * wrapper, so a case can name the screen itself. The first group skips that step and compares with
 * the wrappers or pending pages by name. Where a route goes through a maker component, the test
 * calls that component as a function to get at the screen. The last group expects the builder to
 * throw instead.
 */
import type { ComponentType, ReactElement } from 'react';

import { AppSettings } from '@/config/app_settings';

import { EnterInfoScreen } from '@/screens/access/enter_info_screen';
import { EnterPhoneScreen } from '@/screens/access/enter_phone_screen';
import { FoodHomeFrame } from '@/screens/home/food_home_frame';
import { FoodSliverAppBar } from '@/screens/home/food_sliver_app_bar';
import { HomeFoodScreen } from '@/screens/home/home_food_screen';
import { IndexFoodScreen } from '@/screens/initialize/index_food_screen';
import { IndexMartScreen } from '@/screens/initialize/index_mart_screen';
import { InitializeFoodScreen } from '@/screens/initialize/initialize_food_screen';
import { InitializeMartScreen } from '@/screens/initialize/initialize_mart_screen';
import { LocationGettingScreen } from '@/screens/initialize/location_getting_screen';
import { ProductsFoodDetailScreen } from '@/screens/products/products_food_detail_screen';
import { ProductsFoodScreen } from '@/screens/products/products_food_screen';
import { ProductsMartScreen } from '@/screens/products/products_mart_screen';
import { ProductsMartWithFilterScreen } from '@/screens/products/products_mart_with_filter_screen';
import { StoreFoodScreen } from '@/screens/store/store_food_screen';
import { VoucherSummaryStoreFoodScreen } from '@/screens/voucher_summary_store/voucher_summary_store_food_screen';
import { CategoryProductMart } from '@/models/category/category_product_mart';
import { Stall } from '@/models/store/stall';
import { StoreMart } from '@/models/store/store_mart';
import { VoucherFood } from '@/models/voucher/voucher_food';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import { WebView } from '@/widgets/payment/web_view';

import { AppRoutes } from './app_routes';
import type { LazyPage } from './lazy_page';
import { LazyScreens, type LazyScreenSet } from './lazy_screens';
import { PendingScreens } from './pending_screens';
import type { RouteName } from '@/navigation/route_names';
import { RouteParamException, type RouteParams } from '@/navigation/route_params';
import { RouteRegistry } from '@/navigation/route_registry';

/**
 * Built once from the app's own route table and shared by the cases, which only look routes up in
 * it.
 */
const registry = new RouteRegistry(new AppRoutes().routes);

/**
 * Takes a route name or a full path, told apart by the leading slash. A path reaches a route that
 * its name does not lead to: `MART_STORE` by name is the store right under the main tabs, while
 * `/home/home-mart/mart-store` is the one under the Mart home.
 */
function build(name: RouteName | string, params: RouteParams): ReactElement {
  const path = name.startsWith('/') ? name : registry.fullPathOf(name as RouteName);
  // A path the table lacks gives undefined here and so a TypeError, not a `RouteParamException`; a
  // mistyped route therefore cannot pass as a refused parameter in the last group.
  return registry.byPath.get(path)!.route.builder(params);
}

/** The element as it shows once a lazily loaded screen's code is there: the screen with the same props. */
async function loaded(element: ReactElement): Promise<ReactElement> {
  // An element's type may be a plain component or a lazy page. Only the presence of `load` tells
  // them apart, hence the `Partial`.
  const lazy = element.type as Partial<LazyPage<object>>;
  // An element that needs no loading comes back as it is, so the helper can be put around any
  // route's element.
  if (typeof lazy.load !== 'function') return element;
  // React freezes elements in development, so the type is changed on a copy. The props object is
  // carried over untouched, and the checks on it still speak of what the builder passed.
  return { ...element, type: await lazy.load() };
}

// A screen by name, whether it still waits in the pending list or is loaded off start: a screen that lands
// keeps its name, so the cases of its routes stand as they are.
type ScreenName = keyof typeof PendingScreens | keyof LazyScreenSet;
/**
 * Gives the very component a builder puts in its element: a pending page if the name is in that
 * list, otherwise the lazy wrapper, still unloaded. Pending names are looked up first, so a name
 * in both lists would give the pending page.
 */
const screenNamed = (name: ScreenName) =>
  name in PendingScreens
    ? PendingScreens[name as keyof typeof PendingScreens]
    : LazyScreens[name as keyof LazyScreenSet];

/**
 * `member` and `store` are plain records, while the vouchers, stall, mart and category are made by
 * their models' `fromJson`. The difference matters: the voucher routes refuse a plain record such
 * as `store`, as the last group shows.
 */
const member = { id: 1 };
const martVoucher = VoucherMart.fromJson({ id: 1 });
const foodVoucher = VoucherFood.fromJson({ id: 2 });
const store = { id: 2 };
const stall = Stall.fromJson({ id: 21, name: 'Laksa Corner' });
const mart = StoreMart.fromJson({ id: 101, name: 'Greenleaf Grocer' });
const productCategory = CategoryProductMart.fromJson({ id: 131, name: 'Rice & Noodles' });
const callback = () => {};

// These cases also fix the defaults: a missing `pageIndex` becomes 0, a missing list of stores or
// vouchers an empty list, and a missing Mart store id 0.
describe('each route reads its parameters into its screen', () => {
  // A row holds the label, the route's name or path, the parameters, the screen's name and the
  // expected props. Parameters absent from the expected props must not be handed on, such as
  // `onPressed` for the app link voucher or `screenStatus` for the Food payment.
  test.each<[string, string, RouteParams, ScreenName, object]>([
    [
      'HOME with pageIndex 1',
      'HOME',
      { pageIndex: 1 },
      'MainTabs',
      { pageIndex: 1, pages: expect.any(Array) },
    ],
    ['HOME without pageIndex', 'HOME', {}, 'MainTabs', { pageIndex: 0, pages: expect.any(Array) }],
    [
      'VOUCHER_DETAIL with only voucherId',
      'VOUCHER_DETAIL',
      { voucherId: 12 },
      'VoucherDetailScreen',
      { voucherId: 12, qrRedeemable: false, isAppLinkClaim: false, onceOnly: false, claimed: false },
    ],
    [
      'APP_LINK_VOUCHER_DETAIL from a link',
      'APP_LINK_VOUCHER_DETAIL',
      { voucherId: 5, storeId: 9, isAppLinkClaim: true, type: 'mart', onPressed: callback },
      'VoucherDetailScreen',
      {
        voucherId: 5,
        storeId: 9,
        isAppLinkClaim: true,
        type: 'mart',
        qrRedeemable: false,
        onceOnly: false,
        claimed: false,
      },
    ],
    [
      'COUPON_STORE_LISTING without storesId',
      'COUPON_STORE_LISTING',
      {},
      'StoresListingScreen',
      { storesId: [] },
    ],
    [
      'FOOD_CART_VOUCHER_INVENTORY without vouchers',
      'FOOD_CART_VOUCHER_INVENTORY',
      {},
      'VoucherScreenCart',
      { vouchers: [] },
    ],
    [
      'FOOD_PAYMENT_SUCCESS with only msg',
      'FOOD_PAYMENT_SUCCESS',
      { msg: 'Paid', screenStatus: true },
      'PaymentSuccessScreen2',
      { msg: 'Paid', paymentMethod: '' },
    ],
    [
      'FOOD_PAYMENT_SUCCESS without msg',
      'FOOD_PAYMENT_SUCCESS',
      {},
      'PaymentSuccessScreen2',
      { paymentMethod: '' },
    ],
    ['MART_STORE with the number 15', 'MART_STORE', { id: 15 }, 'StoreMartScreen', { storeId: 15 }],
    [
      'MART_STORE with the text 15',
      '/home/home-mart/mart-store',
      { id: '15' },
      'StoreMartScreen',
      { storeId: 15 },
    ],
    ['MART_STORE without id', 'MART_STORE', {}, 'StoreMartScreen', { storeId: 0 }],
    [
      'MART_PAYMENT_SUCCESS without keys',
      'MART_PAYMENT_SUCCESS',
      {},
      'PaymentSuccessScreen2',
      { msg: '', paymentMethod: '' },
    ],
    [
      'MART_CART_VOUCHER_INVENTORY without vouchers',
      'MART_CART_VOUCHER_INVENTORY',
      {},
      'VoucherScreenCart',
      { vouchers: [] },
    ],
    [
      'MART_LOYALTY_PUNCH without initialStatus',
      'MART_LOYALTY_PUNCH',
      { member },
      'LoyaltyPunchScreen',
      { member },
    ],
    [
      'MART_LOYALTY_PUNCH with false',
      'MART_LOYALTY_PUNCH',
      { member, initialStatus: false },
      'LoyaltyPunchScreen',
      { member, initialStatus: false },
    ],
    ['MART_STORE_INFO', 'MART_STORE_INFO', { store }, 'StoreMartInfoScreen', { store }],
  ])('%s', (_label, name, params, screen, props) => {
    // The element is not passed through `loaded`, so these cases do not need the screen's code.
    const element = build(name, params);
    // Identity, not likeness: a builder has to use the one shared wrapper for its screen. A
    // wrapper made anew on every build would fail here, and in the app React would remount the
    // page each time.
    expect(element.type).toBe(screenNamed(screen));
    // `toEqual` counts a key holding undefined as absent, so a builder may pass an optional prop
    // as undefined. Without `msg`, the Food payment page passes either way, while the Mart one
    // must get an empty text.
    expect(element.props).toEqual(props);
  });

  test.each([
    ['MART_CART_VOUCHER_INVENTORY', martVoucher],
    ['FOOD_CART_VOUCHER_INVENTORY', foodVoucher],
  ] as const)('%s: records and actions reach the screen as the same objects', (name, voucher) => {
    const vouchers = [voucher];
    // The parameter is spelled `selected_voucher` and the prop `selectedVoucher`; the builder does
    // the renaming.
    const element = build(name, { vouchers, callbackFunction: callback, selected_voucher: voucher });
    expect(element.props).toEqual({ vouchers, callbackFunction: callback, selectedVoucher: voucher });
    const props = element.props as { vouchers: unknown; callbackFunction: unknown; selectedVoucher: unknown };
    // `toEqual` above would also accept copies. The `toBe` checks require the caller's own list,
    // function and voucher, so comparing them by identity still works inside the screen.
    expect(props.vouchers).toBe(vouchers);
    expect(props.callbackFunction).toBe(callback);
    expect(props.selectedVoucher).toBe(voucher);
  });
});

describe('the restaurant routes read the table into the restaurant page', () => {
  // `store_id` turns into `restaurantId`, and the table's two keys are only expected when the
  // route was given them.
  test.each<[string, RouteParams, object]>([
    ['without a table', { store_id: 5 }, { restaurantId: 5 }],
    [
      'for a table',
      { store_id: 5, table_id: 2, table_number: 'A1' },
      { restaurantId: 5, tableId: 2, tableNumber: 'A1' },
    ],
  ])('FOOD_STORE %s', async (_label, params, props) => {
    // Loading swaps the wrapper for the module's real export, which is why the next line can
    // compare with the imported `StoreFoodScreen`.
    const element = await loaded(build('FOOD_STORE', params));
    expect(element.type).toBe(StoreFoodScreen);
    expect(element.props).toEqual(props);
  });
});

describe('the product routes read the product, stall and combo ids into the product page', () => {
  // A combo is opened without a product, and the page then gets the product id -1: `{ combo_id: 8,
  // stall_id: 3 }` gives `productId: -1, stallId: 3, comboId: 8`.
  test.each<[string, RouteParams, object]>([
    ['for a product', { product_id: 40 }, { productId: 40 }],
    ['for a pre-order menu', { combo_id: 8, stall_id: 3 }, { productId: -1, stallId: 3, comboId: 8 }],
  ])('FOOD_PRODUCT %s', async (_label, params, props) => {
    // The route builds the page through the product screens' maker, which draws the screen.
    const maker = await loaded(build('FOOD_PRODUCT', params));
    // The maker is called as a plain function, outside a render. This works only as long as it
    // uses no hooks; with one, the test would need to render it.
    const element = (maker.type as (p: object) => ReactElement)(maker.props as object);
    expect(element.type).toBe(ProductsFoodDetailScreen);
    expect(element.props).toEqual(props);
  });
});

describe('the web page routes open the plain web view', () => {
  // The expected addresses drop any slashes at the end of the site setting before adding the
  // page's path, so a setting that ends in `//` still gives a single slash before `tc/`.
  test.each<[string, string, RouteParams, object]>([
    ['WEB_VIEW without keys', 'WEB_VIEW', {}, { title: '', url: '' }],
    [
      'TERMS_AND_CONDITIONS',
      'TERMS_AND_CONDITIONS',
      {},
      { title: 'Terms & Conditions', url: `${AppSettings.webSiteUrl.replace(/\/+$/, '')}/tc/` },
    ],
    [
      'PRIVACY_AND_POLICY',
      'PRIVACY_AND_POLICY',
      {},
      { title: 'Privacy Policy', url: `${AppSettings.webSiteUrl.replace(/\/+$/, '')}/privacy` },
    ],
  ])('%s', async (_label, name, params, props) => {
    const element = await loaded(build(name, params));
    expect(element.type).toBe(WebView);
    expect(element.props).toEqual(props);
  });
});

describe('the entry frames read their parameters and open routes themselves, with no callbacks handed down', () => {
  // An empty `navigateTo` means different things by route: the Mart start frame gets undefined for
  // it, while the location page gets an empty text when the parameter is missing.
  test.each<[string, string, RouteParams, ComponentType<never>, object]>([
    [
      'LOCATION_GETTING without navigateTo',
      'LOCATION_GETTING',
      {},
      LocationGettingScreen,
      { navigateTo: '' },
    ],
    ['PHONE_FILL without type', 'PHONE_FILL', {}, EnterPhoneScreen, { type: 'mobile_number' }],
    ['INFO_FILL without presetName', 'INFO_FILL', {}, EnterInfoScreen, { presetName: '' }],
    ['MART_INITIALIZE without navigateTo', 'MART_INITIALIZE', {}, InitializeMartScreen, {}],
    [
      'MART_INITIALIZE with an empty navigateTo',
      'MART_INITIALIZE',
      { navigateTo: '' },
      InitializeMartScreen,
      { navigateTo: undefined },
    ],
    [
      'MART_INITIALIZE with a store path',
      'MART_INITIALIZE',
      { navigateTo: '/home/home-mart/mart-store?id=15' },
      InitializeMartScreen,
      { navigateTo: '/home/home-mart/mart-store?id=15' },
    ],
    [
      'FOOD_INITIALIZE ignores navigateTo',
      'FOOD_INITIALIZE',
      { navigateTo: '/home' },
      InitializeFoodScreen,
      {},
    ],
  ])('%s', async (_label, name, params, screen, props) => {
    const element = await loaded(build(name, params));
    // Some routes build the screen directly and others through a maker. If the type is not yet the
    // screen, the component is called once with its props. Only one layer is taken off, so a
    // screen wrapped twice fails the check below.
    const shown =
      element.type === screen
        ? element
        : (element.type as (p: object) => ReactElement)(element.props as object);
    expect(shown.type).toBe(screen);
    // `toMatchObject` looks only at the listed props, so further ones do not fail a case.
    expect(shown.props).toMatchObject(props);
    // Catches a function under any prop name, so a callback added later to one of these frames
    // fails here without the case having to name it.
    const callbacks = Object.values(shown.props as object).filter((v) => typeof v === 'function');
    expect(callbacks).toEqual([]);
  });

  // These routes also differ in whether a maker stands before the screen. The stall, store and
  // category passed in are model objects, and the stall routes turn `stall_id` into `stallId`.
  test.each([
    ['FOOD_STALL', { stall_id: 21 }, ProductsFoodScreen, { stallId: 21 }],
    ['APP_LINK_FOOD_STALL', { stall_id: 4, store_id: 2 }, ProductsFoodScreen, { stallId: 4 }],
    ['FOOD_VOUCHER_INVENTORY', { stall }, VoucherSummaryStoreFoodScreen, { stall }],
    ['MART_SEARCH_PRODUCT', { store: mart }, ProductsMartScreen, { store: mart }],
    [
      'MART_PRODUCTS_WITH_FILTERS',
      { store: mart, productCategory },
      ProductsMartWithFilterScreen,
      { store: mart, productCategory },
    ],
  ] as const)('%s builds its screen from its parameters', async (name, params, screen, props) => {
    const element = await loaded(build(name, params));
    // The same single step through a maker as in the cases above.
    const shown =
      element.type === screen
        ? element
        : (element.type as (p: object) => ReactElement)(element.props as object);
    expect(shown.type).toBe(screen);
    expect(shown.props).toMatchObject(props);
  });

  test.each([
    ['FOOD_HOME', FoodHomeFrame],
    ['MART_HOME', IndexMartScreen],
  ] as const)('%s is its home frame', async (name, screen) => {
    // Only the type is compared: a home must open with no parameters at all.
    expect((await loaded(build(name, {}))).type).toBe(screen);
  });

  test('the Food home frame holds the Food app bar and home', () => {
    // Called as a function, so `FoodHomeFrame` must stay free of hooks. Its app bar and home are
    // elements held in props, which lets their types be read without drawing them.
    const frame = FoodHomeFrame() as ReactElement<{ appBar: ReactElement; home: ReactElement }>;
    expect([frame.type, frame.props.appBar.type, frame.props.home.type]).toEqual([
      IndexFoodScreen,
      FoodSliverAppBar,
      HomeFoodScreen,
    ]);
  });
});

// The builder itself throws, before there is an element, so a screen does not have to cope with a
// missing required value.
describe('a required parameter missing, or one of another type, builds no screen', () => {
  const order = { id: 3 };
  // What an order detail route takes besides the order. Passed alone, it leaves the order as the
  // missing part; the Food case adds the order and takes out `on_cancel`.
  const actions = { future: async () => order, on_download: async () => null, on_cancel: callback };

  // How strict a number is depends on the route. `MART_STORE` reads the text 15 as 15 but refuses
  // 1.5, while `HOME` and `FOOD_STORE` refuse a text even when it holds a whole number. A key
  // holding undefined counts as missing, and one wrong item is enough to refuse a list.
  test.each<[string, string, RouteParams]>([
    ['OTP_FILL without countryCode', 'OTP_FILL', { type: 'mobile_number', mobileNumber: '123' }],
    ['FOOD_STALL without stall_id', 'FOOD_STALL', {}],
    ['FOOD_STORE with store_id as a text', 'FOOD_STORE', { store_id: '3' }],
    ['MART_PRODUCT_DETAIL without mart', 'MART_PRODUCT_DETAIL', { product: store }],
    ['HOME with pageIndex as a text', 'HOME', { pageIndex: '1' }],
    ['MART_STORE with an id that is not a whole number', 'MART_STORE', { id: '1.5' }],
    ['MART_STORE with a record as id', 'MART_STORE', { id: store }],
    ['MART_LOYALTY_TIER with a text as member', 'MART_LOYALTY_TIER', { member: 'x' }],
    ['MART_ORDER_DETAIL without its order', 'MART_ORDER_DETAIL', actions],
    [
      'FOOD_ORDER_DETAIL without on_cancel',
      'FOOD_ORDER_DETAIL',
      { ...actions, order_food: order, on_cancel: undefined },
    ],
    ['COUPON_STORE_LISTING with texts as store ids', 'COUPON_STORE_LISTING', { storesId: ['1'] }],
    ['VOUCHER_DETAIL with a text flag', 'VOUCHER_DETAIL', { claimed: 'true' }],
    [
      'FOOD_CART_VOUCHER_INVENTORY with Mart vouchers',
      'FOOD_CART_VOUCHER_INVENTORY',
      { vouchers: [martVoucher] },
    ],
    [
      'MART_CART_VOUCHER_INVENTORY with a Food voucher chosen',
      'MART_CART_VOUCHER_INVENTORY',
      { vouchers: [martVoucher], selected_voucher: foodVoucher },
    ],
    ['MART_CART_VOUCHER_INVENTORY with plain records', 'MART_CART_VOUCHER_INVENTORY', { vouchers: [store] }],
  ])('%s', (_label, name, params) => {
    // The call sits inside a function so that `toThrow` can catch it. Naming the class matters:
    // another error, such as a TypeError from reading a missing record, fails the case.
    expect(() => build(name, params)).toThrow(RouteParamException);
  });
});
