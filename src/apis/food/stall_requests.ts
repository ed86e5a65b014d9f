import { asMap, readList, readMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { Stall } from '@/models/store/stall';

import { FoodRequestBase } from './food_request_base';

/** The stalls of a restaurant, and one stall. Public. */
export class StallRequests extends FoodRequestBase {
  async fetchFoodStalls(restaurantId: number): Promise<Stall[]> {
    const url = this.url('food-stores/list', { food_restaurant_id: restaurantId });
    const response = await this.get(url, await this.getHeader(false));
    pLog(response.body);
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', Stall.fromJson);
  }

  async fetchFoodStallInfo(stallId: number): Promise<Stall> {
    const response = await this.get(
      this.url('food-stores/get-store', { id: stallId }),
      await this.getHeader(false),
    );
    return Stall.fromJson(readMap(asMap(this.returnResponse(response), 'reply'), 'data'));
  }
}
