import { asMap, readList } from '@/helpers/json_reader';
import { CategoryStoreFood } from '@/models/category/category_store_food';

import { FoodRequestBase } from './food_request_base';

export class CategoryRequests extends FoodRequestBase {
  /** The cuisines the Food home offers. */
  async getFoodCategories(): Promise<CategoryStoreFood[]> {
    const response = await this.get(this.url('food-categories/list'), await this.getHeader(false));
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', CategoryStoreFood.fromJson);
  }
}
