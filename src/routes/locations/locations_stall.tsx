import { AppRoute } from '@/navigation/app_route';
import { LazyScreens } from '../lazy_screens';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

type StallName =
  | typeof RouteNames.APP_LINK_FOOD_STALL
  | typeof RouteNames.FOOD_STALL_SINGLE_PAGE
  | typeof RouteNames.FOOD_STALL;

/** The stall menu: one definition for the link chain, the single-page chain and the top level. */
export class LocationsStall {
  static locationStall(name: StallName, children: readonly AppRoute[] = []): AppRoute {
    return new AppRoute(
      '/food-stall',
      name,
      (p) => (
        <LazyScreens.ProductsScreenFood
          stallId={P.requiredInt(p, 'stall_id')}
          activity={LazyScreens.ActivityScreenStyle2}
        />
      ),
      children,
    );
  }
}
