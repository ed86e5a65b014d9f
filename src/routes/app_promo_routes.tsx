import { AppRoute } from '@/navigation/app_route';
import { LazyScreens } from './lazy_screens';
import { RouteNames } from '@/navigation/route_names';

/** The promotions' route under the main tabs. */
export class AppPromoRoutes {
  readonly homeRoutes: readonly AppRoute[] = [
    new AppRoute('/promotion-index', RouteNames.PROMO_HOME, () => <LazyScreens.PromoIndexScreen />),
  ];
}
