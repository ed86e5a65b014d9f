// The Mart backend's public catalogue reads: cities, store types, stores, banners, product categories,
// products and promotion events.
import { invalid, notFound, ok, type Router } from '../router';
import { distanceKm } from '../world/geo';
import {
  bannerJson,
  categoryJson,
  eventJson,
  eventProductJson,
  findMartProduct,
  findMartStore,
  martProductJson,
  martStoreJson,
  storeTypeJson,
  type MartCategory,
  type MartStore,
} from '../world/mart';
import type { World } from '../world/world';
import {
  bodyChoice,
  bodyId,
  bodyIdOrNone,
  bodyNumber,
  bodyOf,
  bodyText,
  pageObject,
  pageOf,
} from './request_values';

export const MART_ROOT = '/api/mart';

/**
 * Page sizes by kind of list; the nearby voucher stores use ten times the store size, which makes
 * 30.
 */
const PER_PAGE = { stores: 3, categories: 10, products: 6, events: 5 };
/** Promotion events farther than this from the customer are not listed. */
const EVENTS_KM = 30;

/** A stable shuffle: the same seed gives the same order, so later pages continue the first one. */
function seededOrder<T>(items: T[], seed: number): T[] {
  // Forces the seed into an unsigned 32-bit number, the range in which the generator below keeps
  // its state.
  let state = seed >>> 0;
  // Each call moves the state on and mixes it into a fraction from 0 up to but not including 1.
  // That upper bound keeps the index drawn from it inside the array.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Shuffles a copy, so the caller's array keeps its order.
  const out = [...items];
  // Goes from the end and swaps each item with one at or before it. With i = 2 and a draw of 0.5,
  // j is floor(1.5) = 1, so items 2 and 1 change places.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * For each table, the level of the categories it returns and the column and type a request has to
 * name. The value sent with them is the parent's id: a store type for level 0, a category one
 * level up for the others.
 */
const CATEGORY_FILTERS = {
  store_categories: { level: 0, column: 'store_types_id', type: 'filterByType' },
  store_sub_categories_1: { level: 1, column: 'store_categories_id', type: 'filterByCategory' },
  store_sub_categories_2: { level: 2, column: 'store_sub_categories_1_id', type: 'filterBySubCategory1' },
} as const;

const PRODUCT_SORTS = ['name,asc', 'name,desc', 'price,asc', 'price,desc'] as const;

export function registerMartCatalogue(app: Router, world: World): void {
  const router = app;
  const at = (path: string) => `${MART_ROOT}/${path}`;

  router.get(at('cities'), (_req, { world }) => ok(world.mart.cities.map((city) => ({ city }))));

  router.get(at('store_types/index'), (_req, { world, base }) =>
    ok(world.mart.storeTypes.map((t) => storeTypeJson(t, base))),
  );

  router.post(at('stores/city'), (req, { world, base }) => {
    const body = bodyOf(req);
    const city = bodyText(body, 'city');
    const typeId = bodyId(body, 'store_types_id');
    const page = pageOf(req);
    // A first page (or a caller that kept no seed) starts a new order; later pages keep the one sent.
    const sent = bodyIdOrNone(body, 'seed_no');
    // A missing seed or a seed of 0 draws a fresh one and moves the counter on. Sending back seed
    // 7 with page 2 repeats the order page 1 was cut from.
    const seed = sent !== undefined && sent !== 0 ? sent : world.mart.nextSeed++;
    const stores = world.mart.stores.filter(
      (s) => s.city.toLowerCase() === city.toLowerCase() && s.storeTypeId === typeId,
    );
    // The whole list is shuffled before it is cut into pages. Shuffling a single page instead
    // could repeat some stores and miss others.
    const ordered = seededOrder(stores, seed).map((s) => martStoreJson(s, base));
    // The seed goes back with the reply, since the caller needs it to ask for the next page of the
    // same order.
    return ok(pageObject(ordered, page, PER_PAGE.stores), { seed_no: seed });
  });

  router.post(at('stores/detail'), (req, { world, base }) => {
    const s = findMartStore(world.mart, bodyId(bodyOf(req), 'stores_id')) ?? notFound('Store');
    return ok(martStoreJson(s, base));
  });

  router.post(at('stores/nearby/vouchers'), (req, { world, base }) => {
    const body = bodyOf(req);
    const lat = bodyNumber(body, 'latitude');
    const lng = bodyNumber(body, 'longitude');
    const ids = body.stores_id;
    // An empty list passes this check and gives an empty page.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      invalid('The stores id must be a list of ids.');
    }
    // Filtering the stores rather than looking up the ids means that unknown ids drop out and a
    // repeated id does not list its store twice.
    const near = world.mart.stores
      .filter((s) => ids.includes(s.id))
      .map((s) => ({ s, km: distanceKm(lat, lng, s.latitude, s.longitude) }))
      .sort((a, b) => a.km - b.km)
      .map(({ s, km }) => martStoreJson(s, base, km));
    return ok(pageObject(near, pageOf(req), PER_PAGE.stores * 10));
  });

  // A null storeId marks a banner that belongs to no single store; those of one store come from
  // stores/banners.
  router.get(at('banners'), (_req, { world, base }) =>
    ok(world.mart.banners.filter((b) => b.storeId === null).map((b) => bannerJson(b, base))),
  );

  router.post(at('stores/banners'), (req, { world, base }) => {
    const storeId = bodyId(bodyOf(req), 'stores_id');
    return ok(world.mart.banners.filter((b) => b.storeId === storeId).map((b) => bannerJson(b, base)));
  });

  // The three category tables share one handler body and differ by their rule, which each closure
  // keeps from its own turn of the loop.
  for (const [table, rule] of Object.entries(CATEGORY_FILTERS)) {
    router.post(at(`${table}/filter`), (req, { world, base }) => {
      const body = bodyOf(req);
      // Both results are dropped: column and type are fixed for the table, so nothing further down
      // depends on them.
      bodyChoice(body, 'column', [rule.column]);
      bodyChoice(body, 'type', [rule.type]);
      const sorting = bodyChoice(body, 'sorting', ['name|asc', 'name|desc']);
      const parentId = bodyId(body, 'value');
      const store = findMartStore(world.mart, bodyId(body, 'stores_id')) ?? notFound('Store');
      // The categories must have the requested parent and also lead up to this store's type. The
      // filter returns a new array, so the sort does not disturb the world's list.
      const found = world.mart.categories
        .filter(
          (c) =>
            c.level === rule.level && c.parentId === parentId && inStore(world.mart.categories, c, store),
        )
        .sort((a, b) => a.name.localeCompare(b.name) * (sorting === 'name|desc' ? -1 : 1))
        .map((c) => categoryJson(c, base));
      return ok(pageObject(found, pageOf(req), PER_PAGE.categories));
    });
  }

  router.post(at('products/filter'), (req, { world, base }) => {
    const body = bodyOf(req);
    bodyChoice(body, 'column', ['name']);
    const type = bodyChoice(body, 'type', ['sortingWithStoreProducts', 'sortingWithStoreSubCategory2']);
    // "price,desc" splits into the column "price" and the direction "desc".
    const [column, direction] = bodyChoice(body, 'sorting', PRODUCT_SORTS).split(',');
    // A value of spaces alone trims to nothing, and then every name matches.
    const name = bodyText(body, 'value').trim().toLowerCase();
    const storeId = bodyId(body, 'stores_id');
    // Null stands for no limit by category. The category id is read for the sub-category type
    // alone, so the other type need not send it.
    const categoryId =
      type === 'sortingWithStoreSubCategory2' ? bodyId(body, 'store_sub_categories_2_id') : null;
    const sign = direction === 'desc' ? -1 : 1;
    const found = world.mart.products
      .filter((p) => p.storeId === storeId && (categoryId === null || p.categoryId === categoryId))
      .filter((p) => p.name.toLowerCase().includes(name))
      .sort((a, b) => sign * (column === 'price' ? a.price - b.price : a.name.localeCompare(b.name)))
      .map((p) => martProductJson(world.mart, p, base));
    return ok(pageObject(found, pageOf(req), PER_PAGE.products));
  });

  router.post(at('promotion/events/all'), (req, { world, base }) => {
    const body = bodyOf(req);
    const lat = bodyNumber(body, 'latitude');
    const lng = bodyNumber(body, 'longitude');
    // An event has no position of its own and takes its store's. One whose store cannot be found
    // is dropped, and one at exactly EVENTS_KM is kept.
    const near = world.mart.events
      .flatMap((e) => {
        const s = findMartStore(world.mart, e.storeId);
        return s ? [{ e, km: distanceKm(lat, lng, s.latitude, s.longitude) }] : [];
      })
      .filter(({ km }) => km <= EVENTS_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ e, km }) => eventJson(world.mart, e, base, km));
    return ok(pageObject(near, pageOf(req), PER_PAGE.events));
  });

  router.post(at('promotion/events/filter'), (req, { world, base }) => {
    const body = bodyOf(req);
    bodyChoice(body, 'type', ['equal,stores']);
    bodyChoice(body, 'column', ['id']);
    const storeId = bodyId(body, 'value');
    // No position is sent here, so eventJson gets no distance, unlike in the list of events
    // nearby.
    return ok(
      world.mart.events.filter((e) => e.storeId === storeId).map((e) => eventJson(world.mart, e, base)),
    );
  });

  router.post(at('store/promotion/event/products'), (req, { world, base }) => {
    const eventId = bodyId(bodyOf(req), 'events_id');
    const event = world.mart.events.find((e) => e.id === eventId) ?? notFound('Promotion event');
    // An item whose product is not in the catalogue is left out before paging, so the pages count
    // just the products shown.
    const products = event.items.flatMap((item) => {
      const p = findMartProduct(world.mart, item.productId);
      return p ? [{ ...eventProductJson(p, item, base), events_id: event.id }] : [];
    });
    return ok(pageObject(products, pageOf(req), PER_PAGE.products));
  });
}

/** Whether a category's subtree holds products of the store (a store shows only the shelves it stocks). */
function inStore(all: MartCategory[], c: MartCategory, store: MartStore): boolean {
  // The walk climbs by parentId until level 0, where parentId is a store type. A level 2 category
  // fits when its parent's parent has the store's own type.
  if (c.level === 0) return c.parentId === store.storeTypeId;
  // The level is part of the match, so a category of another level with the same id is not taken
  // for the parent. It also drops by one per step, which ends the recursion.
  const parent = all.find((p) => p.id === c.parentId && p.level === c.level - 1);
  // A category whose parent is missing belongs to no store.
  return parent !== undefined && inStore(all, parent, store);
}
