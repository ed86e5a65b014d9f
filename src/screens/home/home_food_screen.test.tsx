/*
 * Opens the Food home inside its frame and app bar against the shared sandbox, which records the
 * requests and can delay or hold an answer. Each test starts with new in-memory platform services,
 * a new address controller and a new cart, and arranges addresses and location permission before
 * it opens the home. The checks look at the requests sent, at what is drawn, and at the page on
 * top of the navigation stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AddressController } from '@/controllers/address_controller';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { Address } from '@/models/address/address';
import { NavigationService } from '@/navigation/navigation_service';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import type { MemoryLocationService } from '@/platform/location/memory';
import { installMemoryPlatform } from '@/platform/platform_services';
import { IndexFoodScreen } from '@/screens/initialize/index_food_screen';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FoodSliverAppBar } from './food_sliver_app_bar';
import { HomeFoodScreen } from './home_food_screen';
import { LOCATION_PERMISSION_NEEDED } from './home_food_state';

// Raises the limit for each test in this file from Jest's default of 5 seconds to 20.
jest.setTimeout(20000);

const sandbox = sharedSandbox();

let location: MemoryLocationService;
let addresses: AddressController;
let cart: CartFoodController;
// New objects for each test keep a selected address or a held table from leaking into the next
// one. The cart's user is undefined, which stands for a signed-out customer.
beforeEach(() => {
  location = installMemoryPlatform().location as MemoryLocationService;
  addresses = new AddressController();
  cart = new CartFoodController({ users: { user: undefined }, addresses });
});

const NEARBY = '/api/mobile/v1/food-restaurants/list-nearby-restaurant';
/**
 * Filters the recorded requests anew at each call, so a waitFor around it notices a request that
 * arrives later.
 */
const nearbyAsked = () => sandbox.requests.filter((r) => r.path === NEARBY);
const cuisinesAsked = () => sandbox.requests.filter((r) => r.path === '/api/mobile/v1/food-categories/list');

/**
 * The street is made from the title: "Home" gives "Home street". An exact text search for "Home"
 * therefore matches the title and not the street.
 */
const address = (id: number, title: string, latitude: number, longitude: number) =>
  Address.fromJson({ id, title, address: `${title} street`, latitude, longitude });

/**
 * The registry hands out the test's own address controller and cart, so the test and the screen
 * work on the same objects. An address meant for the first load has to be selected before this
 * call.
 */
async function openHome() {
  const registry = new Registry()
    .eager(AddressController, () => addresses)
    .eager(CartFoodController, () => cart)
    .eager(UserController, () => new UserController());
  return renderScreen(() => <IndexFoodScreen appBar={<FoodSliverAppBar />} home={<HomeFoodScreen />} />, {
    registry,
  });
}

describe('the nearby restaurants', () => {
  test('an address with coordinates is used as it is, without the device position', async () => {
    addresses.addresses = [address(1, 'Home', 1.5535, 110.3593)];
    // Nothing is mounted yet, so the selection needs no notification.
    addresses.setSelectedAddress(addresses.addresses[0], { notify: false });
    // A load that turned to the device would fail on this, so the restaurant found below shows
    // that the address's coordinates were enough.
    location.permission = 'denied';
    await openHome();
    expect(await screen.findByText('Harbour Food Court')).toBeTruthy();
    expect(nearbyAsked().map((r) => r.query)).toEqual([{ lat: '1.5535', lng: '110.3593' }]);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test('without an address and with the permission refused, the home says so and asks nothing', async () => {
    location.permission = 'denied';
    await openHome();
    expect(await screen.findByText(LOCATION_PERMISSION_NEEDED)).toBeTruthy();
    // The load throws on the refused permission before it gets to the request.
    expect(nearbyAsked()).toHaveLength(0);
    expect(screen.getByText('None')).toBeTruthy();
  });

  test('another address chosen in the app bar reloads the list; the same record again does not', async () => {
    const home = address(1, 'Home', 1.5535, 110.3593);
    const office = address(2, 'Office', 1.5173, 110.3401);
    addresses.addresses = [home, office];
    addresses.setSelectedAddress(home, { notify: false });
    await openHome();
    await screen.findByText('Harbour Food Court');

    fireEvent.press(screen.getByRole('button', { name: 'Deliver to' }));
    // This selects the record already in use, so showFor returns before it reloads.
    fireEvent.press(within(screen.getByTestId('address-menu')).getByText('Home'));
    expect(screen.queryByTestId('address-menu')).toBeNull();
    // Lets pending effects and promises run first; otherwise a second request on its way could be
    // missed by the count below.
    await act(async () => {});
    expect(nearbyAsked()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Deliver to' }));
    // Signed out: no "Add New Address" entry.
    expect(screen.queryByText('Add New Address')).toBeNull();
    fireEvent.press(within(screen.getByTestId('address-menu')).getByText('Office'));
    await waitFor(() => expect(nearbyAsked()).toHaveLength(2));
    expect(nearbyAsked()[1]!.query).toEqual({ lat: '1.5173', lng: '110.3401' });
    // toBe asks for the very same record, not one with equal fields.
    expect(addresses.selectedAddress).toBe(office);
  });

  test('a slow answer for an old address never shows under a new one', async () => {
    const far = address(1, 'Far', 3.17, 113.04);
    const near = address(2, 'Near', 1.5535, 110.3593);
    addresses.addresses = [far, near];
    addresses.setSelectedAddress(far, { notify: false });
    // Meant for the first request alone: the delay is cleared once the home is open and before the
    // near address is chosen. The second answer thus overtakes the first, and the 400 ms wait
    // further down outlasts the 300 ms delay.
    sandbox.world.delays.set(`GET ${NEARBY}`, 300);
    await openHome();
    sandbox.world.delays.clear();
    act(() => addresses.setSelectedAddress(near));
    expect(await screen.findByText('Harbour Food Court')).toBeTruthy();
    // The old answer arrives meanwhile; whatever it would change is drawn before the check.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('Harbour Food Court')).toBeTruthy();
  });
});

test('a pull-down reload keeps the cuisines shown while their answer waits', async () => {
  await openHome();
  expect(await screen.findByRole('button', { name: 'Noodles' })).toBeTruthy();
  // From here the cuisines' answer waits for release(), which gives the test time to look at the
  // strip in the middle of the reload.
  const release = sandbox.hold('GET /api/mobile/v1/food-categories/list');
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // One request comes from opening the home and one from the reload. Without this wait the next
  // check could pass before the reload had begun.
  await waitFor(() => expect(cuisinesAsked()).toHaveLength(2));
  expect(screen.getByRole('button', { name: 'Noodles' })).toBeTruthy();
  release();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Noodles' })).toBeTruthy());
});

describe('leaving the home', () => {
  // The parameters differ in whose id they carry: the single-stall restaurant sends its stall's
  // id, 11, the food court its own, 2. An empty last column skips the loop over the stalls.
  test.each([
    [
      'a single-stall restaurant opens its stall',
      'Riverside Noodle House',
      'FOOD_STALL',
      { stall_id: 11 },
      [],
    ],
    [
      'a food court opens the restaurant page',
      'Harbour Food Court',
      'FOOD_STORE',
      { store_id: 2 },
      ['Laksa Corner', 'Grill Station', 'Sweet Cups'],
    ],
  ])('%s', async (_label, name, route, params, stalls) => {
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name }));
    // waitFor retries while the expect inside throws and then hands back the callback's result,
    // here the page on top.
    const view = await waitFor(() => {
      const top = NavigationService.instance.stack.at(-1)!;
      expect(top.name).toBe(route);
      return top;
    });
    expect(view.params).toEqual(params);
    // The restaurant page draws its stalls once they have come.
    for (const stall of stalls) expect(await screen.findByRole('button', { name: stall })).toBeTruthy();
  });

  test('a scanned table of restaurant 3 opens its page without table parameters, and the cart holds it', async () => {
    const view = await openHome();
    await screen.findByText('Harbour Food Court');
    // Several buttons may carry this name, so the last one found is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Scan table QR' }).at(-1)!);
    await waitFor(() => expect(view.top()?.name).toBe('QR_VIEW'));
    const table = QrInfoFoodTable.forTable(3, 303, 'T3');
    // Plays the scanner: closing its page with a table resolves the pushNamed that scanTable
    // awaits.
    act(() => view.navigation.pop(table));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_STORE'));
    expect(view.top()?.params).toEqual({ store_id: 3 });
    expect(cart.qrInfo).toBe(table);
    expect(await screen.findByRole('button', { name: 'Terrace Kitchen' })).toBeTruthy();
  });

  test('the search box opens the search page; the cuisines open their lists', async () => {
    const view = await openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Noodles' }));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_STORE_FILTERED_BY_CUISINE'));
    // Back to the home first, since the next entry to press is drawn there.
    act(() => view.navigation.pop());
    fireEvent.press(screen.getByText('Show All'));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_CATEGORY'));
    act(() => view.navigation.pop());
    fireEvent.press(screen.getByRole('button', { name: 'Search restaurant, store or food...' }));
    await waitFor(() => expect(view.top()?.path).toBe('/food-search'));
  });
});
