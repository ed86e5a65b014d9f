/*
 * Mounts the Food and Mart home frames over real controllers and checks what each starts by
 * itself: the cart restore and, for Mart, the city load. Cart restores are counted through
 * captured log lines, and failures are seen through a spied toast. The controllers are built apart
 * from the rendering, so a test can inspect them afterwards or hand the same ones to a second
 * home.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CartFiles, SecureKeys } from '@/constants/storage_keys';
import type { CartSources } from '@/controllers/cart_controller';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { MartCityController } from '@/controllers/mart_city_controller';
import { setLogSink } from '@/helpers/logger';
import { Registry } from '@/helpers/registry';
import { RegistryProvider } from '@/helpers/state_hooks';
import { LocalMixin } from '@/helpers/storage/local_mixin';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { IndexFoodScreen } from './index_food_screen';
import { IndexMartScreen } from './index_mart_screen';

const sandbox = sharedSandbox();

let toast: jest.SpyInstance;
let log: string[];
beforeEach(() => {
  // The empty implementation keeps the toast library from running while its calls are still
  // recorded.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  toast.mockRestore();
  setLogSink(null);
});

/**
 * A cart source with neither a user nor a selected address.
 */
const sources: CartSources = { users: { user: undefined }, addresses: { selectedAddress: undefined } };
const frame = { appBar: <Text>Child app bar</Text>, home: <Text>Child home</Text> };

function appObjects() {
  return {
    cities: new MartCityController(),
    food: new CartFoodController(sources),
    mart: new CartMartController(sources),
  };
}

function openHome(which: 'food' | 'mart', objects = appObjects()) {
  const registry = new Registry()
    .eager(MartCityController, () => objects.cities)
    .eager(CartFoodController, () => objects.food)
    .eager(CartMartController, () => objects.mart);
  // Builds new elements on each call, because React may skip the redraw when it is handed the very
  // same element again.
  const page = () => (
    <RegistryProvider registry={registry}>
      {which === 'food' ? <IndexFoodScreen {...frame} /> : <IndexMartScreen {...frame} />}
    </RegistryProvider>
  );
  const view = render(page());
  return { view, objects, redraw: () => view.rerender(page()) };
}

/**
 * Counts whole-line matches, so a longer line that merely contains the text, such as a logged
 * failure, is not counted.
 */
const restores = (line: string) => log.filter((l) => l === line).length;

describe('IndexFoodScreen', () => {
  test('restores the Food cart once and shows the app bar above the home', async () => {
    const { redraw } = openHome('food');
    // The redraw would raise the count to 2 if the restore were tied to drawing instead of to the
    // state's first start.
    redraw();
    expect(screen.getByText('Child app bar')).toBeTruthy();
    expect(screen.getByText('Child home')).toBeTruthy();
    await waitFor(() => expect(restores('Cart Food Initialized')).toBe(1));
  });
});

describe('IndexMartScreen', () => {
  test('restores the cart and loads the cities for the stored place', async () => {
    await platform('secureStore').write(SecureKeys.currentPlace, 'Sibu');
    const { objects } = openHome('mart');
    await waitFor(() => expect(objects.cities.selectedCity?.name).toBe('Sibu'));
    expect(restores('Cart Mart Initialized')).toBe(1);
  });

  test('opening the Mart home twice restores the cart each time, dropping a chosen voucher', async () => {
    // A fresh cart's JSON supplies the remaining fields, so the stored cart differs from an empty
    // one just by its voucher.
    await new LocalMixin().writeToLocal(CartFiles.mart.file, CartFiles.mart.key, {
      ...new CartMartController(sources).toJson(),
      selected_voucher: { id: 7 },
    });
    const objects = appObjects();
    // The second home shares the controllers but gets its own state, whose started flag is false
    // again; hence 1 + 1 = 2 restores.
    openHome('mart', objects).view.unmount();
    openHome('mart', objects);
    await waitFor(() => expect(restores('Cart Mart Initialized')).toBe(2));
    expect(objects.mart.cartJson.selected_voucher).toBeNull();
  });

  test('a failed city fetch is shown as a toast and the home stays', async () => {
    sandbox.world.scripted.set('GET /api/mart/cities', { status: 503, json: { message: 'Down' } });
    openHome('mart');
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Child home')).toBeTruthy();
  });
});
