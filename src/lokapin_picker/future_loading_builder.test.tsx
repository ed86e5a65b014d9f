/*
 * Checks FutureLoadingBuilder by handing it promises the test settles by hand and reading what is
 * on screen after each step. The log sink is swapped for an array before each test and put back to
 * null after it, so a test sees its own lines only.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '@/helpers/logger';

import { FutureLoadingBuilder } from './future_loading_builder';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

const show = (future: Promise<string>) =>
  render(
    <FutureLoadingBuilder future={future} loading={<Text>loading</Text>} builder={(v) => <Text>{v}</Text>} />,
  );

test('the loading view while the future runs, then the built view', async () => {
  // The promise's resolver is kept outside it, so the loading view can be checked before any
  // answer exists.
  let resolve!: (v: string) => void;
  show(new Promise((r) => (resolve = r)));
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => resolve('Jalan Satok'));
  expect(screen.getByText('Jalan Satok')).toBeTruthy();
});

test('a newer future replaces the older, whose late answer is ignored', async () => {
  let first!: (v: string) => void;
  const view = show(new Promise((r) => (first = r)));
  view.rerender(
    <FutureLoadingBuilder
      future={Promise.resolve('new')}
      loading={<Text>loading</Text>}
      builder={(v) => <Text>{v}</Text>}
    />,
  );
  // The rerender's effect cleanup has already marked the first future as stale, so this answer
  // sets no state.
  await act(async () => first('old'));
  expect(screen.getByText('new')).toBeTruthy();
  expect(screen.queryByText('old')).toBeNull();
});

test.each([
  ['a lost connection', new TypeError('Network request failed'), 'Please check your connection', true],
  [
    'a geocoding platform error',
    Object.assign(new Error('no address'), { code: 'ERROR_GEOCODING_COORDINATES' }),
    'Please check your connection',
    false,
  ],
  ['anything else', new Error('boom'), 'Unknown error', true],
])('%s shows "%s"', async (_, error, text, logged) => {
  show(Promise.reject(error));
  // An empty async act lets the rejection handler run and its state update render.
  await act(async () => undefined);
  expect(screen.getByText(text)).toBeTruthy();
  // The geocoding error is the one failure that shows its text without logging a line.
  expect(lines.length > 0).toBe(logged);
});
