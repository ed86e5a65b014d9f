import { FoodSliverAppBar } from '@/screens/home/food_sliver_app_bar';
import { HomeFoodScreen } from '@/screens/home/home_food_screen';
import { IndexFoodScreen } from '@/screens/initialize/index_food_screen';
import { IndexMartScreen } from '@/screens/initialize/index_mart_screen';

import { AppRoute } from '@/navigation/app_route';
import { PendingScreens } from '../pending_screens';
import { RouteNames } from '@/navigation/route_names';

/** The frames of the Food and Mart homes, each the head of a link chain. */
export class LocationsHome {
  static locationHomeFood(children: readonly AppRoute[]): AppRoute {
    return new AppRoute(
      '/food-home',
      RouteNames.FOOD_HOME,
      () => <IndexFoodScreen appBar={<FoodSliverAppBar />} home={<HomeFoodScreen />} />,
      children,
    );
  }

  static locationHomeMart(children: readonly AppRoute[]): AppRoute {
    return new AppRoute(
      '/home-mart',
      RouteNames.MART_HOME,
      () => (
        <IndexMartScreen
          appBar={<PendingScreens.MartSliverAppBar />}
          home={<PendingScreens.HomeMartScreen />}
        />
      ),
      children,
    );
  }
}
