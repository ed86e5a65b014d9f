import { IndexFoodScreen } from '@/screens/initialize/index_food_screen';

import { FoodSliverAppBar } from './food_sliver_app_bar';
import { HomeFoodScreen } from './home_food_screen';

/** The Food home's page: the Food frame with its app bar and home. */
export function FoodHomeFrame() {
  return <IndexFoodScreen appBar={<FoodSliverAppBar />} home={<HomeFoodScreen />} />;
}
