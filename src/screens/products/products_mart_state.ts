import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { PagedList, type PageFetch } from '@/controllers/paged_list';
import { PullUpGate } from '@/controllers/pull_up_gate';
import type { MartSortKey } from '@/enums/mart_sort_key';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { RefreshController } from '@/helpers/refresh_controller';
import { Tools } from '@/helpers/tools';
import type { Pagination } from '@/models/pagination/pagination';
import type { ProductMart } from '@/models/product/product_mart';
import type { StoreMart } from '@/models/store/store_mart';
import type { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';

import { openMartCart } from '@/screens/store/mart_cart_button';
import { SORT_OPTIONS, type SortOption } from '@/screens/store/store_mart_state';

/** The page's parameters, as its route reads them. */
export interface ProductsMartParams {
  store: StoreMart;
}

export const ALL_PRODUCTS_TEXT = 'All products';
export const SEARCH_HEADING_TEXT = 'Search ';

/** The heading over a store's products: what the list shows. */
export function productsHeading(searchText: string): string {
  return searchText === '' ? ALL_PRODUCTS_TEXT : `${SEARCH_HEADING_TEXT}${searchText}`;
}

/**
 * One paged product list whose query the screen changes: each change starts page 1 anew and drops whatever
 * the earlier query still had on its way, and load-more continues the query of the page it follows.
 */
export class ProductQuery {
  readonly list = new PagedList<ProductMart>();
  readonly pullUp: PullUpGate;
  private fetch: PageFetch<ProductMart> | null = null;

  constructor(
    private readonly refreshController: RefreshController,
    private readonly name: string,
  ) {
    this.pullUp = new PullUpGate(() => {
      this.refreshController.requestLoading();
      void this.loadMore();
    });
  }

  /** Page 1 of the query, in place of anything held; resolves with the products shown afterwards. */
  async start(fetch: PageFetch<ProductMart>): Promise<ProductMart[]> {
    this.fetch = fetch;
    this.list.clear();
    this.pullUp.reset();
    try {
      await this.list.load(fetch);
    } catch (e) {
      // The list shows the failure with "Try again".
      pLog(`[${this.name} - fetchProductsMart]: ${logText(e)}`);
    }
    return this.list.items;
  }

  /** The first page of the query in force again ("Try again"). */
  retry(): Promise<ProductMart[]> {
    return this.fetch === null ? Promise.resolve(this.list.items) : this.start(this.fetch);
  }

  /** The page after the last one held; the load-more indicator ends in every case. */
  async loadMore(): Promise<void> {
    try {
      // Before a first page has arrived there is nothing to continue.
      if (this.fetch !== null && this.list.pagination != null) await this.list.loadMore(this.fetch);
    } catch (e) {
      // The same page is asked for at the next pull; the list shows the failure under its last entry.
      pLog(`[${this.name} - loadMore]: ${logText(e)}`);
    } finally {
      this.refreshController.loadComplete();
    }
  }

  /** Forgets the list and drops what is on its way. */
  clear(): void {
    this.fetch = null;
    this.list.clear();
  }
}

/** What both Mart product lists do alike: search, sort dialog, product and cart taps. */
export abstract class MartProductsBaseState extends ChangeNotifier {
  searchText = '';
  refreshFlag = false;
  isSortDialogOpen = false;
  abstract sortKey: MartSortKey;
  private readonly follow = () => this.notifyListeners();
  private readonly watched: PagedList<unknown>[] = [];

  protected constructor(
    readonly store: StoreMart,
    protected readonly userController: { readonly user?: User },
  ) {
    super();
  }

  /** The page's lists: each change of theirs is the page's. */
  protected watch(...lists: PagedList<unknown>[]): void {
    for (const list of lists) {
      list.addListener(this.follow);
      this.watched.push(list);
    }
  }

  /** The search bar's text after the typing pause; an emptied field at once. Only a change reloads. */
  onSearchChanged(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    this.notifyListeners();
    this.reloadProducts();
  }

  onCallFilterDialogTap(): void {
    Tools.hideKeyboard();
    this.isSortDialogOpen = true;
    this.notifyListeners();
  }

  closeSortDialog(): void {
    this.isSortDialogOpen = false;
    this.notifyListeners();
  }

  /** Another order reloads page 1 and closes the dialog; the one in force leaves it open. */
  onFilterTap(key: MartSortKey): void {
    if (key === this.sortKey) return;
    this.sortKey = key;
    this.isSortDialogOpen = false;
    this.notifyListeners();
    this.reloadProducts();
  }

  onProductCardTap(product: ProductMart, store: StoreMart): void {
    Tools.hideKeyboard();
    this.navigateToProductDetail(product, store);
  }

  navigateToProductDetail(product: ProductMart, store: StoreMart): void {
    void NavigationService.instance.pushNamed('MART_PRODUCT_DETAIL', { product, mart: store });
  }

  /** The Mart cart for a signed-in customer; sign-in for anyone else. */
  onCartTap(): void {
    openMartCart(this.userController.user);
  }

  /** Page 1 of the products for the search, sort and selection in force, replacing the list. */
  abstract fetchProductsMart(store: StoreMart): Promise<ProductMart[]>;

  protected reloadProducts(): void {
    void this.fetchProductsMart(this.store);
  }

  /** A pull-down: its indicator ends at once and the products load from page 1 again. */
  protected refreshProducts(refreshController: RefreshController): void {
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    refreshController.refreshCompleted();
    this.reloadProducts();
  }

  dispose(): void {
    for (const list of this.watched) {
      list.removeListener(this.follow);
      list.clear();
    }
    super.dispose();
  }
}

/** All products of one Mart store, searched by name and sorted A-Z or Z-A, page by page. */
export class ProductsMartState extends MartProductsBaseState {
  readonly refreshController = new RefreshController();
  readonly sortOptions: readonly SortOption[] = SORT_OPTIONS;
  sortKey: MartSortKey = 'name,asc';
  readonly query = new ProductQuery(this.refreshController, 'ProductsMartState');
  private started = false;

  constructor(store: StoreMart, userController: { readonly user?: User }) {
    super(store, userController);
    this.watch(this.query.list);
  }

  get products(): ProductMart[] {
    return this.query.list.items;
  }

  get pagination(): Pagination | null | undefined {
    return this.query.list.pagination;
  }

  /** The first page, once, as the page opens. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchProductsMart(this.store);
  }

  /** Page 1 for the search text and sort in force, replacing the list. */
  fetchProductsMart(store: StoreMart): Promise<ProductMart[]> {
    const name = this.searchText;
    const sortKey = this.sortKey;
    return this.query.start((page) =>
      BaseRequestsMart.instance.product.getStoreAllProducts(name, sortKey, store, { page }),
    );
  }

  /** The list's pull-up. */
  onLoading(_store: StoreMart): Promise<void> {
    return this.query.loadMore();
  }

  onRefresh(): void {
    this.refreshProducts(this.refreshController);
  }
}
