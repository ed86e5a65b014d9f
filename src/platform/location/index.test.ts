/*
 * Checks the two pure conversions of the phone location service: the system's permission answer to
 * the app's permission, and a geocoded address to a placemark. Both take plain values, so no test
 * here asks the device for anything; expo-location supplies just the status constants and the
 * address type.
 */
import * as Location from 'expo-location';

import { toLocationPermission, toPlacemark } from './index';

const { GRANTED, DENIED, UNDETERMINED } = Location.PermissionStatus;

describe('toLocationPermission', () => {
  // A grant depends on the background flag alone and a refusal on canAskAgain alone; an
  // undetermined status counts as a plain denial.
  test.each([
    [GRANTED, true, false, 'whileInUse'],
    [GRANTED, true, true, 'always'],
    [DENIED, true, false, 'denied'],
    [DENIED, false, false, 'deniedForever'],
    [UNDETERMINED, true, false, 'denied'],
  ] as const)('%s (ask again %s, background %s) is %s', (status, canAskAgain, background, expected) => {
    expect(toLocationPermission({ status, canAskAgain }, background)).toBe(expected);
  });
});

describe('toPlacemark', () => {
  // Each part is null, so a test spreads this and sets just the parts it is about.
  const empty: Location.LocationGeocodedAddress = {
    city: null,
    district: null,
    streetNumber: null,
    street: null,
    region: null,
    subregion: null,
    country: null,
    postalCode: null,
    name: null,
    isoCountryCode: null,
    timezone: null,
    formattedAddress: null,
  };

  test('joins the street number and street, and names the parts as the app does', () => {
    expect(
      toPlacemark({
        ...empty,
        streetNumber: '12',
        street: 'Jalan Padungan',
        district: 'Padungan',
        city: 'Kuching',
        region: 'Sarawak',
        postalCode: '93100',
        country: 'Malaysia',
      }),
    ).toEqual({
      street: '12 Jalan Padungan',
      subLocality: 'Padungan',
      locality: 'Kuching',
      administrativeArea: 'Sarawak',
      postalCode: '93100',
      country: 'Malaysia',
    });
  });

  // With neither number nor street the joined text is empty, which is what lets the name through.
  test('falls back to the place name for the street and gives empty texts for missing parts', () => {
    expect(toPlacemark({ ...empty, name: 'Kuching Waterfront' })).toEqual({
      street: 'Kuching Waterfront',
      subLocality: '',
      locality: '',
      administrativeArea: '',
      postalCode: '',
      country: '',
    });
  });
});
