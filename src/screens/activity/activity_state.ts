import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import type { OrderFoodController } from '@/controllers/order_food_controller';
import type { UserController } from '@/controllers/user_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { pLog } from '@/helpers/logger';
import type { OrderMart } from '@/models/order/order_mart';
import { FoodOrderListState, OrderListState } from '@/screens/order/order_list_state';

export const MART_TAB = 0;
export const FOOD_TAB = 1;

/** Which of the orders tab's two lists is shown: Mart (0) or Food (1), Food first. */
export class ActivityState extends ChangeNotifier {
  selectedIndex = FOOD_TAB;

  onChangedSelectedIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

/** The customer's Food orders still under way (the status group "pending"); each push message reloads them. */
export class ActivityFoodState extends FoodOrderListState {
  protected readonly logName = 'ActivityFoodState';

  constructor(userController: UserController, orderFoodController: OrderFoodController) {
    super(userController);
    this.followUser(userController);
    let toggle = orderFoodController.refreshToggle;
    const onPush = () => {
      if (orderFoodController.refreshToggle === toggle) return;
      toggle = orderFoodController.refreshToggle;
      pLog(`REFRESH TRACKING ${toggle}`);
      // Only a list that was asked for follows; one never shown loads when it is first shown.
      if (this.orders.status !== 'idle') this.fetchOrders().catch(() => undefined);
    };
    orderFoodController.addListener(onPush);
    this.onDispose(() => orderFoodController.removeListener(onPush));
  }

  protected fetchPageOf(userId: number, page: number) {
    return BaseRequestsFood.instance.order.getOrders('pending', userId, { page });
  }
}

/** All the customer's Mart orders; reloaded by a pull-down only. */
export class ActivityMartState extends OrderListState<OrderMart> {
  protected readonly logName = 'ActivityMartState';

  constructor(userController: UserController) {
    super(userController);
    this.followUser(userController);
  }

  protected fetchPageOf(userId: number, page: number) {
    return BaseRequestsMart.instance.order.getMartAllOrder(userId, { page });
  }

  navigateToOrderDetail(order: OrderMart): void {
    this.detail.mart(order);
  }
}
