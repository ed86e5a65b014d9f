/*
 * Exercises the promotions page with its Mart and Food tabs, rendered against the sandbox server
 * with an in-memory platform and a scripted location picker. Before each test the device, the
 * addresses and the user are made anew with Kuching selected, and a test changes them before
 * calling open, since opening starts the first request. The tests then press tabs, tiles and menu
 * entries, and check both what is shown and which pages were asked for. The Mart requests carry
 * the selected address's coordinates, so most address cases are judged by the request body.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { Keys, KeysProduction } from '@/config/keys';
import { AddressController } from '@/controllers/address_controller';
import { PromoFoodModel } from '@/controllers/promo_food_model';
import { PromoModel } from '@/controllers/promo_model';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { LatLng } from '@/lokapin_picker/lat_lng';
import { LocationResult } from '@/lokapin_picker/location_result';
import { Address } from '@/models/address/address';
import { User } from '@/models/user/user';
import type { MemoryLocationService } from '@/platform/location/memory';
import { installMemoryPlatform } from '@/platform/platform_services';
import { LazyScreens } from '@/routes/lazy_screens';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { ok } from '@sandbox/router';
import { PromoIndexScreen } from './promo_index_screen';

// An in-memory picker: each opening answers the next scripted place (none: the customer went back).
const mockPicker = { answers: [] as (LocationResult | null)[] };
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with "mock", so mockPicker must keep that prefix. The rest of the module stays
// real.
jest.mock('@/lokapin_picker/location_picker', () => ({
  ...jest.requireActual('@/lokapin_picker/location_picker'),
  // Each opening uses up one answer. An empty queue gives undefined, which becomes null, the same
  // as a picker closed without a place.
  showLocationPicker: async () => mockPicker.answers.shift() ?? null,
}));

// Raises Jest's limit of five seconds per test to leave room for a full page render and several
// replies.
jest.setTimeout(20000);

const MART_EVENTS = 'POST /api/mart/promotion/events/all';
const FOOD_EVENTS = 'GET /api/mobile/v1/food-promotions/list';

const sandbox = sharedSandbox();
// Jest waits for the returned promise, so the lazily loaded screen is in memory before the first
// test starts.
beforeAll(() => {
  Keys.resetForTest();
  Keys.instance.setGoogleMapKeys(new KeysProduction('android-key', 'ios-key'));
  return LazyScreens.PromoIndexScreen.load();
});

/**
 * The address line is built from the title, as in "Home road"; chooseAddress relies on that form
 * to find an entry.
 */
const place = (id: number, title: string, latitude: number, longitude: number) =>
  Address.fromJson({ id, title, address: `${title} road`, latitude, longitude });
const KUCHING = place(1, 'Home', 1.5533, 110.3592);
const MIRI = place(2, 'Miri office', 4.3995, 113.9914);

let device: MemoryLocationService;
let addresses: AddressController;
let users: UserController;
// Controllers are replaced before each test so that a selection or a signed-in user does not carry
// over. With an address selected from the start, a test that wants the device's position has to
// clear it first.
beforeEach(() => {
  device = installMemoryPlatform().location as MemoryLocationService;
  addresses = new AddressController();
  addresses.addresses = [KUCHING, MIRI];
  addresses.setSelectedAddress(KUCHING, { notify: false });
  users = new UserController();
  mockPicker.answers = [];
});
// The layers are held in one shared object, so a menu or dialog left open by a test would
// otherwise still be there for the next.
afterEach(() => {
  for (const layer of ScreenLayers.shared.entries) act(() => ScreenLayers.shared.close(layer.key));
});

/**
 * The addresses and users come from the variables above, which lets a test prepare them first. The
 * two promotion models are created anew for each opening, so no loaded page is reused.
 */
const open = () =>
  renderScreen(() => <PromoIndexScreen />, {
    registry: new Registry()
      .eager(AddressController, () => addresses)
      .eager(UserController, () => users)
      .eager(PromoModel, () => new PromoModel())
      .eager(PromoFoodModel, () => new PromoFoodModel()),
  });

/**
 * Returns the requests to one route in the order recorded, with the page number as the string sent
 * in the query.
 */
const asked = (route: string) =>
  sandbox.requests
    .filter((r) => `${r.method} ${r.path}` === route)
    .map((r) => ({ page: r.query.page, body: r.body }));
/**
 * Finds a list by its testID so that a test can call its end handler directly, without simulating
 * a scroll.
 */
const list = (testID: string) =>
  screen.UNSAFE_getAllByType(FlashList).find((l) => l.props.testID === testID)!;
/**
 * The async act lets the promise work started by the press run before the test goes on.
 */
const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
const chooseAddress = async (title: string) => {
  fireEvent.press(screen.getByTestId('button_icon'));
  // The entry's address line: the title shows in the control too.
  await act(async () => fireEvent.press(screen.getByText(`${title} road`)));
};
/**
 * The period text has two spaces on each side of "to", which the default normalizer would collapse
 * to one, and the exact match would then fail.
 */
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/** A Food page of the given events with fixed periods, so the period text is known. */
function scriptFoodEvents(events: object[]) {
  // The event's own fields are spread last, so they replace the defaults. The first event gets id
  // 900 and the name "Deal 0", the second 901 and "Deal 1". As last_page is 1, the list has
  // nothing further to ask for.
  sandbox.world.scripted.set(
    FOOD_EVENTS,
    ok({
      current_page: 1,
      last_page: 1,
      data: events.map((e, i) => ({
        id: 900 + i,
        name: `Deal ${i}`,
        start_datetime: '2024-05-01 10:00:00',
        end_datetime: '2024-05-08 22:30:00',
        store: { id: 21, name: 'Laksa Corner', food_restaurant_id: 2 },
        ...e,
      })),
    }),
  );
}

describe('the Mart tab', () => {
  test('opens on the events near the selected address, asked once', async () => {
    await open();
    expect(await screen.findByRole('button', { name: 'Pantry Week' })).toBeTruthy();
    // These are the coordinates of "Home", sent as strings.
    expect(asked(MART_EVENTS)).toEqual([{ page: '1', body: { latitude: '1.5533', longitude: '110.3592' } }]);
    expect(screen.getByRole('tab', { name: 'Mart', selected: true })).toBeTruthy();
    // A selected address is enough; the device's position must not be asked for as well.
    expect(device.calls).not.toContain('getCurrentPosition');
  });

  test('another address in the menu reloads page 1 near it; the same address again does not', async () => {
    await open();
    await screen.findByRole('button', { name: 'Pantry Week' });
    // "Home" is already selected, so choosing it must leave the count at the opening's single
    // request.
    await chooseAddress('Home');
    expect(asked(MART_EVENTS)).toHaveLength(1);

    await chooseAddress('Miri office');
    expect(await screen.findByRole('button', { name: 'Northside Savers Month' })).toBeTruthy();
    // The old event has to be gone: a new address replaces the list and does not add to it.
    expect(screen.queryByRole('button', { name: 'Pantry Week' })).toBeNull();
    expect(asked(MART_EVENTS)).toEqual([
      { page: '1', body: { latitude: '1.5533', longitude: '110.3592' } },
      { page: '1', body: { latitude: '4.3995', longitude: '113.9914' } },
    ]);
  });

  test('no event near the address: "No promotion in this area"', async () => {
    // This address is selected without being in the saved list, which is enough for its
    // coordinates to be used.
    addresses.setSelectedAddress(place(3, 'Kapit', 2.0167, 112.9333), { notify: false });
    await open();
    expect(await screen.findByText('No promotion in this area')).toBeTruthy();
    // The same text appears when there is no position at all, so the count shows that this time
    // the server was asked and had nothing.
    expect(asked(MART_EVENTS)).toHaveLength(1);
  });

  test('a pull-down asks page 1 again, showing the loading look until it comes', async () => {
    await open();
    await screen.findByRole('button', { name: 'Pantry Week' });
    // Held only after the first load is done, so it is the refresh that waits. Without the hold,
    // the reply could arrive before the loading look is checked.
    const release = sandbox.hold(MART_EVENTS);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    release();
    expect(await screen.findByRole('button', { name: 'Pantry Week' })).toBeTruthy();
    expect(asked(MART_EVENTS)).toHaveLength(2);
  });

  test('a failed page 1 says why and offers to ask again', async () => {
    // The reply carries no message, so the page falls back to "Unknown Error".
    sandbox.world.scripted.set(MART_EVENTS, { status: 500, json: { success: 0 } });
    await open();
    expect(await screen.findByText('Unknown Error')).toBeTruthy();
    // The scripted failure has to be removed before the press, or the retry would meet it again.
    sandbox.world.scripted.delete(MART_EVENTS);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Pantry Week' })).toBeTruthy();
  });

  test('a tile opens its store', async () => {
    const view = await open();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Pantry Week' })));
    await waitFor(() => expect(view.top()?.name).toBe('MART_STORE'));
    expect(view.top()?.params).toMatchObject({ id: 101 });
  });

  test('without an address or a device position nothing is asked, load-more included', async () => {
    // Both sources of a position are taken away: no address is selected, and the device answers
    // with an error.
    addresses.setSelectedAddress(undefined, { notify: false });
    device.positionError = new Error('No fix');
    await open();
    expect(await screen.findByText('No promotion in this area')).toBeTruthy();
    // Reaching the end of an empty list must not start a load either, as there is no first page to
    // continue from.
    await act(async () => list('promo-mart').props.onEndReached());
    expect(asked(MART_EVENTS)).toEqual([]);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });
});

describe('the Food tab', () => {
  test('each tab asks its first page once per opening, however often it is shown', async () => {
    await open();
    await screen.findByRole('button', { name: 'Pantry Week' });
    await tab('Food');
    expect(await screen.findByRole('button', { name: 'Laksa Week' })).toBeTruthy();
    await tab('Mart');
    await screen.findByRole('button', { name: 'Pantry Week' });
    await tab('Food');
    await screen.findByRole('button', { name: 'Laksa Week' });
    // Going back and forth shows each tab again, yet each route still has one request, so a tab
    // keeps what it loaded.
    expect([asked(MART_EVENTS).length, asked(FOOD_EVENTS).length]).toEqual([1, 1]);
  });

  test('a tile shows the stall, the period and, when the event has them, its picture and description', async () => {
    // The first event has a description and a picture; the second has an empty description and no
    // picture field, which covers both ways of lacking one.
    scriptFoodEvents([
      { desc: 'Two bowls for one', pic_url: 'http://localhost:4010/static/promo-81.png' },
      { desc: '' },
    ]);
    await open();
    await tab('Food');
    const full = await screen.findByRole('button', { name: 'Deal 0' });
    const bare = screen.getByRole('button', { name: 'Deal 1' });
    expect(within(full).getByText('Two bowls for one')).toBeTruthy();
    expect(within(full).getByTestId('event-picture')).toBeTruthy();
    expect(within(bare).queryByTestId('event-picture')).toBeNull();
    // The 24-hour times are shown on a 12-hour clock: 10:00:00 becomes 10:00 AM and 22:30:00
    // becomes 10:30 PM.
    expect(within(bare).getByText('2024-05-01 10:00 AM  to  2024-05-08 10:30 PM', exactly)).toBeTruthy();
    // The stall, the name and the period: no empty description line.
    expect(
      within(bare)
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children),
    ).toEqual(['Laksa Corner', 'Deal 1', '2024-05-01 10:00 AM  to  2024-05-08 10:30 PM']);
  });

  test('the end of the list appends the next page, then asks nothing more', async () => {
    await open();
    await tab('Food');
    await screen.findByRole('button', { name: 'Laksa Week' });
    await act(async () => list('promo-food').props.onEndReached());
    expect(await screen.findByRole('button', { name: 'Brunch Club' })).toBeTruthy();
    // Page 2 was the last one, so this second end event must not lead to a request for page 3.
    await act(async () => list('promo-food').props.onEndReached());
    expect(asked(FOOD_EVENTS).map((r) => r.page)).toEqual(['1', '2']);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  test('a tile opens its stall over its restaurant', async () => {
    const view = await open();
    await tab('Food');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Laksa Week' })));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_STALL_SINGLE_PAGE'));
    // The route takes two ids: store_id is the restaurant's, here 2, and stall_id the stall's own,
    // here 21.
    expect(view.top()?.params).toMatchObject({ store_id: 2, stall_id: 21 });
  });
});

describe('"Add New Address"', () => {
  test('for a signed-in customer, a place picked opens the address form', async () => {
    // The user is set before the page opens, so the customer counts as signed in from the first
    // render.
    users.user = User.fromJson({ id: 1, name: 'Aina' });
    // Queues one place for the mocked picker, which hands it out when the menu entry opens it.
    mockPicker.answers.push(
      new LocationResult({
        address: 'Jalan Satok, Kuching',
        latLng: new LatLng(1.5535, 110.3391),
        city: 'Kuching',
      }),
    );
    await open();
    await screen.findByRole('button', { name: 'Pantry Week' });
    fireEvent.press(screen.getByTestId('button_icon'));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Add New Address' })));
    // The "Submit" button serves as the sign that the address form is open.
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  test('a picker closed without a place opens nothing', async () => {
    users.user = User.fromJson({ id: 1, name: 'Aina' });
    await open();
    await screen.findByRole('button', { name: 'Pantry Week' });
    fireEvent.press(screen.getByTestId('button_icon'));
    // No answer is queued, so the picker gives null. The async act lets that answer arrive first;
    // otherwise the check for a missing form would pass merely by coming too early.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Add New Address' })));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
