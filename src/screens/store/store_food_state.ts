import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PagedList } from '@/controllers/paged_list';
import { RecordLoad } from '@/controllers/record_load';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Stall } from '@/models/store/stall';
import type { StoreFood } from '@/models/store/store_food';
import { NavigationService } from '@/navigation/navigation_service';
import { platform } from '@/platform/platform_services';
import { AppLinkMixin } from '@/services/deeplink_helper/app_link_mixin';

/**
 * One restaurant and its stalls. The restaurant is loaded once; a refresh reloads the stalls only, and a
 * stall load on its way is dropped by a newer one.
 */
export class StoreFoodState extends ChangeNotifier {
  readonly restaurant = new RecordLoad<StoreFood>(this);
  readonly stalls = new PagedList<Stall>();
  refreshFlag = false;

  constructor(readonly restaurantId: number) {
    super();
  }

  get storeFood(): StoreFood | null {
    return this.restaurant.value;
  }

  get stallList(): Stall[] {
    return this.stalls.items;
  }

  /** Loads the restaurant (again, after a failure), then its stalls. */
  async loadRestaurant(): Promise<void> {
    const fetch = () => BaseRequestsFood.instance.store.fetchFoodStore(this.restaurantId);
    if (await this.restaurant.load(fetch)) this.reloadStalls();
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
