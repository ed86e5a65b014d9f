// Tests of routes and links, not of the Food screens: the Food home and the restaurant pages stand in as
// plain pages naming what they were given. `standInFoodScreens()` puts the usual ones in place; each is also
// the factory of a `jest.mock` of its own:
//   jest.mock('@/screens/products/products_screen', () => require('@/testing/food_screen_stand_ins').productsScreens());
import { createElement } from 'react';

import { pendingScreen } from '@/routes/pending_screen';
import type { StoreFoodScreenProps } from '@/screens/store/store_food_screen';

export function foodAppBar() {
  return { ...jest.requireActual('@/screens/home/food_sliver_app_bar'), FoodSliverAppBar: () => null };
}

export function homeFood() {
  return {
    ...jest.requireActual('@/screens/home/home_food_screen'),
    HomeFoodScreen: pendingScreen('HomeFoodScreen'),
  };
}

export function storeFood() {
  const StandIn = pendingScreen<{ storeId: number; tableId?: number; tableNumber?: string }>(
    'StoreFoodScreen',
  );
  return {
    StoreFoodScreen: ({ restaurantId, tableId, tableNumber }: StoreFoodScreenProps) =>
      createElement(StandIn, { storeId: restaurantId, tableId, tableNumber }),
  };
}

export function productsScreens() {
  return {
    ProductsScreen: {
      food: pendingScreen<{ stallId: number }>('ProductsFoodScreen'),
      foodDetail: pendingScreen<{ productId: number; stallId?: number; comboId?: number }>(
        'ProductsFoodDetailScreen',
      ),
    },
  };
}

export function storeFoodSummary() {
  const StandIn = pendingScreen<object>('StoreFoodSummaryScreen');
  return { StoreFoodSummaryScreen: () => createElement(StandIn, {}) };
}

/** The pages `standInFoodScreens` stands in for, with their stand-ins. */
const FOOD_STAND_INS = [
  ['@/screens/home/food_sliver_app_bar', foodAppBar],
  ['@/screens/home/home_food_screen', homeFood],
  ['@/screens/store/store_food_screen', storeFood],
  ['@/screens/store/store_food_summary_screen', storeFoodSummary],
] as const;

/**
 * The Food home's bar and page, the restaurant page and its summary as stand-ins, for the test file that calls
 * it at its top. Not hoisted above the imports as a `jest.mock` is: those pages load only when a route first
 * opens them, after the imports.
 */
export function standInFoodScreens(): void {
  for (const [path, standIn] of FOOD_STAND_INS) jest.doMock(path, standIn);
}
