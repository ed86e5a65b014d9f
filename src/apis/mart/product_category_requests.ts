import { checkMartSortKey, type MartSortKey } from '@/enums/mart_sort_key';
import { asMap, readList, type JsonMap } from '@/helpers/json_reader';
import { CategoryProductMart } from '@/models/category/category_product_mart';
import type { Pagination } from '@/models/pagination/pagination';
import type { StoreMart } from '@/models/store/store_mart';

import { readPagedList } from '../paged_reply';
import { MartRequestBase } from './mart_request_base';

/** A store's product categories in three levels, each level asked for by the id one level up. Public. */
export class ProductCategoryRequests extends MartRequestBase {
  /** The main categories of the store's type; always sorted Z-A. */
  async getProductMainCategory(store: StoreMart): Promise<CategoryProductMart[]> {
    const body = {
      column: 'store_types_id',
      value: String(store.storeTypeId),
      type: 'filterByType',
      sorting: 'name|desc',
      stores_id: String(store.id),
    };
    return readList(
      await this.firstPage('store_categories/filter', body),
      'data',
      CategoryProductMart.fromJson,
    );
  }

  /**
   * The level-1 sub-categories of a main category, sorted as the screen chose ("name,asc" is sent as
   * "name|asc"; no choice sorts A-Z), and whether more pages exist.
   */
  async getProductSubCategory1(
    storeId: number,
    sortKey: MartSortKey | '',
    mainCategory: CategoryProductMart,
  ): Promise<[CategoryProductMart[], boolean]> {
    const sorting = sortKey === '' ? 'name|asc' : checkMartSortKey(sortKey).replace(',', '|');
    const body = {
      column: 'store_categories_id',
      value: String(mainCategory.id),
      type: 'filterByCategory',
      sorting,
      stores_id: String(storeId),
    };
    const page = await this.firstPage('store_sub_categories_1/filter', body);
    const current = page.current_page;
    const last = page.last_page;
    const more = typeof current === 'number' && typeof last === 'number' && current < last;
    return [readList(page, 'data', CategoryProductMart.fromJson), more];
  }

  /** One page of the level-2 sub-categories of a level-1 one; always sorted A-Z. */
  async getProductSubCategories2(
    store: StoreMart,
    subCategory1: CategoryProductMart,
    { page = 1 }: { page?: number } = {},
  ): Promise<[CategoryProductMart[], Pagination]> {
    const body = {
      column: 'store_sub_categories_1_id',
      value: String(subCategory1.id),
      type: 'filterBySubCategory1',
      sorting: 'name|asc',
      stores_id: String(store.id),
    };
    return this.postJson(this.url('store_sub_categories_2/filter', { page }), {
      auth: false,
      body,
      log: 'none',
      read: (reply) => readPagedList(reply, CategoryProductMart.fromJson),
    });
  }

  /** The page object of page 1 of a category filter. */
  private async firstPage(path: string, body: JsonMap): Promise<JsonMap> {
    return this.postJson(this.url(path, { page: 1 }), {
      auth: false,
      body,
      log: 'none',
      read: (reply) => asMap(reply.data, 'data'),
    });
  }
}
