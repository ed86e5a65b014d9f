import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { readDevicePosition } from '@/helpers/device_position';
import { RecordFormatException } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { Tools } from '@/helpers/tools';
import { Address } from '@/models/address/address';
import { isGranted, type Placemark, type Position } from '@/platform/location/types';
import { platform } from '@/platform/platform_services';

/** The id of the "Current Location" entry; no saved address has it. */
export const CURRENT_LOCATION_ID = -2;

const api = () => BaseRequestsSuperApps.instance.address;

/** The customer's addresses, headed by the device's "Current Location", and the selected one. */
export class AddressController extends ChangeNotifier {
  addresses: Address[] = [];
  selectedAddress?: Address;

  setSelectedAddress(address: Address | undefined, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedAddress = address;
    if (notify) this.notifyListeners();
  }

  /** Puts the device's place at the head of the list. Nothing changes when the device gives no place. */
  async prependCurrentLocation(): Promise<void> {
    const position = await this.getCurrentLocation();
    if (position === null) return;
    let place: Placemark | undefined;
    try {
      [place] = await platform('location').placemarksFromCoordinates(position.latitude, position.longitude, {
        localeIdentifier: 'en',
      });
    } catch (e) {
      pLog(`[AddressController - prependCurrentLocation]: ${logText(e)}`);
      return;
    }
    if (place === undefined) return;

    const entry = currentLocationEntry(position, place);
    const selectHead = this.selectedAddress === undefined || this.selectedAddress.id === CURRENT_LOCATION_ID;
    const at = this.addresses.findIndex((a) => a.id === CURRENT_LOCATION_ID);
    this.addresses =
      at === -1 ? [entry, ...this.addresses] : this.addresses.map((a, i) => (i === at ? entry : a));
    // A saved address the customer chose stays chosen.
    if (selectHead) this.selectedAddress = this.addresses[0];
    this.notifyListeners();
  }

  /** The device position, or null. The permission is asked at most once; a refusal is not asked again. */
  async getCurrentLocation(): Promise<Position | null> {
    const location = platform('location');
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (!isGranted(permission)) return null;
    return readDevicePosition();
  }

  /** Loads the saved addresses; a failure is shown as a toast and leaves the list as it was. */
  async fetchAddresses(): Promise<Address[]> {
    let saved: Address[];
    try {
      saved = await api().getUserAddresses();
    } catch (e) {
      const text = failureText(e);
      pLog(`[AddressController - fetchAddresses]: ${text}`);
      Tools.pToast(text);
      return this.addresses;
    }
    this.addresses = saved;
    if (saved.length > 0 && this.selectedAddress === undefined) this.selectedAddress = saved[0];
    this.notifyListeners();
    return this.addresses;
  }

  async addNewAddress(address: Address): Promise<void> {
    const added = await api().addUserAddress(address);
    const hadSelection = this.selectedAddress !== undefined;
    if (added.id !== -1) {
      this.addresses = [...this.addresses, added];
      if (!hadSelection) this.selectedAddress = added;
      this.notifyListeners();
      return;
    }
    // The reply named no id: reload, so that the new address carries its real one.
    await this.reloadAfterAdd(added, hadSelection);
  }

  async updateUserAddress(address: Address): Promise<void> {
    const data = await api().updateUserAddress(address);
    const raw = data?.address;
    if (raw === undefined || raw === null) throw new RecordFormatException('address', 'object', raw ?? null);
    const updated = Address.fromJson(raw);
    const at = this.addresses.findIndex((a) => a.id === updated.id);
    if (at !== -1) this.addresses = this.addresses.map((a, i) => (i === at ? updated : a));
    this.notifyListeners();
  }

  async removeUserAddress(id: number): Promise<void> {
    await api().removeUserAddress(id);
    this.addresses = this.addresses.filter((a) => a.id !== id);
    // Only a removed selection moves: to the head of the list, or to none when nothing is left.
    if (this.selectedAddress?.id === id) this.selectedAddress = this.addresses[0];
    this.notifyListeners();
  }

  clearAddresses(): void {
    this.addresses = [];
    this.selectedAddress = undefined;
    this.notifyListeners();
  }

  private async reloadAfterAdd(added: Address, hadSelection: boolean): Promise<void> {
    let saved: Address[];
    try {
      saved = await api().getUserAddresses();
    } catch (e) {
      // The address is saved; it shows with the next load of the list.
      const text = failureText(e);
      pLog(`[AddressController - addNewAddress]: ${text}`);
      Tools.pToast(text);
      return;
    }
    const current = this.addresses.find((a) => a.id === CURRENT_LOCATION_ID);
    this.addresses = current ? [current, ...saved] : saved;
    if (!hadSelection && this.selectedAddress === undefined) {
      this.selectedAddress = [...saved].reverse().find((a) => isSamePlace(a, added)) ?? saved[0];
    }
    this.notifyListeners();
  }
}

function currentLocationEntry(position: Position, place: Placemark): Address {
  const line =
    `${place.street}, ${place.subLocality}, ${place.postalCode} ${place.locality}, ` +
    `${place.administrativeArea}, ${place.country}`;
  return Address.fromJson({
    id: CURRENT_LOCATION_ID,
    title: 'Current Location',
    address: line,
    latitude: position.latitude,
    longitude: position.longitude,
    city: place.locality,
    state: place.administrativeArea,
    country: place.country,
    postcode: place.postalCode,
  });
}

function isSamePlace(a: Address, b: Address): boolean {
  return (
    a.title === b.title && a.address === b.address && a.latitude === b.latitude && a.longitude === b.longitude
  );
}
