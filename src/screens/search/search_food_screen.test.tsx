/*
 * Tests the food search in two layers. The first group drives SearchFoodState directly, with the
 * search request replaced by promises the test resolves by hand, so replies can come in whatever
 * order it needs. The second group draws the page against the shared sandbox and reads the
 * requests from its log; there the field's one-second debounce runs in real time, which is why
 * those tests wait so long.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { SearchFood } from '@/models/search/search_food';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { NO_RESULT, SearchFoodScreen } from './search_food_screen';
import { SearchFoodState } from './search_food_state';

// Waits of up to 4 seconds, with more steps after them, would not fit Jest's default limit of 5
// seconds.
jest.setTimeout(20000);

const sandbox = sharedSandbox();

const SEARCH = '/api/mobile/v1/dashboard/search';
/**
 * Keeps the search requests only, so what other pages ask for does not count.
 */
const searched = () => sandbox.requests.filter((r) => r.path === SEARCH).map((r) => r.body);
const type = (text: string) => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
const hits = (name: string) =>
  SearchFood.fromJson({ food_restaurants: [{ id: 2, name }], food_stores: [], food_products: [] });

describe('the keyword reports', () => {
  let asked: string[];
  // Resolvers in the order of asking: answers[0] settles the request for asked[0].
  let answers: ((result: SearchFood) => void)[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    asked = [];
    answers = [];
    spy = jest.spyOn(BaseRequestsFood.instance.search, 'superSearchFood').mockImplementation((text) => {
      asked.push(text);
      return new Promise((resolve) => answers.push(resolve));
    });
  });
  afterEach(() => spy.mockRestore());

  // The reports go straight to the state with no debounce between them, so the count shows the
  // state's own decision.
  test.each([
    ['a five-letter keyword reported unchanged searches again', 'laksa', ['laksa', 'laksa']],
    ['a two-letter keyword reported unchanged does not', 'ko', ['ko']],
  ])('%s', (_label, keyword, expected) => {
    const state = new SearchFoodState();
    state.onKeywordChanged(keyword);
    state.onKeywordChanged(keyword);
    expect(asked).toEqual(expected);
  });

  test('a slow older reply never replaces a newer one', async () => {
    const state = new SearchFoodState();
    state.onKeywordChanged('lak');
    state.onKeywordChanged('kolo');
    // The second request is answered first and the first one last, the order in which a careless
    // state would end up showing "Older Court".
    answers[1]!(hits('Newer Court'));
    await Promise.resolve();
    answers[0]!(hits('Older Court'));
    // A timer turn lets all pending promise callbacks run before the result is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.search.status === 'ready' && state.search.value!.restaurants[0]!.item.name).toBe(
      'Newer Court',
    );
    expect(state.searchFoodResult?.restaurants[0]!.item.name).toBe('Newer Court');
  });

  test('an emptied keyword never reaches the backend and empties the held result', async () => {
    const state = new SearchFoodState();
    state.onKeywordChanged('kolo');
    answers[0]!(hits('Court'));
    await new Promise((r) => setTimeout(r, 0));
    state.onKeywordChanged('');
    await expect(state.requestSearchFood()).rejects.toThrow();
    expect(asked).toEqual(['kolo']);
    // The held result must still exist with empty lists: undefined would fail here.
    expect(state.searchFoodResult?.restaurants).toEqual([]);
  });
});

describe('against the sandbox', () => {
  test('a two-letter pause searches, under the keyword in quotation marks', async () => {
    await renderScreen(() => <SearchFoodScreen />);
    expect(screen.getByText('Search something')).toBeTruthy();
    type('ko');
    // The default wait of one second would be used up by the debounce alone.
    expect(await screen.findByText('Search result for "ko"', {}, { timeout: 3000 })).toBeTruthy();
    // The heading depends on the keyword, not on the reply, so the request gets a wait of its own.
    await waitFor(() => expect(searched()).toEqual([{ search: 'ko' }]));
  });

  test('"nasi" lists restaurants, stalls and foods in that order, and a food opens its chain', async () => {
    const view = await renderScreen(() => <SearchFoodScreen />);
    type('nasi');
    // Foods is the last section, so once it is drawn the two before it can be compared.
    await screen.findByText('Foods', {}, { timeout: 4000 });
    const titles = screen
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children)
      .filter((c) => c === 'Restaurants' || c === 'Stalls' || c === 'Foods');
    expect(titles).toEqual(['Restaurants', 'Stalls', 'Foods']);

    fireEvent.press(screen.getByRole('button', { name: 'Nasi Goreng Pattaya' }));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_PRODUCT_SINGLE_PAGE'));
    // The food's page needs the ids of its restaurant and stall as well as its own.
    expect(view.top()?.params).toEqual({ store_id: 2, stall_id: 21, product_id: 2105 });
    // Under the stall and the food, the restaurant page draws its stalls once they have come (one the stall's
    // own page does not name).
    expect(await screen.findByText('Grill Station', { includeHiddenElements: true })).toBeTruthy();
  });

  test('three empty lists show "No result" and no section', async () => {
    await renderScreen(() => <SearchFoodScreen />);
    type('qqqq');
    expect(await screen.findByText(NO_RESULT, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('Restaurants')).toBeNull();
  });

  test('the close icon empties the field and shows "Search something" without a search', async () => {
    await renderScreen(() => <SearchFoodScreen />);
    type('kolo');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // 1300 ms outlasts the 1000 ms debounce, so a search for "kolo" still pending would have been
    // sent by now.
    await act(async () => new Promise((r) => setTimeout(r, 1300)));
    expect(searched()).toEqual([]);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('');
    expect(screen.getByText('Search something')).toBeTruthy();
  });

  test('a failed first search shows its failure with a retry', async () => {
    sandbox.world.scripted.set(`POST ${SEARCH}`, { status: 503, json: { message: 'Search is resting' } });
    await renderScreen(() => <SearchFoodScreen />);
    type('laksa');
    expect(await screen.findByText('Search is resting', {}, { timeout: 4000 })).toBeTruthy();
    // Without this the retry would meet the scripted 503 again.
    sandbox.world.scripted.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The default wait is enough here, as the retry button calls the state directly and skips the
    // debounce.
    expect(await screen.findByText('Sarawak Laksa')).toBeTruthy();
  });
});
