// The Food backend's public catalogue reads: cuisines, restaurants, stalls, menus, pre-orders, promotions
// and search.
import { notFound, ok, type Router } from '../router';
import { findCombo, findRestaurant, findStall, stallsOf } from '../world/food_records';
import {
  cuisineJson,
  preOrderItemJson,
  preOrderMenuJson,
  productJson,
  promotionJson,
  restaurantJson,
  stallHitJson,
  stallJson,
  stallMenuJson,
} from '../world/food_replies';
import { distanceKm } from '../world/geo';
import type { World } from '../world/world';
import { bodyOf, bodyText, pageObject, pageOf, queryInt, queryNumber } from './request_values';

/**
 * Answers catalogue reads straight from the world's food records. Each handler reads its query or
 * body values, looks up or filters the records, and passes them through a reply writer together
 * with the sandbox's base address. A single record that cannot be found ends the request with a
 * 404, while a filter that matches nothing gives an empty list. No customer is asked for, and no
 * handler here changes a record.
 */
export const FOOD_ROOT = '/api/mobile/v1';

/** Restaurants farther than this from the customer are not "nearby". */
const NEARBY_KM = 25;
/**
 * Kept as small as two, so three promotions already need a second page.
 */
const PROMOTIONS_PER_PAGE = 2;

export function registerFoodCatalogue(app: Router, world: World): void {
  const router = app;
  const at = (path: string) => `${FOOD_ROOT}/${path}`;

  router.get(at('food-categories/list'), (_req, { world, base }) =>
    ok(world.food.cuisines.map((c) => cuisineJson(c, base))),
  );

  router.get(at('food-restaurants/list-nearby-restaurant'), (req, { world, base }) => {
    const lat = queryNumber(req, 'lat');
    const lng = queryNumber(req, 'lng');
    // The distance is worked out once per restaurant and carried beside it for the filter, the
    // sort and the reply. Exactly 25 km still counts as near, and the closest comes first.
    const near = world.food.restaurants
      .map((r) => ({ r, km: distanceKm(lat, lng, r.latitude, r.longitude) }))
      .filter(({ km }) => km <= NEARBY_KM)
      .sort((a, b) => a.km - b.km);
    // The distance goes out as text with two decimals, so 3.456 km is sent as "3.46".
    return ok(near.map(({ r, km }) => ({ ...restaurantJson(world.food, r, base), distance: km.toFixed(2) })));
  });

  router.get(at('food-restaurants/list-by-food-category'), (req, { world, base }) => {
    const cuisineId = queryInt(req, 'food_category_id');
    const found = world.food.restaurants.filter((r) => r.cuisineIds.includes(cuisineId));
    return ok(found.map((r) => restaurantJson(world.food, r, base)));
  });

  router.get(at('food-restaurants/show'), (req, { world, base }) => {
    // notFound throws instead of returning, so past this line r is a real restaurant. The other
    // lookups here rely on the same pattern.
    const r = findRestaurant(world.food, queryInt(req, 'restaurant_id')) ?? notFound('Restaurant');
    return ok(restaurantJson(world.food, r, base));
  });

  router.get(at('food-stores/list'), (req, { world, base }) => {
    const r = findRestaurant(world.food, queryInt(req, 'food_restaurant_id')) ?? notFound('Restaurant');
    return ok(stallsOf(world.food, r.id).map((s) => stallJson(world.food, s, base)));
  });

  router.get(at('food-stores/get-store'), (req, { world, base }) => {
    const s = findStall(world.food, queryInt(req, 'id')) ?? notFound('Store');
    return ok(stallJson(world.food, s, base));
  });

  router.get(at('food-products/show'), (req, { world, base }) => {
    const id = queryInt(req, 'id');
    const p = world.food.products.find((x) => x.id === id) ?? notFound('Product');
    return ok(productJson(world.food, p, base));
  });

  router.get(at('food-product-categories/get-food-products'), (req, { world, base }) => {
    const s = findStall(world.food, queryInt(req, 'food_store_id')) ?? notFound('Store');
    return ok(stallMenuJson(world.food, s.id, base));
  });

  router.get(at('food-preorders/list'), (req, { world, base }) => {
    const s = findStall(world.food, queryInt(req, 'store_id')) ?? notFound('Store');
    // Inactive menus are left out. A store with no active menu answers with an empty list, unlike
    // an unknown store, which is a 404.
    const menus = world.food.preOrderMenus.filter((m) => m.stallId === s.id && m.active);
    return ok(menus.map((m) => preOrderMenuJson(world.food, m, base)));
  });

  router.get(at('food-preorders/show'), (req, { world, base }) => {
    // A set is looked up by store and id together, and the result carries its menu as well,
    // because the reply is written from both.
    const found =
      findCombo(world.food, queryInt(req, 'store_id'), queryInt(req, 'id')) ?? notFound('Pre-order item');
    return ok(preOrderItemJson(world.food, found.menu, found.combo, base));
  });

  router.get(at('food-promotions/list'), (req, { world, base }) => {
    const events = world.food.promotions.map((e) => promotionJson(world.food, e, base));
    return ok(pageObject(events, pageOf(req), PROMOTIONS_PER_PAGE));
  });

  router.post(at('dashboard/search'), (req, { world, base }) => {
    const keyword = bodyText(bodyOf(req), 'search');
    const text = keyword.trim().toLowerCase();
    // A blank search matches nothing. Without the first test, includes('') would be true for every
    // name and return the whole catalogue. The keyword is echoed back as it was sent, untrimmed.
    const hit = (name: string) => text !== '' && name.toLowerCase().includes(text);
    const food = world.food;
    return ok({
      keyword,
      food_restaurants: food.restaurants.filter((r) => hit(r.name)).map((r) => restaurantJson(food, r, base)),
      food_stores: food.stalls.filter((s) => hit(s.name)).map((s) => stallHitJson(food, s, base)),
      food_products: food.products.filter((p) => hit(p.title)).map((p) => productJson(food, p, base)),
    });
  });
}
