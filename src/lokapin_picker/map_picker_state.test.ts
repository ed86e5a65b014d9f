/*
 * Checks how a geocoding reply becomes the picker's address answer, first by feeding hand-built
 * bodies to the reader, then by running lookups against a sandbox of the map service. The reader
 * must throw on a body it can't use, while the lookup around it turns the same kind of failure
 * into the empty answer plus a log line, so the two groups expect opposite outcomes for bad input.
 * In the second group a fresh array collects the log lines of one case at a time.
 */
import { AppSettings } from '@/config/app_settings';
import { setLogSink } from '@/helpers/logger';

import { startSandbox } from '@sandbox/server';
import { LatLng } from './lat_lng';
import { emptyAddressAnswer, getAddress, readAddressAnswer } from './map_picker_state';
import { mapCalls, SANDBOX_MAP_KEY, sharedMapSandbox } from '@/testing/location_picker_test_kit';

type Component = { long_name: string; short_name: string; types: string[] };
const part = (long: string, short: string, ...types: string[]): Component => ({
  long_name: long,
  short_name: short,
  types,
});
/**
 * `extra` is spread last so that it can replace a default field: `{ place_id: 7 }` overrides 'p1'
 * and leaves the rest of the result valid.
 */
const reply = (components: Component[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    results: [
      {
        place_id: 'p1',
        formatted_address: '1 Jalan Satok, Kuching',
        address_components: components,
        ...extra,
      },
    ],
    status: 'OK',
  });

const KUCHING = part('Kuching', 'KCH', 'locality', 'political');
const SARAWAK = part('Sarawak', 'SWK', 'administrative_area_level_1', 'political');
const MALAYSIA = part('Malaysia', 'MY', 'country', 'political');
const POSTCODE = part('93400', '93400', 'postal_code');

describe('the address parts of a geocoding reply', () => {
  test.each([
    [
      'city, state and postcode are long names, the country its short code',
      [part('Jalan Satok', 'Jln Satok', 'route'), KUCHING, SARAWAK, MALAYSIA, POSTCODE],
      { city: 'Kuching', state: 'Sarawak', country: 'MY', postcode: '93400' },
    ],
    [
      'a later component of a kind overwrites an earlier one',
      [KUCHING, part('Padungan', 'Pdg', 'locality'), MALAYSIA],
      { city: 'Padungan', country: 'MY' },
    ],
    [
      'a component of two kinds takes only the first rule it matches',
      [part('93100 Kuching', 'x', 'postal_code', 'locality')],
      { city: '93100 Kuching' },
    ],
    ['no postal code: no postcode at all', [KUCHING, SARAWAK], { city: 'Kuching', state: 'Sarawak' }],
    ['components of no known kind are skipped', [part('Satok', 'Satok', 'sublocality')], {}],
  ])('%s', (_, components, parts) => {
    // The whole answer is compared, so a field filled from a component that should be skipped
    // fails the case. With two localities the loop writes 'Kuching' first and then 'Padungan' over
    // it.
    expect(readAddressAnswer(reply(components))).toEqual({
      placeId: 'p1',
      address: '1 Jalan Satok, Kuching',
      ...parts,
    });
  });

  // The bodies stop the reader at different steps: no first result, no `results` list, the JSON
  // parsing, the text check on `place_id`, and the text check on a matched component's
  // `long_name`.
  test.each([
    ['an empty result list', JSON.stringify({ results: [], status: 'ZERO_RESULTS' })],
    ['no results at all', JSON.stringify({ status: 'REQUEST_DENIED' })],
    ['a body that is not JSON', '<html>502</html>'],
    ['a place id that is not a text', reply([], { place_id: 7 })],
    ['a part without its name', reply([{ short_name: 'KCH', types: ['locality'] } as unknown as Component])],
  ])('%s fails the reading', (_, body) => {
    expect(() => readAddressAnswer(body)).toThrow();
  });
});

describe('getAddress against the map service', () => {
  const sandbox = sharedMapSandbox();
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  test('asks the geocoder for the position, with the key, the language and the bundle identifier', async () => {
    const answer = await getAddress(new LatLng(1.5531, 110.3377), SANDBOX_MAP_KEY, 'en');
    expect(answer).toEqual({
      placeId: 'sbx-place-satok-market',
      address: 'Jalan Satok, Satok, 93400 Kuching, Sarawak, Malaysia',
      city: 'Kuching',
      state: 'Sarawak',
      country: 'MY',
      postcode: '93400',
    });
    expect(mapCalls(sandbox)).toEqual([
      { path: 'geocode/json', query: { latlng: '1.5531,110.3377', key: SANDBOX_MAP_KEY, language: 'en' } },
    ]);
    expect(sandbox.requests[0]!.headers['x-ios-bundle-identifier']).toBe('com.example.customer');
  });

  test.each([
    ['a refused key', 'not-the-key', new LatLng(1.5531, 110.3377)],
    ['a position with no address', SANDBOX_MAP_KEY, new LatLng(45.521563, -122.677433)],
  ])('%s gives the empty answer', async (_, key, position) => {
    await expect(getAddress(position, key, 'en')).resolves.toEqual(emptyAddressAnswer());
    // The logged line proves that the answer came through the catch branch; the early return for a
    // null position gives an equal value but logs nothing.
    expect(lines.join('\n')).toContain('getAddress#e = ');
  });

  test('no position yet gives the empty answer without a request', async () => {
    await expect(getAddress(null, SANDBOX_MAP_KEY, 'en')).resolves.toEqual(emptyAddressAnswer());
    expect(mapCalls(sandbox)).toEqual([]);
  });

  test('a lost connection gives the empty answer', async () => {
    // Starting and then stopping a server yields an address that nothing answers any more, so the
    // request fails at the connection.
    const gone = await startSandbox();
    await gone.stop();
    // The base address is read whenever a request address is built, so replacing the property here
    // redirects the lookup.
    jest.replaceProperty(AppSettings, 'mapServicesUrl', `${gone.url}/maps`);
    await expect(getAddress(new LatLng(1.5531, 110.3377), SANDBOX_MAP_KEY, 'en')).resolves.toEqual(
      emptyAddressAnswer(),
    );
  });
});
