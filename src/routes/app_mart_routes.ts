import type { AppRoute } from '@/navigation/app_route';
import { BlueprintsStore } from './blueprints/blueprints_store';
import { LocationsCart } from './locations/locations_cart';
import { LocationsGeneral } from './locations/locations_general';
import { LocationsInitialize } from './locations/locations_initialize';
import { LocationsLoyalty } from './locations/locations_loyalty';
import { LocationsOrder } from './locations/locations_order';
import { LocationsProduct } from './locations/locations_product';
import { LocationsStore } from './locations/locations_store';
import { LocationsVoucher } from './locations/locations_voucher';

/** The Mart child app's routes: its entry routes under the main tabs, and its top-level routes. */
export class AppMartRoutes {
  // The store page stands twice: in the link chain, and straight under the main tabs, where its name
  // leads because it is registered last.
  readonly homeRoutes: readonly AppRoute[] = [
    LocationsInitialize.locationInitializeMart(),
    BlueprintsStore.appLinkToStoreMart,
    LocationsStore.locationStoreMart(),
  ];

  readonly routes: readonly AppRoute[] = [
    LocationsCart.locationCartMart(),
    LocationsVoucher.locationVoucherInventoryCartMart(),
    LocationsVoucher.locationVoucherInventoryMart(),
    LocationsProduct.locationProductsMartCategorized(),
    LocationsProduct.locationProductsMartWithoutCategorized(),
    LocationsProduct.locationProductMartDetail(),
    LocationsProduct.locationProductMartPromotion(),
    LocationsStore.locationStoreMartInfo(),
    LocationsOrder.locationOrderConfirmationMart(),
    LocationsGeneral.locationAfterPaymentMart(),
    LocationsLoyalty.locationLoyaltyIndexMart(),
    LocationsLoyalty.locationLoyaltyPunchMart(),
    LocationsLoyalty.locationLoyaltyTierMart(),
    LocationsLoyalty.locationLoyaltySubscriptionMart(),
  ];
}
