/*
 * Checks the catalogue reads of the Food hub (cuisines, restaurants, stalls, dishes, pre-orders,
 * promotions, search) against a sandbox backend that starts signed out. The first group proves
 * that the calls carry no authorization header even when a token is stored. The second checks the
 * models read from the sandbox's own data, and walks through its whole food world once. The last
 * group scripts unusual replies through `script` and `reply` to fix where an odd answer means
 * "empty" and where it must fail.
 */
import { SecureKeys } from '@/constants/storage_keys';
import { MethodCheckout } from '@/enums/method_checkout';
import { StoreTypeEnum } from '@/enums/store_type_enum';
import {
  ForbiddenException,
  RequestNotFoundException,
  UnauthorisedException,
  UnknownErrorException,
} from '@/helpers/custom_exception';
import { RecordFormatException } from '@/helpers/json_reader';
import { CategoryStoreFood } from '@/models/category/category_store_food';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import type { Reply } from '@sandbox/router';
import { FIXTURE_TOKEN } from '@sandbox/world/customer';
import { PlainTextFailure } from '../request_failures';
import { BaseRequestsFood } from './base_requests_food';

const ROOT = '/api/mobile/v1';
const hub = () => BaseRequestsFood.instance;

const sandbox = sharedSandbox();

const last = () => sandbox.requests.at(-1)!;
/**
 * Overrides the sandbox's answer for one method and path, whatever the query. Setting the same
 * path again replaces the earlier reply.
 */
const script = (method: 'GET' | 'POST', path: string, reply: Reply) =>
  sandbox.world.scripted.set(`${method} ${ROOT}/${path}`, reply);
/**
 * The status defaults to 200, so a refusal written as `success: 0` without a status tests a
 * refusal inside a successful HTTP reply.
 */
const reply = (json: unknown, status = 200): Reply => ({ status, json });

describe('every Food catalogue read is public', () => {
  // Built while the tests are being collected, so it must not need the sandbox; the request uses
  // its id, sent as `food_category_id`.
  const noodles = CategoryStoreFood.fromJson({ id: 1, title: 'Noodles' });
  // Each row holds a name, the call, the method, the path and the query as ordered pairs.
  test.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    ['cuisines', () => hub().category.getFoodCategories(), 'GET', 'food-categories/list', []],
    [
      'nearby restaurants',
      () => hub().store.fetchNearbyFoodStores(1.5535, 110),
      'GET',
      'food-restaurants/list-nearby-restaurant',
      [
        ['lat', '1.5535'],
        ['lng', '110.0'],
      ],
    ],
    [
      'restaurants of a cuisine',
      () => hub().store.fetchFoodStoresFilterByCuisine(noodles),
      'GET',
      'food-restaurants/list-by-food-category',
      [['food_category_id', '1']],
    ],
    [
      'one restaurant',
      () => hub().store.fetchFoodStore(2),
      'GET',
      'food-restaurants/show',
      [['restaurant_id', '2']],
    ],
    [
      'stalls',
      () => hub().stall.fetchFoodStalls(2),
      'GET',
      'food-stores/list',
      [['food_restaurant_id', '2']],
    ],
    ['one stall', () => hub().stall.fetchFoodStallInfo(21), 'GET', 'food-stores/get-store', [['id', '21']]],
    [
      'one dish',
      () => hub().product.fetchProductFoodDetail(2101),
      'GET',
      'food-products/show',
      [['id', '2101']],
    ],
    [
      'stall menu',
      () => hub().product.fetchFoodProductsByCategory(21),
      'GET',
      'food-product-categories/get-food-products',
      [['food_store_id', '21']],
    ],
    [
      'pre-order menus',
      () => hub().product.fetchPreOrderMenu(21),
      'GET',
      'food-preorders/list',
      [['store_id', '21']],
    ],
    [
      'pre-order item',
      () => hub().product.fetchPreOrderMenuProduct(611, 21),
      'GET',
      'food-preorders/show',
      [
        ['id', '611'],
        ['store_id', '21'],
      ],
    ],
    [
      'promotions',
      () => hub().promotion.getPromotionEvents(2),
      'GET',
      'food-promotions/list',
      [['page', '2']],
    ],
    ['search', () => hub().search.superSearchFood('laksa'), 'POST', 'dashboard/search', []],
  ])('%s, signed in or not', async (_name, call, method, path, query) => {
    // The signed-out pass has to come first: once the token is written, it is still there for the
    // rest of the test.
    for (const signedIn of [false, true]) {
      if (signedIn) await platform('secureStore').write(SecureKeys.token, FIXTURE_TOKEN);
      await call();
      expect(last()).toMatchObject({ method, path: `${ROOT}/${path}` });
      // Comparing entries instead of objects makes the order of the parameters count. The whole
      // number 110 must go out as "110.0", while 1.5535 goes out as it is.
      expect(Object.entries(last().query)).toEqual(query);
      // In the second pass a token is in the store, so this shows that the call does not attach
      // it.
      expect(last().headers.authorization).toBeUndefined();
    }
  });
});

describe('what the reads give', () => {
  test('a food court with payment per stall, a table-QR restaurant and a one-stall house', async () => {
    const nearby = await hub().store.fetchNearbyFoodStores(1.5535, 110.3445);
    // Looking restaurants up by id keeps the test independent of the order in which the nearby
    // list comes back.
    const byId = new Map(nearby.map((r) => [r.id, r]));
    expect(byId.get(1)).toMatchObject({
      storeTypeEnum: StoreTypeEnum.single,
      stallId: 11,
      isScanQrTable: false,
    });
    // A food court has a `stallId` as well, so that field alone does not mark a one-stall house;
    // `storeTypeEnum` does.
    expect(byId.get(2)).toMatchObject({
      storeTypeEnum: StoreTypeEnum.multiple,
      stallId: 21,
      paymentType: MethodCheckout.multiple,
    });
    expect(byId.get(3)).toMatchObject({ isScanQrTable: true, paymentType: MethodCheckout.single });

    const stalls = await hub().stall.fetchFoodStalls(2);
    // A stall holds its restaurant twice, as the flat `restaurantId` and inside `storeFood`, and
    // both must give restaurant 2.
    expect(stalls.map((s) => [s.name, s.restaurantId, s.storeFood.id])).toEqual([
      ['Laksa Corner', 2, 2],
      ['Grill Station', 2, 2],
      ['Sweet Cups', 2, 2],
    ]);
  });

  test('a stall menu in sections, with required and optional add-on groups', async () => {
    const menu = await hub().product.fetchFoodProductsByCategory(22);
    expect(menu.map((section) => section.name)).toEqual(['Burgers', 'Grilled Plates']);
    const burger = menu[0]!.foodProducts[0]!;
    expect(burger.stallInfo).toMatchObject({ id: 22, restaurantId: 2 });
    // "Doneness" takes exactly one of 2 choices (minimum 1, maximum 1); "Add-ons" takes one or two
    // of 3. Both are required, and only the second allows several picks.
    expect(
      burger.groups.map((g) => [
        g.name,
        g.isAddOnRequired,
        g.isMultipleAddOn,
        g.minChoices,
        g.maxChoices,
        g.choices.length,
      ]),
    ).toEqual([
      ['Doneness', true, false, 1, 1, 2],
      ['Add-ons', true, true, 1, 2, 3],
    ]);
    expect(burger.groups[1]!.choices[1]).toMatchObject({ name: 'Bacon', price: 3.5, isAvailable: true });
  });

  test('pre-order menus list their combos, and one combo is found by its combo id', async () => {
    const [menu] = await hub().product.fetchPreOrderMenu(21);
    expect(menu).toMatchObject({ id: 51, foodStoreId: 21, isActive: true });
    // Both combos point back to menu 51 through `preOrderId`, while the purchase limit belongs to
    // the combo: 3 for one, 6 for the other.
    expect(menu!.items.map((c) => [c.comboId, c.preOrderId, c.limitPurchase])).toEqual([
      [611, 51, 3],
      [612, 51, 6],
    ]);

    // The lookup uses combo id 611, but the record's own `id` is 511. Keep the two apart: an order
    // sends 611 as `food_combo_id` and 511 as `preorder_combo_id`.
    const combo = await hub().product.fetchPreOrderMenuProduct(611, 21);
    expect(combo).toMatchObject({
      id: 511,
      comboId: 611,
      preOrderId: 51,
      name: 'Family Laksa Set',
      sellingPrice: 45,
    });
    expect(combo.itemTitles).toEqual(['Sarawak Laksa', 'Kolo Mee', 'Iced Lime Tea']);
    expect(combo.availableOrderDate).toHaveLength(2);
    expect(combo.stallInfo.id).toBe(21);
  });

  test('promotions come page by page with the backend paging copied unchanged', async () => {
    const [events, paging] = await hub().promotion.getPromotionEvents(1);
    expect(events.map((e) => [e.name, e.storeId, e.resId])).toEqual([
      ['Laksa Week', 21, 2],
      ['Cool Down Deals', 23, 2],
    ]);
    expect(paging).toMatchObject({ currentPage: 1, lastPage: 2 });

    // Page 7 of 3 makes no sense, yet it must come through as sent, without clamping. The page has
    // no inner `data` list, which reads as no events.
    script('GET', 'food-promotions/list', reply({ success: 1, data: { current_page: 7, last_page: 3 } }));
    const [none, odd] = await hub().promotion.getPromotionEvents(2);
    expect(none).toEqual([]);
    expect(odd).toMatchObject({ currentPage: 7, lastPage: 3 });
  });

  // The three lists are the expected restaurants, stalls and dishes. "hilltop" finds a restaurant
  // and a stall of the same name; "laksa" finds a stall and two dishes but no restaurant.
  test.each([
    ['laksa', [], ['Laksa Corner'], ['Sarawak Laksa', 'Laksa with Tiger Prawns']],
    ['hilltop', ['Hilltop Bakery'], ['Hilltop Bakery'], []],
    ['', [], [], []],
  ])(
    'search "%s" sends the text as typed and finds restaurants, stalls and dishes',
    async (text, r, s, p) => {
      const found = await hub().search.superSearchFood(text);
      // Holds for the empty text too: it is sent to the backend, not answered on the device.
      expect(last().body).toEqual({ search: text });
      expect(found.restaurants.map((x) => x.item.name)).toEqual(r);
      expect(found.stalls.map((x) => x.item.name)).toEqual(s);
      expect(found.products.map((x) => x.item.name)).toEqual(p);
    },
  );

  test('a stall hit carries its restaurant in the flat fields', async () => {
    const found = await hub().search.superSearchFood('cups');
    // A search hit names its restaurant directly, so a caller can show it without a second request
    // for stall 23.
    expect(found.stalls[0]!.item).toMatchObject({
      id: 23,
      restaurantId: 2,
      restaurantName: 'Harbour Food Court',
    });
  });

  test('every restaurant, stall, menu, dish and pre-order of the fixture world reads', async () => {
    // Passes the sandbox's records through the real readers, so a record that a reader rejects
    // fails here. Calls without an `expect` pass by not throwing.
    const food = sandbox.world.food;
    for (const r of food.restaurants) expect((await hub().store.fetchFoodStore(r.id)).name).toBe(r.name);
    for (const s of food.stalls) {
      expect((await hub().stall.fetchFoodStallInfo(s.id)).name).toBe(s.name);
      await hub().product.fetchFoodProductsByCategory(s.id);
      for (const m of await hub().product.fetchPreOrderMenu(s.id)) {
        // The detail call needs the combo id together with the id of the stall whose menu listed
        // it.
        for (const c of m.items) await hub().product.fetchPreOrderMenuProduct(c.comboId, s.id);
      }
    }
    for (const p of food.products)
      expect((await hub().product.fetchProductFoodDetail(p.id)).name).toBe(p.title);
    const cuisines = await hub().category.getFoodCategories();
    // The cuisines come from the request itself, so each id asked for is one the backend has just
    // offered.
    for (const c of cuisines) await hub().store.fetchFoodStoresFilterByCuisine(c);
  });
});

describe('replies that are not a plain success', () => {
  test('a refused 200 fails with its message; an empty list is no failure', async () => {
    script('GET', 'food-stores/list', reply({ success: 0, message: 'Restaurant is closed' }));
    // Status 200 is not enough for success: `success: 0` rejects, and the backend's message
    // becomes the failure's text.
    await expect(hub().stall.fetchFoodStalls(2)).rejects.toEqual(
      new PlainTextFailure('Restaurant is closed'),
    );
    script('GET', 'food-stores/list', reply({ success: 1, data: [] }));
    await expect(hub().stall.fetchFoodStalls(2)).resolves.toEqual([]);
  });

  test('no "data" gives an empty list, or a record of defaults', async () => {
    script('GET', 'food-categories/list', reply({ success: 1 }));
    await expect(hub().category.getFoodCategories()).resolves.toEqual([]);
    script('GET', 'food-restaurants/show', reply({ success: 1 }));
    // A missing record does not reject: it gives a restaurant with id -1 and an empty name, and
    // callers must be ready for that.
    await expect(hub().store.fetchFoodStore(2)).resolves.toMatchObject({ id: -1, name: '' });
  });

  test('an unknown restaurant is the backend 404', async () => {
    await expect(hub().store.fetchFoodStore(999)).rejects.toBeInstanceOf(RequestNotFoundException);
  });

  // For the stall menu, both a 404 and a refused 200 that carries an empty list mean "no dishes",
  // unlike the stall list above, where a refusal with a message fails.
  test.each<[string, Reply, unknown]>([
    ['404 with a JSON body', reply({ success: 0, message: 'No menu' }, 404), []],
    ['200 refused with an empty list', reply({ success: 0, data: [] }), []],
  ])('the stall menu answered %s is an empty menu', async (_name, scripted, expected) => {
    script('GET', 'food-product-categories/get-food-products', scripted);
    await expect(hub().product.fetchFoodProductsByCategory(21)).resolves.toEqual(expected);
  });

  // The other side of the rule above. A success without `data` fails here, though the cuisine list
  // reads the same reply as empty. The HTML body surfaces as a parse error, not as a failure for
  // status 502. `expect.any` checks only the class, while the 503 row also checks the text.
  test.each<[string, Reply, unknown]>([
    ['503', reply({ success: 0, message: 'Back at 6 pm' }, 503), new PlainTextFailure('Back at 6 pm')],
    ['200 without "data"', reply({ success: 1 }), expect.any(RecordFormatException)],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, expect.any(SyntaxError)],
    ['401', reply({ message: 'Unauthenticated.' }, 401), expect.any(UnauthorisedException)],
    ['500', reply({ message: 'x' }, 500), expect.any(UnknownErrorException)],
    ['403', reply({ message: 'x' }, 403), expect.any(ForbiddenException)],
  ])('the stall menu answered %s fails', async (_name, scripted, failure) => {
    script('GET', 'food-product-categories/get-food-products', scripted);
    await expect(hub().product.fetchFoodProductsByCategory(21)).rejects.toEqual(failure);
  });

  test('a page whose numbers are not whole numbers fails', async () => {
    // The list itself is fine; only `current_page` is the text "1". Page numbers are not converted
    // from text, so the whole page is rejected.
    script(
      'GET',
      'food-promotions/list',
      reply({ success: 1, data: { data: [], current_page: '1', last_page: 1 } }),
    );
    await expect(hub().promotion.getPromotionEvents(1)).rejects.toBeInstanceOf(RecordFormatException);
  });
});
