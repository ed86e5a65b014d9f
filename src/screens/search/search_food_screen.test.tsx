import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { SearchFood } from '@/models/search/search_food';
import { renderScreen } from '@/testing/render_screen';

import type { Sandbox } from '@sandbox/server';
import { startSandboxBackends } from '@sandbox/test_backends';
import { NO_RESULT } from './search_food_screen';
import { SearchFoodScreen } from './search_food_screen';

jest.setTimeout(20000);
// The spinner's endless animation would never let fake timers run dry.
jest.mock('@/helpers/loading_widget', () => ({
  kLoadingWidget: () => jest.requireActual('react').createElement('View', { testID: 'loading' }),
}));

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandboxBackends();
});
afterAll(() => sandbox.stop());

const box = () => screen.UNSAFE_getByType(TextInput);
const type = (text: string) => fireEvent.changeText(box(), text);

const hits = (name: string) =>
  SearchFood.fromJson({
    food_restaurants: [{ id: 2, name, food_stores: [{ id: 21 }, { id: 22 }] }],
    food_stores: [],
    food_products: [],
  });

describe('with fake timers and a scripted search', () => {
  let searched: string[];
  let answers: ((result: SearchFood) => void)[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    searched = [];
    answers = [];
    spy = jest.spyOn(BaseRequestsFood.instance.search, 'superSearchFood').mockImplementation((text) => {
      searched.push(text);
      return new Promise((resolve) => answers.push(resolve));
    });
  });
  afterEach(() => {
    spy.mockRestore();
    jest.useRealTimers();
  });
  // The page opens on real timers; the typing pauses run on fake ones.
  const open = async () => {
    await renderScreen(() => <SearchFoodScreen />);
    jest.useFakeTimers();
  };
  const pause = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
  const answer = (i: number, result: SearchFood) => act(async () => answers[i]!(result));

  test('a two-letter pause searches and heads the results with the keyword', async () => {
    await open();
    expect(screen.getByText('Search something')).toBeTruthy();
    type('ka');
    await pause();
    expect(searched).toEqual(['ka']);
    expect(screen.getByText('Search result for "ka"')).toBeTruthy();
  });

  test.each([
    ['a five-letter keyword searches again when reported unchanged', 'laksa', ['laksa', 'laksa']],
    ['a two-letter keyword does not', 'ko', ['ko']],
  ])('%s', async (_label, keyword, expected) => {
    await open();
    type(keyword);
    await pause();
    type(`${keyword}x`);
    await pause(300);
    type(keyword);
    await pause();
    expect(searched).toEqual(expected);
  });

  test('three empty lists show "No result" and no section', async () => {
    await open();
    type('zzz');
    await pause();
    await answer(0, new SearchFood());
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
    expect(screen.queryByText('Restaurants')).toBeNull();
  });

  test('the close icon empties the field and shows "Search something" without a search', async () => {
    await open();
    type('kol');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await pause(2000);
    expect(searched).toEqual([]);
    expect(box().props.value).toBe('');
    expect(screen.getByText('Search something')).toBeTruthy();
  });

  test('a slow older reply never replaces a newer one', async () => {
    await open();
    type('lak');
    await pause();
    type('kolo');
    await pause();
    await answer(1, hits('Newer Court'));
    await answer(0, hits('Older Court'));
    expect(screen.getByText('Newer Court')).toBeTruthy();
    expect(screen.queryByText('Older Court')).toBeNull();
  });

  test('a failed first search shows its failure with a retry', async () => {
    spy.mockRejectedValueOnce(new Error('Network down'));
    await open();
    type('nasi');
    await pause();
    await act(async () => {});
    expect(screen.getByText('Network down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(searched).toEqual(['nasi']);
  });
});

describe('against the sandbox', () => {
  test('"nasi" lists restaurants, stalls and foods in that order, and a hit opens its chain', async () => {
    const view = await open();
    type('nasi');
    await screen.findByText('Restaurants', {}, { timeout: 4000 });
    const titles = ['Restaurants', 'Stalls', 'Foods'].map((t) => screen.getByText(t));
    expect(titles).toHaveLength(3);
    const order = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.children === 'string' && ['Restaurants', 'Stalls', 'Foods'].includes(n.props.children),
    )
      .filter((n) => typeof n.type === 'string')
      .map((n) => n.props.children as string);
    expect([...new Set(order)]).toEqual(['Restaurants', 'Stalls', 'Foods']);

    fireEvent.press(screen.getByRole('button', { name: 'Nasi Goreng Pattaya' }));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_PRODUCT_SINGLE_PAGE'));
    expect(view.top()?.params).toEqual({ store_id: 2, stall_id: 21, product_id: 2105 });
  });
});
