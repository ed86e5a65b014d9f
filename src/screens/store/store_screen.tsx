import type { CategoryStoreFood } from '@/models/category/category_store_food';

import { StoreFoodScreen } from './store_food_screen';
import { StoreFoodSummaryScreen } from './store_food_summary_screen';

/** The makers of the store screens, by child app. */
export const StoreScreen = {
  food: (restaurantId: number, tableId?: number, tableNumber?: string) => (
    <StoreFoodScreen restaurantId={restaurantId} tableId={tableId} tableNumber={tableNumber} />
  ),
  foodSummary: (cuisine: CategoryStoreFood) => <StoreFoodSummaryScreen categoryStoreFood={cuisine} />,
};
