import { LazyScreens } from '../lazy_screens';

import { AppRoute } from '@/navigation/app_route';
import { RouteNames } from '@/navigation/route_names';

/** The frames of the Food and Mart homes, each the head of a link chain. */
export class LocationsHome {
  static locationHomeFood(children: readonly AppRoute[]): AppRoute {
    return new AppRoute('/food-home', RouteNames.FOOD_HOME, () => <LazyScreens.FoodHomeFrame />, children);
  }

  static locationHomeMart(children: readonly AppRoute[]): AppRoute {
    return new AppRoute(
      '/home-mart',
      RouteNames.MART_HOME,
      () => (
        <LazyScreens.IndexMartScreen
          pinnedAppBar
          appBar={<LazyScreens.MartSliverAppBar />}
          home={<LazyScreens.HomeMartScreen />}
        />
      ),
      children,
    );
  }
}
