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
    return this.filter(page, 'sortingWithStoreProducts', name, sortKey, store);
  }

  async getStoreProductsByCategory2(
    subCategory2: CategoryProductMart,
    name: string,
    sortKey: MartSortKey,
    store: StoreMart,
    { page = 1 }: { page?: number } = {},
  ): Promise<[ProductMart[], Pagination]> {
    return this.filter(page, 'sortingWithStoreSubCategory2', name, sortKey, store, {
      store_sub_categories_2_id: String(subCategory2.id),
    });
  }

  /** The store's products whose name matches, sorted, within `narrowing` (a sub-category) if given. */
  private async filter(
    page: number,
    type: string,
    name: string,
    sortKey: MartSortKey,
    store: StoreMart,
    narrowing: JsonMap = {},
  ): Promise<[ProductMart[], Pagination]> {
    return this.postJson(this.url('products/filter', { page }), {
      auth: false,
      body: {
        column: 'name',
        value: name,
        type,
        sorting: checkMartSortKey(sortKey),
        ...narrowing,
        stores_id: String(store.id),
      },
      log: 'none',
      read: (reply) => readPagedList(reply, ProductMart.fromJson),
    });
  }
}
