/*
 * Makes one cart route for Food and one for Mart; neither builder reads parameters, so the opener
 * has no cart to hand over.
 */
import { AppRoute } from '@/navigation/app_route';
import { LazyScreens } from '../lazy_screens';
import { RouteNames } from '@/navigation/route_names';

/** The Food and Mart carts. */
export class LocationsCart {
  static locationCartFood(): AppRoute {
    return new AppRoute('/food-cart', RouteNames.FOOD_CART, () => <LazyScreens.CartFoodScreen />);
  }

  static locationCartMart(): AppRoute {
    return new AppRoute('/cart', RouteNames.MART_CART, () => <LazyScreens.CartMartScreen />);
  }
}
