/*
 * Joins the location route with the homeRoutes of the super-app, promotion, Mart and Food tables
 * into one list. All but the promotions are passed in, so AppRoutes can take the top-level routes
 * from the same instances.
 */
import { LazyScreens } from './lazy_screens';

import { AppFoodRoutes } from './app_food_routes';
import { AppMartRoutes } from './app_mart_routes';
import { AppPromoRoutes } from './app_promo_routes';
import { AppRoute } from '@/navigation/app_route';
import { AppSuperRoutes } from './app_super_routes';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

/** The children of the main tabs: every route that opens with the main tabs below it. */
export class AppChildrenAppsBaseRoutes {
  readonly routes: readonly AppRoute[];

  constructor(superRoutes: AppSuperRoutes, martRoutes: AppMartRoutes, foodRoutes: AppFoodRoutes) {
    // The order carries over into the route tree, where the later of two routes with one name
    // leads.
    this.routes = [
      new AppRoute('current-location-get', RouteNames.LOCATION_GETTING, (p) => (
        <LazyScreens.LocationGettingScreen navigateTo={P.text(p, 'navigateTo', '')} />
      )),
      ...superRoutes.homeRoutes,
      ...new AppPromoRoutes().homeRoutes,
      ...martRoutes.homeRoutes,
      ...foodRoutes.homeRoutes,
    ];
  }
}
