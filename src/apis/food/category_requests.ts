/*
 * Reads the public cuisine list in one GET and decodes each entry of the reply's list into a
 * model.
 */
import { readList } from '@/helpers/json_reader';
import { CategoryStoreFood } from '@/models/category/category_store_food';

import { FoodRequestBase } from './food_request_base';

export class CategoryRequests extends FoodRequestBase {
  /** The cuisines the Food home offers. */
  async getFoodCategories(): Promise<CategoryStoreFood[]> {
    return this.getJson(this.url('food-categories/list'), {
      auth: false,
      log: 'none',
      // A reply without `data` gives an empty list, not a failure.
      read: (reply) => readList(reply, 'data', CategoryStoreFood.fromJson),
    });
  }
}
