/*
 * Runs the first-time details screen against the sandbox server and checks what it sends, what it
 * stores on the device and where it leads. Each test starts with a new unnamed customer whose
 * session is held only as tempUser and tempToken, opens the screen, and types or presses Next as
 * needed. Results are read from the sandbox's request log, the secure store and the page stack.
 * The exact request counts depend on that log being empty at the start of a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserController } from '@/controllers/user_controller';
import { NAME_MAX_LENGTH } from '@/helpers/person_name';
import { Registry } from '@/helpers/registry';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';
import { snackBarStore } from '@/helpers/snack_bar';
import { Token } from '@/models/app/token';
import { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';
import { platform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { openSession } from '@sandbox/world/customer';

import { EnterInfoScreen } from './enter_info_screen';

const NEW = { id: 960, name: '', phone: '60133334444', email: '' };
const UPDATE = 'POST /api/mobile-customer/user/update-info';

const sandbox = sharedSandbox();
beforeAll(() => {
  // A copy goes into the world, so a change to the stored customer's fields leaves NEW as it is.
  sandbox.world.customers.set(NEW.id, { ...NEW });
});

let users: UserController;
let session: string;
beforeEach(() => {
  session = openSession(sandbox.world, NEW.id);
  // As the code screen leaves a new phone account: kept in memory, not signed in.
  users = new UserController();
  // users.user and users.token stay unset, so submit has to take the account and the token from
  // the temporary pair.
  users.tempUser = User.fromJson({ id: NEW.id, name: '', mobile_number: NEW.phone });
  users.tempToken = new Token(session);
  // The snack bar store outlives a test; a text left in it could satisfy the next test's search.
  act(() => snackBarStore.hide());
});

const updates = () => sandbox.requests.filter((r) => r.path.endsWith('/user/update-info'));
const nameField = () => screen.getByLabelText('Full name');
const stored = (key: string) => platform('secureStore').read(key);

async function open(presetName = '') {
  const registry = new Registry().eager(UserController, () => users);
  const view = await renderScreen(() => <EnterInfoScreen presetName={presetName} />, { registry });
  return view;
}

// Letters of other scripts pass the name filter, while a digit is dropped as it is typed: Aina2
// becomes Aina.
test.each([
  ['Nur Aina', 'Nur Aina'],
  ['陈小明', '陈小明'],
  ['Aina2', 'Aina'],
])('the name field keeps %j as %j', async (typed, kept) => {
  await open();
  fireEvent.changeText(nameField(), typed);
  expect(nameField().props.value).toBe(kept);
});

test('a name of blanks gives "Name is required" and sends nothing', async () => {
  await open();
  fireEvent.changeText(nameField(), '   ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  expect(screen.getByText('Name is required')).toBeTruthy();
  expect(updates()).toHaveLength(0);
});

test('the update carries the verification token; the session is stored and the main tabs are shown', async () => {
  const view = await open();
  // Puts the page on top of the main tabs, so that the end of the flow shows as /home left alone
  // in the stack.
  await act(async () => NavigationService.instance.replaceAllNamed('HOME'));
  await act(async () => void NavigationService.instance.pushNamed('INFO_FILL'));
  fireEvent.changeText(nameField(), '陈小明');
  fireEvent.changeText(screen.getByLabelText('Referrer Code'), 'RZ1234');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  await waitFor(() => expect(view.paths()).toEqual(['/home']));
  expect(updates()).toHaveLength(1);
  expect(updates()[0]!.headers.authorization).toBe(`Bearer ${session}`);
  expect(updates()[0]!.body).toEqual({ name: '陈小明', referrer: 'RZ1234' });
  expect(await stored('token')).toBe(session);
  expect(JSON.parse((await stored('user'))!)).toMatchObject({ id: NEW.id, name: '陈小明' });
  // submit points tempUser at the updated user once updateUser has succeeded, so both lead to one
  // object.
  expect(users.user).toBe(users.tempUser);
  expect(users.user?.name).toBe('陈小明');
});

// Lim Wei passes the validator, which makes the field read-only; the state took the name in its
// constructor, so it is sent without any change event.
test('a preset name is read-only and is what is sent', async () => {
  const view = await open('Lim Wei');
  expect(nameField().props.editable).toBe(false);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]!.body).toEqual({ name: 'Lim Wei', referrer: '' });
  // The screen goes on to the main tabs once the update is in.
  await waitFor(() => expect(view.top()?.path).toBe('/home'));
});

// The 422 makes updateUser throw, so submit returns before navigating, and the typed name is still
// there for another try.
test('a refusal shows its text in a snack bar, stores nothing and keeps the screen', async () => {
  sandbox.world.scripted.set(UPDATE, {
    status: 422,
    json: { success: 0, message: 'The referrer code is unknown.' },
  });
  const view = await open();
  fireEvent.changeText(nameField(), 'Nur Aina');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  await waitFor(() => expect(screen.getByText('The referrer code is unknown.')).toBeTruthy());
  expect(await stored('token')).toBeNull();
  expect(await stored('user')).toBeNull();
  expect(view.top()?.path).toBe('/screen-under-test');
  expect(nameField().props.value).toBe('Nur Aina');
});

// isSending is set before the first await, so the second submit returns at once even if the button
// has not been redrawn as disabled. The delay holds the first answer back meanwhile.
test('a double tap sends one update', async () => {
  sandbox.world.delays.set(UPDATE, 200);
  const view = await open();
  fireEvent.changeText(nameField(), 'Nur Aina');
  const next = screen.getByRole('button', { name: 'Next' });
  await act(async () => {
    fireEvent.press(next);
    fireEvent.press(next);
  });
  await waitFor(() => expect(view.top()?.name).toBe('HOME'));
  expect(updates()).toHaveLength(1);
});

test('a blank preset name (a provider that gave none) leaves the field empty and editable', async () => {
  await open(' ');
  expect(nameField().props.editable).not.toBe(false);
  expect(nameField().props.value).toBe('');
});

test('the name is sent trimmed', async () => {
  await open();
  fireEvent.changeText(nameField(), '  Nur Aina ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]!.body).toEqual({ name: 'Nur Aina', referrer: '' });
});

// The limit is inclusive: NAME_MAX_LENGTH + 1 letters are refused, and exactly NAME_MAX_LENGTH,
// typed afterwards into the same field, go through.
test('a name above the limit is refused in the field and sends nothing', async () => {
  await open();
  fireEvent.changeText(nameField(), 'A'.repeat(NAME_MAX_LENGTH + 1));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  expect(screen.getByRole('alert')).toHaveTextContent(`Name can be at most ${NAME_MAX_LENGTH} characters`);
  expect(updates()).toHaveLength(0);
  fireEvent.changeText(nameField(), 'A'.repeat(NAME_MAX_LENGTH));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  await waitFor(() => expect(updates()).toHaveLength(1));
});

test('a session the secure store refuses leaves memory and device on the earlier customer', async () => {
  const earlier = { user: User.fromJson({ id: 77, name: 'Earlier' }), token: new Token('earlier-token') };
  const secure = new SecureLocalMixin();
  await secure.writeToSecureLocal('token', earlier.token.access);
  await secure.writeToSecureLocal('user', earlier.user.toString());
  // As the code screen leaves a new phone account while another customer is still signed in.
  users.user = earlier.user;
  // With both tokens present submit prefers tempToken, so the request below carries the new
  // session and not earlier-token.
  users.token = earlier.token;
  users.tempToken = new Token(session);
  const store = platform('secureStore');
  // Bound before the spy replaces write; otherwise the mock would call itself.
  const write = store.write.bind(store);
  jest.spyOn(store, 'write').mockImplementation(async (key, value) => {
    // Only the user entry fails while a token write goes through, so a new token left beside the
    // earlier user would show up below.
    if (key === 'user') throw new Error('Keychain unavailable');
    await write(key, value);
  });
  const view = await open();
  fireEvent.changeText(nameField(), 'Nur Aina');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  await waitFor(() => expect(screen.getByText('Keychain unavailable')).toBeTruthy());
  expect(updates()[0]!.headers.authorization).toBe(`Bearer ${session}`);
  expect(users.user).toBe(earlier.user);
  expect(users.token).toBe(earlier.token);
  expect(await stored('token')).toBe('earlier-token');
  expect(await stored('user')).toBe(earlier.user.toString());
  expect(view.top()?.path).toBe('/screen-under-test');
});
