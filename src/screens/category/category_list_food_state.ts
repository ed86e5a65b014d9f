/*
 * Keeps the cuisines for a list page and opens the page of the one tapped. Each load empties the
 * list first and then fills it from one request; a refresh also flips a flag, which notifies
 * listeners before the new load starts.
 */
import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PagedList } from '@/controllers/paged_list';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import { NavigationService } from '@/navigation/navigation_service';

/** Every Food cuisine, loaded whole. */
export class CategoryListFoodState extends ChangeNotifier {
  readonly cuisines = new PagedList<CategoryStoreFood>();
  private _refreshFlag = false;

  get refreshFlag(): boolean {
    return this._refreshFlag;
  }

  set refreshFlag(value: boolean) {
    this._refreshFlag = value;
    this.notifyListeners();
  }

  get foodCategories(): CategoryStoreFood[] {
    return this.cuisines.items;
  }

  getFoodCategories(): Promise<CategoryStoreFood[]> {
    this.cuisines.clear();
    return this.cuisines.load(async () => [
      await BaseRequestsFood.instance.category.getFoodCategories(),
      null,
    ]);
  }

  onRefresh(): void {
    this.refreshFlag = !this.refreshFlag;
    // Nothing awaits this load, so a rejection ends here instead of surfacing as unhandled. A
    // caller of getFoodCategories gets the promise itself.
    this.getFoodCategories().catch(() => undefined);
  }

  openCuisine(cuisine: CategoryStoreFood): void {
    void NavigationService.instance.pushNamed('FOOD_STORE_FILTERED_BY_CUISINE', {
      category_store_food: cuisine,
    });
  }

  dispose(): void {
    this.cuisines.clear();
    super.dispose();
  }
}
