/*
 * Turns expo-location's permission answers, coordinates and addresses into the app's own types.
 * Both permission calls go through withBackground, which adds the background reading to the
 * foreground answer before toLocationPermission picks the result; a check just reads, while a
 * request may show the question. Nothing is kept between calls, and a failed position or geocoder
 * call reaches the caller.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationService, Placemark } from './types';

type Answer = { status: Location.PermissionStatus; canAskAgain: boolean };

/** The system's answer in the app's terms: a refusal the system will not ask about again is for good. */
export function toLocationPermission(foreground: Answer, backgroundGranted = false): LocationPermission {
  switch (foreground.status) {
    case Location.PermissionStatus.GRANTED:
      return backgroundGranted ? 'always' : 'whileInUse';
    case Location.PermissionStatus.DENIED:
      return foreground.canAskAgain ? 'denied' : 'deniedForever';
    case Location.PermissionStatus.UNDETERMINED:
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

async function withBackground(foreground: Answer): Promise<LocationPermission> {
  // Background access counts only on top of a foreground grant, so any other status is answered
  // without a second system call.
  if (foreground.status !== Location.PermissionStatus.GRANTED) return toLocationPermission(foreground);
  // Reading (not requesting) the background permission never shows a question.
  const background = await Location.getBackgroundPermissionsAsync().catch(() => null);
  // A failed background reading became null above, so it counts as not granted and the result is
  // 'whileInUse'.
  return toLocationPermission(foreground, background?.status === Location.PermissionStatus.GRANTED);
}

export function toPlacemark(a: Location.LocationGeocodedAddress): Placemark {
  // Null and empty parts are dropped before joining, so a street 'Main Road' without a number
  // gives 'Main Road' with no leading space.
  const street = [a.streetNumber, a.street].filter((p): p is string => !!p).join(' ');
  return {
    street: street || (a.name ?? ''),
    subLocality: a.district ?? '',
    locality: a.city ?? '',
    administrativeArea: a.region ?? '',
    postalCode: a.postalCode ?? '',
    country: a.country ?? '',
  };
}

/** Phones: expo-location with the platform's own geocoder (which answers in the device's language). */
export function createLocationService(): LocationService {
  return {
    checkPermission: async () => withBackground(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => withBackground(await Location.requestForegroundPermissionsAsync()),
    async getCurrentPosition(options) {
      // Anything but 'low', including no options at all, asks for high accuracy.
      const accuracy = options?.accuracy === 'low' ? Location.Accuracy.Low : Location.Accuracy.High;
      const { coords } = await Location.getCurrentPositionAsync({ accuracy, distanceInterval: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    async placemarksFromCoordinates(latitude, longitude) {
      const found = await Location.reverseGeocodeAsync({ latitude, longitude });
      return found.map(toPlacemark);
    },
  };
}
