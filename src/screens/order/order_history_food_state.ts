import { BaseRequestsFood } from '@/apis/food/base_requests_food';

import { FoodOrderListState } from './order_list_state';

/** The signed-in customer's finished Food orders, page by page, and the groups opened on the screen. */
export class OrderHistoryFoodState extends FoodOrderListState {
  protected readonly logName = 'OrderHistoryFoodState';

  protected fetchPageOf(userId: number, page: number) {
    return BaseRequestsFood.instance.order.getOrders('done', userId, { page });
  }
}
