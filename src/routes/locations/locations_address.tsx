/*
 * Makes the saved addresses route, whose builder reads no parameters and draws a lazily loaded
 * screen.
 */
import { LazyScreens } from '../lazy_screens';
import { AppRoute } from '@/navigation/app_route';
import { RouteNames } from '@/navigation/route_names';

/** The saved addresses route. */
export class LocationsAddress {
  static locationAddressInventory(): AppRoute {
    return new AppRoute('/address', RouteNames.ADDRESS_INVENTORY, () => <LazyScreens.AddressesScreen />);
  }
}
