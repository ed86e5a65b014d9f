import type { AppRoute } from '@/navigation/app_route';
import { LocationsHome } from '../locations/locations_home';
import { LocationsProduct } from '../locations/locations_product';
import { LocationsStall } from '../locations/locations_stall';
import { LocationsStore } from '../locations/locations_store';
import { RouteNames } from '@/navigation/route_names';

let appLinkToProductFood: AppRoute | undefined;

/** Fixed chains that end on a product page; built once on first use, then shared. */
export class BlueprintsProduct {
  /** The Food link chain: Food home > restaurant > stall > product, for restaurant, stall and product links. */
  static get appLinkToProductFood(): AppRoute {
    appLinkToProductFood ??= LocationsHome.locationHomeFood([
      LocationsStore.locationStoreFood(RouteNames.FOOD_STORE, [
        LocationsStall.locationStall(RouteNames.APP_LINK_FOOD_STALL, [
          LocationsProduct.locationProductFoodDetail(RouteNames.APP_LINK_FOOD_PRODUCT),
        ]),
      ]),
    ]);
    return appLinkToProductFood;
  }
}
