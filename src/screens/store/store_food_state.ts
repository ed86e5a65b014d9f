import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PagedList } from '@/controllers/paged_list';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Stall } from '@/models/store/stall';
import type { StoreFood } from '@/models/store/store_food';
import { NavigationService } from '@/navigation/navigation_service';
import { platform } from '@/platform/platform_services';
import { AppLinkMixin } from '@/services/deeplink_helper/app_link_mixin';

export type RestaurantLoad =
  { status: 'waiting' } | { status: 'ready'; store: StoreFood } | { status: 'failed'; error: unknown };

/**
 * One restaurant and its stalls. The restaurant is loaded once; a refresh reloads the stalls only, and a
 * stall load on its way is dropped by a newer one.
 */
export class StoreFoodState extends ChangeNotifier {
  storeFood: StoreFood | null = null;
  restaurant: RestaurantLoad = { status: 'waiting' };
  readonly stalls = new PagedList<Stall>();
  refreshFlag = false;
  private restaurantLoad = 0;

  constructor(readonly restaurantId: number) {
    super();
  }

  get stallList(): Stall[] {
    return this.stalls.items;
  }

  /** Loads the restaurant (again, after a failure), then its stalls. */
  loadRestaurant(): void {
    const load = ++this.restaurantLoad;
    this.restaurant = { status: 'waiting' };
    this.notifyListeners();
    BaseRequestsFood.instance.store.fetchFoodStore(this.restaurantId).then(
      (store) => {
        if (load !== this.restaurantLoad || this.isDisposed) return;
        this.storeFood = store;
        this.restaurant = { status: 'ready', store };
        this.notifyListeners();
        this.reloadStalls();
      },
      (error: unknown) => {
        if (load !== this.restaurantLoad || this.isDisposed) return;
        this.restaurant = { status: 'failed', error };
        this.notifyListeners();
      },
    );
  }

  getFoodStalls(restaurantId: number): Promise<Stall[]> {
    return BaseRequestsFood.instance.stall.fetchFoodStalls(restaurantId);
  }

  reloadStalls(): void {
    const store = this.storeFood;
    // No stall is asked for a restaurant that is not known.
    if (store === null) return;
    this.stalls.clear();
    this.stalls.load(async () => [await this.getFoodStalls(store.id), null]).catch(() => undefined);
  }

  onRefresh(): void {
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    this.reloadStalls();
  }

  async onShareTap(): Promise<void> {
    const store = this.storeFood;
    if (store === null) return;
    await platform('share').share({
      url: AppLinkMixin.generateFoodStoreLink(store.id),
      title: store.name,
      text: store.name,
    });
  }

  openStall(stall: Stall): void {
    void NavigationService.instance.pushNamed('FOOD_STALL', { stall_id: stall.id });
  }

  dispose(): void {
    this.stalls.clear();
    super.dispose();
  }
}
