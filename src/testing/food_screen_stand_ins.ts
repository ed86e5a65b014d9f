// Tests of routes and links, not of the Food screens: the Food home and the restaurant pages stand in as
// plain pages naming what they were given. Use each as the factory of its `jest.mock`:
//   jest.mock('@/screens/home/home_food_screen', () => require('@/testing/food_screen_stand_ins').homeFood());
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
