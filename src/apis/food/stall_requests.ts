/*
 * Reads a restaurant's stalls or one stall by id, both through getJson without auth, and turns the
 * "data" part of the reply into Stall models.
 */
import { readList, readMap } from '@/helpers/json_reader';
import { Stall } from '@/models/store/stall';

import { FoodRequestBase } from './food_request_base';

/** The stalls of a restaurant, and one stall. Public. */
export class StallRequests extends FoodRequestBase {
  async fetchFoodStalls(restaurantId: number): Promise<Stall[]> {
    const url = this.url('food-stores/list', { food_restaurant_id: restaurantId });
    return this.getJson(url, {
      auth: false,
      log: 'body',
      // "data" is a list here, while the single-stall call reads it as one map.
      read: (reply) => readList(reply, 'data', Stall.fromJson),
    });
  }

  async fetchFoodStallInfo(stallId: number): Promise<Stall> {
    return this.getJson(this.url('food-stores/get-store', { id: stallId }), {
      auth: false,
      log: 'none',
      read: (reply) => Stall.fromJson(readMap(reply, 'data')),
    });
  }
}
