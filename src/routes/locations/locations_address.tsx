import { AppRoute } from '@/navigation/app_route';
import { PendingScreens } from '../pending_screens';
import { RouteNames } from '@/navigation/route_names';

/** The saved addresses route. */
export class LocationsAddress {
  static locationAddressInventory(): AppRoute {
    return new AppRoute('/address', RouteNames.ADDRESS_INVENTORY, () => <PendingScreens.AddressesScreen />);
  }
}
