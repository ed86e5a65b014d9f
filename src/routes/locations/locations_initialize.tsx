import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';
import { AppRoute } from '@/navigation/app_route';

import { LazyScreens } from '../lazy_screens';

/** The entry routes that get a child app ready before moving on. */
export class LocationsInitialize {
  /** Reads "navigateTo" but, unlike the Mart twin, does not pass it on. */
  static locationInitializeFood(): AppRoute {
    return new AppRoute('food-initialize', RouteNames.FOOD_INITIALIZE, (p) => {
      P.optionalTextForm(p, 'navigateTo');
      return <LazyScreens.InitializeFoodScreen />;
    });
  }

  static locationInitializeMart(): AppRoute {
    return new AppRoute('mart-initialize', RouteNames.MART_INITIALIZE, (p) => (
      // An empty "navigateTo" (a link ending in "navigateTo=") means none: the Mart home.
      <LazyScreens.InitializeMartScreen navigateTo={P.optionalTextForm(p, 'navigateTo') || undefined} />
    ));
  }
}
