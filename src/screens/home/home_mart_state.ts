import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { PagedList } from '@/controllers/paged_list';
import { PullUpGate } from '@/controllers/pull_up_gate';
import { RecordLoad } from '@/controllers/record_load';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { RefreshController } from '@/helpers/refresh_controller';
import { CategoryStoreMart } from '@/models/category/category_store_mart';
import type { BannerMart } from '@/models/home/banner_mart';
import type { MartCity } from '@/models/home/mart_city';
import type { Pagination } from '@/models/pagination/pagination';
import type { StoreMart } from '@/models/store/store_mart';
import { NavigationService } from '@/navigation/navigation_service';

export const NO_STORE_TEXT = 'Sorry, no store in your area.';
/** Stands in for the selected type when the real types failed or came back empty. */
export const PLACEHOLDER_STORE_TYPE_ID = 999;

const mart = () => BaseRequestsMart.instance;

/**
 * The Mart home: the banners, the store types and the paged stores of the selected city and type. The
 * stores wait for the store types to answer, so the chips and the listed stores always agree; each reload of
 * the stores drops a list still on its way.
 */
export class HomeMartState extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  storesRefreshFlag = false;
  bannerRefreshFlag = false;
  storeTypesRefreshFlag = false;
  selectedStoreType?: CategoryStoreMart;
  storeTypes: CategoryStoreMart[] = [];
  /** The ordering seed of the last page that arrived; later pages send it back. */
  seedNo?: number;
  readonly banners = new RecordLoad<BannerMart[]>(this);
  readonly storeTypeLoad = new RecordLoad<CategoryStoreMart[]>(this);
  readonly storeList = new PagedList<StoreMart>();
  /** The city the stores are listed for: the controller's selected record, handed in by the screen. */
  private city?: MartCity;
  private started = false;
  // The store-type request on its way (or the last one), which page 1 of the stores waits for.
  private typesAnswered: Promise<unknown> = Promise.resolve();
  // Bumped by each reload of the stores, so a page of an older list keeps its seed to itself.
  private storesRun = 0;
  private readonly follow = () => this.notifyListeners();
  // The next page is the customer's pull at the end of the list.
  private readonly pullUp = new PullUpGate(() => {
    this.refreshController.requestLoading();
    void this.fetchMoreStoresMartByCity();
  });

  constructor() {
    super();
    this.storeList.addListener(this.follow);
  }

  get stores(): StoreMart[] {
    return this.storeList.items;
  }

  get pagination(): Pagination | null | undefined {
    return this.storeList.pagination;
  }

  /** The banners and the store types, once, as the home opens. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadBanners();
    this.fetchStoreCategories().catch(() => undefined);
  }

  /** The selected city changed to another record (or first arrived): its stores from page 1. */
  showFor(city: MartCity | undefined): void {
    this.start();
    if (city === this.city) return;
    this.city = city;
    if (city !== undefined) this.reloadStores();
  }

  async fetchStoreCategories(): Promise<CategoryStoreMart[]> {
    let answered = () => {};
    this.typesAnswered = new Promise<void>((resolve) => (answered = resolve));
    try {
      await this.storeTypeLoad.load(() => mart().storeCategory.getMartStoreCategories());
      // A failure keeps the chips as they were; a newer request's answer is the one kept.
      const types = this.storeTypeLoad.status === 'ready' ? this.storeTypeLoad.value : null;
      if (types === null) return this.storeTypes;
      this.storeTypes = types;
      const kept = this.selectedStoreType;
      if (types.length > 0) {
        this.selectedStoreType =
          kept === undefined || kept.id === PLACEHOLDER_STORE_TYPE_ID
            ? types[0]
            : (types.find((t) => t.id === kept.id) ?? kept);
      }
      this.notifyListeners();
      return types;
    } finally {
      answered();
    }
  }

  /** A chip, also the one already selected: that type's stores from page 1. */
  onStoreTypeSelect(type: CategoryStoreMart): void {
    this.storesRefreshFlag = !this.storesRefreshFlag;
    this.selectedStoreType = type;
    this.notifyListeners();
    this.reloadStores();
  }

  /** Page 1 of the stores of the selected city and type, once the store types have answered. */
  async fetchStoresMartByCity(): Promise<StoreMart[]> {
    const city = this.city;
    if (city === undefined) return this.stores;
    const run = this.storesRun;
    return this.storeList.load(async () => {
      await this.typesAnswered;
      this.selectedStoreType ??= CategoryStoreMart.fromJson({ id: PLACEHOLDER_STORE_TYPE_ID });
      return this.fetchPage(this.selectedStoreType, city, 1, run);
    });
  }

  /** The end of the list came into sight. */
  onListEnd(): void {
    this.pullUp.onListEnd();
  }

  /** The customer dragged or scrolled the list. */
  onListMoved(): void {
    this.pullUp.onListMoved();
  }

  /** The next page at the end of the list; the load-more indicator ends in every case. */
  async fetchMoreStoresMartByCity(): Promise<void> {
    const type = this.selectedStoreType;
    const city = this.city;
    const run = this.storesRun;
    try {
      if (type !== undefined && city !== undefined && this.storeList.hasMore)
        await this.storeList.loadMore((page) => this.fetchPage(type, city, page, run));
    } catch (e) {
      // The page is asked for again at the next pull; the list shows the failure under its last entry.
      pLog(`[HomeMartState - fetchMoreStoresMartByCity]: ${logText(e)}`);
    } finally {
      this.refreshController.loadComplete();
    }
  }

  /** A pull-down: all three sections again; the stores from page 1 without a seed. */
  onRefresh(): void {
    this.storesRefreshFlag = !this.storesRefreshFlag;
    this.bannerRefreshFlag = !this.bannerRefreshFlag;
    this.storeTypesRefreshFlag = !this.storeTypesRefreshFlag;
    this.notifyListeners();
    this.refreshController.refreshCompleted();
    this.loadBanners();
    this.fetchStoreCategories().catch(() => undefined);
    this.reloadStores();
  }

  openStore(store: StoreMart): void {
    void NavigationService.instance.pushNamed('MART_STORE', { id: store.id });
  }

  private loadBanners(): void {
    void this.banners.load(() => mart().banner.getHomePageBannerBar());
  }

  /** The stores of the selected city and type from page 1 again ("Try again"). */
  reloadStores(): void {
    this.storesRun++;
    this.seedNo = undefined;
    this.storeList.clear();
    this.fetchStoresMartByCity().catch(() => undefined);
  }

  private async fetchPage(
    type: CategoryStoreMart,
    city: MartCity,
    page: number,
    run: number,
  ): Promise<readonly [StoreMart[], Pagination]> {
    const [stores, pagination, seed] = await mart().store.getNearByStoresByCity(
      type,
      city,
      page > 1 ? (this.seedNo ?? 0) : null,
      { page },
    );
    if (run === this.storesRun) this.seedNo = seed;
    return [stores, pagination];
  }

  dispose(): void {
    this.storeList.removeListener(this.follow);
    this.storeList.clear();
    super.dispose();
  }
}
