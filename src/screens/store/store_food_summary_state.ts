/*
 * Loads the restaurants of one cuisine into a PagedList and opens the page of a chosen one. The
 * first load, a retry and a pull-down all end in reload, which clears the list before asking the
 * server again.
 */
import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PagedList } from '@/controllers/paged_list';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import type { StoreFood } from '@/models/store/store_food';
import { NavigationService } from '@/navigation/navigation_service';

/** The restaurants of one cuisine; each load drops the one on its way. */
export class StoreFoodSummaryState extends ChangeNotifier {
  readonly restaurants = new PagedList<StoreFood>();
  refreshFlag = false;

  constructor(readonly cuisine: CategoryStoreFood) {
    super();
  }

  reload(): void {
    this.restaurants.clear();
    // The rejection is swallowed to avoid an unhandled promise; the screen shows failures from the
    // list's own status and error.
    this.restaurants
      .load(async () => [
        await BaseRequestsFood.instance.store.fetchFoodStoresFilterByCuisine(this.cuisine),
        null,
      ])
      .catch(() => undefined);
  }

  onRefresh(): void {
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    this.reload();
  }

  /** Every restaurant opens its page here, single-stall ones too. */
  openStore(store: StoreFood): void {
    void NavigationService.instance.pushNamed('FOOD_STORE', { store_id: store.id });
  }

  dispose(): void {
    this.restaurants.clear();
    super.dispose();
  }
}
