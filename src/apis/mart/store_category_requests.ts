import { asMap, readList } from '@/helpers/json_reader';
import { CategoryStoreMart } from '@/models/category/category_store_mart';

import { MartRequestBase } from './mart_request_base';

export class StoreCategoryRequests extends MartRequestBase {
  /** The store types of the Mart home. Public. */
  async getMartStoreCategories(): Promise<CategoryStoreMart[]> {
    const response = await this.get(this.url('store_types/index'), await this.getHeader(false));
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', CategoryStoreMart.fromJson);
  }
}
