/*
 * Lists the routes for sign-in, settings, addresses, loyalty, vouchers, order details and the web
 * view, built from location factories when the class is instantiated. AppRoutes makes one
 * instance, hands it to AppChildrenAppsBaseRoutes for homeRoutes, and spreads routes at the top
 * level ahead of the Mart and Food ones.
 */
import type { AppRoute } from '@/navigation/app_route';
import { LocationsAccess } from './locations/locations_access';
import { LocationsAddress } from './locations/locations_address';
import { LocationsGeneral } from './locations/locations_general';
import { LocationsLoyalty } from './locations/locations_loyalty';
import { LocationsOrder } from './locations/locations_order';
import { LocationsSettings } from './locations/locations_settings';
import { LocationsVoucher } from './locations/locations_voucher';
import { RouteNames } from '@/navigation/route_names';

/** The super-app's routes: the voucher link target under the main tabs, and its top-level routes. */
export class AppSuperRoutes {
  /**
   * The voucher detail page is registered twice, and the name decides where it opens:
   * APP_LINK_VOUCHER_DETAIL has the main tabs below it, VOUCHER_DETAIL is a top-level route.
   */
  readonly homeRoutes: readonly AppRoute[] = [
    LocationsVoucher.locationVoucherDetail(RouteNames.APP_LINK_VOUCHER_DETAIL),
  ];

  /**
   * The order details of Mart and Food stand here, while their order confirmations belong to each
   * child app's own table.
   */
  readonly routes: readonly AppRoute[] = [
    LocationsAccess.locationLogin(),
    LocationsAccess.locationPhoneFill(),
    LocationsAccess.locationLoginOTPFill(),
    LocationsAccess.locationLoginInfoFill(),
    LocationsSettings.locationUserProfile(),
    LocationsSettings.locationCreditAccount(),
    LocationsSettings.locationCustomerSupport(),
    LocationsSettings.locationTermsAndConditions(),
    LocationsSettings.locationPrivacyAndPolicy(),
    LocationsSettings.locationNotification(),
    LocationsSettings.locationLanguage(),
    LocationsAddress.locationAddressInventory(),
    LocationsLoyalty.locationLoyaltyInventory(),
    LocationsVoucher.locationVoucherInventory(),
    LocationsVoucher.locationVoucherDetail(RouteNames.VOUCHER_DETAIL),
    LocationsVoucher.locationVoucherStoreListing(),
    LocationsOrder.locationOrderDetailMart(),
    LocationsOrder.locationOrderDetailFood(),
    LocationsGeneral.locationWebView(),
  ];
}
