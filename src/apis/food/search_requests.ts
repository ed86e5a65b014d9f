import { readMap } from '@/helpers/json_reader';
import { SearchFood } from '@/models/search/search_food';

import { FoodRequestBase } from './food_request_base';

export class SearchRequests extends FoodRequestBase {
  /** Restaurants, stalls and dishes matching the text, which travels in the body as typed. Public. */
  async superSearchFood(text: string): Promise<SearchFood> {
    return this.postJson(this.url('dashboard/search'), {
      auth: false,
      body: { search: text },
      log: 'body',
      read: (reply) => SearchFood.fromJson(readMap(reply, 'data')),
    });
  }
}
