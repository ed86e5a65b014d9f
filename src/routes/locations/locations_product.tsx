/*
 * Makes the product routes. Food has a single detail route that can be made under several names,
 * while the Mart routes each have a fixed name. The Mart builders take whole records from the
 * parameters rather than ids, so the opener must already hold the store, product, category or
 * promotion.
 */
import type { CategoryProductMart } from '@/models/category/category_product_mart';
import type { ProductMart } from '@/models/product/product_mart';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';

import { AppRoute } from '@/navigation/app_route';
import { LazyScreens } from '../lazy_screens';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

/**
 * Limits the Food detail route to the names it may be registered under; any other route name is a
 * compile error.
 */
type FoodProductName =
  | typeof RouteNames.APP_LINK_FOOD_PRODUCT
  | typeof RouteNames.FOOD_PRODUCT_SINGLE_PAGE
  | typeof RouteNames.FOOD_PRODUCT;

/** Food product pages and the Mart product lists and detail. */
export class LocationsProduct {
  /** A product (its id) or a stall's pre-order menu ("combo_id" and "stall_id", product -1). */
  static locationProductFoodDetail(name: FoodProductName): AppRoute {
    // With "combo_id" 5 and "stall_id" 3 but no "product_id", the screen gets productId -1,
    // comboId 5 and stallId 3; with "product_id" 12 it gets productId 12.
    return new AppRoute('/food-product', name, (p) => (
      <LazyScreens.ProductsScreenFoodDetail
        productId={P.int(p, 'product_id', -1)}
        stallId={P.optionalInt(p, 'stall_id')}
        comboId={P.optionalInt(p, 'combo_id')}
      />
    ));
  }

  /**
   * The store goes under "store" here and in the product search, but under "mart" in the detail
   * and promotion routes, so parameters cannot be passed on unchanged between them.
   */
  static locationProductsMartCategorized(): AppRoute {
    return new AppRoute('mart/products/filter', RouteNames.MART_PRODUCTS_WITH_FILTERS, (p) => (
      <LazyScreens.ProductsScreenMartFilter
        store={P.requiredRecord<StoreMart>(p, 'store')}
        productCategory={P.requiredRecord<CategoryProductMart>(p, 'productCategory')}
      />
    ));
  }

  static locationProductsMartWithoutCategorized(): AppRoute {
    return new AppRoute('/products', RouteNames.MART_SEARCH_PRODUCT, (p) => (
      <LazyScreens.ProductsScreenMart store={P.requiredRecord<StoreMart>(p, 'store')} />
    ));
  }

  static locationProductMartDetail(): AppRoute {
    return new AppRoute('mart/product/detail', RouteNames.MART_PRODUCT_DETAIL, (p) => (
      <LazyScreens.ProductsScreenMartDetail
        product={P.requiredRecord<ProductMart>(p, 'product')}
        mart={P.requiredRecord<StoreMart>(p, 'mart')}
      />
    ));
  }

  static locationProductMartPromotion(): AppRoute {
    return new AppRoute('/promo/products', RouteNames.MART_PROMO_PRODUCTS, (p) => (
      <LazyScreens.PromoProductsScreen
        promotion={P.requiredRecord<PromotionEventMart>(p, 'promotion')}
        mart={P.requiredRecord<StoreMart>(p, 'mart')}
      />
    ));
  }
}
