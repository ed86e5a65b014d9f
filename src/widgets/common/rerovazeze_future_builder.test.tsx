/*
 * Drives the builder through no future, waiting, a value, a failure and a future swapped for
 * another. The show builder turns each outcome into its own text, so a query by text tells which
 * branch was rendered. Promises settle inside an async act, which lets their callbacks and the
 * resulting state update finish before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RerovazezeFutureBuilder } from './rerovazeze_future_builder';

/**
 * The Promise constructor runs its function synchronously, so resolve and reject are both assigned
 * by the time they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The failure is tested first: a failed future also has an undefined value and would otherwise
 * read as "Nothing here".
 */
const show = (value: string | undefined, failure: { message: string } | null) => (
  <Text>{failure ? `Failed: ${failure.message}` : (value ?? 'Nothing here')}</Text>
);

test('without a future it says there is no connection', () => {
  render(<RerovazezeFutureBuilder future={null} builder={show} />);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
});

test('with showLoading a spinner shows while waiting, then the built view', async () => {
  const d = deferred<string>();
  render(<RerovazezeFutureBuilder future={d.promise} builder={show} showLoading />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await act(async () => d.resolve('Ten stores'));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('Ten stores')).toBeTruthy();
});

test('without showLoading nothing shows while waiting, then the built view', async () => {
  const d = deferred<string>();
  render(<RerovazezeFutureBuilder future={d.promise} builder={show} showLoading={false} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The pattern matches a text of one character or more, so this rules out a message as well as a
  // spinner.
  expect(screen.queryByText(/./)).toBeNull();
  await act(async () => d.resolve('Ten stores'));
  expect(screen.getByText('Ten stores')).toBeTruthy();
});

test.each([
  ['a failure, with its text', () => Promise.reject(new Error('Server is down')), 'Failed: Server is down'],
  ['an empty result', () => Promise.resolve(undefined), 'Nothing here'],
])('it tells %s apart', async (_, make, shown) => {
  // make() runs here and not in the table, so the rejected promise gets its handlers during this
  // render and does not stand unhandled.
  render(<RerovazezeFutureBuilder<string | undefined> future={make()} builder={show} />);
  await act(async () => {});
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a new future waits again and ignores what the old one gives later', async () => {
  const first = deferred<string>();
  const second = deferred<string>();
  const { rerender } = render(<RerovazezeFutureBuilder future={first.promise} builder={show} />);
  rerender(<RerovazezeFutureBuilder future={second.promise} builder={show} />);
  // The old promise settles after the swap: its text must not show, and it must not end the wait
  // for the second one either.
  await act(async () => first.resolve('Old'));
  expect(screen.queryByText('Old')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await act(async () => second.resolve('New'));
  expect(screen.getByText('New')).toBeTruthy();
});
