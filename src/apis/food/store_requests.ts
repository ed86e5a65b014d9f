/*
 * Looks up restaurants with GET calls that carry their arguments in the query and send no auth.
 * The two list calls read "data" as a list of StoreFood, and the lookup by id reads it as one map.
 * They hold no state, so the calls can run in any order.
 */
import { doubleText } from '@/helpers/double_text';
import { readList, readMap } from '@/helpers/json_reader';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import { StoreFood } from '@/models/store/store_food';

import { FoodRequestBase } from './food_request_base';

/** Restaurants: near a position, by cuisine, one by id. All public. */
export class StoreRequests extends FoodRequestBase {
  async fetchNearbyFoodStores(latitude: number, longitude: number): Promise<StoreFood[]> {
    // Both coordinates pass through doubleText first, so the query gets its text form of the
    // number.
    const url = this.url('food-restaurants/list-nearby-restaurant', {
      lat: doubleText(latitude),
      lng: doubleText(longitude),
    });
    return this.getJson(url, {
      auth: false,
      log: 'body',
      read: (reply) => readList(reply, 'data', StoreFood.fromJson),
    });
  }

  async fetchFoodStoresFilterByCuisine(cuisine: CategoryStoreFood): Promise<StoreFood[]> {
    // Just the cuisine's id is sent; the rest of the category object plays no part in the filter.
    const url = this.url('food-restaurants/list-by-food-category', { food_category_id: cuisine.id });
    return this.getJson(url, {
      auth: false,
      log: 'body',
      read: (reply) => readList(reply, 'data', StoreFood.fromJson),
    });
  }

  async fetchFoodStore(restaurantId: number): Promise<StoreFood> {
    const url = this.url('food-restaurants/show', { restaurant_id: restaurantId });
    return this.getJson(url, {
      auth: false,
      log: 'body',
      read: (reply) => StoreFood.fromJson(readMap(reply, 'data')),
    });
  }
}
