/*
 * Pins down how LatLng normalises its numbers at construction, and the exact text LocationResult
 * writes, with absent fields as "null".
 */
import { LatLng } from './lat_lng';
import { LocationResult } from './location_result';

// Latitude clamps while longitude wraps: 190 + 180 = 370, modulo 360 is 10, minus 180 gives -170.
// 180 itself lies outside the half-open range and becomes -180.
describe('a position made from two numbers', () => {
  test.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [1.5533, 110.3592, 1.5533, 110.3592],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [45, 359.5, 45, -0.5],
  ])('(%p, %p) reads (%p, %p)', (lat, lng, wantLat, wantLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });

  test('two positions are equal when both numbers are', () => {
    // 190 was already stored as -170, so equals compares plain numbers.
    expect(new LatLng(1, 190).equals(new LatLng(1, -170))).toBe(true);
    expect(new LatLng(1, 2).equals(new LatLng(1, 2.0000001))).toBe(false);
    expect(new LatLng(1, 2).equals(null)).toBe(false);
  });
});

test('the answer writes every field in order, an absent one as "null"', () => {
  const result = new LocationResult({
    address: 'Jalan Satok, 93400 Kuching',
    latLng: new LatLng(1.5531, 110.3377),
    country: 'MY',
  });
  expect(result.toString()).toBe(
    'LocationResult{address: Jalan Satok, 93400 Kuching, latLng: LatLng(1.5531, 110.3377), placeId: null, ' +
      'city: null, state: null, country: MY, postcode: null}',
  );
});
