import type { RouteTarget } from '@/navigation/route_param_list';

/** The target of a restaurant table: the restaurant page opened for that table. */
export class HandlerQr {
  static handlerQr(restaurantId: number, tableId: number, tableNumber: string): RouteTarget {
    return {
      name: 'FOOD_STORE',
      params: { store_id: restaurantId, table_id: tableId, table_number: tableNumber },
    };
  }
}
