import { AppRoute } from '../app_route';
import { PendingScreens } from '../pending_screens';
import { RouteNames } from '../route_names';

/** The frames of the Food and Mart homes, each the head of a link chain. */
export class LocationsHome {
  static locationHomeFood(children: readonly AppRoute[]): AppRoute {
    return new AppRoute(
      '/food-home',
      RouteNames.FOOD_HOME,
      () => <PendingScreens.IndexFoodScreen />,
      children,
    );
  }

  static locationHomeMart(children: readonly AppRoute[]): AppRoute {
    return new AppRoute(
      '/home-mart',
      RouteNames.MART_HOME,
      () => <PendingScreens.IndexMartScreen />,
      children,
    );
  }
}
