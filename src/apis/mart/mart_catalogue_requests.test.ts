/*
 * Checks the Mart catalogue calls against the shared sandbox: cities, stores, banners, categories,
 * products and promotion events. One large table pins the route, query and body of the calls and
 * that they carry no token. The later groups follow the replies: paging and the seed that orders a
 * city's stores, the category levels, product fields and event prices. Where the sandbox's own
 * world can't give the reply a case needs, script() sets one for that path, and last() and
 * sentBody() look at the newest request.
 */
import { SecureKeys } from '@/constants/storage_keys';
import type { MartSortKey } from '@/enums/mart_sort_key';
import { RecordFormatException } from '@/helpers/json_reader';
import { Address } from '@/models/address/address';
import { CategoryProductMart } from '@/models/category/category_product_mart';
import { CategoryStoreMart } from '@/models/category/category_store_mart';
import { MartCity } from '@/models/home/mart_city';
import { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import { StoreMart } from '@/models/store/store_mart';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import type { Reply } from '@sandbox/router';
import { FIXTURE_TOKEN } from '@sandbox/world/customer';
import { BaseRequestsMart } from './base_requests_mart';

const ROOT = '/api/mart';
const hub = () => BaseRequestsMart.instance;

/**
 * Starts signed out; the public-call table below writes the token itself when it needs one.
 */
const sandbox = sharedSandbox();

const last = () => sandbox.requests.at(-1)!;
/**
 * Replaces the sandbox's reply for a POST to this path, whatever the body. GET routes are not
 * covered, as the key starts with POST.
 */
const script = (path: string, json: unknown) =>
  sandbox.world.scripted.set(`POST ${ROOT}/${path}`, { json } as Reply);
/** The body as sent, keys in their order. */
const sentBody = () => Object.entries(JSON.parse(last().rawBody) as Record<string, unknown>);

/**
 * Only the fields the requests use are given. The store type 1 is what the main-category call
 * sends as its "value".
 */
const greenleaf = StoreMart.fromJson({ id: 101, store_types_id: 1 });
const bakery = StoreMart.fromJson({ id: 103, store_types_id: 2 });
const grocery = CategoryStoreMart.fromJson({ id: 1, name: 'Grocery' });
const kuching = new MartCity('Kuching');
const category = (id: number) => CategoryProductMart.fromJson({ id });

describe('every Mart catalogue read is public', () => {
  const event = PromotionEventMart.fromJson({ id: 12 });
  const home = Address.fromJson({ latitude: 1.55, longitude: 110.34 });
  // Columns: name, call, method with path, query, and body entries in order. The number formats
  // are part of the check: some ids go as text ("101"), others as numbers (101), and longitude 110
  // is expected as "110.0" in the events call. Category sorts use a bar ("name|desc") where
  // product sorts keep the comma ("price,desc").
  test.each<[string, () => Promise<unknown>, string, string, [string, unknown][]]>([
    ['cities', () => hub().city.getMartCities(), 'GET /cities', '', []],
    ['store types', () => hub().storeCategory.getMartStoreCategories(), 'GET /store_types/index', '', []],
    [
      'stores of a city',
      () => hub().store.getNearByStoresByCity(grocery, kuching, null),
      'POST /stores/city',
      'page=1',
      [
        ['city', 'Kuching'],
        ['store_types_id', '1'],
      ],
    ],
    ['one store', () => hub().store.getMartStoreDetail(101), 'POST /stores/detail', '', [['stores_id', 101]]],
    [
      "a voucher's stores",
      () => hub().store.getMartStoreListing(home, [101, 102]),
      'POST /stores/nearby/vouchers',
      'page=1',
      [
        ['latitude', 1.55],
        ['longitude', 110.34],
        ['stores_id', [101, 102]],
      ],
    ],
    ['home banners', () => hub().banner.getHomePageBannerBar(), 'GET /banners', '', []],
    [
      'store banners',
      () => hub().banner.fetchMartStoreBanners(greenleaf),
      'POST /stores/banners',
      '',
      [['stores_id', 101]],
    ],
    [
      'main categories',
      () => hub().productCategory.getProductMainCategory(greenleaf),
      'POST /store_categories/filter',
      'page=1',
      [
        ['column', 'store_types_id'],
        ['value', '1'],
        ['type', 'filterByType'],
        ['sorting', 'name|desc'],
        ['stores_id', '101'],
      ],
    ],
    [
      'level-1 sub-categories',
      () => hub().productCategory.getProductSubCategory1(101, 'name,desc', category(13)),
      'POST /store_sub_categories_1/filter',
      'page=1',
      [
        ['column', 'store_categories_id'],
        ['value', '13'],
        ['type', 'filterByCategory'],
        ['sorting', 'name|desc'],
        ['stores_id', '101'],
      ],
    ],
    [
      'level-2 sub-categories',
      () => hub().productCategory.getProductSubCategories2(greenleaf, category(131), { page: 2 }),
      'POST /store_sub_categories_2/filter',
      'page=2',
      [
        ['column', 'store_sub_categories_1_id'],
        ['value', '131'],
        ['type', 'filterBySubCategory1'],
        ['sorting', 'name|asc'],
        ['stores_id', '101'],
      ],
    ],
    [
      'products of a level-2 sub-category',
      () => hub().product.getStoreProductsByCategory2(category(1311), 'rice', 'price,desc', greenleaf),
      'POST /products/filter',
      'page=1',
      [
        ['column', 'name'],
        ['value', 'rice'],
        ['type', 'sortingWithStoreSubCategory2'],
        ['sorting', 'price,desc'],
        ['store_sub_categories_2_id', '1311'],
        ['stores_id', '101'],
      ],
    ],
    [
      'all products',
      () => hub().product.getStoreAllProducts('', 'name,asc', greenleaf, { page: 3 }),
      'POST /products/filter',
      'page=3',
      [
        ['column', 'name'],
        ['value', ''],
        ['type', 'sortingWithStoreProducts'],
        ['sorting', 'name,asc'],
        ['stores_id', '101'],
      ],
    ],
    [
      'nearby promotion events',
      () => hub().promotion.getPromotionEvents(1.55, 110, 2),
      'POST /promotion/events/all',
      'page=2',
      [
        ['latitude', '1.55'],
        ['longitude', '110.0'],
      ],
    ],
    [
      "a store's promotion event",
      () => hub().promotion.getPromotionEvent(greenleaf),
      'POST /promotion/events/filter',
      '',
      [
        ['type', 'equal,stores'],
        ['column', 'id'],
        ['value', '101'],
      ],
    ],
    [
      "an event's products",
      () => hub().promotion.getPromotionProducts(event),
      'POST /store/promotion/event/products',
      'page=1',
      [['events_id', '12']],
    ],
  ])('%s, signed in or not', async (_name, call, route, query, body) => {
    const [method, path] = route.split(' ');
    // The signed-out pass must come first, because the token written for the second pass stays in
    // the store.
    for (const signedIn of [false, true]) {
      if (signedIn) await platform('secureStore').write(SecureKeys.token, FIXTURE_TOKEN);
      await call();
      expect(last()).toMatchObject({ method, path: `${ROOT}${path}` });
      // Rebuilding the query through URLSearchParams gives one plain form to compare, and an empty
      // string when there is no query.
      expect(new URLSearchParams(last().query).toString()).toBe(query);
      // GET calls are skipped, since sentBody() parses the raw body as JSON and would throw on an
      // empty one.
      if (method === 'POST') expect(sentBody()).toEqual(body);
      // Checked in the signed-in pass too: a stored token must not be attached to a public call.
      expect(last().headers.authorization).toBeUndefined();
    }
  });
});

describe('the stores of a city, page by page', () => {
  // Columns: page, seed kept by the caller, seed sent. Page 1 leaves the key out even when a seed
  // such as 42 is kept; a later page sends the kept seed, or 0 when there is none.
  test.each<[number, number | null, unknown]>([
    [1, 42, undefined],
    [3, null, 0],
    [2, 42, 42],
  ])('page %i with kept seed %p sends "seed_no" %p', async (page, seed, sent) => {
    await hub().store.getNearByStoresByCity(grocery, kuching, seed, { page });
    // A key that was not sent reads as undefined after parsing, which is what the first row
    // expects.
    expect((JSON.parse(last().rawBody) as Record<string, unknown>).seed_no).toBe(sent);
  });

  // The caller has to hand the seed from page 1 to page 2. The reply then repeats that seed, and
  // the pages fit together.
  test('the seed of the first page keeps the order of the later pages', async () => {
    const [first, paging, seed] = await hub().store.getNearByStoresByCity(grocery, kuching, null);
    expect(paging).toMatchObject({ currentPage: 1, lastPage: 2 });
    const [second, , again] = await hub().store.getNearByStoresByCity(grocery, kuching, seed, { page: 2 });
    expect(again).toBe(seed);
    const ids = [...first, ...second].map((s) => s.id);
    // Five different ids over the two pages: a store repeated on page 2 would add nothing to the
    // set and leave it short.
    expect(new Set(ids).size).toBe(5);
    expect(first.every((s) => s.storeTypeId === 1 && s.address.city === 'Kuching')).toBe(true);
  });

  test('a later page without a kept seed returns the new seed the backend chose', async () => {
    const [, , seed] = await hub().store.getNearByStoresByCity(grocery, kuching, null, { page: 2 });
    expect(seed).toBeGreaterThan(0);
  });

  // The seed is required and must be a number: leaving it out fails, and so does the text "42".
  // undefined stands for the missing key, since JSON drops it.
  test.each([[undefined], ['42']])('a reply with "seed_no" %p fails', async (seedNo) => {
    script('stores/city', { success: 1, data: { data: [], current_page: 1, last_page: 1 }, seed_no: seedNo });
    await expect(hub().store.getNearByStoresByCity(grocery, kuching, null)).rejects.toBeInstanceOf(
      RecordFormatException,
    );
  });
});

describe('product categories in three levels', () => {
  // Walks down one branch, each step using an entry of the one before: Pantry (mains[1]), then
  // Rice & Noodles (subs[0]), then Rice (leaves[1]), then its two products by rising price.
  // Changing a sort order would make these indexes pick another branch.
  test('main categories Z-A, level 1 in the chosen order, level 2 A-Z, then their products', async () => {
    const mains = await hub().productCategory.getProductMainCategory(greenleaf);
    expect(mains.map((c) => c.name)).toEqual(['Snacks', 'Pantry', 'Beverages']);
    // Level 1 returns a plain "more pages" flag beside its list, while level 2 returns a paging
    // object.
    const [subs, more] = await hub().productCategory.getProductSubCategory1(101, '', mains[1]!);
    expect([subs.map((c) => c.name), more]).toEqual([['Rice & Noodles', 'Sauces'], false]);
    const [leaves, paging] = await hub().productCategory.getProductSubCategories2(greenleaf, subs[0]!);
    expect(leaves.map((c) => c.name)).toEqual(['Noodles', 'Rice']);
    expect(paging).toMatchObject({ currentPage: 1, lastPage: 1 });
    const [products] = await hub().product.getStoreProductsByCategory2(
      leaves[1]!,
      '',
      'price,asc',
      greenleaf,
    );
    expect(products.map((p) => [p.name, p.sellingPrice, p.limitPurchase])).toEqual([
      ['Brown Rice 2kg', 14.2, 2],
      ['Fragrant Rice 5kg', 26.9, 2],
    ]);
  });

  // An empty key falls back to name ascending, and a chosen key has its comma turned into a bar.
  test.each<[MartSortKey | '', string]>([
    ['', 'name|asc'],
    ['name,desc', 'name|desc'],
    ['price,asc', 'price|asc'],
  ])('level-1 sort key %p is sent as %p', async (key, sorting) => {
    script('store_sub_categories_1/filter', {
      success: 1,
      data: { data: [], current_page: 1, last_page: 1 },
    });
    await hub().productCategory.getProductSubCategory1(101, key, category(13));
    expect((JSON.parse(last().rawBody) as Record<string, unknown>).sorting).toBe(sorting);
  });

  // The flag says whether the current page lies before the last one: page 1 of 2 gives true, page
  // 2 of 2 gives false.
  test.each([
    [1, 2, true],
    [2, 2, false],
  ])('level 1 on page %i of %i: more pages %p', async (current, lastPage, more) => {
    script('store_sub_categories_1/filter', {
      success: 1,
      data: { data: [], current_page: current, last_page: lastPage },
    });
    await expect(hub().productCategory.getProductSubCategory1(101, '', category(13))).resolves.toEqual([
      [],
      more,
    ]);
  });
});

describe('products', () => {
  test('the name filter travels as typed in "value"; a sort key outside the fixed set is never sent', async () => {
    // Quotes, an ampersand and a percent sign must come through unchanged, with no escaping beyond
    // what JSON itself does.
    await hub().product.getStoreAllProducts('Rice & "100%"', 'name,asc', greenleaf);
    expect(JSON.parse(last().rawBody)).toMatchObject({ value: 'Rice & "100%"', sorting: 'name,asc' });
    // Clears the record of the successful call above, so that the count of zero below speaks for
    // the refused call alone.
    sandbox.clearRequests();
    // The cast gets the value past the compiler; the check under test happens at run time and
    // throws RangeError before anything is sent.
    const typed = 'name;drop' as MartSortKey;
    await expect(hub().product.getStoreAllProducts('', typed, greenleaf)).rejects.toBeInstanceOf(RangeError);
    expect(sandbox.requests).toHaveLength(0);
  });

  // The first page holds 6 products of 3 pages. The rice is in event 12 and has a special price of
  // 22.9, while the tea has no stock and no event, which reads as null and not as 0.
  test('stock, purchase limits and event prices come with the store list', async () => {
    const [products, paging] = await hub().product.getStoreAllProducts('', 'name,asc', greenleaf);
    expect(products).toHaveLength(6);
    expect(paging).toMatchObject({ currentPage: 1, lastPage: 3 });
    const [rice] = await hub().product.getStoreAllProducts('fragrant', 'name,asc', greenleaf);
    expect(rice[0]).toMatchObject({
      stockQuantity: 15,
      limitPurchase: 2,
      isEvent: true,
      eventsId: 12,
      specialPrice: 22.9,
    });
    const [tea] = await hub().product.getStoreAllProducts('green tea', 'name,asc', greenleaf);
    expect(tea[0]).toMatchObject({ stockQuantity: 0, isEvent: false, eventsId: null });
  });
});

describe('promotion events', () => {
  test('events near a position carry their store; a store without one has none', async () => {
    const [events] = await hub().promotion.getPromotionEvents(1.5535, 110.3445, 1);
    expect(events.map((e) => [e.id, e.storeMart.id])).toEqual([
      [12, 101],
      [13, 103],
    ]);
    await expect(hub().promotion.getPromotionEvent(bakery)).resolves.toMatchObject({ id: 13 });
    // Store 102 has no event, and that is a normal answer: the call resolves to null instead of
    // failing.
    await expect(hub().promotion.getPromotionEvent(StoreMart.fromJson({ id: 102 }))).resolves.toBeNull();
  });

  // One product arrives with event id 99 and the other with none, and both must end up with 12,
  // the id of the event asked for. The price arrives as the text "3.50" and is read as the number
  // 3.5.
  test("an event's products carry that event's id whatever the backend put in them", async () => {
    const product = { name: 'Egg Noodles', limit_purchase: 5, sku: 30, is_event: true, sell_price: '3.50' };
    script('store/promotion/event/products', {
      success: 1,
      data: {
        data: [
          { ...product, id: 1, events_id: 99 },
          { ...product, id: 2 },
        ],
        current_page: 1,
        last_page: 1,
      },
    });
    const [products] = await hub().promotion.getPromotionProducts(PromotionEventMart.fromJson({ id: 12 }));
    expect(products.map((p) => [p.id, p.eventsId, p.specialPrice])).toEqual([
      [1, 12, 3.5],
      [2, 12, 3.5],
    ]);
  });

  // Event figures differ from the ones in the store's own list: the rice shows 10 in stock and a
  // limit of 1 here, against 15 and 2 there. The normal price 26.9 is kept beside the event price
  // 22.9.
  test("the fixture event's products have their event stock, limit and price", async () => {
    const [products] = await hub().promotion.getPromotionProducts(PromotionEventMart.fromJson({ id: 12 }));
    expect(
      products.map((p) => [p.name, p.stockQuantity, p.limitPurchase, p.sellingPrice, p.specialPrice]),
    ).toEqual([
      ['Fragrant Rice 5kg', 10, 1, 26.9, 22.9],
      ['Egg Noodles 400g', 30, 5, 4.2, 3.5],
      ['Light Soy Sauce 640ml', 0, 2, 5.9, 4.9],
    ]);
  });
});

describe('the rest of the fixture world reads', () => {
  test('cities, store types, banners, every store and a voucher listing', async () => {
    expect((await hub().city.getMartCities()).map((c) => c.name)).toEqual(['Kuching', 'Miri', 'Sibu']);
    expect(await hub().storeCategory.getMartStoreCategories()).toHaveLength(4);
    expect(await hub().banner.getHomePageBannerBar()).toHaveLength(3);
    expect((await hub().banner.fetchMartStoreBanners(greenleaf)).map((b) => b.id)).toEqual([11, 12]);
    // Reads the detail of each store in the world, so a store added there is covered too. It must
    // come back with its name and at least one opening-time entry.
    for (const s of sandbox.world.mart.stores) {
      const store = await hub().store.getMartStoreDetail(s.id);
      expect([store.name, store.operationTime]).toEqual([
        s.name,
        expect.arrayContaining([expect.anything()]),
      ]);
    }
    const near = await hub().store.getMartStoreListing(
      Address.fromJson({ latitude: 1.5488, longitude: 110.3502 }),
      [101, 103, 108],
    );
    // The order is the reply's own, not that of the ids asked for: 101, 103, 108 were sent and 103
    // comes first.
    expect(near.map((s) => s.id)).toEqual([103, 101, 108]);
  });

  // current_page is text and last_page is absent, yet the call must succeed, because it returns
  // only the stores.
  test("a voucher listing ignores the reply's paging numbers", async () => {
    script('stores/nearby/vouchers', { success: 1, data: { data: [{ id: 5 }], current_page: 'x' } });
    const stores = await hub().store.getMartStoreListing(Address.fromJson({}), [5]);
    expect(stores.map((s) => s.id)).toEqual([5]);
  });
});
