/*
 * Tests the restaurant page and the cuisine summary by drawing them against a sandbox that records
 * requests. A new cart and share sheet are made before each test, and the registry passes that
 * cart to the screen. The tests then judge by what is on screen, the top route, the cart, the
 * shared items or the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { CategoryStoreFood } from '@/models/category/category_store_food';
import { installMemoryPlatform } from '@/platform/platform_services';
import type { MemoryShareSheet } from '@/platform/share/memory';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { StoreScreen } from './store_screen';

// In milliseconds, for every test in this file; Jest's default of 5000 is raised because whole
// screens are drawn and loaded.
jest.setTimeout(20000);

const sandbox = sharedSandbox();

let share: MemoryShareSheet;
let cart: CartFoodController;
beforeEach(() => {
  // Installed before the screen is drawn, since the share action looks its sheet up on the
  // platform. The cast opens up the list of shared items.
  share = installMemoryPlatform().share as MemoryShareSheet;
  cart = new CartFoodController({ users: { user: undefined }, addresses: { selectedAddress: undefined } });
});

/**
 * The path must match in full: 'food-stores/list' counts only '/api/mobile/v1/food-stores/list'.
 */
const asked = (path: string) => sandbox.requests.filter((r) => r.path === `/api/mobile/v1/${path}`);
/**
 * A function, so each test gets its own registry holding the cart made just before it. The test
 * can then inspect the very object the screen wrote to.
 */
const registry = () =>
  new Registry()
    .eager(RerovaZezeModel, () => new RerovaZezeModel())
    .eager(CartFoodController, () => cart)
    .eager(UserController, () => new UserController());

describe('the restaurant page', () => {
  // The last column is what the cart should hold of the table; null means nothing was held, as an
  // id or a number alone is not enough.
  test.each<[string, { tableId?: number; tableNumber?: string }, object | null]>([
    ['a table id and number', { tableId: 12, tableNumber: 'A3' }, { table_id: 12, table_number: 'A3' }],
    ['a table id alone', { tableId: 12 }, null],
    ['a table number alone', { tableNumber: 'A3' }, null],
  ])('opened with %s', async (_label, table, stored) => {
    await renderScreen(() => StoreScreen.food(2, table.tableId, table.tableNumber), { registry: registry() });
    await screen.findByText('Laksa Corner');
    // A null row stays null through &&, while the first row spreads table_id 12 and table_number
    // 'A3' over the fixed fields. The ?? null is needed because toEqual tells undefined from null.
    expect(cart.qrInfo?.data?.toJson() ?? null).toEqual(
      stored && {
        identifier_app: 'Rerovazeze',
        identifier_child: 'food',
        restaurant_id: 2,
        stall_id: -1,
        ...stored,
      },
    );
  });

  test('a stall opens its menu; pulling down reloads the stalls but not the restaurant', async () => {
    const view = await renderScreen(() => StoreScreen.food(2), { registry: registry() });
    fireEvent.press(await screen.findByRole('button', { name: 'Grill Station' }));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_STALL'));
    expect(view.top()?.params).toEqual({ stall_id: 22 });
    // Back to the restaurant page before the refresh is tried there.
    act(() => view.navigation.pop());

    // The handler is called directly, as the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Two requests: one from opening the page, one from the refresh.
    await waitFor(() => expect(asked('food-stores/list')).toHaveLength(2));
    expect(asked('food-restaurants/show')).toHaveLength(1);
  });

  test('share hands the restaurant link with its name to the share sheet', async () => {
    await renderScreen(() => StoreScreen.food(3), { registry: registry() });
    await screen.findByText('Terrace Kitchen');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share.shared).toHaveLength(1);
    // Anchored at the end only, so the link's host is left open while nothing may follow the
    // restaurant's id.
    expect(share.shared[0]!.url).toMatch(/\/applink\?type=food&restaurant=3$/);
    expect(share.shared[0]).toMatchObject({ title: 'Garden Terrace Cafe', text: 'Garden Terrace Cafe' });
  });

  test('a restaurant that fails to load shows its failure with a retry, and no stall is asked for', async () => {
    await renderScreen(() => StoreScreen.food(999), { registry: registry() });
    expect(await screen.findByText('Not Found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Stalls are requested only after the restaurant has loaded, so a failure must leave this
    // count at zero.
    expect(asked('food-stores/list')).toHaveLength(0);
  });

  test('the cart button opens sign-in when signed out', async () => {
    const view = await renderScreen(() => StoreScreen.food(2), { registry: registry() });
    await screen.findByText('Laksa Corner');
    // The label carries the item count, and this cart is empty.
    fireEvent.press(screen.getByRole('button', { name: 'Cart 0' }));
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
  });
});

describe('the restaurant summary', () => {
  // The expected sentence is the same English one in all three locales.
  test.each(['en', 'my', 'zh'])('a cuisine without restaurants says so in %s', async (locale) => {
    const cuisine = CategoryStoreFood.fromJson({ id: 77, title: 'Thai', image_url: '' });
    await renderScreen(() => StoreScreen.foodSummary(cuisine), { registry: registry(), locale });
    expect(await screen.findByText('No restaurants in "Thai"')).toBeTruthy();
  });

  test('every restaurant of a cuisine opens its page, a single-stall one too', async () => {
    const cuisine = CategoryStoreFood.fromJson({ id: 1, title: 'Noodles', image_url: '' });
    const view = await renderScreen(() => StoreScreen.foodSummary(cuisine), { registry: registry() });
    expect(await screen.findByText('Restaurant in Noodles')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Riverside Noodle House' }));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_STORE'));
    // toEqual also rejects extra params, so a table sent along would fail here.
    expect(view.top()?.params).toEqual({ store_id: 1 });
    // The restaurant's page, over the summary, draws its one stall once it has come.
    expect(await screen.findByRole('button', { name: 'Riverside Noodle House' })).toBeTruthy();
  });
});
