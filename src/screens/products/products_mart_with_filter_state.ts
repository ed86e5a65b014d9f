import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { PagedList, type PageFetch } from '@/controllers/paged_list';
import { PullUpGate } from '@/controllers/pull_up_gate';
import type { MartSortKey } from '@/enums/mart_sort_key';
import type { S } from '@/generated/s';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { RefreshController } from '@/helpers/refresh_controller';
import type { CategoryProductMart } from '@/models/category/category_product_mart';
import type { Pagination } from '@/models/pagination/pagination';
import type { ProductMart } from '@/models/product/product_mart';
import type { StoreMart } from '@/models/store/store_mart';
import type { User } from '@/models/user/user';

import type { SortOption } from '@/screens/store/store_mart_state';

import { MartProductsBaseState, ProductQuery } from './products_mart_state';

/** The page's parameters, as its route reads them. */
export interface ProductsMartWithFilterParams {
  store: StoreMart;
  /** The level-1 sub-category whose products are shown. */
  productCategory: CategoryProductMart;
}

/** The four orders of a sub-category's products, cheapest first; the price names in the page's language. */
export function filterSortOptions(s: Pick<S, 'lowestItemPrice' | 'highestItemPrice'>): SortOption[] {
  return [
    { name: s.lowestItemPrice, key: 'price,asc' },
    { name: s.highestItemPrice, key: 'price,desc' },
    { name: 'A-Z', key: 'name,asc' },
    { name: 'Z-A', key: 'name,desc' },
  ];
}

/**
 * The products of one level-1 sub-category of a Mart store: a rail of its level-2 sub-categories, loaded once
 * and grown by load-more, and the paged products of the selected one, searched by name and sorted by price
 * or name. Each change of selection, search, sort or a pull-down loads the products from page 1 anew.
 */
export class ProductsMartWithFilterState extends MartProductsBaseState {
  readonly subCategoriesRefreshController = new RefreshController();
  readonly productsRefreshController = new RefreshController();
  readonly subCategoryList = new PagedList<CategoryProductMart>();
  readonly query = new ProductQuery(this.productsRefreshController, 'ProductsMartWithFilterState');
  readonly railPullUp = new PullUpGate(() => {
    this.subCategoriesRefreshController.requestLoading();
    void this.fetchMoreCategoriesProductSub2Mart(this.productCategory, this.store);
  });
  sortKey: MartSortKey = 'price,asc';
  private _selectedSub2ProductCategory?: CategoryProductMart;
  private started = false;

  constructor(
    store: StoreMart,
    readonly productCategory: CategoryProductMart,
    userController: { readonly user?: User },
  ) {
    super(store, userController);
    this.watch(this.subCategoryList, this.query.list);
  }

  get subCategories2(): CategoryProductMart[] {
    return this.subCategoryList.items;
  }

  get categoriesProductSub2MartPagination(): Pagination | null | undefined {
    return this.subCategoryList.pagination;
  }

  get products(): ProductMart[] {
    return this.query.list.items;
  }

  get productsPagination(): Pagination | null | undefined {
    return this.query.list.pagination;
  }

  get selectedSub2ProductCategory(): CategoryProductMart | undefined {
    return this._selectedSub2ProductCategory;
  }

  /** Another rail entry: its products from page 1 with the search and sort in force. */
  set selectedSub2ProductCategory(category: CategoryProductMart | undefined) {
    const changed = category?.id !== this._selectedSub2ProductCategory?.id;
    this._selectedSub2ProductCategory = category;
    this.notifyListeners();
    if (changed) this.reloadProducts();
  }

  /** The rail, once, as the page opens; its first entry's products once it is in. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchCategoriesProductSub2Mart(this.productCategory, this.store);
  }

  private railFetch(subCategory1: CategoryProductMart, store: StoreMart): PageFetch<CategoryProductMart> {
    return (page) =>
      BaseRequestsMart.instance.productCategory.getProductSubCategories2(store, subCategory1, { page });
  }

  /** Page 1 of the rail; its first entry is selected, which loads that entry's products. */
  async fetchCategoriesProductSub2Mart(
    subCategory1: CategoryProductMart,
    store: StoreMart,
  ): Promise<CategoryProductMart[]> {
    this.subCategoryList.clear();
    this.railPullUp.reset();
    try {
      const found = await this.subCategoryList.load(this.railFetch(subCategory1, store));
      if (!this.isDisposed) this.selectedSub2ProductCategory = found[0];
    } catch (e) {
      // The page shows the failure with "Try again"; no product is asked for without an entry.
      pLog(`[ProductsMartWithFilterState - fetchCategoriesProductSub2Mart]: ${logText(e)}`);
    }
    return this.subCategories2;
  }

  /** The rail's next page; the selection stays, and the indicator ends in every case. */
  async fetchMoreCategoriesProductSub2Mart(
    subCategory1: CategoryProductMart,
    store: StoreMart,
  ): Promise<void> {
    try {
      if (this.subCategoryList.pagination != null)
        await this.subCategoryList.loadMore(this.railFetch(subCategory1, store));
    } catch (e) {
      pLog(`[ProductsMartWithFilterState - fetchMoreCategoriesProductSub2Mart]: ${logText(e)}`);
    } finally {
      this.subCategoriesRefreshController.loadComplete();
    }
  }

  /** Page 1 of the selected entry's products; without a selection nothing is asked. */
  fetchProductsMart(store: StoreMart): Promise<ProductMart[]> {
    const selected = this._selectedSub2ProductCategory;
    if (selected === undefined) {
      this.query.clear();
      return Promise.resolve(this.products);
    }
    const name = this.searchText;
    const sortKey = this.sortKey;
    return this.query.start((page) =>
      BaseRequestsMart.instance.product.getStoreProductsByCategory2(selected, name, sortKey, store, {
        page,
      }),
    );
  }

  /** The products' pull-up. */
  fetchMoreProductsMart(_store: StoreMart): Promise<void> {
    return this.query.loadMore();
  }

  /** A pull-down of the products. */
  productsOnRefresh(): void {
    this.refreshProducts(this.productsRefreshController);
  }
}
