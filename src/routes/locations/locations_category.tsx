import { AppRoute } from '@/navigation/app_route';
import { RouteNames } from '@/navigation/route_names';
import { RoutePaths } from '@/navigation/route_paths';

import { LazyScreens } from '../lazy_screens';

/** The Food cuisine grid and the Food search (a plain page: it has no route name). */
export class LocationsCategory {
  static locationCategoryFood(): AppRoute {
    return new AppRoute('/food-category', RouteNames.FOOD_CATEGORY, () => (
      <LazyScreens.CategoryListFoodScreen />
    ));
  }

  static locationSearchFood(): AppRoute {
    return new AppRoute(RoutePaths.foodSearch, null, () => <LazyScreens.SearchFoodScreen />);
  }
}
