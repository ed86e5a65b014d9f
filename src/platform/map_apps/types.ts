/** The map apps the app knows how to hand directions to. */
export type MapType = 'google' | 'apple' | 'waze';

/** An installed map app. */
export interface AvailableMap {
  type: MapType;
  name: string;
}

/** Where the directions lead: the coordinates and the name the map app shows for them. */
export interface Destination {
  latitude: number;
  longitude: number;
  title: string;
}

/** The device's map apps: which are installed, and directions handed to one of them. */
export interface MapApps {
  isMapAvailable(type: MapType): Promise<boolean>;
  /** The installed map apps, in the order the app prefers them. */
  installedMaps(): Promise<AvailableMap[]>;
  /** Opens the app's directions to the destination; fails when the app is not there. */
  showDirections(type: MapType, destination: Destination): Promise<void>;
}

export const MAP_NAMES: Record<MapType, string> = {
  google: 'Google Maps',
  apple: 'Apple Maps',
  waze: 'Waze',
};

// The map service's own directions page, for a device with no map app.
const DIRECTIONS_PAGE = 'https://www.google.com/maps/dir/';

/** Coordinates as a link carries them; anything but two finite numbers is refused before a link is built. */
export function coordinates({ latitude, longitude }: Destination): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    throw new RangeError('Directions need a latitude and a longitude');
  return `${latitude},${longitude}`;
}

/** The map service's directions page to the destination, opened in the browser. */
export function directionsPageUrl(destination: Destination): string {
  return `${DIRECTIONS_PAGE}?api=1&destination=${encodeURIComponent(coordinates(destination))}`;
}

export class MapAppUnavailableError extends Error {
  constructor(type: MapType) {
    super(`${MAP_NAMES[type]} is not installed`);
    this.name = 'MapAppUnavailableError';
  }
}
