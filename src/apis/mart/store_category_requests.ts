/*
 * Sends one GET with `auth` off and turns the entries of the reply's `data` list into
 * CategoryStoreMart models, which the Mart home can show before sign-in.
 */
import { readList } from '@/helpers/json_reader';
import { CategoryStoreMart } from '@/models/category/category_store_mart';

import { MartRequestBase } from './mart_request_base';

export class StoreCategoryRequests extends MartRequestBase {
  /** The store types of the Mart home. Public. */
  async getMartStoreCategories(): Promise<CategoryStoreMart[]> {
    return this.getJson(this.url('store_types/index'), {
      auth: false,
      log: 'none',
      read: (reply) => readList(reply, 'data', CategoryStoreMart.fromJson),
    });
  }
}
