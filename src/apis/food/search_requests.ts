import { asMap, readMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { SearchFood } from '@/models/search/search_food';

import { FoodRequestBase } from './food_request_base';

export class SearchRequests extends FoodRequestBase {
  /** Restaurants, stalls and dishes matching the text, which travels in the body as typed. Public. */
  async superSearchFood(text: string): Promise<SearchFood> {
    const response = await this.post(this.url('dashboard/search'), await this.getHeader(false), {
      body: { search: text },
    });
    pLog(response.body);
    return SearchFood.fromJson(readMap(asMap(this.returnResponse(response), 'reply'), 'data'));
  }
}
