import type { LocationResult } from '@/lokapin_picker/location_result';
import { ADDRESS_FORM_PATH } from '@/screens/home/food_sliver_app_bar';

import { AppRoute } from '@/navigation/app_route';
import { AddressesScreen } from '@/screens/address/addresses_screen';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

/** The saved addresses and the address form. */
export class LocationsAddress {
  static locationAddressInventory(): AppRoute {
    return new AppRoute('/address', RouteNames.ADDRESS_INVENTORY, () => <AddressesScreen />);
  }

  /** The address form for a place picked on the map: a plain page, without a route name. */
  static locationAddressForm(): AppRoute {
    return new AppRoute(ADDRESS_FORM_PATH, null, (p) => (
      <PendingScreens.AddressForm locationResult={P.requiredRecord<LocationResult>(p, 'location_result')} />
    ));
  }
}
