/*
 * Checks the three looks of RecordLoadView: waiting, failed and ready. Each test starts the load
 * itself, before the view is drawn, because the view only listens to the RecordLoad and never
 * starts the first fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { RecordLoad } from '@/controllers/record_load';
import { TestScope } from '@/testing/test_scope';

import { RecordLoadView } from './record_load_view';

function show(load: RecordLoad<string>, extra: { onRetry?: () => unknown } = {}) {
  // Writes the status into the test id, so a test can tell which look was passed to the frame. The
  // record itself is drawn without a frame.
  const frame = (body: ReactNode, status: string) => <View testID={`frame-${status}`}>{body}</View>;
  return render(
    <TestScope>
      <RecordLoadView load={load} frame={frame} {...extra}>
        {(name) => <Text>{name}</Text>}
      </RecordLoadView>
    </TestScope>,
  );
}

test('the loading look in its frame while waiting, then the record', async () => {
  const load = new RecordLoad<string>();
  // Filled with the promise's resolve function once the fetch runs, which lets the test hold the
  // load in waiting for as long as it needs.
  let answer: (name: string) => void = () => {};
  void load.load(() => new Promise((resolve) => (answer = resolve)));
  show(load);
  expect(screen.getByTestId('frame-waiting')).toBeTruthy();
  expect(screen.getByTestId('loading-widget')).toBeTruthy();

  await act(async () => answer('Laksa Corner'));
  expect(screen.getByText('Laksa Corner')).toBeTruthy();
  expect(screen.queryByTestId('loading-widget')).toBeNull();
});

describe('a failure says why in its frame, and "Try again"', () => {
  test('asks the last fetch again', async () => {
    const load = new RecordLoad<string>();
    let fail = true;
    // The await finishes normally although the fetch throws: the failure is kept in the load,
    // where the view reads its text.
    await load.load(async () => {
      if (fail) throw new Error('No connection');
      return 'Grill Station';
    });
    show(load);
    expect(screen.getByTestId('frame-failed')).toBeTruthy();
    expect(screen.getByText('No connection')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Grill Station')).toBeTruthy();
  });

  test("runs the given retry in place of the load's own", async () => {
    const load = new RecordLoad<string>();
    const fetch = jest.fn(async () => {
      throw new Error('No connection');
    });
    await load.load(fetch);
    const onRetry = jest.fn();
    show(load, { onRetry });

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Still the one call from the first load, so the given retry replaced the load's own instead
    // of running beside it.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
