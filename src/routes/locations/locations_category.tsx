import { SEARCH_FOOD_PATH } from '@/screens/home/home_food_screen';
import { SearchFoodScreen } from '@/screens/search/search_food_screen';
import { CategoryListFoodScreen } from '@/screens/category/category_list_food_screen';

import { AppRoute } from '@/navigation/app_route';
import { RouteNames } from '@/navigation/route_names';

/** The Food cuisine grid and the Food search (a plain page: it has no route name). */
export class LocationsCategory {
  static locationCategoryFood(): AppRoute {
    return new AppRoute('/food-category', RouteNames.FOOD_CATEGORY, () => <CategoryListFoodScreen />);
  }

  static locationSearchFood(): AppRoute {
    return new AppRoute(SEARCH_FOOD_PATH, null, () => <SearchFoodScreen />);
  }
}
