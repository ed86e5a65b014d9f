/*
 * Drives an AddressController against a scripted location device and a shared sandbox backend
 * whose records the tests read and change directly. Before each test the sandbox gets a new copy
 * of its starting addresses and a new device is installed. A test then usually puts a list and a
 * selection straight on the controller, awaits one operation and checks the list, the selection,
 * the listener calls and any toast. The first group covers the entry for the current location, the
 * second the addresses saved in the backend.
 */
import Toast from 'react-native-toast-message';

import { SecureKeys } from '@/constants/storage_keys';
import { RequestNotFoundException } from '@/helpers/custom_exception';
import { Address, type AddressFields } from '@/models/address/address';
import { MemoryLocationService } from '@/platform/location/memory';
import type { LocationPermission, LocationService, Placemark } from '@/platform/location/types';
import { installPlatform, platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import type { SavedAddress } from '@sandbox/world/customer_records';
import { AddressController, CURRENT_LOCATION_ID } from './address_controller';

/**
 * Scripted replies are keyed by method and path, and the address paths start with this root.
 */
const ROOT = '/api/mobile-customer';

/** The scripted device, also keeping the options the geocoder was asked with. */
class Device extends MemoryLocationService {
  /**
   * One item for each lookup, in call order, so the length also shows how often the geocoder was
   * asked.
   */
  geocoderOptions: unknown[] = [];
  /**
   * The options are the third argument, after the two coordinates. They are recorded before the
   * base method runs, so a lookup that then fails is still counted. The base method gets no
   * arguments: its answer is whatever the test scripted, wherever the position is.
   */
  override async placemarksFromCoordinates(
    ...args: Partial<Parameters<LocationService['placemarksFromCoordinates']>>
  ): Promise<Placemark[]> {
    this.geocoderOptions.push(args[2]);
    return super.placemarksFromCoordinates();
  }
}

/**
 * Every part is filled, so a case can blank or replace just the part it is about.
 */
const PADUNGAN: Placemark = {
  street: '12 Jalan Padungan',
  subLocality: 'Padungan',
  locality: 'Kuching',
  administrativeArea: 'Sarawak',
  postalCode: '93100',
  country: 'Malaysia',
};

/**
 * The id is repeated in the title and the address line, so address(501) reads "Saved 501" and can
 * be told from a backend record with the same id. Fields in `over` are spread last and win.
 */
const address = (id: number, over: Partial<AddressFields> = {}) =>
  new Address({
    id,
    title: `Saved ${id}`,
    address: `${id}, Jalan Song`,
    latitude: 1.5,
    longitude: 110.3,
    city: 'Kuching',
    state: 'Sarawak',
    country: 'Malaysia',
    postcode: '93350',
    floor: null,
    houseNumber: null,
    dropOffArea: null,
    phoneNumber: null,
    notes: '-',
    ...over,
  });

const sandbox = sharedSandbox({ signIn: true });
let fixtureAddresses: SavedAddress[];
let device: Device;
beforeAll(() => {
  // Copied once before any test runs, because later tests add to and remove from the sandbox's own
  // list.
  fixtureAddresses = sandbox.world.customer.addresses.map((a) => ({ ...a }));
});
beforeEach(() => {
  // Copied again for each test, so a change to a record's fields can't reach the saved originals.
  sandbox.world.customer.addresses = fixtureAddresses.map((a) => ({ ...a }));
  // A new device starts with no recorded calls and none of the errors, permissions or answers an
  // earlier test scripted.
  device = new Device();
  device.placemarks = [PADUNGAN];
  installPlatform({ location: device });
});
// Puts the real Toast.show back, so the calls one test's spy has seen don't count in the next.
afterEach(() => jest.restoreAllMocks());

const ids = (c: AddressController) => c.addresses.map((a) => a.id);
/**
 * Call this after setting up the controller: only notifications sent from then on are counted.
 */
const counted = (c: AddressController) => {
  const notified = jest.fn();
  c.addListener(notified);
  return notified;
};

describe('current location', () => {
  // The line is street, sub-locality, postcode and city, state, country. Empty parts keep their
  // separators: with the first three blank, two bare commas are left and then the space that stood
  // between postcode and city, which gives ", ,  Kuching".
  test.each<[string, Placemark, string]>([
    ['every part', PADUNGAN, '12 Jalan Padungan, Padungan, 93100 Kuching, Sarawak, Malaysia'],
    [
      'parts the geocoder lacks',
      { ...PADUNGAN, street: '', subLocality: '', postalCode: '' },
      ', ,  Kuching, Sarawak, Malaysia',
    ],
  ])('the entry from %s, asked in English', async (_name, place, line) => {
    // The second place differs in its city, so a result of "Kuching" proves that the first one is
    // used.
    device.placemarks = [place, { ...PADUNGAN, locality: 'Miri' }];
    device.position = { latitude: 1.5581, longitude: 110.3442 };
    const controller = new AddressController();

    await controller.prependCurrentLocation();

    // Comparing the whole array proves a single lookup as well as the English locale.
    expect(device.geocoderOptions).toEqual([{ localeIdentifier: 'en' }]);
    expect(controller.addresses).toHaveLength(1);
    // The coordinates are the device's own. A postcode the geocoder lacks stays "", while the
    // fields it has no source for are null.
    expect(controller.addresses[0]!.toJson()).toEqual({
      id: CURRENT_LOCATION_ID,
      title: 'Current Location',
      address: line,
      latitude: 1.5581,
      longitude: 110.3442,
      city: 'Kuching',
      state: 'Sarawak',
      country: 'Malaysia',
      postcode: place.postalCode,
      floor: null,
      house_number: null,
      drop_off_area: null,
      phone_number: null,
      notes: '-',
    });
    // The selection must be the very object in the list, not an equal copy.
    expect(controller.selectedAddress).toBe(controller.addresses[0]);
  });

  test('prepending twice leaves one entry, with the newer place', async () => {
    const controller = new AddressController();
    controller.addresses = [address(501), address(502)];
    const notified = counted(controller);

    await controller.prependCurrentLocation();
    // The new city shows whether the second call replaced the entry or kept the old one.
    device.placemarks = [{ ...PADUNGAN, locality: 'Kota Samarahan' }];
    await controller.prependCurrentLocation();

    expect(ids(controller)).toEqual([CURRENT_LOCATION_ID, 501, 502]);
    expect(controller.addresses[0]!.city).toBe('Kota Samarahan');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Replacement goes by id, not by position. The entry goes to the head only when the list holds
  // none yet, so [501, current] keeps its order here.
  test('an entry away from the head is replaced where it stands', async () => {
    const controller = new AddressController();
    const stale = address(CURRENT_LOCATION_ID, { title: 'Current Location' });
    controller.addresses = [address(501), stale];

    await controller.prependCurrentLocation();

    expect(ids(controller)).toEqual([501, CURRENT_LOCATION_ID]);
    expect(controller.addresses[1]).not.toBe(stale);
  });

  // The new entry takes over an empty selection or one of the old current location; a saved
  // address the customer chose stays selected.
  test.each([
    { name: 'nothing', selected: undefined, expected: CURRENT_LOCATION_ID },
    {
      name: 'the old current location',
      selected: address(CURRENT_LOCATION_ID),
      expected: CURRENT_LOCATION_ID,
    },
    { name: 'a saved address', selected: address(502), expected: 502 },
  ])('with $name selected, $expected is selected afterwards', async ({ selected, expected }) => {
    const controller = new AddressController();
    // The old entry is listed only in the case that selects it; in the other two the current
    // location is new to the list.
    controller.addresses = selected?.id === CURRENT_LOCATION_ID ? [selected, address(502)] : [address(502)];
    controller.selectedAddress = selected;

    await controller.prependCurrentLocation();

    expect(controller.selectedAddress?.id).toBe(expected);
    // The old and the new entry share one id, so only object identity shows that the selection
    // moved to the new one.
    if (expected === CURRENT_LOCATION_ID) expect(controller.selectedAddress).toBe(controller.addresses[0]);
  });

  const asked = ['checkPermission', 'requestPermission'];
  // `answers` holds the replies to the permission request and `calls` the device calls expected,
  // in order. Only "denied" leads to a request; "deniedForever" and "unableToDetermine" end after
  // the check. So "denied" answered with "whileInUse" gives check, request, position, and an entry
  // is added.
  test.each<{
    name: string;
    permission: LocationPermission;
    answers: LocationPermission[];
    calls: string[];
    added: boolean;
  }>([
    {
      name: 'denied for good',
      permission: 'deniedForever',
      answers: [],
      calls: ['checkPermission'],
      added: false,
    },
    { name: 'denied, then refused', permission: 'denied', answers: ['denied'], calls: asked, added: false },
    {
      name: 'denied, then refused for good',
      permission: 'denied',
      answers: ['deniedForever'],
      calls: asked,
      added: false,
    },
    {
      name: 'denied, then granted',
      permission: 'denied',
      answers: ['whileInUse'],
      calls: [...asked, 'getCurrentPosition'],
      added: true,
    },
    {
      name: 'granted while in use',
      permission: 'whileInUse',
      answers: [],
      calls: ['checkPermission', 'getCurrentPosition'],
      added: true,
    },
    {
      name: 'granted always',
      permission: 'always',
      answers: [],
      calls: ['checkPermission', 'getCurrentPosition'],
      added: true,
    },
    {
      name: 'undetermined',
      permission: 'unableToDetermine',
      answers: [],
      calls: ['checkPermission'],
      added: false,
    },
  ])('permission $name: entry added $added', async ({ permission, answers, calls, added }) => {
    device.permission = permission;
    device.answers = answers;
    const show = jest.spyOn(Toast, 'show');
    const controller = new AddressController();
    const notified = counted(controller);

    await controller.prependCurrentLocation();

    // The geocoder lookup is left out, so the expected lists name only the permission and position
    // steps.
    expect(device.calls.filter((c) => c !== 'placemarksFromCoordinates')).toEqual(calls);
    expect(ids(controller)).toEqual(added ? [CURRENT_LOCATION_ID] : []);
    expect(notified).toHaveBeenCalledTimes(added ? 1 : 0);
    // A refusal is silent: the customer sees no message and the listeners hear nothing.
    expect(show).not.toHaveBeenCalled();
  });

  // Each case breaks one step: the position, the lookup, or a lookup that finds nothing. The call
  // must still resolve, as a rejection would fail the awaiting test.
  test.each<[string, (d: Device) => void]>([
    ['no position', (d) => (d.positionError = new Error('No fix'))],
    ['no geocoder', (d) => (d.geocoderError = new Error('No geocoder'))],
    ['no place', (d) => (d.placemarks = [])],
  ])('%s leaves list and selection as they were, silently', async (_name, setup) => {
    setup(device);
    const show = jest.spyOn(Toast, 'show');
    const controller = new AddressController();
    controller.addresses = [address(501)];
    controller.selectedAddress = controller.addresses[0];

    await controller.prependCurrentLocation();

    expect(ids(controller)).toEqual([501]);
    expect(controller.selectedAddress?.id).toBe(501);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('saved addresses', () => {
  test('a fetch selects the first saved address when none is selected, and drops the current location', async () => {
    const controller = new AddressController();
    // Starting from the current location alone shows that the fetched list replaces the old one
    // instead of joining it.
    controller.addresses = [address(CURRENT_LOCATION_ID)];

    const list = await controller.fetchAddresses();

    expect(list.map((a) => a.id)).toEqual([501, 502]);
    expect(controller.selectedAddress?.id).toBe(501);
  });

  test('a fetch keeps a selection that is no longer in the list', async () => {
    const controller = new AddressController();
    // This address is in neither the old list nor the fetched one, so nothing but the rule of
    // keeping a selection can preserve it.
    const chosen = address(CURRENT_LOCATION_ID);
    controller.selectedAddress = chosen;

    await controller.fetchAddresses();

    expect(controller.selectedAddress).toBe(chosen);
  });

  test('a failed fetch shows its text and changes nothing', async () => {
    // Without the token the fetch fails as an expired login.
    await platform('secureStore').remove(SecureKeys.token);
    const show = jest.spyOn(Toast, 'show');
    const controller = new AddressController();
    controller.addresses = [address(501)];
    const notified = counted(controller);

    const list = await controller.fetchAddresses();

    // A failed fetch resolves with the list already held, so the caller gets no error, only the
    // toast.
    expect(list.map((a) => a.id)).toEqual([501]);
    expect(show.mock.calls.map(([t]) => t?.text1)).toEqual(['Your login session is expired']);
    expect(notified).not.toHaveBeenCalled();
  });

  test('an added address carries the id the backend gave it and is selected when nothing was', async () => {
    const controller = new AddressController();

    await controller.addNewAddress(address(-1, { title: 'Parents', notes: 'Ring twice' }));

    expect(controller.addresses).toHaveLength(1);
    expect(controller.addresses[0]!.id).toBeGreaterThan(502);
    expect(controller.selectedAddress).toBe(controller.addresses[0]);
  });

  test('after an add whose id the reply does not give, the list is loaded again', async () => {
    // The backend saved the address but its reply named no id.
    sandbox.world.scripted.set(`POST ${ROOT}/address/add-address`, { json: { success: 1, data: null } });
    // The scripted reply takes the place of the real add, so the saved record is put in by hand
    // for the reload to find.
    sandbox.world.customer.addresses.push({
      ...fixtureAddresses[1]!,
      id: 777,
      title: 'Parents',
      address: '-1, Jalan Song',
    });
    const controller = new AddressController();
    // Unlike a plain fetch, this reload has to keep the current location at the head.
    controller.addresses = [address(CURRENT_LOCATION_ID)];
    const notified = counted(controller);

    // Title and address line equal those of record 777, which ends up selected although the reply
    // never named its id.
    await controller.addNewAddress(
      address(-1, { title: 'Parents', address: '-1, Jalan Song', latitude: 1.5535, longitude: 110.3383 }),
    );

    expect(ids(controller)).toEqual([CURRENT_LOCATION_ID, 501, 502, 777]);
    expect(controller.selectedAddress?.id).toBe(777);
    // The add and the reload behind it reach listeners as one change.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a refused add reaches the caller and changes nothing', async () => {
    sandbox.world.scripted.set(`POST ${ROOT}/address/add-address`, { status: 404, json: {} });
    const controller = new AddressController();

    // Unlike a failed fetch, a failed add rejects, so the caller can react to it; the 404 arrives
    // as its own exception class.
    await expect(controller.addNewAddress(address(-1))).rejects.toBeInstanceOf(RequestNotFoundException);

    expect(controller.addresses).toEqual([]);
    expect(controller.selectedAddress).toBeUndefined();
  });

  test('an update puts the saved address in place; one whose id is not listed changes nothing but notifies', async () => {
    const controller = new AddressController();
    await controller.fetchAddresses();
    // Counting starts after the fetch, so only the two updates are counted.
    const notified = counted(controller);

    await controller.updateUserAddress(address(502, { title: 'Work' }));
    expect(controller.addresses.map((a) => a.title)).toEqual(['Home', 'Work']);

    // The backend still holds 502, so the next update succeeds there but finds no listed entry to
    // replace, and it must not add one.
    controller.addresses = [address(501)];
    await controller.updateUserAddress(address(502, { title: 'Studio' }));
    expect(ids(controller)).toEqual([501]);
    expect(controller.addresses[0]!.title).toBe('Saved 501');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('an update reply without the address fails and keeps the old entry', async () => {
    // The reply reports success but its data has no address, so the update rejects with an error
    // naming that field.
    sandbox.world.scripted.set(`POST ${ROOT}/address/update/:id`, { json: { success: 1, data: {} } });
    const controller = new AddressController();
    controller.addresses = [address(502)];

    await expect(controller.updateUserAddress(address(502, { title: 'Work' }))).rejects.toThrow('"address"');

    expect(controller.addresses[0]!.title).toBe('Saved 502');
  });

  // Removing the selected address selects the first one left, or nothing when the list is empty:
  // [-2, 501, 502] without 501 selects -2. Any other selection stays, even one that is not in the
  // list, as in the last case.
  test.each([
    {
      name: 'the selected one, others remaining',
      list: [-2, 501, 502],
      selected: 501,
      removed: 501,
      ids: [-2, 502],
      then: -2,
    },
    {
      name: 'an unselected one: the selection stays',
      list: [-2, 501, 502],
      selected: 501,
      removed: 502,
      ids: [-2, 501],
      then: 501,
    },
    { name: 'the last one, selected', list: [501], selected: 501, removed: 501, ids: [], then: undefined },
    { name: 'the last one, another selected', list: [501], selected: -2, removed: 501, ids: [], then: -2 },
  ])('removing $name', async ({ list, selected, removed, ids: left, then }) => {
    const controller = new AddressController();
    controller.addresses = list.map((id) => address(id));
    // The selection is a separate object from the listed entry, so the controller has to match the
    // removed address by id.
    controller.selectedAddress = address(selected);
    const notified = counted(controller);

    await controller.removeUserAddress(removed);

    expect(ids(controller)).toEqual(left);
    expect(controller.selectedAddress?.id).toBe(then);
    expect(notified).toHaveBeenCalledTimes(1);
    // The removal must reach the backend too, not just the controller's list.
    expect(sandbox.world.customer.addresses.some((a) => a.id === removed)).toBe(false);
  });

  test('clearing empties the list and the selection', () => {
    const controller = new AddressController();
    controller.addresses = [address(501)];
    // Selects without notifying; the listener is added afterwards, so the one call counted comes
    // from clearing.
    controller.setSelectedAddress(controller.addresses[0], { notify: false });
    const notified = counted(controller);

    controller.clearAddresses();

    expect(controller.addresses).toEqual([]);
    expect(controller.selectedAddress).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
