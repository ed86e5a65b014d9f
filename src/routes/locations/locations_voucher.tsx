/*
 * Makes the voucher routes, from the inventories to the pickers opened from a cart. The two
 * pickers share a factory that is given a voucher class and returns the builder for it; the other
 * routes write their builders in place. The voucher classes are imported as values because the
 * factory needs them at run time, while the remaining models serve as types only.
 */
import type { Stall } from '@/models/store/stall';
import type { StoreMart } from '@/models/store/store_mart';
import type { Voucher } from '@/models/voucher/voucher';
import type { VoucherClassification } from '@/models/voucher/voucher_classification';
import { VoucherFood } from '@/models/voucher/voucher_food';
import { VoucherMart } from '@/models/voucher/voucher_mart';

import { AppRoute, type RouteBuilder } from '@/navigation/app_route';
import { LazyScreens } from '../lazy_screens';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

/**
 * The detail route exists once for each of these names, with the same path and builder.
 */
type VoucherDetailName = typeof RouteNames.APP_LINK_VOUCHER_DETAIL | typeof RouteNames.VOUCHER_DETAIL;

// The Food and Mart cart pickers read the same keys, each only for vouchers of its own kind, and are built
// by the picker's one factory.
function cartVoucherPicker<V extends Voucher>(kind: abstract new (...args: never[]) => V): RouteBuilder {
  // The returned builder keeps `kind` from the outer call. Type arguments do not exist at run
  // time, so the class itself is what lets the list and the selected voucher be checked; V is
  // inferred from it, VoucherFood for the Food picker.
  return function buildVoucherPicker(p) {
    return (
      <LazyScreens.VoucherScreenCart
        vouchers={P.list<V>(p, 'vouchers', P.isOf(kind))}
        selectedVoucher={P.optionalOf(p, 'selected_voucher', kind)}
        callbackFunction={P.optionalAction<(voucher: Voucher) => unknown>(p, 'callbackFunction')}
      />
    );
  };
}

/** Voucher routes: inventory, detail, where a voucher can be used, and the cart pickers. */
export class LocationsVoucher {
  static locationVoucherInventory(): AppRoute {
    return new AppRoute('/voucher-inventory', RouteNames.VOUCHER_INVENTORY, () => (
      <LazyScreens.VoucherSummaryScreen />
    ));
  }

  /** One definition for the copy under the main tabs and the top-level one. */
  static locationVoucherDetail(name: VoucherDetailName): AppRoute {
    // The keys must be spelled as here: "voucher_redeem_id" has underscores while the others are
    // in camel case. Opened with just "voucherId" 12, the screen gets voucherId 12 and false for
    // each of the four flags; with no id it gets 0.
    return new AppRoute('/voucher-detail', name, (p) => (
      <LazyScreens.VoucherDetailScreen
        voucherId={P.int(p, 'voucherId', 0)}
        qrRedeemable={P.bool(p, 'qrRedeemable', false)}
        isAppLinkClaim={P.bool(p, 'isAppLinkClaim', false)}
        storeId={P.optionalInt(p, 'storeId')}
        onceOnly={P.bool(p, 'onceOnly', false)}
        claimed={P.bool(p, 'claimed', false)}
        voucherRedeemId={P.optionalInt(p, 'voucher_redeem_id')}
        type={P.optionalText(p, 'type')}
      />
    ));
  }

  /**
   * "storesId" is a list of ids despite its name, and the whole-number check is passed along
   * because `<number>` alone checks nothing at run time.
   */
  static locationVoucherStoreListing(): AppRoute {
    return new AppRoute('/store/list', RouteNames.COUPON_STORE_LISTING, (p) => (
      <LazyScreens.StoresListingScreen
        storesId={P.list<number>(p, 'storesId', P.isWholeNumber)}
        classification={P.optionalRecord<VoucherClassification>(p, 'classification')}
      />
    ));
  }

  /**
   * Takes the stall under "stall", whereas the Mart inventory takes its store under "store".
   */
  static locationVoucherInventoryFood(): AppRoute {
    return new AppRoute('food/voucher/inventory', RouteNames.FOOD_VOUCHER_INVENTORY, (p) => (
      <LazyScreens.VoucherSummaryStoreFoodScreen stall={P.requiredRecord<Stall>(p, 'stall')} />
    ));
  }

  /**
   * The factory runs once, when the route is made, and the builder it returns serves every opening
   * of the picker.
   */
  static locationVoucherInventoryCartFood(): AppRoute {
    return new AppRoute(
      '/food-cart-voucher-inventory',
      RouteNames.FOOD_CART_VOUCHER_INVENTORY,
      cartVoucherPicker(VoucherFood),
    );
  }

  static locationVoucherInventoryCartMart(): AppRoute {
    return new AppRoute(
      '/mart-cart-voucher-inventory',
      RouteNames.MART_CART_VOUCHER_INVENTORY,
      cartVoucherPicker(VoucherMart),
    );
  }

  static locationVoucherInventoryMart(): AppRoute {
    return new AppRoute('mart/voucher/inventory', RouteNames.MART_VOUCHER_INVENTORY, (p) => (
      <LazyScreens.VoucherSummaryStoreMartScreen store={P.requiredRecord<StoreMart>(p, 'store')} />
    ));
  }
}
