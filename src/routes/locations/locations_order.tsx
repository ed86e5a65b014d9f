/*
 * Makes the order routes. Both detail routes go through one builder function and differ in path,
 * route name, order type and the key the order is given under. The confirmation routes read no
 * parameters.
 */
import type { OrderSubFood } from '@/models/order/order_food';
import type { OrderMart } from '@/models/order/order_mart';

import { AppRoute } from '@/navigation/app_route';
import { LazyScreens } from '../lazy_screens';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P, type RouteParams } from '@/navigation/route_params';

/**
 * The Mart route calls this with 'order_mart' and the Food route with 'order_food'; an opener
 * using the other's key leaves the required order missing.
 */
function orderDetail<O extends OrderMart | OrderSubFood>(p: RouteParams, orderKey: string) {
  // The order itself must be given, though the screen loads it through "future".
  P.requiredRecord<O>(p, orderKey);
  // These three are functions carried in the route's parameters, so the opener supplies the
  // loading, downloading and cancelling, and the same screen serves both kinds of order.
  return (
    <LazyScreens.OrderDetailScreen
      future={P.requiredAction<() => Promise<O>>(p, 'future')}
      onDownload={P.requiredAction<() => Promise<Uint8Array | null>>(p, 'on_download')}
      onCancel={P.requiredAction<(reason: string) => unknown>(p, 'on_cancel')}
    />
  );
}

/** Order detail and checkout routes. */
export class LocationsOrder {
  static locationOrderDetailMart(): AppRoute {
    return new AppRoute('detail/order', RouteNames.MART_ORDER_DETAIL, (p) =>
      orderDetail<OrderMart>(p, 'order_mart'),
    );
  }

  static locationOrderDetailFood(): AppRoute {
    return new AppRoute('detail/orderFood', RouteNames.FOOD_ORDER_DETAIL, (p) =>
      orderDetail<OrderSubFood>(p, 'order_food'),
    );
  }

  static locationOrderConfirmationFood(): AppRoute {
    return new AppRoute('/food-order-confirmation', RouteNames.FOOD_ORDER_CONFIRMATION, () => (
      <LazyScreens.OrderConfirmationFoodScreen />
    ));
  }

  static locationOrderConfirmationMart(): AppRoute {
    return new AppRoute('/mart-order-confirmation', RouteNames.MART_ORDER_CONFIRMATION, () => (
      <LazyScreens.OrderConfirmationMartScreen />
    ));
  }
}
