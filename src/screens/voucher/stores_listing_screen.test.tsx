/*
 * Drives the stores listing page against a shared sandbox that records requests, with an in-memory
 * platform for the device position and a spy in place of the toast. The page asks for its stores
 * as it opens, so a test sets the selected address, the device or a scripted answer before it
 * calls `open`. It then waits for cards or a notice and reads the outcome from the screen, the
 * recorded requests, the toasts or the opened route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppColors } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { PromoModel } from '@/controllers/promo_model';
import { Registry } from '@/helpers/registry';
import { Address } from '@/models/address/address';
import { VoucherClassification } from '@/models/voucher/voucher_classification';
import type { MemoryLocationService } from '@/platform/location/memory';
import { installMemoryPlatform } from '@/platform/platform_services';
import { LazyScreens } from '@/routes/lazy_screens';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { ok } from '@sandbox/router';
import { StoresListingScreen } from './stores_listing_screen';
import type { StoresListingParams } from './stores_listing_state';

jest.setTimeout(20000);

/**
 * Serves both as the key for scripted answers and as the filter in `asked`, so it must keep the
 * form "METHOD path".
 */
const LISTING = 'POST /api/mart/stores/nearby/vouchers';
// Greenleaf in Kuching, Corner Pantry (offline) in Kuching, Town Square in Sibu.
const STORES = [110, 105, 101];
/**
 * In the order expected from `HOME`; the first test looks each name up inside the cards to turn
 * them into a list of names.
 */
const NAMES = ['Greenleaf Grocer', 'Corner Pantry', 'Town Square Mart'];
const HOME = Address.fromJson({ id: 1, title: 'Home', latitude: 1.5533, longitude: 110.3592 });

const sandbox = sharedSandbox();
// The promise is returned, so Jest waits for the load before it runs the first test.
beforeAll(() => LazyScreens.StoresListingScreen.load());

let device: MemoryLocationService;
let addresses: AddressController;
let toast: jest.SpyInstance;
beforeEach(() => {
  device = installMemoryPlatform().location as MemoryLocationService;
  addresses = new AddressController();
  // The default for each test; the two tests without an address clear it again before they open
  // the page.
  addresses.setSelectedAddress(HOME, { notify: false });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Puts the real `Toast.show` back, so the calls read by `toasts` belong to the current test alone.
afterEach(() => jest.restoreAllMocks());

const classification = (id: number) => VoucherClassification.fromJson({ id, name: `Kind ${id}` });
/**
 * By default the page is opened for classification 4, whose stores can be tapped. The registry
 * hands out the very `addresses` object the tests change, so a change made before `open` reaches
 * the page.
 */
const open = (params: StoresListingParams = { storesId: STORES, classification: classification(4) }) =>
  renderScreen(() => <StoresListingScreen {...params} />, {
    // The store page a tap opens reads its promotion event.
    registry: new Registry()
      .eager(AddressController, () => addresses)
      .eager(PromoModel, () => new PromoModel()),
  });
const asked = () => sandbox.requests.filter((r) => `${r.method} ${r.path}` === LISTING);
const toasts = () => toast.mock.calls.map((c) => (c[0] as { text1: string }).text1);
/**
 * Throws while there is no card, which makes `waitFor` try again. To check that no card exists,
 * use `queryAllByTestId` instead, as the failure test does.
 */
const cards = () => screen.getAllByTestId('store-card');
/**
 * The `!` only quiets the type checker: an unlisted name gives undefined, and the `within` around
 * it then fails.
 */
const card = (name: string) => cards().find((c) => within(c).queryByText(name) !== null)!;

describe('the stores of a voucher', () => {
  test('are asked once near the selected address and listed nearest first with their distance', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Comparing the whole list proves there was exactly one request, for page 1, with the ids in
    // the order they were passed.
    expect(asked().map((r) => [r.query.page, r.body])).toEqual([
      ['1', { latitude: 1.5533, longitude: 110.3592, stores_id: STORES }],
    ]);
    expect(cards().map((c) => NAMES.find((n) => within(c).queryByText(n) !== null))).toEqual([
      'Greenleaf Grocer',
      'Corner Pantry',
      'Town Square Mart',
    ]);
    // Checks the form only, one decimal and the unit as in "1.2 KM", not the distance itself.
    expect(within(card('Greenleaf Grocer')).getByText(/^\d+\.\d KM$/)).toBeTruthy();
  });

  test('an offline store is still listed, "Closed" on red', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const closed = within(card('Corner Pantry')).getByTestId('status-closed');
    expect(within(closed).getByText('Closed')).toBeTruthy();
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(closed.props.style).backgroundColor).toBe(AppColors.red);
    expect(within(card('Greenleaf Grocer')).getByText('Open')).toBeTruthy();
  });

  // Only id 4 opens a store; another id and a missing classification both leave the card without a
  // tap.
  test.each([
    [4, 'MART_STORE'],
    [3, null],
    [null, null],
  ])('with classification %p a tap opens %p', async (id, route) => {
    // The default of `open` replaces the whole parameter object, not single fields, so an
    // undefined classification here stays undefined.
    const view = await open({
      storesId: STORES,
      classification: id === null ? undefined : classification(id),
    });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The press is fired on the name's text and travels up to the nearest handler, if the card has
    // one.
    await act(async () => fireEvent.press(within(card('Corner Pantry')).getByText('Corner Pantry')));
    if (route === null) {
      // A card that cannot be tapped must not be announced as a button either, and the path count
      // of 1 shows that nothing was pushed.
      expect(screen.queryAllByRole('button', { name: 'Corner Pantry' })).toHaveLength(0);
      expect(view.paths()).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(view.top()?.name).toBe(route));
    // 105 is the offline store, so being closed does not stop a store from opening.
    expect(view.top()?.params).toMatchObject({ id: 105 });
    // Lets the opened page finish loading before the test ends.
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
  });

  test('none near: "No nearby stores available"', async () => {
    // Must be set before `open`, because the request goes out as the page mounts. A successful
    // answer with no data leads to the notice, unlike a failed one.
    sandbox.world.scripted.set(LISTING, ok({ data: [], current_page: 1, last_page: 1 }));
    await open();
    expect(await screen.findByText('No nearby stores available')).toBeTruthy();
  });

  test('a failure is told in a toast over an empty page', async () => {
    sandbox.world.scripted.set(LISTING, {
      status: 422,
      json: { success: 0, message: 'Stores are unavailable' },
    });
    await open();
    // Matching the whole list also shows that the failure is told just once.
    await waitFor(() => expect(toasts()).toEqual(['Stores are unavailable']));
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.queryAllByTestId('store-card')).toHaveLength(0);
    // A failed load must not pass for an empty result: the page draws nothing rather than claim
    // that no store is near.
    expect(screen.queryByText('No nearby stores available')).toBeNull();
  });

  test('without an address the device position is used', async () => {
    addresses.setSelectedAddress(undefined, { notify: false });
    // This position turns the order round: Town Square Mart, last when seen from `HOME`, now comes
    // first.
    device.position = { latitude: 2.2873, longitude: 111.8305 };
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(asked()[0]!.body).toMatchObject({ latitude: 2.2873, longitude: 111.8305 });
    expect(within(cards()[0]!).getByText('Town Square Mart')).toBeTruthy();
  });

  test('without an address or a device position nothing is asked, and the page says so', async () => {
    addresses.setSelectedAddress(undefined, { notify: false });
    // With the address cleared as well, no position is left to search around, so the state sets
    // `needsAddress` and returns before the load.
    device.positionError = new Error('No fix');
    await open();
    expect(await screen.findByText('Please choose a delivery address')).toBeTruthy();
    // Checked after the notice has appeared, when the state has already settled on not asking.
    expect(asked()).toEqual([]);
  });
});
