// The parameters each route name takes, so that opening a route by name is checked by the compiler.
// Keys keep the names the app sends; a route of a chain also takes the keys its ancestors read, because
// every page of the chain is built from the same parameters.
import type { CategoryProductMart } from '@/models/category/category_product_mart';
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import type { Member } from '@/models/member/member';
import type { OrderSubFood } from '@/models/order/order_food';
import type { OrderMart } from '@/models/order/order_mart';
import type { ProductMart } from '@/models/product/product_mart';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { Stall } from '@/models/store/stall';
import type { StoreMart } from '@/models/store/store_mart';
import type { User } from '@/models/user/user';
import type { Voucher } from '@/models/voucher/voucher';
import type { VoucherClassification } from '@/models/voucher/voucher_classification';
import type { VoucherFood } from '@/models/voucher/voucher_food';
import type { VoucherMart } from '@/models/voucher/voucher_mart';

import type { RouteName } from './route_names';

/**
 * Accepts `{}` but refuses any key that holds a value. `ParamsArg` also tests against it: it is
 * assignable to `{ pageIndex?: number }` but not to a type with a required key such as `store_id`.
 */
type NoParams = Record<string, never>;

/**
 * Both voucher detail routes take this type, so making one key required here forces it on the
 * callers of both.
 */
export type VoucherDetailParams = {
  voucherId?: number;
  qrRedeemable?: boolean;
  storeId?: number;
  isAppLinkClaim?: boolean;
  onceOnly?: boolean;
  claimed?: boolean;
  /**
   * Keys are looked up by their exact text at run time, so renaming one here without its reader
   * still compiles, and an optional read then gives undefined.
   */
  voucher_redeem_id?: number;
  type?: string;
  // Sent by callers, not read.
  onPressed?: () => void;
  shareable?: boolean;
  buttonLabel?: string;
};

/**
 * Numbers hold only for an opening by name. From a path, `?store_id=12` arrives as the text "12":
 * `requiredInt` throws on it, while `intFromTextForm` reads 12.
 */
export type FoodStoreParams = {
  store_id: number;
  table_id?: number;
  table_number?: string;
};

export type FoodStallParams = {
  stall_id: number;
};

/**
 * `stall_id` is optional here but becomes required once intersected with `FoodStallParams`, since
 * a key stays optional only when both sides leave it so.
 */
export type FoodProductParams = {
  product_id?: number;
  stall_id?: number;
  combo_id?: number;
};

type OrderDetailActions<O> = {
  /**
   * A function rather than a promise, so opening the page does not require the load to have
   * started.
   */
  future: () => Promise<O>;
  /**
   * May resolve to null, so check before using the bytes.
   */
  on_download: () => Promise<Uint8Array | null>;
  on_cancel: (reason: string) => unknown;
};

/**
 * `V` ties the list and the selected voucher to one kind, but the callback is typed with the
 * general `Voucher`.
 */
type CartVoucherParams<V> = {
  vouchers?: V[];
  selected_voucher?: V;
  callbackFunction?: (voucher: Voucher) => unknown;
};

/**
 * A name in `RouteName` without an entry here breaks the compile of `RouteTarget`, which indexes
 * this list by each name.
 */
export interface RouteParamList {
  HOME: { pageIndex?: number };
  LOCATION_GETTING: { navigateTo?: string };
  APP_LINK_VOUCHER_DETAIL: VoucherDetailParams;
  PROMO_HOME: NoParams;
  MART_INITIALIZE: { navigateTo?: string | number };
  MART_HOME: NoParams;
  /**
   * Either form is allowed, so read it through a text-form reader: `intFromTextForm` gives 5 for
   * both 5 and "5", whereas `optionalInt` throws on "5".
   */
  MART_STORE: { id?: number | string };
  FOOD_INITIALIZE: { navigateTo?: string };
  FOOD_HOME: NoParams;
  FOOD_STORE: FoodStoreParams;
  APP_LINK_FOOD_STALL: FoodStoreParams & FoodStallParams;
  APP_LINK_FOOD_PRODUCT: FoodStoreParams & FoodStallParams & FoodProductParams;
  LOGIN: { popTo?: string; params?: Record<string, unknown> };
  PHONE_FILL: { type?: string; user?: User; popTo?: string };
  OTP_FILL: { type: string; mobileNumber: string; countryCode: string; tempUser?: User; popTo?: string };
  INFO_FILL: { presetName?: string };
  USER_PROFILE: NoParams;
  CREDIT_ACCOUNT: NoParams;
  SUPPORT_LIVE_CHAT: NoParams;
  TERMS_AND_CONDITIONS: NoParams;
  PRIVACY_AND_POLICY: NoParams;
  NOTIFICATION: NoParams;
  LANGUAGE: NoParams;
  ADDRESS_INVENTORY: NoParams;
  LOYALTY_INVENTORY: NoParams;
  VOUCHER_INVENTORY: NoParams;
  VOUCHER_DETAIL: VoucherDetailParams;
  COUPON_STORE_LISTING: { storesId?: number[]; classification?: VoucherClassification };
  /**
   * Records and functions cannot come from a query string, whose values are texts, so
   * `requiredRecord` and `requiredAction` would throw on them.
   */
  MART_ORDER_DETAIL: { order_mart: OrderMart } & OrderDetailActions<OrderMart>;
  FOOD_ORDER_DETAIL: { order_food: OrderSubFood } & OrderDetailActions<OrderSubFood>;
  WEB_VIEW: { title?: string; url?: string };
  MART_CART: NoParams;
  MART_CART_VOUCHER_INVENTORY: CartVoucherParams<VoucherMart>;
  MART_VOUCHER_INVENTORY: { store: StoreMart };
  MART_PRODUCTS_WITH_FILTERS: { store: StoreMart; productCategory: CategoryProductMart };
  MART_SEARCH_PRODUCT: { store: StoreMart };
  /**
   * The `StoreMart` key is `mart` here but `store` on routes such as `MART_SEARCH_PRODUCT`.
   */
  MART_PRODUCT_DETAIL: { product: ProductMart; mart: StoreMart };
  MART_PROMO_PRODUCTS: { promotion: PromotionEventMart; mart: StoreMart };
  MART_STORE_INFO: { store: StoreMart };
  MART_ORDER_CONFIRMATION: NoParams;
  MART_PAYMENT_SUCCESS: { msg?: string; paymentMethod?: string; screenStatus?: boolean };
  MART_LOYALTY: { mart: StoreMart };
  MART_LOYALTY_PUNCH: { member: Member; initialStatus?: boolean };
  MART_LOYALTY_TIER: { member: Member };
  MART_LOYALTY_SUBSCRIPTION: { member: Member };
  FOOD_STORE_SINGLE_PAGE: FoodStoreParams;
  FOOD_STALL_SINGLE_PAGE: FoodStoreParams & FoodStallParams;
  FOOD_PRODUCT_SINGLE_PAGE: FoodStoreParams & FoodStallParams & FoodProductParams;
  FOOD_STORE_FILTERED_BY_CUISINE: { category_store_food: CategoryStoreFood };
  FOOD_CART_VOUCHER_INVENTORY: CartVoucherParams<VoucherFood>;
  FOOD_VOUCHER_INVENTORY: { stall: Stall };
  FOOD_STALL: FoodStallParams;
  FOOD_PRODUCT: FoodProductParams;
  FOOD_CATEGORY: NoParams;
  FOOD_CART: NoParams;
  FOOD_ORDER_CONFIRMATION: NoParams;
  FOOD_PAYMENT_SUCCESS: {
    msg?: string;
    paymentMethod?: string;
    /**
     * A text, not a number: `optionalText` would throw on 12.5 but accepts "12.50".
     */
    payment_amount?: string;
    order_reference_id?: string;
    screenStatus?: boolean;
  };
  QR_VIEW: NoParams;
}

/** The parameter argument of opening `N`: optional when every key is. */
export type ParamsArg<N extends RouteName> = NoParams extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];

/** A route name with its parameters: what an app link or a scanned code opens. */
export type RouteTarget = { [N in RouteName]: { name: N; params: RouteParamList[N] } }[RouteName];
