import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { SecureKeys } from '@/constants/storage_keys';
import { MartCityController } from '@/controllers/mart_city_controller';
import { Registry } from '@/helpers/registry';
import { RegistryProvider } from '@/helpers/state_hooks';
import { platform } from '@/platform/platform_services';

import type { Sandbox } from '../../../sandbox/server';
import { startSandboxBackends } from '../../../sandbox/test_backends';
import { IndexFoodScreen } from './index_food_screen';
import { IndexMartScreen } from './index_mart_screen';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandboxBackends();
});
afterAll(() => sandbox.stop());

let toast: jest.SpyInstance;
beforeEach(() => {
  sandbox.world.scripted.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

const cart = () => ({ initCart: jest.fn(async () => {}) });
const frame = { appBar: <Text>Child app bar</Text>, home: <Text>Child home</Text> };

describe('IndexFoodScreen', () => {
  test('restores the Food cart once and shows the app bar above the home', async () => {
    const cartFood = cart();
    const view = render(<IndexFoodScreen cartFoodController={cartFood} {...frame} />);
    view.rerender(<IndexFoodScreen cartFoodController={cartFood} {...frame} />);
    expect(screen.getByText('Child app bar')).toBeTruthy();
    expect(screen.getByText('Child home')).toBeTruthy();
    await waitFor(() => expect(cartFood.initCart).toHaveBeenCalledTimes(1));
  });

  test('a restore that fails leaves the home as it is', async () => {
    const cartFood = { initCart: jest.fn(async () => Promise.reject(new Error('disk'))) };
    render(<IndexFoodScreen cartFoodController={cartFood} {...frame} />);
    await waitFor(() => expect(cartFood.initCart).toHaveBeenCalled());
    expect(screen.getByText('Child home')).toBeTruthy();
  });
});

describe('IndexMartScreen', () => {
  function openMart(cities: MartCityController, cartMart: { initCart: () => Promise<void> }) {
    const registry = new Registry().eager(MartCityController, () => cities);
    return render(
      <RegistryProvider registry={registry}>
        <IndexMartScreen cartMartController={cartMart} {...frame} />
      </RegistryProvider>,
    );
  }

  test('restores the cart and loads the cities for the stored place', async () => {
    await platform('secureStore').write(SecureKeys.currentPlace, 'Sibu');
    const cities = new MartCityController();
    const cartMart = cart();
    openMart(cities, cartMart);
    await waitFor(() => expect(cities.selectedCity?.name).toBe('Sibu'));
    expect(cartMart.initCart).toHaveBeenCalledTimes(1);
  });

  test('opening the Mart home twice restores the cart each time', async () => {
    const cities = new MartCityController();
    const cartMart = cart();
    openMart(cities, cartMart).unmount();
    openMart(cities, cartMart);
    await waitFor(() => expect(cartMart.initCart).toHaveBeenCalledTimes(2));
  });

  test('a failed city fetch is shown as a toast and the home stays', async () => {
    sandbox.world.scripted.set('GET /api/mart/cities', { status: 503, json: { message: 'Down' } });
    openMart(new MartCityController(), cart());
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Child home')).toBeTruthy();
  });
});
