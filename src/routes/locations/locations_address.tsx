import { AppRoute } from '@/navigation/app_route';
import { AddressesScreen } from '@/screens/address/addresses_screen';
import { RouteNames } from '@/navigation/route_names';

/** The saved addresses route. */
export class LocationsAddress {
  static locationAddressInventory(): AppRoute {
    return new AppRoute('/address', RouteNames.ADDRESS_INVENTORY, () => <AddressesScreen />);
  }
}
