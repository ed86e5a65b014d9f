// Tests of the route table: the child-app home frames on a chain restore their carts and load the cities,
// so route tests register idle stand-ins of those controllers.
import { AddressController } from '@/controllers/address_controller';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { MartCityController } from '@/controllers/mart_city_controller';
import { UserController } from '@/controllers/user_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';

// Notifiers, since the Food app bar follows the cart's count; no cart, no table.
const idle = () =>
  Object.assign(new ChangeNotifier(), {
    initCart: async () => {},
    fetchMartCities: async () => {},
    handOverToHome: () => {},
    takeHandOver: () => false,
    cartFood: null,
    cartMart: null,
    martCities: [],
    holdTable: () => {},
  });

/** Adds idle frame controllers to `registry` for each of them it does not hold. */
export function idleFrameControllers(registry: Registry): Registry {
  for (const type of [CartFoodController, CartMartController, MartCityController]) {
    if (!registry.types.includes(type))
      registry.lazy(type, () => idle() as unknown as InstanceType<typeof type>);
  }
  // The Food home's app bar reads the session and the addresses: signed out, none saved.
  if (!registry.types.includes(UserController)) registry.lazy(UserController, () => new UserController());
  if (!registry.types.includes(AddressController))
    registry.lazy(AddressController, () => new AddressController());
  // The app's own model (language, run mode, the overlay's texts), as the shell always holds it.
  if (!registry.types.includes(RerovaZezeModel)) registry.lazy(RerovaZezeModel, () => new RerovaZezeModel());
  return registry;
}

export function routeTestRegistry(): Registry {
  return idleFrameControllers(new Registry());
}
