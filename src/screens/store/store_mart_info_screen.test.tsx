/*
 * Tests a Mart store's info page and its WhatsApp launcher against in-memory platform services, so
 * links and map calls are recorded and can be compared. The bakery fixture supplies the store,
 * open renders its page, and the assertions read either the screen or what the two fakes recorded.
 * The groups cover the chat link on both platforms, the choice of map app and the details shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLogSink } from '@/helpers/logger';
import { StoreMart } from '@/models/store/store_mart';
import type { MemoryMapApps } from '@/platform/map_apps/memory';
import type { MapType } from '@/platform/map_apps/types';
import { platform } from '@/platform/platform_services';
import type { MemoryUrlLauncher } from '@/platform/url_launcher/memory';
import { renderScreen } from '@/testing/render_screen';
import { MapView } from '@/widgets/map/map_view';

import { launchWhatsApp } from './store_mart_info_screen';
import { StoreScreen } from './store_screen';

const launcher = () => platform('urlLauncher') as MemoryUrlLauncher;
const maps = () => platform('mapApps') as MemoryMapApps;

/**
 * Coordinates and distance are strings here, and extra overrides the fields before it. With only
 * tuesday given, the other six days have no hours.
 */
const bakery = (extra: Record<string, unknown> = {}) =>
  StoreMart.fromJson({
    id: 103,
    name: 'Crumb & Crust Bakery',
    desc: 'Fresh loaves every morning.',
    address: '7 Jalan Song Thian Cheok',
    city: 'Kuching',
    state: 'Sarawak',
    country: 'Malaysia',
    latitude: '1.5488',
    longitude: '110.3502',
    distance: '2.34',
    whatsapp_phone_number: '60124000103',
    tuesday: '6:00 AM - 12:00 PM',
    ...extra,
  });

const open = (store = bakery()) => renderScreen(() => StoreScreen.martInfo(store));

describe('the chat link', () => {
  test.each<[string, string, string]>([
    ['android', '60124000103', "https://wa.me/60124000103/?text=Hi,%20I've%20an%20issue"],
    ['android', '+60 12-400 0101', "https://wa.me/60124000101/?text=Hi,%20I've%20an%20issue"],
    ['ios', '60124000103', "https://api.whatsapp.com/send?phone=60124000103&text=Hi,%20I've%20an%20issue"],
    [
      'ios',
      '+60 12-400 0101',
      "https://api.whatsapp.com/send?phone=60124000101&text=Hi,%20I've%20an%20issue",
    ],
  ])('on %s, %j opens %s', async (os, number, link) => {
    // The platform is passed in, so both link forms can be tested in one run; '+60 12-400 0101'
    // must reach the link as 60124000101.
    await launchWhatsApp(number, os);
    expect(launcher().opened).toEqual([link]);
  });

  test('a link no app can open is only logged', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // With openable answering false, the launcher's open must not be reached, and the one log line
    // carries the full link.
    launcher().openable = () => false;
    await launchWhatsApp('60124000103', 'android');
    expect(launcher().opened).toEqual([]);
    expect(lines).toEqual([`Could not launch https://wa.me/60124000103/?text=Hi,%20I've%20an%20issue`]);
    setLogSink(null);
  });

  // '-' is not empty yet holds no digits, so the button has to go by digits and not by string
  // length. Directions stays in all three cases.
  test.each([
    ['a number', true, '60124000103'],
    ['no number', false, ''],
    ['a number without digits', false, '-'],
  ])('a store with %s: "WhatsApp" shown %s', async (_case, shown, number) => {
    await open(bakery({ whatsapp_phone_number: number }));
    expect(screen.queryByRole('button', { name: 'WhatsApp' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Directions' })).toBeTruthy();
  });
});

describe('directions', () => {
  test.each<[string, MapType | 'web page', MapType[]]>([
    ['Google Maps among others', 'google', ['waze', 'google']],
    ['only another map app', 'waze', ['waze']],
    ['no map app', 'web page', []],
  ])('with %s installed they open in %s', async (_case, used, installed) => {
    // Order matters in this list: google stands second in the first case and must still win over
    // waze.
    maps().installed = installed;
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Directions' })));
    const destination = { latitude: 1.5488, longitude: 110.3502, title: 'Crumb & Crust Bakery' };
    if (used === 'web page') {
      // Without a map app nothing goes to the maps service; the launcher gets the web page, with
      // the comma between the coordinates encoded as %2C.
      expect(maps().directions).toEqual([]);
      expect(launcher().opened).toEqual([
        'https://www.google.com/maps/dir/?api=1&destination=1.5488%2C110.3502',
      ]);
    } else {
      expect(maps().directions).toEqual([{ type: used, destination }]);
      expect(launcher().opened).toEqual([]);
    }
  });
});

test('the details: address with its map, distance, description and seven days, a day without hours alone', async () => {
  await open();
  expect(screen.getByText('7 Jalan Song Thian Cheok, Kuching, Sarawak, Malaysia')).toBeTruthy();
  expect(screen.UNSAFE_getByType(MapView).props.position).toEqual({ latitude: 1.5488, longitude: 110.3502 });
  // The fixture's '2.34' is shown with one decimal.
  expect(screen.getByText('2.3 KM')).toBeTruthy();
  expect(screen.getByText('Fresh loaves every morning.')).toBeTruthy();
  const days = screen.getAllByTestId('opening-hour');
  // Seven rows appear though a single day has hours: Monday's row holds one text, Tuesday's holds
  // the day and its time.
  expect(days).toHaveLength(7);
  expect(
    within(days[0]!)
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual(['Monday']);
  expect(
    within(days[1]!)
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual(['Tuesday', '6:00 AM - 12:00 PM']);
  await waitFor(() => expect(screen.getByRole('heading', { name: 'Crumb & Crust Bakery' })).toBeTruthy());
});
