// Tests of the route table: the child-app home frames on a chain restore their carts and load the cities,
// so route tests register idle stand-ins of those controllers.
import { CartFoodController } from '@/controllers/cart_food_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { MartCityController } from '@/controllers/mart_city_controller';
import { Registry } from '@/helpers/registry';

export function routeTestRegistry(): Registry {
  const idle = { initCart: async () => {}, fetchMartCities: async () => {} };
  return new Registry()
    .lazy(CartFoodController, () => idle as unknown as CartFoodController)
    .lazy(CartMartController, () => idle as unknown as CartMartController)
    .lazy(MartCityController, () => idle as unknown as MartCityController);
}
