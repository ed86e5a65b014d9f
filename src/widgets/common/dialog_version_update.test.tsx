/*
 * Checks the update notice in its optional and forced forms, inside a route set up as the caller
 * must do it. The forced form rests on two separate parts: the dialog leaves out its close button,
 * and the route is told to ignore outside taps. An in-memory store stands in for the platform's
 * and counts how often its page was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { installPlatform } from '@/platform/platform_services';
import { MemoryAppStore } from '@/platform/app_store/memory';
import { TestScope } from '@/testing/test_scope';

import { DialogVersionUpdate } from './dialog_version_update';
import { ModalRoute } from './modal_route';

// As the main tabs show it: outside taps close it only when the update is not forced.
function Host({ isForceUpdate }: { isForceUpdate: boolean }) {
  // Closing turns this false, so the tests read a missing title as a closed dialog.
  const [open, setOpen] = useState(true);
  return (
    <TestScope>
      <ModalRoute visible={open} onDismiss={() => setOpen(false)} barrierDismissible={!isForceUpdate}>
        <DialogVersionUpdate isForceUpdate={isForceUpdate} />
      </ModalRoute>
    </TestScope>
  );
}

let store: MemoryAppStore;
// A new store for each test: the count starts again at 0, and an error set in one test does not
// reach the next.
beforeEach(() => {
  store = new MemoryAppStore();
  installPlatform({ appStore: store });
});

const title = 'New version available';
// The barrier is hidden from assistive technology (the dialog is modal), but a finger can still reach it.
const barrier = () => screen.getByTestId('modal-barrier', { includeHiddenElements: true });

test('an optional update offers CLOSE and UPDATE, and closes on CLOSE', () => {
  render(<Host isForceUpdate={false} />);
  expect(
    screen.getByText(
      'For the best experience with the Rerovazeze app, please update to the most up-to-date version of the app.',
    ),
  ).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'UPDATE' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
  expect(screen.queryByText(title)).toBeNull();
});

test('an optional update closes on a tap outside', () => {
  render(<Host isForceUpdate={false} />);
  fireEvent.press(barrier());
  expect(screen.queryByText(title)).toBeNull();
});

test('a forced update shows only UPDATE, and neither outside taps nor back close it', () => {
  render(<Host isForceUpdate />);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'UPDATE' })).toBeTruthy();
  fireEvent.press(barrier());
  // `requestClose` is what the system's back action triggers on a React Native `Modal`; the modal
  // has no text or role to find it by, hence the search by prop.
  fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
  expect(screen.getByText(title)).toBeTruthy();
});

test('UPDATE opens the store page and the forced dialog stays', async () => {
  render(<Host isForceUpdate />);
  // Opening the store page is asynchronous; the async `act` lets its promise settle before the
  // checks run.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
  });
  expect(store.opened).toBe(1);
  expect(screen.getByText(title)).toBeTruthy();
});

test('a store that cannot be opened leaves the dialog as it is', async () => {
  store.error = new Error('no store');
  render(<Host isForceUpdate />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
  });
  // The dialog's own `catch` logs a failed opening, so the user can press UPDATE again.
  expect(screen.getByText(title)).toBeTruthy();
});
