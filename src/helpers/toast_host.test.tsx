/*
 * Checks that the host draws nothing until a toast is asked for, then replays that toast once its
 * view is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from './toast_host';
import { Tools } from './tools';

test('the toast view is mounted with the first toast, and shows the toast asked for before it was there', async () => {
  render(<ToastHost />);
  expect(screen.toJSON()).toBeNull();

  act(() => Tools.pToast('Internet connection failed. Please try again later.'));
  expect(await screen.findByText('Internet connection failed. Please try again later.')).toBeTruthy();

  // The view is mounted now, so this toast goes straight to it without being kept waiting.
  act(() => Tools.pToast('Server maintenance'));
  expect(await screen.findByText('Server maintenance')).toBeTruthy();
});
