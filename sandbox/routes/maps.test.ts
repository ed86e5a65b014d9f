/*
 * Drives the map endpoints over real HTTP against one sandbox shared by the tests, so query
 * parsing, key check and JSON bodies are exercised together. The get helper expects HTTP 200 even
 * for refusals, because the outcome travels in the body's status. A table runs the key checks on
 * four endpoints; the tests after it look at matching, order, radius and error statuses. The
 * expected values rest on the place fixtures, so changing those can break tests here.
 */
import { AppSettings } from '@/config/app_settings';

import { startSandbox, type Sandbox } from '../server';
import { SANDBOX_MAP_KEY } from '../world/fixture_secrets';

/**
 * Set in beforeAll, so read it inside a test body; it is still undefined while the describe and
 * test tables are being built.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

async function get(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  // URLSearchParams percent-encodes the braces and commas of the inputs, so the tables can hold
  // them in plain form.
  const res = await fetch(`${sandbox.url}/maps/api/${path}?${new URLSearchParams(query)}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const key = SANDBOX_MAP_KEY;

test("the app's default key is the one the sandbox accepts", () => {
  expect(AppSettings.googleMapKey).toBe(SANDBOX_MAP_KEY);
});

describe.each([
  ['place/autocomplete/json', { input: '{Kuching}' }, 'predictions'],
  ['place/details/json', { placeid: 'sbx-place-waterfront' }, null],
  ['place/nearbysearch/json', { location: '1.5582,110.3458', radius: '150' }, 'results'],
  ['geocode/json', { latlng: '1.5582,110.3458' }, 'results'],
])('%s', (path, query, list) => {
  test.each([
    ['no key', {}, 'You must use an API key to authenticate each request.'],
    ['a wrong key', { key: 'nope' }, 'The provided API key is invalid.'],
  ])('%s is refused', async (_, keyPart, message) => {
    const body = await get(path, { ...query, ...keyPart });
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', error_message: message });
    // The details endpoint has no list in its replies, hence the null in its row; the others must
    // still send an empty one.
    if (list) expect(body[list]).toEqual([]);
  });

  test('the key is accepted', async () => {
    expect(await get(path, { ...query, key })).toMatchObject({ status: 'OK' });
  });
});

describe('autocomplete', () => {
  test('matches the text inside its braces, with where it matched', async () => {
    const body = await get('place/autocomplete/json', { key, input: '{satok}', language: 'en' });
    // No location is sent, so the two matches come in fixture order. The second offset is 6
    // because "Wisma " fills positions 0 to 5.
    expect(body.predictions).toEqual([
      expect.objectContaining({
        place_id: 'sbx-place-satok-market',
        description: 'Satok Weekend Market, Jalan Satok, Kuching, Sarawak, Malaysia',
        matched_substrings: [{ offset: 0, length: 5 }],
      }),
      expect.objectContaining({
        place_id: 'sbx-place-wisma-satok',
        matched_substrings: [{ offset: 6, length: 5 }],
      }),
    ]);
  });

  // The location is the airport's own position, so its distance is zero; the length of 5 is the
  // cap on suggestions.
  test('a location puts the nearest first', async () => {
    const body = await get('place/autocomplete/json', {
      key,
      input: '{Kuching}',
      location: '1.4847,110.341',
    });
    const ids = (body.predictions as { place_id: string }[]).map((p) => p.place_id);
    expect(ids[0]).toBe('sbx-place-airport');
    expect(ids).toHaveLength(5);
  });

  test.each([
    ['nothing found', { input: '{Miri}' }, 'ZERO_RESULTS'],
    ['an empty text', { input: '{}' }, 'INVALID_REQUEST'],
    ['a broken location', { input: '{Kuching}', location: 'north' }, 'INVALID_REQUEST'],
  ])('%s: %s', async (_, query, status) => {
    // toEqual rather than toMatchObject, so an added error_message would fail the test.
    expect(await get('place/autocomplete/json', { key, ...query })).toEqual({ predictions: [], status });
  });
});

test('details of a place: its position and address', async () => {
  expect(await get('place/details/json', { key, placeid: 'sbx-place-airport' })).toMatchObject({
    status: 'OK',
    result: {
      place_id: 'sbx-place-airport',
      formatted_address: 'Jalan Airport, Kota Sentosa, 93250 Kuching, Sarawak, Malaysia',
      geometry: { location: { lat: 1.4847, lng: 110.341 } },
    },
  });
  expect(await get('place/details/json', { key, placeid: 'unknown' })).toEqual({ status: 'NOT_FOUND' });
});

test('nearby places lie within the radius, nearest first, each with an icon', async () => {
  const body = await get('place/nearbysearch/json', { key, location: '1.5582,110.3458', radius: '300' });
  const results = body.results as { name: string; icon: string }[];
  expect(results.map((r) => r.name)).toEqual([
    'Kuching Waterfront',
    'Kuching Old Courthouse',
    'Riverside Noodle House',
  ]);
  expect(results[0]!.icon).toBe(`${sandbox.url}/static/place-icon-tourist_attraction.png`);
});

test('geocoding: the nearest place within reach, or none', async () => {
  const near = await get('geocode/json', { key, latlng: '1.5530,110.3380' });
  expect(near).toMatchObject({ status: 'OK', results: [{ place_id: 'sbx-place-satok-market' }] });
  // Far beyond the 3 km reach of the fixtures, so the nearest place is found but not reported.
  const far = await get('geocode/json', { key, latlng: '45.521563,-122.677433' });
  expect(far).toEqual({ results: [], status: 'ZERO_RESULTS' });
});
