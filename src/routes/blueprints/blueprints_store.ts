import type { AppRoute } from '@/navigation/app_route';
import { LocationsHome } from '../locations/locations_home';
import { LocationsProduct } from '../locations/locations_product';
import { LocationsStall } from '../locations/locations_stall';
import { LocationsStore } from '../locations/locations_store';
import { RouteNames } from '@/navigation/route_names';

let appLinkToStoreMart: AppRoute | undefined;
let searchStoreFood: AppRoute | undefined;

/** Fixed chains that start at a store; built once on first use, then shared. */
export class BlueprintsStore {
  /** The Mart link chain: Mart home > store. */
  static get appLinkToStoreMart(): AppRoute {
    appLinkToStoreMart ??= LocationsHome.locationHomeMart([LocationsStore.locationStoreMart()]);
    return appLinkToStoreMart;
  }

  /** The single-page chain: restaurant > stall > product, opened on top of any screen. */
  static get searchStoreFood(): AppRoute {
    searchStoreFood ??= LocationsStore.locationStoreFood(RouteNames.FOOD_STORE_SINGLE_PAGE, [
      LocationsStall.locationStall(RouteNames.FOOD_STALL_SINGLE_PAGE, [
        LocationsProduct.locationProductFoodDetail(RouteNames.FOOD_PRODUCT_SINGLE_PAGE),
      ]),
    ]);
    return searchStoreFood;
  }
}
