// Tests of routes and links, not of the Mart screens: the Mart home's parts and the store page stand in as
// plain pages naming what they were given. Use each as the factory of its `jest.mock`:
//   jest.mock('@/screens/home/home_mart_screen', () => require('@/testing/mart_screen_stand_ins').homeMart());
import { pendingPart, pendingScreen } from '@/routes/pending_screen';

export function martAppBar() {
  return { ...jest.requireActual('@/screens/home/mart_sliver_app_bar'), MartSliverAppBar: () => null };
}

export function homeMart() {
  return {
    ...jest.requireActual('@/screens/home/home_mart_screen'),
    HomeMartScreen: pendingPart('HomeMartScreen'),
  };
}

export function storeMart() {
  return {
    ...jest.requireActual('@/screens/store/store_mart_screen'),
    StoreMartScreen: pendingScreen<{ storeId: number }>('StoreMartScreen'),
  };
}
