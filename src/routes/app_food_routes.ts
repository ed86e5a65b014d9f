/*
 * Lists the Food routes in two groups, both built when the class is instantiated.
 * AppChildrenAppsBaseRoutes puts homeRoutes under the main tabs, and AppRoutes adds routes at the
 * top level. The entries come from location factories and from two shared blueprint chains.
 */
import type { AppRoute } from '@/navigation/app_route';
import { BlueprintsProduct } from './blueprints/blueprints_product';
import { BlueprintsStore } from './blueprints/blueprints_store';
import { LocationsCart } from './locations/locations_cart';
import { LocationsCategory } from './locations/locations_category';
import { LocationsGeneral } from './locations/locations_general';
import { LocationsInitialize } from './locations/locations_initialize';
import { LocationsOrder } from './locations/locations_order';
import { LocationsProduct } from './locations/locations_product';
import { LocationsStall } from './locations/locations_stall';
import { LocationsStore } from './locations/locations_store';
import { LocationsVoucher } from './locations/locations_voucher';
import { RouteNames } from '@/navigation/route_names';

/** The Food child app's routes: its entry routes under the main tabs, and its top-level routes. */
export class AppFoodRoutes {
  /**
   * The blueprint is a getter that returns one cached chain, so a second instance of this class
   * would hold the same AppRoute object.
   */
  readonly homeRoutes: readonly AppRoute[] = [
    LocationsInitialize.locationInitializeFood(),
    BlueprintsProduct.appLinkToProductFood,
  ];

  /**
   * The stall and product factories take a name because these pages stand in several places: the
   * product is FOOD_PRODUCT here, APP_LINK_FOOD_PRODUCT in the link chain and
   * FOOD_PRODUCT_SINGLE_PAGE in searchStoreFood.
   */
  readonly routes: readonly AppRoute[] = [
    BlueprintsStore.searchStoreFood,
    LocationsStore.locationStoresFoodCategorized(),
    LocationsVoucher.locationVoucherInventoryCartFood(),
    LocationsVoucher.locationVoucherInventoryFood(),
    LocationsStall.locationStall(RouteNames.FOOD_STALL),
    LocationsProduct.locationProductFoodDetail(RouteNames.FOOD_PRODUCT),
    LocationsCategory.locationCategoryFood(),
    LocationsCategory.locationSearchFood(),
    LocationsCart.locationCartFood(),
    LocationsOrder.locationOrderConfirmationFood(),
    LocationsGeneral.locationAfterPaymentFood(),
    LocationsGeneral.locationQR(),
  ];
}
