/*
 * Renders the cuisine screen against the shared sandbox and checks loading, refreshing, opening a
 * cuisine and recovering from a failure. Requests are counted from the sandbox's log and
 * navigation is read from the top route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { CategoryListFoodScreen } from './category_list_food_screen';

const sandbox = sharedSandbox();

const LIST = '/api/mobile/v1/food-categories/list';
const asked = () => sandbox.requests.filter((r) => r.path === LIST);

test('every cuisine is a card; a card opens the restaurants of its cuisine; pulling down loads again', async () => {
  const view = await renderScreen(() => <CategoryListFoodScreen />);
  for (const name of ['Noodles', 'Western', 'Desserts', 'Local Favourites', 'Bakery'])
    expect(await screen.findByRole('button', { name })).toBeTruthy();
  // The refresh handler is called directly in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // One request comes from opening the screen and one from the refresh.
  await waitFor(() => expect(asked()).toHaveLength(2));

  fireEvent.press(await screen.findByRole('button', { name: 'Bakery' }));
  await waitFor(() => expect(view.top()?.name).toBe('FOOD_STORE_FILTERED_BY_CUISINE'));
  expect((view.top()?.params.category_store_food as { name: string }).name).toBe('Bakery');
  expect(await screen.findByText('Restaurant in Bakery')).toBeTruthy();
});

test('a failed load shows its text with a retry', async () => {
  sandbox.world.scripted.set(`GET ${LIST}`, { status: 503, json: { message: 'Cuisines are resting' } });
  await renderScreen(() => <CategoryListFoodScreen />);
  expect(await screen.findByText('Cuisines are resting')).toBeTruthy();
  // The scripted 503 has to go before the retry is pressed, or the second request would fail the
  // same way.
  sandbox.world.scripted.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Noodles' })).toBeTruthy();
});
