import type { CategoryStoreFood } from '@/models/category/category_store_food';
import type { StoreMart } from '@/models/store/store_mart';

import { AppRoute } from '@/navigation/app_route';
import { LazyScreens } from '../lazy_screens';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

type FoodStoreName = typeof RouteNames.FOOD_STORE | typeof RouteNames.FOOD_STORE_SINGLE_PAGE;

/** Restaurant and Mart store routes. */
export class LocationsStore {
  /** One definition for the restaurant in the Food link chain and at the head of the single-page chain. */
  static locationStoreFood(name: FoodStoreName, children: readonly AppRoute[] = []): AppRoute {
    return new AppRoute(
      '/food-store',
      name,
      (p) => (
        <LazyScreens.StoreFoodScreen
          restaurantId={P.requiredInt(p, 'store_id')}
          tableId={P.optionalInt(p, 'table_id')}
          tableNumber={P.optionalText(p, 'table_number')}
        />
      ),
      children,
    );
  }

  static locationStoresFoodCategorized(): AppRoute {
    return new AppRoute(
      '/food-stores-filtered-by-cuisine',
      RouteNames.FOOD_STORE_FILTERED_BY_CUISINE,
      (p) => (
        <LazyScreens.StoreFoodSummaryScreen
          categoryStoreFood={P.requiredRecord<CategoryStoreFood>(p, 'category_store_food')}
        />
      ),
    );
  }

  /** The id arrives as a number from screens and as a digit text from store links. */
  static locationStoreMart(): AppRoute {
    return new AppRoute('/mart-store', RouteNames.MART_STORE, (p) => (
      <LazyScreens.StoreMartScreen storeId={P.intFromTextForm(p, 'id', '0')} />
    ));
  }

  static locationStoreMartInfo(): AppRoute {
    return new AppRoute('/mart-store-info', RouteNames.MART_STORE_INFO, (p) => (
      <LazyScreens.StoreMartInfoScreen store={P.requiredRecord<StoreMart>(p, 'store')} />
    ));
  }
}
