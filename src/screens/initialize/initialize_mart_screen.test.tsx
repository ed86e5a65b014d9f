/*
 * Opens the Mart entry with and without a target path and checks where the navigation ends, which
 * city is selected and how a failed load is shown. The sandbox answers the city request, and each
 * test gets a new controller, so a selection cannot carry over.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SecureKeys } from '@/constants/storage_keys';
import { MartCityController } from '@/controllers/mart_city_controller';
import { Registry } from '@/helpers/registry';
import { platform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { InitializeScreen } from './initialize_screen';

const sandbox = sharedSandbox();

let cities: MartCityController;
let toast: jest.SpyInstance;
beforeEach(() => {
  cities = new MartCityController();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * Registers the test's own controller, so the assertions read the same object the screens fill.
 */
async function open(navigateTo?: string) {
  const registry = new Registry().eager(MartCityController, () => cities);
  return renderScreen(() => InitializeScreen.mart({ navigateTo }), { registry });
}

// The lower-case "miri" selects "Miri", so the stored name is matched without regard to case.
test.each([
  ['the stored place', 'miri', 'Miri'],
  ['the first city when none has the stored name', 'Bintulu', 'Kuching'],
  ['the first city when no place is stored', null, 'Kuching'],
])('without a path it ends on the Mart home with %s selected', async (_, place, city) => {
  // For null nothing is written, which leaves the key absent rather than holding an empty name.
  if (place !== null) await platform('secureStore').write(SecureKeys.currentPlace, place);
  const view = await open();
  await waitFor(() => expect(view.paths()).toEqual(['/home', '/home/home-mart']));
  expect(cities.selectedCity?.name).toBe(city);
});

test('with a store path it opens that path once the cities are known', async () => {
  const view = await open('/home/home-mart/mart-store?id=15');
  await waitFor(() => expect(view.top()?.path).toBe('/home/home-mart/mart-store'));
  expect(view.top()?.params).toEqual({ id: '15' });
  expect(cities.martCities.length).toBeGreaterThan(0);
});

test('a store link asks for the cities once: the Mart home below the store takes those the entry loaded', async () => {
  // Forgets requests recorded earlier, so the count below covers this opening alone.
  sandbox.clearRequests();
  const view = await open('/home/home-mart/mart-store?id=15');
  await waitFor(() =>
    expect(view.paths()).toEqual(['/home', '/home/home-mart', '/home/home-mart/mart-store']),
  );
  // The Mart home starts after its first frame.
  await act(async () => {});
  expect(sandbox.requests.filter((r) => r.path === '/api/mart/cities')).toHaveLength(1);
  expect(cities.selectedCity).toBeDefined();
});

test('a failed fetch shows its text as a toast and the screen stays', async () => {
  sandbox.world.scripted.set('GET /api/mart/cities', {
    status: 503,
    json: { message: 'Down for maintenance' },
  });
  const view = await open();
  await waitFor(() => expect(toast).toHaveBeenCalled());
  // The wording is not fixed here; what matters is that the toast and the screen show the same
  // non-empty text.
  const text = (toast.mock.calls[0]![0] as { text1: string }).text1;
  expect(text).not.toBe('');
  expect(screen.getByText(text)).toBeTruthy();
  // Still the entry's own path: a failed load must not move on to the Mart home.
  expect(view.paths()).toEqual(['/screen-under-test']);
});
