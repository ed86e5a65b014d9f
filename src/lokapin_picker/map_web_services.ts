// The map web services the picker calls: one GET per request, its address built as one text, with the key,
// the language and the app-identity headers. No time limit of their own and no retries.
import { sendRequest, type HttpResponse } from '@/apis/http_client';
import { AppSettings } from '@/config/app_settings';
import { doubleText } from '@/helpers/double_text';

import type { LatLng } from './lat_lng';
import { LocationUtils } from './location_utils';

/** The services' paths under the base address, which carries their path root "/maps". */
export const MapServicePaths = {
  autocomplete: '/api/place/autocomplete/json',
  details: '/api/place/details/json',
  nearbySearch: '/api/place/nearbysearch/json',
  geocode: '/api/geocode/json',
} as const;

/**
 * A text inside one query value: blanks as "+", and everything else that means something in a query or
 * may not stand in one percent-encoded as UTF-8, so a typed "&" or "#" never starts a key of its own.
 */
export function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** "latitude,longitude", each in the shortest text that reads back to the same number. */
export function latLngText(position: LatLng): string {
  return `${doubleText(position.latitude)},${doubleText(position.longitude)}`;
}

export function mapServiceUrl(path: string, query: string): string {
  return `${AppSettings.mapServicesUrl}${path}?${query}`;
}

/** Sends the GET with the app-identity headers; a failure to make them fails the request. */
export async function getMapService(url: string): Promise<HttpResponse> {
  const headers = await LocationUtils.getAppHeaders();
  return sendRequest({ method: 'GET', url, headers });
}

/** The Geocoding request for a position, shared by the address card and the search bias. */
export function geocodeUrl(position: LatLng, apiKey: string, language: string): string {
  return mapServiceUrl(
    MapServicePaths.geocode,
    `latlng=${latLngText(position)}&key=${queryValue(apiKey)}&language=${queryValue(language)}`,
  );
}
