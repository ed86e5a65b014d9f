import { CURRENT_LOCATION_ID, type AddressController } from '@/controllers/address_controller';
import { S } from '@/generated/s';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { readDevicePosition } from '@/helpers/device_position';
import { pLog } from '@/helpers/logger';
import { Tools } from '@/helpers/tools';
import { Address } from '@/models/address/address';
import { NavigationService } from '@/navigation/navigation_service';
import type { RouteTarget } from '@/navigation/route_param_list';
import { isRouteName } from '@/navigation/route_names';
import { isGranted, type LocationPermission, type Placemark, type Position } from '@/platform/location/types';
import { platform } from '@/platform/platform_services';

// Fixed English notices: the message tables have no texts for these outcomes.
export const LocationGettingTexts = {
  permissionDenied: 'Location permission denied',
  noPosition: 'Unable to get your current location',
  noPlace: 'Unable to find an address for your current location',
} as const;

/** What the screen does once it is done: open the next route in place of the whole stack, or close. */
export type LocationGettingNavigation = Pick<NavigationService, 'replaceAllTarget' | 'pop'>;

/** The device's place as the "Current Location" entry of the address list. */
export function currentLocationAddress(title: string, position: Position, place: Placemark): Address {
  const line =
    `${place.street}, ${place.subLocality}, ${place.postalCode} ${place.locality}, ` +
    `${place.administrativeArea}, ${place.country}`;
  return Address.fromJson({
    id: CURRENT_LOCATION_ID,
    title,
    address: line,
    longitude: position.longitude,
    latitude: position.latitude,
    city: place.locality,
    state: place.administrativeArea,
    country: place.country,
    postcode: place.postalCode,
    floor: '',
    house_number: '',
    drop_off_area: '',
    phone_number: '',
  });
}

/** Turns the device's position into the selected delivery address, then moves on. */
export class LocationGettingState extends ChangeNotifier {
  private started = false;

  constructor(
    private readonly _addressController: Pick<AddressController, 'setSelectedAddress'>,
    private readonly navigateTo: string,
    private readonly navigation: LocationGettingNavigation = NavigationService.instance,
  ) {
    super();
  }

  /** Runs once, however often the screen asks. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.findPosition().catch((e: unknown) => pLog(`[LocationGettingState - findPosition]: ${logText(e)}`));
  }

  private async findPosition(): Promise<void> {
    // A name the route table does not hold could never be opened: close at once rather than stay up.
    if (this.navigateTo !== '' && !isRouteName(this.navigateTo)) {
      pLog(`[LocationGettingState - navigateTo]: no route is named ${this.navigateTo}`);
      this.navigation.pop(false);
      return;
    }
    const location = platform('location');
    let permission: LocationPermission;
    try {
      permission = await location.checkPermission();
      // Ask once: a refusal is final for this visit, so the customer is not asked again and again.
      if (permission === 'denied') permission = await location.requestPermission();
    } catch (e) {
      // A device that cannot tell gives no position; the screen must not stay on the splash for good.
      pLog(`[LocationGettingState - permission]: ${logText(e)}`);
      permission = 'unableToDetermine';
    }
    if (this.isDisposed) return;
    if (!isGranted(permission)) {
      this.fail(
        permission === 'unableToDetermine'
          ? LocationGettingTexts.noPosition
          : LocationGettingTexts.permissionDenied,
      );
      return;
    }

    const position = await readDevicePosition();
    if (this.isDisposed) return;
    if (position === null) {
      this.fail(LocationGettingTexts.noPosition);
      return;
    }

    let place: Placemark | undefined;
    try {
      [place] = await location.placemarksFromCoordinates(position.latitude, position.longitude);
    } catch (e) {
      pLog(`[LocationGettingState - placemarks]: ${logText(e)}`);
    }
    // A screen that went away while waiting selects nothing and opens nothing.
    if (this.isDisposed) return;
    if (place === undefined) {
      this.fail(LocationGettingTexts.noPlace);
      return;
    }

    this._addressController.setSelectedAddress(
      currentLocationAddress(S.current.currentLocation, position, place),
    );
    if (this.navigateTo === '') this.navigation.pop(true);
    else this.navigation.replaceAllTarget({ name: this.navigateTo, params: {} } as RouteTarget);
  }

  private fail(text: string): void {
    Tools.pToast(text);
    this.navigation.pop(false);
  }
}
