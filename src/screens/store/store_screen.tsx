/*
 * Builds the store pages from plain arguments: the food and mart pages take an id, while the food
 * summary and mart info pages take a whole model object, so a caller must already hold that object
 * to open them.
 */
import type { CategoryStoreFood } from '@/models/category/category_store_food';
import type { StoreMart } from '@/models/store/store_mart';

import { StoreFoodScreen } from './store_food_screen';
import { StoreFoodSummaryScreen } from './store_food_summary_screen';
import { StoreMartInfoScreen } from './store_mart_info_screen';
import { StoreMartScreen } from './store_mart_screen';

/** The makers of the store screens, by child app. */
export const StoreScreen = {
  food: (restaurantId: number, tableId?: number, tableNumber?: string) => (
    <StoreFoodScreen restaurantId={restaurantId} tableId={tableId} tableNumber={tableNumber} />
  ),
  foodSummary: (cuisine: CategoryStoreFood) => <StoreFoodSummaryScreen categoryStoreFood={cuisine} />,
  mart: (storeId: number) => <StoreMartScreen storeId={storeId} />,
  martInfo: (store: StoreMart) => <StoreMartInfoScreen store={store} />,
};
