/** What the app knows of the location permission, in the terms its screens reason about. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type LocationAccuracy = 'low' | 'high';

export interface Position {
  latitude: number;
  longitude: number;
}

/** One place found for a position; a part the geocoder did not give is the empty text. */
export interface Placemark {
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
  country: string;
}

/** Device location with its permission and a geocoder. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission question (when the system still asks) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(options?: { accuracy?: LocationAccuracy }): Promise<Position>;
  /** The places at a position, best first; `localeIdentifier` is honoured where the platform allows it. */
  placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    options?: { localeIdentifier?: string },
  ): Promise<Placemark[]>;
}

export class GeocoderUnavailableError extends Error {
  constructor() {
    super('No geocoder is available on this platform');
    this.name = 'GeocoderUnavailableError';
  }
}

export const isGranted = (permission: LocationPermission): boolean =>
  permission === 'whileInUse' || permission === 'always';
