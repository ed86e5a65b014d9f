/*
 * Checks how the location screen turns the device's place into the selected address, using an
 * in-memory location service and a real address controller. Each test arranges the device first
 * and then calls the shared opener, because the lookup starts as soon as the screen mounts. The
 * outcome is read from four places: the recorded route, the value the screen closed with, the
 * toasts, and the ordered list of calls the device received. Together the cases cover success,
 * each way the lookup can stop early, and a screen that goes away halfway.
 */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AddressController } from '@/controllers/address_controller';
import { Registry } from '@/helpers/registry';
import { NavigationService } from '@/navigation/navigation_service';
import { MemoryLocationService } from '@/platform/location/memory';
import type { Placemark } from '@/platform/location/types';
import { installPlatform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';

import { LocationGettingScreen } from './location_getting_screen';
import { LocationGettingTexts } from './location_getting_state';

const padungan: Placemark = {
  street: '12 Jalan Padungan',
  subLocality: 'Padungan',
  postalCode: '93100',
  locality: 'Kuching',
  administrativeArea: 'Sarawak',
  country: 'Malaysia',
};

let device: MemoryLocationService;
let addresses: AddressController;
let toast: jest.SpyInstance;

beforeEach(() => {
  device = new MemoryLocationService();
  device.placemarks = [padungan];
  // The state asks the platform for its location service when the lookup runs, so the fake has to
  // be installed before a test renders the screen.
  installPlatform({ location: device });
  addresses = new AddressController();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * Assigned inside the opener, so a test has to call it: without that, the restore below would meet
 * an unset variable or the previous test's spy.
 */
let replaced: jest.SpyInstance;
afterEach(() => replaced.mockRestore());

/** Opens the screen over a page; what it opens next and what it closes with are recorded, not followed. */
async function open(navigateTo = 'FOOD_HOME') {
  const onReady = jest.fn();
  const onClose = jest.fn();
  // The spy goes in before rendering, since the lookup starts in the mount effect. It replaces the
  // method on the shared instance, which the state uses by default, and passes on just the route's
  // name.
  replaced = jest
    .spyOn(NavigationService.instance, 'replaceAllTarget')
    .mockImplementation((target) => onReady(target.name));
  const registry = new Registry().eager(AddressController, () => addresses);
  const view = await renderScreen(() => <LocationGettingScreen navigateTo={navigateTo} />, { registry });
  // A close that carries no value is not recorded, while false is, so a test can tell a refusal
  // from a screen that gave no answer.
  void view.closedWith.then((result) => result !== undefined && onClose(result));
  return { onReady, onClose, view };
}

const toasted = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);

test('with the permission granted the current place becomes the selected address, then the route opens', async () => {
  const { onReady, onClose } = await open('FOOD_HOME');
  await waitFor(() => expect(onReady).toHaveBeenCalledWith('FOOD_HOME'));
  expect(onClose).not.toHaveBeenCalled();
  // The address line joins street, sub-locality, postcode with locality, state and country, so the
  // postcode and "Kuching" share one comma-separated part. The id -2 is the controller's marker
  // for the current location. The match is partial, so the blank fields such as the floor are not
  // checked here.
  expect(addresses.selectedAddress?.toJson()).toMatchObject({
    id: -2,
    title: 'Current Location',
    address: '12 Jalan Padungan, Padungan, 93100 Kuching, Sarawak, Malaysia',
    latitude: device.position.latitude,
    longitude: device.position.longitude,
    city: 'Kuching',
    state: 'Sarawak',
    country: 'Malaysia',
    postcode: '93100',
  });
});

test('denied once and then granted: the position is read and the route opens', async () => {
  device.permission = 'denied';
  device.answers = ['whileInUse'];
  const { onReady } = await open();
  await waitFor(() => expect(onReady).toHaveBeenCalled());
  // An exact list: one check, one request, then the position and the geocoder. A second request
  // would fail the test.
  expect(device.calls).toEqual([
    'checkPermission',
    'requestPermission',
    'getCurrentPosition',
    'placemarksFromCoordinates',
  ]);
});

// Each row gives a label, a change to the device, the notice expected and the calls made before
// the lookup stopped. The call list shows that no later step ran.
test.each<[string, (d: MemoryLocationService) => void, string, string[]]>([
  [
    'denied and refused again',
    (d) => {
      d.permission = 'denied';
      d.answers = ['denied'];
    },
    LocationGettingTexts.permissionDenied,
    ['checkPermission', 'requestPermission'],
  ],
  [
    'denied for good',
    (d) => {
      // Just the plain "denied" answer leads to a request, so this one stops after the check.
      d.permission = 'deniedForever';
    },
    LocationGettingTexts.permissionDenied,
    ['checkPermission'],
  ],
  [
    'a permission check that fails',
    (d) => {
      // The replacement does not record itself, hence the empty call list. A check that throws is
      // treated as "unableToDetermine", which gives the position notice and not the permission
      // one.
      d.checkPermission = () => Promise.reject(new Error('location usage description missing'));
    },
    LocationGettingTexts.noPosition,
    [],
  ],
  [
    'no position',
    (d) => {
      d.positionError = new Error('no fix');
    },
    LocationGettingTexts.noPosition,
    ['checkPermission', 'getCurrentPosition'],
  ],
  [
    'a geocoder failure',
    (d) => {
      // The geocoder's error is caught and leaves the place undefined, so it ends in the same
      // branch as the empty result in the next row.
      d.geocoderError = new Error('No geocoder is available on this platform');
    },
    LocationGettingTexts.noPlace,
    ['checkPermission', 'getCurrentPosition', 'placemarksFromCoordinates'],
  ],
  [
    'no place found',
    (d) => {
      d.placemarks = [];
    },
    LocationGettingTexts.noPlace,
    ['checkPermission', 'getCurrentPosition', 'placemarksFromCoordinates'],
  ],
])('%s: it says so, selects nothing and closes with false', async (_, arrange, text, calls) => {
  arrange(device);
  const { onReady, onClose } = await open();
  // The notice is shown before the screen closes, so once the close is seen the toasts and calls
  // are complete and can be compared exactly.
  await waitFor(() => expect(onClose).toHaveBeenCalledWith(false));
  expect(toasted()).toEqual([text]);
  expect(device.calls).toEqual(calls);
  expect(addresses.selectedAddress).toBeUndefined();
  expect(onReady).not.toHaveBeenCalled();
});

test('without a route to open it closes with true once the address is set', async () => {
  // An empty string does not trigger the opener's default route, so the state really gets "" and
  // closes with true.
  const { onReady, onClose } = await open('');
  await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  expect(addresses.selectedAddress?.id).toBe(-2);
  expect(onReady).not.toHaveBeenCalled();
});

test('a screen closed while the place is looked up selects nothing and opens nothing', async () => {
  let answer!: (p: Placemark[]) => void;
  device.placemarksFromCoordinates = () => new Promise((resolve) => (answer = resolve));
  const { onReady, onClose, view } = await open();
  // Once the resolver is set, the state is known to be waiting on the geocoder. Unmounting earlier
  // would test a different stop.
  await waitFor(() => expect(answer).toBeDefined());
  view.unmount();
  answer([padungan]);
  // Lets the lookup's pending continuations run first; otherwise the checks below would pass
  // simply because nothing had happened yet.
  await new Promise((r) => setTimeout(r, 0));
  expect(addresses.selectedAddress).toBeUndefined();
  expect(onReady).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});

test('a route name the table does not hold closes it with false, asking nothing', async () => {
  const { onReady, onClose } = await open('NO_SUCH_ROUTE');
  await waitFor(() => expect(onClose).toHaveBeenCalledWith(false));
  // The route name is checked before the location service is touched, so the customer sees no
  // permission prompt for a route that cannot open.
  expect(device.calls).toEqual([]);
  expect(addresses.selectedAddress).toBeUndefined();
  expect(onReady).not.toHaveBeenCalled();
});
