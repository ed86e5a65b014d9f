import { AppRoute } from '@/navigation/app_route';
import { PendingScreens } from '../pending_screens';
import { RouteNames } from '@/navigation/route_names';

/** The Food cuisine grid. */
export class LocationsCategory {
  static locationCategoryFood(): AppRoute {
    return new AppRoute('/food-category', RouteNames.FOOD_CATEGORY, () => (
      <PendingScreens.CategoryListFoodScreen />
    ));
  }
}
