/*
 * Drives the whole location picker, from typing or dragging to the answer its promise gives. The
 * page is opened in a layer host, the native map is replaced by fakeMap, and requests go to a
 * shared sandbox whose replies a test can delay or script. Time is faked, so the 500 ms search
 * pause moves only as the tests and waitFor advance it. Requests are checked from two sides: the
 * raw addresses passed to fetch and the decoded calls the sandbox received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MemoryLocationService } from '@/platform/location/memory';
import { platform } from '@/platform/platform_services';
import { ScreenLayers, ScreenLayersHost } from '@/widgets/payment/screen_layers';
import { TestScope } from '@/testing/test_scope';

import { LatLng } from './lat_lng';
import { showLocationPicker, type ShowLocationPickerOptions } from './location_picker';
import { LocationResult } from './location_result';
import { fakeMap, mapCalls, SANDBOX_MAP_KEY, sharedMapSandbox } from '@/testing/location_picker_test_kit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-maps', () => require('@/testing/location_picker_test_kit').fakeMapsModule());

const KUCHING = new LatLng(1.5582, 110.3458);
/**
 * The method and path together are the key under which the sandbox looks up a delay or a scripted
 * reply.
 */
const AUTOCOMPLETE = 'GET /maps/api/place/autocomplete/json';

const sandbox = sharedMapSandbox();
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // Timers stand still until advanced, but these three stay real so that promise and network
  // callbacks still run in between.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy has no replacement body, so each call is recorded and still goes through to the real
  // fetch.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

/** The addresses the picker asked for on one map service path, in order. */
const sent = (path: string): string[] =>
  fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes(`/maps/api/${path}`));
/**
 * Gives the token as it stands in the address, or undefined when the parameter is absent.
 */
const tokenOf = (url: string) => /[?&]sessiontoken=([^&]*)/.exec(url)?.[1];

/**
 * Opens the picker at a fixed centre without moving to the device, so a test starts with no
 * position request; its own options are spread last and override both defaults.
 */
async function open(options: ShowLocationPickerOptions = {}, apiKey = SANDBOX_MAP_KEY) {
  const layers = new ScreenLayers();
  render(
    <TestScope>
      <ScreenLayersHost layers={layers} />
    </TestScope>,
  );
  let answer!: Promise<LocationResult | null>;
  await act(async () => {
    answer = showLocationPicker({ layers }, apiKey, {
      initialCenter: KUCHING,
      automaticallyAnimateToCurrentLocation: false,
      ...options,
    });
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and open would not finish until the picker closed.
  return { answer, layers };
}

const field = () => screen.getByLabelText('Search place');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
/**
 * The async form also lets promise callbacks run between timers, so a request started by a timer
 * can proceed within the same step.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

/** The map comes up and rests at its first camera, as a real one does. */
async function mapLoads(at = KUCHING) {
  // Order matters: the map has to report ready before its camera can rest, and the rest is what
  // starts the address lookup.
  await act(async () => {
    fakeMap.ready();
    fakeMap.rest(at.latitude, at.longitude);
  });
}

describe('the place search', () => {
  test('one request, 500 ms after the last change, with the text kept inside "input"', async () => {
    await open();
    await type('Nasi');
    await advance(300);
    await type('Nasi & lemak #1 {x}');
    // The second change restarts the pause: this point is 799 ms after the first change but only
    // 499 ms after the second, so nothing may have been sent yet.
    await advance(499);
    expect(sent('place/autocomplete')).toEqual([]);
    await advance(1);
    const [url, ...more] = sent('place/autocomplete');
    expect(more).toEqual([]);
    // The text is wrapped in one pair of braces and then encoded, with spaces as "+" and "&" and
    // "#" escaped so they can't end the parameter. The text's own closing brace and the wrapper's
    // give the double %7D.
    expect(url).toBe(
      `${sandbox.url}/maps/api/place/autocomplete/json?key=${SANDBOX_MAP_KEY}` +
        `&input=%7BNasi+%26+lemak+%231+%7Bx%7D%7D&sessiontoken=${tokenOf(url!)}&language=en`,
    );
    // The shape of a random (version 4) UUID: a fixed 4 opens the third group, and 8, 9, a or b
    // the fourth.
    expect(tokenOf(url!)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await waitFor(() => expect(mapCalls(sandbox)).toHaveLength(1));
    expect(mapCalls(sandbox)[0]!.query.input).toBe('{Nasi & lemak #1 {x}}');
  });

  test('"Finding place..." while waiting, then the suggestions with the matched part in medium weight', async () => {
    // Holds the reply for 1000 ms after the request, which leaves a stretch where the waiting row
    // can be seen.
    sandbox.world.delays.set(AUTOCOMPLETE, 1000);
    await open();
    await type('waterfront');
    await advance(500);
    expect(screen.getByText('Finding place...')).toBeTruthy();
    await advance(1000);
    await waitFor(() => expect(screen.getByText('Waterfront')).toBeTruthy());
    expect(screen.queryByText('Finding place...')).toBeNull();
    // The description is split at the matched part, so "Kuching " and "Waterfront" are separate
    // texts with their own weights.
    expect(screen.getByText('Kuching ')).toHaveStyle({ fontWeight: '300' });
    expect(screen.getByText('Waterfront')).toHaveStyle({ fontWeight: '500' });
  });

  test('a cursor move in a non-empty field runs the same search again after 500 ms', async () => {
    await open();
    await type('Satok');
    await advance(500);
    // Only the selection changes here, not the text, yet it starts a new 500 ms pause.
    await act(() =>
      fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } }),
    );
    await advance(499);
    expect(sent('place/autocomplete')).toHaveLength(1);
    await advance(1);
    expect(sent('place/autocomplete')).toHaveLength(2);
    expect(sent('place/autocomplete')[1]).toContain('input=%7BSatok%7D');
  });

  test('every request of a page carries its token; the next page has its own', async () => {
    const first = await open();
    await type('Kuching');
    await advance(500);
    await type('Satok');
    await advance(500);
    const [a, b] = sent('place/autocomplete').map(tokenOf);
    expect(a).toBe(b);
    // Closing the page ends its token's life; the spy keeps counting across both pages, so index 2
    // below is the second page's first request.
    await act(async () => first.layers.close(first.layers.entries[0]!.key));
    await open();
    await type('Kuching');
    await advance(500);
    const c = tokenOf(sent('place/autocomplete')[2]!);
    expect(c).not.toBe(a);
  });

  test('an empty reply shows the one row "No result found", which leads nowhere', async () => {
    await open();
    await type('Miri');
    await advance(500);
    await waitFor(() => expect(screen.getByText('No result found')).toBeTruthy());
    // This row's item has a null id, so there is no place whose details could be asked for.
    await act(() => fireEvent.press(screen.getByText('No result found')));
    await advance(100);
    expect(sent('place/details')).toEqual([]);
    expect(screen.getByText('No result found')).toBeTruthy();
  });

  test('a refused request shows "Server error", not "No result found"', async () => {
    // With a wrong key the sandbox refuses the search, which must be told apart from a search that
    // found nothing.
    await open({}, 'not-the-key');
    await type('Kuching');
    await advance(500);
    await waitFor(() => expect(screen.getByText('Server error')).toBeTruthy());
    expect(screen.queryByText('No result found')).toBeNull();
  });

  test('a reply with another HTTP status leaves "Finding place..."', async () => {
    sandbox.world.scripted.set(AUTOCOMPLETE, { status: 500, json: { status: 'UNKNOWN_ERROR' } });
    await open();
    await type('Kuching');
    await advance(500);
    // Waits until the request has really arrived, and the step after it gives the reply time to be
    // handled; otherwise the waiting row could be seen merely because nothing had happened yet.
    await waitFor(() => expect(mapCalls(sandbox)).toHaveLength(1));
    await advance(100);
    expect(screen.getByText('Finding place...')).toBeTruthy();
  });

  test('emptying the field removes the panel at once, sends nothing, and a late reply is dropped', async () => {
    sandbox.world.delays.set(AUTOCOMPLETE, 1000);
    await open();
    await type('Kuching');
    await advance(500);
    expect(screen.getByTestId('suggestion-panel')).toBeTruthy();
    await type('');
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
    // Goes past both the held reply, due 1000 ms after the request, and the 500 ms pause an empty
    // text might have started.
    await advance(1500);
    await waitFor(() => expect(mapCalls(sandbox)).toHaveLength(1));
    await advance(100);
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
    // The one request is the one for "Kuching"; emptying the field added none.
    expect(sent('place/autocomplete')).toHaveLength(1);
  });

  test('the clear icon empties the field and the panel', async () => {
    await open();
    await type('Kuching');
    await advance(500);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('closing within 500 ms of a keystroke sends nothing, and going back answers nothing', async () => {
    const { answer } = await open();
    await type('Kuching');
    // Leaves 300 ms of the pause to run when the page closes; the 1000 ms afterwards would let a
    // timer that survived fire.
    await advance(200);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await advance(1000);
    expect(sent('place/autocomplete')).toEqual([]);
    // Going back settles the promise with null instead of leaving the caller waiting.
    await expect(answer).resolves.toBeNull();
  });

  test('a suggestion: details, then the camera moves there, then geocoding, then the nearby search', async () => {
    await open();
    await mapLoads();
    await type('old courthouse');
    await advance(500);
    await waitFor(() => expect(screen.getByText(/Kuching Old Courthouse/)).toBeTruthy());
    let requestsAtCamera = -1;
    // Notes how many requests the sandbox had received when the camera moved. That count splits
    // the call list into what came before the move and what came after it.
    fakeMap.onAnimate = () => {
      requestsAtCamera = mapCalls(sandbox).length;
    };
    // Loading the map has already caused requests, and typing a search, so the calls of the chosen
    // suggestion start at this index.
    const before = mapCalls(sandbox).length;
    await act(() => fireEvent.press(screen.getByText(/Kuching Old Courthouse/)));
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
    await waitFor(() =>
      expect(mapCalls(sandbox).some((c) => c.path === 'place/nearbysearch/json')).toBe(true),
    );

    expect(fakeMap.animations).toEqual([
      { center: new LatLng(1.5587, 110.3442), zoom: 16, heading: 0, pitch: 0 },
    ]);
    const calls = mapCalls(sandbox);
    // Details must come first, as they give the position the camera moves to.
    expect(calls.slice(before, requestsAtCamera).map((c) => c.path)).toEqual(['place/details/json']);
    expect(calls[before]!.query).toEqual({
      key: SANDBOX_MAP_KEY,
      placeid: 'sbx-place-old-courthouse',
      language: 'en',
    });
    // Geocoding and the nearby search follow the move.
    expect(calls.slice(requestsAtCamera).map((c) => c.path)).toEqual([
      'geocode/json',
      'place/nearbysearch/json',
    ]);
    expect(calls.at(-1)!.query).toEqual({
      key: SANDBOX_MAP_KEY,
      location: '1.5587,110.3442',
      radius: '150',
      language: 'en',
    });
    // The search field keeps its text.
    expect(field().props.value).toBe('old courthouse');

    // From now on the search leans towards the chosen place.
    await type('Kuching');
    await advance(500);
    // The chosen position is added as the last parameter with its comma unescaped; the first
    // search, made before any choice, had none.
    expect(sent('place/autocomplete').at(-1)).toMatch(/&location=1\.5587,110\.3442$/);
    expect(sent('place/autocomplete')[0]).not.toContain('location=');
  });

  test('a place id is percent-encoded like the search text', async () => {
    // An id with "&", "=" and a space would break the query if it were inserted raw: the "&" would
    // start a new parameter.
    sandbox.world.scripted.set(AUTOCOMPLETE, {
      json: {
        status: 'OK',
        predictions: [{ place_id: 'a&b=c d', description: 'Odd place', matched_substrings: [] }],
      },
    });
    await open();
    await type('Odd');
    await advance(500);
    await waitFor(() => expect(screen.getByText('Odd place')).toBeTruthy());
    await act(() => fireEvent.press(screen.getByText('Odd place')));
    await waitFor(() => expect(sent('place/details')).toHaveLength(1));
    expect(sent('place/details')[0]).toContain('&placeid=a%26b%3Dc+d&language=en');
  });
});

describe('the map, the pin and the address card', () => {
  test('the card shows the progress, then the address under the resting camera', async () => {
    await open();
    // No address is known yet, so there is nothing to confirm.
    expect(confirm()).toBeDisabled();
    await mapLoads();
    await waitFor(() =>
      expect(
        screen.getByText('Jalan Main Bazaar, Bandar Kuching, 93000 Kuching, Sarawak, Malaysia'),
      ).toBeTruthy(),
    );
    expect(confirm()).toBeEnabled();
  });

  // mapLoads is left out here, so no camera comes to rest and no address is looked up.
  test('before the map exists the card says "Unnamed place" and confirm stays disabled', async () => {
    await open();
    await advance(100);
    expect(screen.getByText('Unnamed place')).toBeTruthy();
    expect(confirm()).toBeDisabled();
    expect(mapCalls(sandbox)).toEqual([]);
  });

  test('dragging disables confirm until the camera rests and the new address is in; confirm answers it', async () => {
    const { answer } = await open();
    await mapLoads();
    await waitFor(() => expect(confirm()).toBeEnabled());

    await act(async () => fakeMap.drag(1.5531, 110.3377));
    await advance(20);
    expect(confirm()).toBeDisabled();
    // Set only after the first address has arrived, so it holds back the lookup for the dragged
    // position alone.
    sandbox.world.delays.set('GET /maps/api/geocode/json', 1000);
    // The same point as the end of the drag: it is the rest, not the movement, that starts the
    // lookup.
    await act(async () => fakeMap.rest(1.5531, 110.3377));
    await advance(20);
    // At rest, but the address of the new place is still on its way.
    expect(confirm()).toBeDisabled();
    expect(screen.getByTestId('address-loading')).toBeTruthy();
    await advance(1000);
    await waitFor(() =>
      expect(screen.getByText('Jalan Satok, Satok, 93400 Kuching, Sarawak, Malaysia')).toBeTruthy(),
    );
    expect(confirm()).toBeEnabled();

    await act(() => fireEvent.press(confirm()));
    const result = await answer;
    expect(result).toBeInstanceOf(LocationResult);
    // The country is the short code "MY" although the address text spells out "Malaysia".
    expect(result).toEqual(
      new LocationResult({
        address: 'Jalan Satok, Satok, 93400 Kuching, Sarawak, Malaysia',
        placeId: 'sbx-place-satok-market',
        latLng: new LatLng(1.5531, 110.3377),
        city: 'Kuching',
        state: 'Sarawak',
        country: 'MY',
        postcode: '93400',
      }),
    );
  });

  // Shows the same "Unnamed place" as the card before the map exists, but here the lookup has
  // finished, so confirm is enabled and the answer carries the position alone.
  test('a place without an address confirms its position with absent texts', async () => {
    const { answer } = await open({ initialCenter: new LatLng(45.521563, -122.677433) });
    await mapLoads(new LatLng(45.521563, -122.677433));
    await waitFor(() => expect(confirm()).toBeEnabled());
    expect(screen.getByText('Unnamed place')).toBeTruthy();
    await act(() => fireEvent.press(confirm()));
    await expect(answer).resolves.toEqual(new LocationResult({ latLng: new LatLng(45.521563, -122.677433) }));
  });

  test('with the device position known the map moves there at zoom 16 once it exists', async () => {
    const location = platform('location') as MemoryLocationService;
    // Set before opening, because the picker asks for the position at its start.
    location.position = { latitude: 1.5535, longitude: 110.3391 };
    await open({ automaticallyAnimateToCurrentLocation: true, desiredAccuracy: 'low' });
    await advance(10);
    // The position may already be known, but there is no map to move yet; the move has to wait
    // until the map is ready.
    expect(fakeMap.animations).toEqual([]);
    await mapLoads();
    await advance(10);
    expect(fakeMap.animations).toEqual([
      { center: new LatLng(1.5535, 110.3391), zoom: 16, heading: 0, pitch: 0 },
    ]);
    // One question to the device serves the whole start; the map becoming ready doesn't ask again.
    expect(location.calls).toEqual(['getCurrentPosition']);
  });

  test('with the location permission refused the my-location button changes nothing', async () => {
    const location = platform('location') as MemoryLocationService;
    location.positionError = new Error('Location permission not granted');
    await open();
    await mapLoads();
    await waitFor(() => expect(confirm()).toBeEnabled());
    // Taken once the first address is in, so any request after it would come from the button.
    const callsBefore = mapCalls(sandbox).length;
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'My location' })));
    await advance(100);
    // The device was asked, so the refusal was met and not avoided; camera, address and confirm
    // stay as they were.
    expect(location.calls).toEqual(['getCurrentPosition']);
    expect(fakeMap.animations).toEqual([]);
    expect(mapCalls(sandbox)).toHaveLength(callsBefore);
    expect(confirm()).toBeEnabled();
    expect(
      screen.getByText('Jalan Main Bazaar, Bandar Kuching, 93000 Kuching, Sarawak, Malaysia'),
    ).toBeTruthy();
  });

  // Relies on the default in open, which turns the automatic move off.
  test('without moving to the device at start, the position is not asked for', async () => {
    const location = platform('location') as MemoryLocationService;
    await open();
    await mapLoads();
    await advance(100);
    expect(location.calls).toEqual([]);
  });
});
