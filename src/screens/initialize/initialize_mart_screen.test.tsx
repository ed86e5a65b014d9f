import { render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SecureKeys } from '@/constants/storage_keys';
import { MartCityController } from '@/controllers/mart_city_controller';
import { Registry } from '@/helpers/registry';
import { RegistryProvider } from '@/helpers/state_hooks';
import { platform } from '@/platform/platform_services';
import { TestScope } from '@/widgets/test_scope';

import type { Sandbox } from '../../../sandbox/server';
import { startSandboxBackends } from '../../../sandbox/test_backends';
import { InitializeScreen } from './initialize_screen';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandboxBackends();
});
afterAll(() => sandbox.stop());

let cities: MartCityController;
let toast: jest.SpyInstance;
beforeEach(() => {
  sandbox.world.scripted.clear();
  cities = new MartCityController();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

function open(navigateTo?: string) {
  const onReplaceAll = jest.fn();
  const registry = new Registry().eager(MartCityController, () => cities);
  render(
    <TestScope>
      <RegistryProvider registry={registry}>
        {InitializeScreen.mart({ navigateTo, onReplaceAll, onBack: jest.fn() })}
      </RegistryProvider>
    </TestScope>,
  );
  return onReplaceAll;
}

test.each([
  ['the stored place', 'miri', 'Miri'],
  ['the first city when none has the stored name', 'Bintulu', 'Kuching'],
  ['the first city when no place is stored', null, 'Kuching'],
])('without a path it ends on the Mart home with %s selected', async (_, place, city) => {
  if (place !== null) await platform('secureStore').write(SecureKeys.currentPlace, place);
  const onReplaceAll = open();
  expect(onReplaceAll).not.toHaveBeenCalled();
  await waitFor(() => expect(onReplaceAll).toHaveBeenCalledWith('/home/home-mart'));
  expect(cities.selectedCity?.name).toBe(city);
});

test('with a store path it opens that path once the cities are known', async () => {
  const onReplaceAll = open('/home/home-mart/mart-store?id=15');
  await waitFor(() => expect(onReplaceAll).toHaveBeenCalledWith('/home/home-mart/mart-store?id=15'));
  expect(onReplaceAll).toHaveBeenCalledTimes(1);
  expect(cities.martCities.length).toBeGreaterThan(0);
});

test('a failed fetch shows its text as a toast and the screen stays', async () => {
  sandbox.world.scripted.set('GET /api/mart/cities', {
    status: 503,
    json: { message: 'Down for maintenance' },
  });
  const onReplaceAll = open();
  await waitFor(() => expect(toast).toHaveBeenCalled());
  const text = (toast.mock.calls[0]![0] as { text1: string }).text1;
  expect(text).not.toBe('');
  expect(screen.getByText(text)).toBeTruthy();
  expect(onReplaceAll).not.toHaveBeenCalled();
});
