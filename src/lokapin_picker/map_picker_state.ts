import { addPostFrameCallback } from '@/helpers/post_frame';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import type { LocationAccuracy } from '@/platform/location/types';
import { platform } from '@/platform/platform_services';
import type { MapCamera, MapController } from '@/widgets/map/map_camera';
import type { MapPosition } from '@/widgets/map/map_view';

import { LatLng } from './lat_lng';
import { LocationResult } from './location_result';
import type { LocationProvider } from './location_provider';
import { d } from './log';
import { asMap, needList, needText, replyJson } from './map_reply';
import { geocodeUrl, getMapService } from './map_web_services';
import type { StateController } from './state_controller';

/** What the address lookup found; "city" … "postcode" only when the reply had such a component. */
export interface AddressAnswer {
  placeId: string | null;
  address: string | null;
  city?: string;
  state?: string;
  country?: string;
  postcode?: string;
}

export const emptyAddressAnswer = (): AddressAnswer => ({ placeId: null, address: null });

// Tested in this order; the first rule a component's types match is the only one applied to it.
const COMPONENT_RULES = [
  { type: 'locality', field: 'city', name: 'long_name' },
  { type: 'administrative_area_level_1', field: 'state', name: 'long_name' },
  { type: 'country', field: 'country', name: 'short_name' },
  { type: 'postal_code', field: 'postcode', name: 'long_name' },
] as const;

/** Reads the first result of a Geocoding reply; fails on anything it needs that is missing. */
export function readAddressAnswer(body: string): AddressAnswer {
  const json = replyJson(body);
  d(`getAddress#response = ${JSON.stringify(json)}`);
  const first = needList(json, 'results')[0];
  if (first === undefined) throw new Error('No results');
  const result = asMap(first, 'results[0]');
  const answer: AddressAnswer = {
    placeId: needText(result, 'place_id'),
    address: needText(result, 'formatted_address'),
  };
  for (const item of needList(result, 'address_components')) {
    const component = asMap(item, 'address_components[]');
    const types = needList(component, 'types');
    const rule = COMPONENT_RULES.find((r) => types.includes(r.type));
    // A later component of the same kind overwrites an earlier one.
    if (rule) answer[rule.field] = needText(component, rule.name);
  }
  return answer;
}

/**
 * The address under a position from the Geocoding service. Never fails: no position yet, or any failure
 * on the way, gives the empty answer (the failure is logged).
 */
export async function getAddress(
  position: LatLng | null,
  apiKey: string,
  language: string,
): Promise<AddressAnswer> {
  if (position === null) return emptyAddressAnswer();
  try {
    const response = await getMapService(geocodeUrl(position, apiKey, language));
    return readAddressAnswer(response.body);
  } catch (e) {
    d(`getAddress#e = ${failureText(e)}`);
    return emptyAddressAnswer();
  }
}

export interface MapPickerOptions {
  apiKey: string;
  initialCenter: LatLng;
  zoom: number;
  automaticallyAnimateToCurrentLocation: boolean;
  language: string;
  desiredAccuracy: LocationAccuracy;
}

/**
 * The map area's state: the map controller once the map exists, the camera target the map last reported,
 * and the newest completed address lookup, which confirm hands back with the resting position.
 */
export class MapPickerState extends ChangeNotifier {
  private controller: MapController | null = null;
  private controllerWaiters: ((c: MapController) => void)[] = [];
  _lastMapPosition: LatLng | null = null;

  address: string | null = null;
  placeId: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  postcode: string | null = null;

  /** The newest address lookup, which the card follows. */
  addressLookup: Promise<AddressAnswer>;
  /** True while the newest lookup runs: confirm waits for it, so position and address always match. */
  isLookingUp = true;
  private lookupCount = 0;
  private started = false;
  private readonly onIdleLocation = () => this.lookUp(this.provider.lastIdleLocation);

  constructor(
    readonly options: MapPickerOptions,
    private readonly provider: LocationProvider,
    private readonly stateController: StateController,
  ) {
    super();
    this.addressLookup = this.startLookup(provider.lastIdleLocation);
    provider.addListener(this.onIdleLocation);
  }

  /** Runs once, as the map area starts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.options.automaticallyAnimateToCurrentLocation) void this._initCurrentLocation();
  }

  get mapController(): MapController | null {
    return this.controller;
  }

  /** The controller, once the map has handed it over. */
  waitForController(): Promise<MapController> {
    if (this.controller) return Promise.resolve(this.controller);
    return new Promise((resolve) => this.controllerWaiters.push(resolve));
  }

  // ---- map events: each schedules the moving flag for after the frame, then does the rest at once ----

  onMapCreated(controller: MapController): void {
    this.setGettingLocationAfterFrame(true);
    this.controller = controller;
    const waiting = this.controllerWaiters;
    this.controllerWaiters = [];
    for (const resolve of waiting) resolve(controller);
    this._lastMapPosition = this.options.initialCenter;
    this.provider.setLastIdleLocation(this.options.initialCenter);
  }

  onCameraMoveStarted(): void {
    this.setGettingLocationAfterFrame(true);
    d(`onCameraMoveStarted#_lastMapPosition = ${this._lastMapPosition}`);
  }

  onCameraMove(target: MapPosition): void {
    this.setGettingLocationAfterFrame(true);
    this._lastMapPosition = new LatLng(target.latitude, target.longitude);
  }

  onCameraIdle(): void {
    this.setGettingLocationAfterFrame(false);
    d(`onCameraIdle#_lastMapPosition = ${this._lastMapPosition}`);
    if (this._lastMapPosition) this.provider.setLastIdleLocation(this._lastMapPosition);
  }

  private setGettingLocationAfterFrame(value: boolean): void {
    addPostFrameCallback(() => {
      if (!this.stateController.isDisposed) this.stateController.isGettingLocation = value;
    });
  }

  // ---- the address card ----

  private lookUp(position: LatLng | null): void {
    this.addressLookup = this.startLookup(position);
    this.notifyListeners();
  }

  private startLookup(position: LatLng | null): Promise<AddressAnswer> {
    const count = ++this.lookupCount;
    this.isLookingUp = true;
    return getAddress(position, this.options.apiKey, this.options.language).then((answer) => {
      // Only the newest lookup fills the card; an older one that ends late changes nothing.
      if (count === this.lookupCount && !this.isDisposed) {
        this.address = answer.address;
        this.placeId = answer.placeId;
        this.city = answer.city ?? null;
        this.state = answer.state ?? null;
        this.country = answer.country ?? null;
        this.postcode = answer.postcode ?? null;
        this.isLookingUp = false;
        this.notifyListeners();
      }
      return answer;
    });
  }

  /** What confirm hands back: the resting position with the newest lookup's values. */
  result(): LocationResult {
    return new LocationResult({
      address: this.address,
      placeId: this.placeId,
      latLng: this.provider.lastIdleLocation,
      city: this.city,
      state: this.state,
      country: this.country,
      postcode: this.postcode,
    });
  }

  // ---- the device's position ----

  /** Moves the map to the device's position when one can be had; asks no permission, shows nothing. */
  async _initCurrentLocation(): Promise<void> {
    let position: LatLng | null = null;
    try {
      const p = await platform('location').getCurrentPosition({ accuracy: this.options.desiredAccuracy });
      position = new LatLng(p.latitude, p.longitude);
      d(`position = ${position}`);
    } catch (e) {
      d(`_initCurrentLocation#e = ${failureText(e)}`);
    }
    if (position !== null && !this.isDisposed) await this.moveToCurrentLocation(position);
  }

  async moveToCurrentLocation(position: LatLng): Promise<void> {
    d(`${position}`);
    const controller = await this.waitForController();
    if (this.isDisposed) return;
    controller.animateCamera(cameraAt(position));
  }

  override dispose(): void {
    this.provider.removeListener(this.onIdleLocation);
    this.controllerWaiters = [];
    super.dispose();
  }
}

/** The camera over a position at the picker's zoom, north up and flat. */
export function cameraAt(position: LatLng): MapCamera {
  return { target: position, zoom: 16, bearing: 0, tilt: 0 };
}
