import { checkMartSortKey, type MartSortKey } from '@/enums/mart_sort_key';
import type { JsonMap } from '@/helpers/json_reader';
import type { CategoryProductMart } from '@/models/category/category_product_mart';
import type { Pagination } from '@/models/pagination/pagination';
import { ProductMart } from '@/models/product/product_mart';
import type { StoreMart } from '@/models/store/store_mart';

import { readPagedList } from '../paged_reply';
import { MartRequestBase } from './mart_request_base';

/**
 * A store's products by name, page by page: the whole store or one level-2 sub-category. The name filter
 * goes to the backend as typed; the sorting only from the fixed set of sort keys. Public.
 */
export class ProductRequests extends MartRequestBase {
  async getStoreAllProducts(
    name: string,
    sortKey: MartSortKey,
    store: StoreMart,
    { page = 1 }: { page?: number } = {},
  ): Promise<[ProductMart[], Pagination]> {
    return this.filter(page, {
      column: 'name',
      value: name,
      type: 'sortingWithStoreProducts',
      sorting: checkMartSortKey(sortKey),
      stores_id: String(store.id),
    });
  }

  async getStoreProductsByCategory2(
    subCategory2: CategoryProductMart,
    name: string,
    sortKey: MartSortKey,
    store: StoreMart,
    { page = 1 }: { page?: number } = {},
  ): Promise<[ProductMart[], Pagination]> {
    return this.filter(page, {
      column: 'name',
      value: name,
      type: 'sortingWithStoreSubCategory2',
      sorting: checkMartSortKey(sortKey),
      store_sub_categories_2_id: String(subCategory2.id),
      stores_id: String(store.id),
    });
  }

  private async filter(page: number, body: JsonMap): Promise<[ProductMart[], Pagination]> {
    return this.postJson(this.url('products/filter', { page }), {
      auth: false,
      body,
      log: 'none',
      read: (reply) => readPagedList(reply, ProductMart.fromJson),
    });
  }
}
