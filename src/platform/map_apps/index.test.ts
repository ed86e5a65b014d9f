/*
 * Checks which map apps a phone lists and which link each one is opened with, then the browser
 * variant and the directions page. The phone tests replace React Native's Linking functions with
 * spies: canOpenURL answers from the `installed` list and openURL records the link. The platform
 * name is passed to createMapApps as an argument, so both systems run in one suite without
 * changing Platform.
 */
import { Linking } from 'react-native';

import { createMapApps } from './index';
import { createMapApps as createBrowserMapApps } from './index.web';
import { directionsPageUrl, MapAppUnavailableError, type MapType } from './types';

const STORE = { latitude: 1.5488, longitude: 110.3502, title: 'Crumb & Crust Bakery' };

describe('on a phone', () => {
  // The canOpenURL spy reads this when it is called, so a test may set it after beforeEach.
  // Entries are link prefixes: 'google.navigation:' matches the probe 'google.navigation:q=0,0'.
  let installed: string[];
  beforeEach(() => {
    jest.clearAllMocks();
    installed = [];
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (url) => installed.some((p) => url.startsWith(p)));
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, string[], MapType[]]>([
    ['ios', ['comgooglemaps:', 'maps:', 'waze:'], ['google', 'apple', 'waze']],
    ['ios', ['maps:'], ['apple']],
    ['android', ['google.navigation:', 'waze:'], ['google', 'waze']],
    ['android', [], []],
  ])('%s with %j installed lists %j', async (os, schemes, expected) => {
    installed = schemes;
    const maps = await createMapApps(os).installedMaps();
    expect(maps.map((m) => m.type)).toEqual(expected);
  });

  test.each<[string, MapType, string]>([
    [
      'ios',
      'google',
      'comgooglemaps://?daddr=1.5488,110.3502&q=Crumb%20%26%20Crust%20Bakery&directionsmode=driving',
    ],
    ['ios', 'apple', 'maps://?daddr=1.5488,110.3502&q=Crumb%20%26%20Crust%20Bakery'],
    ['android', 'google', 'google.navigation:q=1.5488,110.3502'],
    ['android', 'waze', 'waze://?ll=1.5488,110.3502&navigate=yes'],
  ])('%s hands %s the coordinates and the encoded title', async (os, type, link) => {
    installed = ['comgooglemaps:', 'maps:', 'google.navigation:', 'waze:'];
    await createMapApps(os).showDirections(type, STORE);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  // The two refusals take different paths: waze has an iOS link but its probe is answered false,
  // while apple has no Android entry and is refused without a probe.
  test('an app that is not there is refused, and nothing is opened', async () => {
    await expect(createMapApps('ios').showDirections('waze', STORE)).rejects.toThrow(MapAppUnavailableError);
    await expect(createMapApps('android').showDirections('apple', STORE)).rejects.toThrow(
      MapAppUnavailableError,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

test('a browser has no map app', async () => {
  const maps = createBrowserMapApps();
  expect(await maps.isMapAvailable('google')).toBe(false);
  expect(await maps.installedMaps()).toEqual([]);
  await expect(maps.showDirections('google', STORE)).rejects.toThrow(MapAppUnavailableError);
});

test('the directions page takes the coordinates; anything but two numbers is refused', () => {
  expect(directionsPageUrl(STORE)).toBe(
    'https://www.google.com/maps/dir/?api=1&destination=1.5488%2C110.3502',
  );
  // NaN passes the type checker as a number, so the refusal has to come at run time, while the
  // link is built.
  expect(() => directionsPageUrl({ ...STORE, latitude: Number.NaN })).toThrow(RangeError);
});
