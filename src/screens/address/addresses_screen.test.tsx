/*
 * Drives the addresses screen through its real controllers against an in-process sandbox,
 * replacing just the location picker and the toast. Each test may seed records in the sandbox
 * world, renders the screen, then queues a picker answer before pressing a button that opens the
 * picker. Results are checked in four places: the rendered fields, the recorded requests, the
 * toast calls and the stored records. The world is shared by the tests, so the hooks clear this
 * customer's addresses, the picker queue and open layers between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Keys, KeysProduction } from '@/config/keys';
import { SecureKeys } from '@/constants/storage_keys';
import { AddressController } from '@/controllers/address_controller';
import { MartCityController } from '@/controllers/mart_city_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { LatLng } from '@/lokapin_picker/lat_lng';
import type { ShowLocationPickerOptions } from '@/lokapin_picker/location_picker';
import { LocationResult } from '@/lokapin_picker/location_result';
import { MartCity } from '@/models/home/mart_city';
import { platform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { openSession } from '@sandbox/world/customer';
import type { SavedAddress } from '@sandbox/world/customer_records';

import { AddressesScreen } from './addresses_screen';
import { CITY_CENTRES } from './city_centre';

// An in-memory picker: each opening answers the next scripted place (none: the customer went back).
const mockPicker = { answers: [] as (LocationResult | null)[], opened: [] as ShowLocationPickerOptions[] };
// Jest hoists this call above the imports, and the factory may refer to the outer object because
// its name starts with "mock". The object is read when the picker opens, not when the factory
// runs. The module's other exports stay real.
jest.mock('@/lokapin_picker/location_picker', () => ({
  ...jest.requireActual('@/lokapin_picker/location_picker'),
  // The options are recorded before an answer is taken, so a test can check how the picker was
  // opened even when nothing was queued. An empty queue gives undefined, which becomes null, the
  // value the screen treats as going back.
  showLocationPicker: async (_context: unknown, _key: string, options: ShowLocationPickerOptions = {}) => {
    mockPicker.opened.push(options);
    return mockPicker.answers.shift() ?? null;
  },
}));

const CUSTOMER = { id: 970, name: 'Aina', phone: '60145556666', email: '' };
/**
 * Method and path together form the key under which a scripted reply replaces the world's own
 * answer.
 */
const ADD = 'POST /api/mobile-customer/address/add-address';

/**
 * This position equals the default position in seed() exactly, so picking it while editing a
 * seeded address counts as an unmoved pin. Changing either coordinate here or there would turn
 * those tests into moved-pin tests.
 */
const SATOK = new LocationResult({
  address: 'Jalan Satok, 93400 Kuching, Sarawak',
  latLng: new LatLng(1.5535, 110.3391),
  postcode: '93400',
  city: 'Kuching',
  state: 'Sarawak',
  country: 'MY',
});
/**
 * Both coordinates differ from the seeded ones, so this place stands for a moved pin.
 */
const PADUNGAN = new LocationResult({
  address: 'Jalan Padungan, 93100 Kuching, Sarawak',
  latLng: new LatLng(1.5571, 110.3512),
  postcode: '93100',
  city: 'Kuching',
  state: 'Sarawak',
  country: 'MY',
});

const sandbox = sharedSandbox();
// The world gets a copy of the customer, so changes to the stored record's fields leave the
// constant as it is. The map keys must be set before rendering, because the screen looks up its
// key on each render.
beforeAll(() => {
  sandbox.world.customers.set(CUSTOMER.id, { ...CUSTOMER });
  Keys.resetForTest();
  Keys.instance.setGoogleMapKeys(new KeysProduction('android-key', 'ios-key'));
});

let addresses: AddressController;
let toast: jest.SpyInstance;
// The session token is stored before a screen is rendered, so the first request already belongs to
// this customer. A new controller per test keeps a list or a selected address from leaking into
// the next one.
beforeEach(async () => {
  // Only this customer's records are dropped; other customers in the shared world keep theirs.
  sandbox.world.customer.addresses = sandbox.world.customer.addresses.filter(
    (a) => a.customerId !== CUSTOMER.id,
  );
  await platform('secureStore').write(SecureKeys.token, openSession(sandbox.world, CUSTOMER.id));
  mockPicker.answers = [];
  mockPicker.opened = [];
  addresses = new AddressController();
  // The spy shows nothing and keeps its calls for toasts(). It is installed anew for each test
  // because restoreAllMocks removes it afterwards.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // A form a test left open would cover the next test's screen.
  for (const layer of ScreenLayers.shared.entries) act(() => ScreenLayers.shared.close(layer.key));
});

/**
 * A function rather than a value: the hook above replaces the array, and waitFor needs a fresh
 * reading on each attempt.
 */
const saved = () => sandbox.world.customer.addresses.filter((a) => a.customerId === CUSTOMER.id);
const toasts = () => toast.mock.calls.map((c) => (c[0] as { text1: string }).text1);
const field = (label: string) => screen.getByLabelText(label);
/**
 * The async act lets promise work started by the press run before the test goes on. Tests still
 * use waitFor for results that need a server reply.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

/**
 * Puts a record straight into the world without a request. It must run before open(), since the
 * screen fetches the list when it mounts. Ids follow the count: the first record gets 8000, a
 * second 8001. The given fields are spread last, so they win over the defaults.
 */
function seed(fields: Partial<SavedAddress> = {}): SavedAddress {
  const address: SavedAddress = {
    id: 8000 + saved().length,
    customerId: CUSTOMER.id,
    title: 'Home',
    address: 'Jalan Satok, 93400 Kuching, Sarawak',
    latitude: 1.5535,
    longitude: 110.3391,
    city: 'Kuching',
    state: 'Sarawak',
    country: 'Malaysia',
    postcode: '93400',
    floor: null,
    houseNumber: null,
    dropOffArea: 'Door',
    phoneNumber: '123456789',
    notes: 'Ring twice',
    ...fields,
  };
  sandbox.world.customer.addresses.push(address);
  return address;
}

/**
 * Hands the test's own controller to the screen, so a test can inspect its state later. Without
 * cities no MartCityController is registered, which is the case where the city lookup falls back
 * to Kuching. It returns once the loading widget is gone, so callers can query the list at once.
 */
async function open(cities?: MartCityController) {
  const registry = new Registry()
    .eager(AddressController, () => addresses)
    .eager(UserController, () => new UserController());
  if (cities !== undefined) registry.eager(MartCityController, () => cities);
  const view = await renderScreen(() => <AddressesScreen />, { registry });
  await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
  return view;
}

/**
 * The answer is queued before the press because the picker takes it the moment it opens. Finding
 * "Submit" proves that the form has followed the picker.
 */
async function addThrough(place: LocationResult) {
  mockPicker.answers.push(place);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add New Address' })));
  await screen.findByRole('button', { name: 'Submit' });
}

test('without addresses it says "No addresses"; the list is loaded once', async () => {
  await open();
  expect(screen.getByText('No addresses')).toBeTruthy();
  expect(sandbox.requests.filter((r) => r.path.endsWith('/user/addresses'))).toHaveLength(1);
});

test('a picked place opens the form with its values and "Bus Stop"; "Submit" adds it with its position', async () => {
  await open();
  await addThrough(SATOK);
  // No city controller was registered in this test, hence the Kuching centre.
  expect(mockPicker.opened[0]).toEqual({ initialCenter: CITY_CENTRES.kuching, desiredAccuracy: 'low' });
  expect(field('Address line').props.value).toBe(SATOK.address);
  expect(field('Postcode').props.value).toBe('93400');
  expect(field('City').props.value).toBe('Kuching');
  expect(screen.getByText('Bus Stop')).toBeTruthy();
  fireEvent.changeText(field('Address title'), 'Home');
  fireEvent.changeText(field('Phone number'), '123456789');
  await submit();
  await waitFor(() => expect(screen.getByText('Home')).toBeTruthy());
  expect(toasts()).toContain('Address is added');
  // The form starts floor and house number at "-" and the place carries the country "MY"; the
  // stored record is expected to hold null and "Malaysia" instead.
  expect(saved()).toMatchObject([
    {
      title: 'Home',
      latitude: 1.5535,
      longitude: 110.3391,
      state: 'Sarawak',
      country: 'Malaysia',
      postcode: '93400',
      floor: null,
      houseNumber: null,
      dropOffArea: 'Bus Stop',
      phoneNumber: '123456789',
    },
  ]);
  // Adding also selects the new address in the controller.
  expect(addresses.selectedAddress?.title).toBe('Home');
});

// Each row spoils one field of an otherwise valid form. The blank rows matter because the required
// check trims before comparing: three spaces count as empty. The last row shows that a number with
// the leading 60 is refused, while 123456789 passes.
test.each([
  ['Address title', '', 'Address title is required'],
  ['Address line', '', 'Address is required'],
  ['Postcode', '', 'Postcode is required'],
  ['City', '', 'City is required'],
  ['Address title', '   ', 'Address title is required'],
  ['Address line', ' \t ', 'Address is required'],
  ['Postcode', '  ', 'Postcode is required'],
  ['City', '  ', 'City is required'],
  ['Phone number', '', 'Phone number is required'],
  ['Phone number', '60123456789', 'Invalid phone number'],
])('"%s" of %j stops the save with %j', async (label, value, message) => {
  await open();
  await addThrough(SATOK);
  fireEvent.changeText(field('Address title'), 'Home');
  fireEvent.changeText(field('Phone number'), '123456789');
  // Comes after the valid values; set earlier, the title and phone rows would be overwritten and
  // the form would pass.
  fireEvent.changeText(field(label), value);
  await submit();
  await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  // Validation ends the submit before the controller is called, so no request may exist.
  expect(sandbox.requests.filter((r) => r.path.endsWith('/add-address'))).toHaveLength(0);
});

// Covers both entry paths: the line arrives from the picker, the title is typed. The line loses
// its direction mark, null character, newline and outer blanks, and ends as "Jalan Satok,
// Kuching".
test('the title and the line drop control and direction characters; every field is saved trimmed', async () => {
  await open();
  await addThrough(new LocationResult({ ...SATOK, address: ' Jalan\u202E Satok\u0000, Kuching\n ' }));
  fireEvent.changeText(field('Address title'), ' \u202EHome\u2066\u0007 ');
  // The unwanted characters are gone from the field already, but the outer blanks remain until the
  // save trims them.
  expect(field('Address title').props.value).toBe(' Home ');
  fireEvent.changeText(field('Postcode'), ' 93400 ');
  fireEvent.changeText(field('City'), ' Kuching ');
  fireEvent.changeText(field('Phone number'), '123456789');
  await submit();
  await waitFor(() => expect(saved()).toHaveLength(1));
  expect(saved()[0]).toMatchObject({
    title: 'Home',
    address: 'Jalan Satok, Kuching',
    postcode: '93400',
    city: 'Kuching',
  });
});

describe('a place without its own position starts at the selected city', () => {
  const citySelected = (name: string) => {
    const cities = new MartCityController();
    cities.selectedCity = new MartCity(name);
    return cities;
  };

  // The lookup trims and lower-cases the name, so "Miri" finds the key miri, while "Lawas" has no
  // key and gets Kuching. No picker answer is queued; just the opening options are of interest.
  test.each<[string, MartCityController | undefined, LatLng]>([
    ['none chosen: Kuching', undefined, CITY_CENTRES.kuching],
    ['Miri', citySelected('Miri'), CITY_CENTRES.miri],
    ['one the app has no centre for: Kuching', citySelected('Lawas'), CITY_CENTRES.kuching],
  ])('the picker of a new address opens at %s', async (_, cities, centre) => {
    await open(cities);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add New Address' })));
    expect(mockPicker.opened[0]?.initialCenter).toEqual(centre);
  });

  // With a null position the form takes the centre it was given, here 2.2873, 111.8305 for Sibu,
  // while the picked texts are still used.
  test('a picked place without a position is saved at the centre of the selected city', async () => {
    await open(citySelected('Sibu'));
    await addThrough(new LocationResult({ ...SATOK, latLng: null }));
    fireEvent.changeText(field('Address title'), 'Home');
    fireEvent.changeText(field('Phone number'), '123456789');
    await submit();
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toMatchObject({
      latitude: CITY_CENTRES.sibu.latitude,
      longitude: CITY_CENTRES.sibu.longitude,
    });
  });
});

test('a valid local number passes', async () => {
  await open();
  await addThrough(SATOK);
  fireEvent.changeText(field('Phone number'), '123456789');
  await waitFor(() => expect(screen.queryByText('Invalid phone number')).toBeNull());
  expect(screen.queryByText('Phone number is required')).toBeNull();
});

// The scripted 422 makes the controller call throw. The form then shows the reply's message in a
// toast, answers false and so stays open with its values.
test("a refused save shows the server's text and keeps the form", async () => {
  sandbox.world.scripted.set(ADD, {
    status: 422,
    json: { success: 0, message: 'We do not deliver here yet.' },
  });
  await open();
  await addThrough(SATOK);
  fireEvent.changeText(field('Address title'), 'Home');
  fireEvent.changeText(field('Phone number'), '123456789');
  await submit();
  await waitFor(() => expect(toasts()).toContain('We do not deliver here yet.'));
  expect(field('Address title').props.value).toBe('Home');
  expect(saved()).toHaveLength(0);
});

test('a new card can be edited and deleted at once', async () => {
  await open();
  await addThrough(SATOK);
  fireEvent.changeText(field('Address title'), 'Home');
  fireEvent.changeText(field('Phone number'), '123456789');
  await submit();
  await waitFor(() => expect(screen.getByText('Home')).toBeTruthy());

  // Each opening consumes one answer, so the edit needs its own. The same place leaves the pin
  // unmoved.
  mockPicker.answers.push(SATOK);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
  fireEvent.changeText(await screen.findByLabelText('Address title'), 'Office');
  await submit();
  await waitFor(() => expect(screen.getByText('Office')).toBeTruthy());
  // One record with the new title proves that the edit replaced the address rather than adding
  // another.
  expect(saved().map((a) => a.title)).toEqual(['Office']);

  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  await waitFor(() => expect(screen.getByText('No addresses')).toBeTruthy());
  expect(saved()).toEqual([]);
});

describe('editing', () => {
  test('with the pin unmoved keeps line, postcode and city; the saved phone and notes stay', async () => {
    // Line, postcode and city differ from the picked place while the position is the same, so the
    // values seen below can only come from the saved address.
    seed({ address: 'No. 5, Lorong Satok', postcode: '93401', city: 'Kuching City' });
    await open();
    mockPicker.answers.push(SATOK);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    expect((await screen.findByLabelText('Address line')).props.value).toBe('No. 5, Lorong Satok');
    expect(field('Postcode').props.value).toBe('93401');
    expect(field('City').props.value).toBe('Kuching City');
    expect(field('Phone number').props.value).toBe('123456789');
    expect(field('Notes to runner').props.value).toBe('Ring twice');
    expect(screen.getByText('Door')).toBeTruthy();
    expect(mockPicker.opened[0]).toEqual({
      initialCenter: new LatLng(1.5535, 110.3391),
      automaticallyAnimateToCurrentLocation: false,
    });
  });

  // The pin comparison is exact, so the other position switches the line, postcode and city to the
  // place. The title still comes from the saved address.
  test('with the pin moved takes the picked line, postcode and city', async () => {
    seed();
    await open();
    mockPicker.answers.push(PADUNGAN);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    expect((await screen.findByLabelText('Address line')).props.value).toBe(PADUNGAN.address);
    expect(field('Postcode').props.value).toBe('93100');
    expect(field('Address title').props.value).toBe('Home');
  });

  // Longitudes wrap by 360: 190 becomes -170 and -190 becomes 170. Latitudes are clamped instead,
  // so 95 becomes 90. The longitude is compared approximately because wrapping is floating-point
  // arithmetic.
  test.each([
    [190, -170],
    [-190, 170],
    [110.3391, 110.3391],
  ])('a saved longitude of %d opens the picker at %d', async (longitude, shown) => {
    seed({ longitude, latitude: 95 });
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    const center = mockPicker.opened[0]!.initialCenter!;
    expect(center.longitude).toBeCloseTo(shown, 9);
    expect(center.latitude).toBe(90);
    // The customer went back from the picker: nothing changes.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  test('a drop-off area outside the choices is offered first and kept', async () => {
    seed({ dropOffArea: 'Back door' });
    await open();
    mockPicker.answers.push(SATOK);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    fireEvent.press(await screen.findByRole('combobox', { name: 'Drop off area' }));
    const menu = screen.getByTestId('drop-off-menu');
    // Reads the items in menu order, so the saved value must come before the nine fixed choices.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((o) => within(o).getByText(/./).props.children),
    ).toEqual([
      'Back door',
      'Bus Stop',
      'Cafe',
      'Counter',
      'Door',
      'Gate',
      'Guardhouse',
      'Lobby',
      'Parking Lot',
      'Others',
    ]);
    fireEvent.press(within(menu).getByText('Others'));
    await submit();
    await waitFor(() => expect(saved()[0]!.dropOffArea).toBe('Others'));
  });
});

// The title in the question comes from the seeded record. Counting delete requests as well as
// records shows that "No" never reaches the server.
test('the delete question names the address; "No" deletes nothing', async () => {
  seed();
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(screen.getByText('Delete Home?')).toBeTruthy();
  expect(screen.getByText('Do you confirm to delete saved Address ?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('No')));
  expect(screen.queryByText('Delete Home?')).toBeNull();
  expect(saved()).toHaveLength(1);
  expect(sandbox.requests.filter((r) => r.path.includes('/address/delete/'))).toHaveLength(0);
});
