/*
 * Drives the rendered profile screen against a sandbox that records requests, can hold a route
 * open and can script its reply. open() puts a user into the UserController and then renders, in
 * that order, because ProfileState copies the fields when it is made. The tests type and press
 * through accessibility labels, then compare what was sent, what was toasted and what the
 * controller holds. The controller and the toast spy are made anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { snackBarStore } from '@/helpers/snack_bar';
import { User } from '@/models/user/user';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';

import { ProfileScreen } from './profile_screen';

/**
 * Method and path together are the key for holding or scripting this route; updates() matches on
 * the end of the path instead.
 */
const UPDATE = 'POST /api/mobile-customer/user/update-info';

const sandbox = sharedSandbox({ signIn: true });

let users: UserController;
let toast: jest.SpyInstance;
beforeEach(() => {
  users = new UserController();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The snack bar store is shared by the tests here, so a bar left by the refusal test could still
  // stand over the next page.
  act(() => snackBarStore.hide());
});
afterEach(() => toast.mockRestore());

/**
 * Texts in call order, so comparing with a one-item list also rules out a second toast.
 */
const toasts = () => toast.mock.calls.map(([t]) => (t as { text1: string }).text1);
const updates = () => sandbox.requests.filter((r) => r.path.endsWith('/user/update-info'));
const nameField = () => screen.getByLabelText('Display name');
/**
 * Found by its aria-label, which stays "Update" while the spinner replaces the text; a press can
 * therefore be tried during the update.
 */
const updateButton = () => screen.getByRole('button', { name: 'Update' });
const loadingDialog = () => screen.queryByTestId('layer-box');

/**
 * The given fields are spread last and win over the fixture's, for example { name: '' } for a
 * stored empty name.
 */
async function open(fields: Record<string, unknown> = {}) {
  users.user = User.fromJson({
    id: FIXTURE_CUSTOMER.id,
    name: FIXTURE_CUSTOMER.name,
    email: FIXTURE_CUSTOMER.email,
    mobile_number: FIXTURE_CUSTOMER.phone,
    ...fields,
  });
  const registry = new Registry().eager(UserController, () => users);
  return renderScreen(() => <ProfileScreen />, { registry });
}

describe("the customer's fields", () => {
  test('the e-mail and the phone without its country code are shown and cannot be changed', async () => {
    await open();
    expect(screen.getByLabelText('Email').props.value).toBe('aina.hamid@example.test');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('Phone number').props.value).toBe('123456789');
    expect(screen.getByLabelText('Phone number').props.editable).toBe(false);
    expect(nameField().props.value).toBe('Nur Aina Hamid');
    // open() passes no image key and the picture still shows; the icon case below needs an
    // explicit empty string.
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
  });

  // The third column is a function because it must read the screen after the render. For the short
  // number, '6'.slice(2) gives ''.
  test.each([
    ['no e-mail: no e-mail label or field', { email: '' }, () => screen.queryByText('Email'), null],
    [
      'a mobile number of one character: an empty phone',
      { mobile_number: '6' },
      () => screen.getByLabelText('Phone number').props.value,
      '',
    ],
    [
      'no picture: the person icon',
      { image: '' },
      () => screen.queryByTestId('profile-no-picture') !== null,
      true,
    ],
  ])('%s', async (_case, fields, read, want) => {
    await open(fields);
    expect(read()).toBe(want);
  });
});

describe('the display name', () => {
  // The trailing blank of 'Aina ' stays in the field: trimming happens in the validator and on
  // sending, not while typing.
  test.each([
    ['digits', 'Aina 2', 'Aina '],
    ["punctuation other than a name's", 'Aina!?', 'Aina'],
    ['a name of another script', '陈小明', '陈小明'],
  ])('%s: typed %j keeps %j', async (_case, typed, kept) => {
    await open();
    fireEvent.changeText(nameField(), typed);
    expect(nameField().props.value).toBe(kept);
  });

  // 256 characters is one over the limit. Validation comes before the dialog opens, so neither a
  // request nor a dialog may appear.
  test.each([
    ['blanks only', '  ', 'Name is required'],
    ['an empty name', '', 'Name is required'],
    ['a name longer than the app keeps', 'A'.repeat(256), 'Name can be at most 255 characters'],
  ])('%s: "Update" shows its message under the field and sends nothing', async (_case, typed, message) => {
    await open();
    fireEvent.changeText(nameField(), typed);
    await act(async () => fireEvent.press(updateButton()));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(updates()).toHaveLength(0);
    expect(loadingDialog()).toBeNull();
  });

  // With no edit there has been no interaction to validate on, so the message has to come from the
  // form's validate() on the press.
  test('a stored empty name shows "Name is required" on "Update" without an edit', async () => {
    await open({ name: '' });
    await act(async () => fireEvent.press(updateButton()));
    expect(screen.getByRole('alert')).toHaveTextContent('Name is required');
    expect(updates()).toHaveLength(0);
  });
});

describe('the update', () => {
  test('sends the name once under the loading dialog, then toasts and reads "Update" again', async () => {
    // The route is held before the press so that the state in mid-update can be checked; without
    // it the answer could arrive first.
    const release = sandbox.hold(UPDATE);
    await open();
    fireEvent.changeText(nameField(), 'Aina Binti Hamid');
    await act(async () => fireEvent.press(updateButton()));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(within(loadingDialog()!).getByTestId('loading-widget')).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
    // A second tap while the first is on its way sends nothing.
    await act(async () => fireEvent.press(updateButton()));
    await act(async () => release());
    await waitFor(() => expect(toasts()).toEqual(['Update Profile Successfully']));
    expect(updates()).toHaveLength(1);
    // The whole body is compared, which shows that the e-mail and the phone are not sent along.
    expect(updates()[0]!.body).toEqual({ name: 'Aina Binti Hamid' });
    expect(users.user?.name).toBe('Aina Binti Hamid');
    // Closing the dialog, the toast and the end of loading run without an await between them, so
    // once the toast is seen the other two are done.
    expect(loadingDialog()).toBeNull();
    expect(updateButton()).toBeTruthy();
  });

  test('a refusal shows its text in a snack bar; the typed name stays and the button reads "Update"', async () => {
    sandbox.world.scripted.set(UPDATE, { status: 422, json: { success: 0, message: 'The name is taken.' } });
    await open();
    fireEvent.changeText(nameField(), 'Aina Hamid');
    await act(async () => fireEvent.press(updateButton()));
    expect(await screen.findByText('The name is taken.')).toBeTruthy();
    expect(nameField().props.value).toBe('Aina Hamid');
    // The typed name lives in ProfileState; a refused update leaves the session's user as it was.
    expect(users.user?.name).toBe(FIXTURE_CUSTOMER.name);
    expect(loadingDialog()).toBeNull();
    expect(updateButton()).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  test('a stored number the cleaning changes still sends the name, and the dialog closes', async () => {
    // Dropping the first two characters of 600123456789 leaves 0123456789. A cleaned number that
    // no longer matches the stored one is logged and does not stop the update.
    await open({ mobile_number: '600123456789' });
    expect(screen.getByLabelText('Phone number').props.value).toBe('0123456789');
    await act(async () => fireEvent.press(updateButton()));
    await waitFor(() => expect(toasts()).toEqual(['Update Profile Successfully']));
    expect(updates()[0]!.body).toEqual({ name: FIXTURE_CUSTOMER.name });
    expect(loadingDialog()).toBeNull();
    expect(screen.getByLabelText('Phone number').props.value).toBe('0123456789');
  });
});
