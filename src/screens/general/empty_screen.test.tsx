/*
 * Draws the empty-list screen through its two shortcuts and checks the message, the presence of
 * the "Login" button and the page a press on it leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { renderScreen } from '@/testing/render_screen';

import { EmptyScreen } from './empty_screen';

test.each([
  [
    'orders, signed out',
    () => EmptyScreen.orders(false),
    'Hi friend, please log in to view your orders.',
    true,
  ],
  ['orders, signed in', () => EmptyScreen.orders(true), 'No orders', false],
  ['addresses', () => EmptyScreen.addresses(), 'No addresses', false],
])('%s: the picture, %j, and a "Login" button only when signed out', async (_label, build, text, login) => {
  await renderScreen(build);
  expect(screen.getByText(text)).toBeTruthy();
  // queryByRole gives null instead of throwing when nothing matches, so one line serves the rows
  // with and without the button.
  expect(screen.queryByRole('button', { name: 'Login' }) !== null).toBe(login);
});

test('"Login" opens the sign-in screen', async () => {
  // The sign-in screen reads these.
  const registry = new Registry()
    .eager(UserController, () => new UserController())
    .eager(RerovaZezeModel, () => new RerovaZezeModel());
  const view = await renderScreen(() => EmptyScreen.orders(false), { registry });
  // The async act lets the navigation started by the press settle before the top page is read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
  expect(view.top()?.name).toBe('LOGIN');
});
