import { AppRoute } from '../app_route';
import { PendingScreens } from '../pending_screens';
import { RouteNames } from '../route_names';

/** The saved addresses route. */
export class LocationsAddress {
  static locationAddressInventory(): AppRoute {
    return new AppRoute('/address', RouteNames.ADDRESS_INVENTORY, () => <PendingScreens.AddressesScreen />);
  }
}
