/*
 * Drives the sign-in screen through its logo, its provider buttons, the language dialog and its
 * links, and checks where each leads. The sandbox answers as the backend, the in-memory providers
 * stand in for Google and Apple, and the secure store shows what a sign-in left behind. Each test
 * gets a new user controller and app model, registered by `open`, so a test can inspect the very
 * objects the screen works with. Toasts are caught by a spy, while snack bars are read from the
 * rendered text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { AppLocalizations } from '@/generated/app_localizations';
import { Registry } from '@/helpers/registry';
import { snackBarStore } from '@/helpers/snack_bar';
import { useSelect } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { platform } from '@/platform/platform_services';
import type { MemorySignInProviders } from '@/platform/sign_in/memory';
import { AppleAuthorizationError } from '@/platform/sign_in/types';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER, FIXTURE_SOCIAL_TOKEN, SOCIAL_TOKEN_PREFIX } from '@sandbox/world/customer';

import { LoginScreen } from './login_screen';
import { MODE_TAP_WINDOW_MS } from './login_state';

// As the app shell does: the texts follow the app-state model's locale.
function ModelLocale({ children }: { children: ReactNode }) {
  // Selecting the locale redraws the texts below when the model's language changes; the language
  // test depends on this.
  const locale = useSelect(RerovaZezeModel, (m) => m.locale);
  return <AppLocalizations locale={locale}>{children}</AppLocalizations>;
}

/**
 * A registered customer whose name is empty, the case that must still pass through the details
 * page.
 */
const BLANK = { id: 950, name: '', phone: '60111222333', email: 'blank@example.test' };
const BLANK_TOKEN = `${SOCIAL_TOKEN_PREFIX}google_blank`;

const sandbox = sharedSandbox();
// The three records belong together through the id 950: the customer, its profile and the Google
// account whose token leads to it.
beforeAll(() => {
  // The spread stores a copy, so changes made in the sandbox do not reach `BLANK`.
  sandbox.world.customers.set(BLANK.id, { ...BLANK });
  sandbox.world.customer.profiles.set(BLANK.id, { mobileVerified: true, isSocial: true, referrer: null });
  sandbox.world.customer.socialAccounts.push({ type: 'google', token: BLANK_TOKEN, customerId: BLANK.id });
});

let users: UserController;
let model: RerovaZezeModel;
let toast: jest.SpyInstance;
beforeEach(() => {
  users = new UserController();
  model = new RerovaZezeModel();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The snack bar store is a shared module object, so a message from an earlier test could
  // otherwise satisfy a later one that looks for the same text.
  act(() => snackBarStore.hide());
});
// Puts back `Toast.show` and also the `Platform.OS` value that the Android test replaces.
afterEach(() => jest.restoreAllMocks());

const providers = () => platform('signIn') as MemorySignInProviders;
const toasts = () => toast.mock.calls.map((c) => (c[0] as { text1: string }).text1);
const stored = (key: string) => platform('secureStore').read(key);

/**
 * The factories return the objects made in `beforeEach`, so `model` and `users` in a test are the
 * ones the screen reads and changes.
 */
function open() {
  const registry = new Registry()
    .eager(RerovaZezeModel, () => model)
    .eager(UserController, () => users)
    .eager(AddressController, () => new AddressController());
  return renderScreen(
    () => (
      <ModelLocale>
        <LoginScreen />
      </ModelLocale>
    ),
    { registry },
  );
}

describe('the logo', () => {
  // Fake timers let the tests cross the tap window without waiting and keep the clock still
  // between taps.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tap = (times: number) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('login-logo'));
  };

  test('seven taps within two seconds show the run mode once', async () => {
    await open();
    act(() => tap(7));
    expect(toasts()).toEqual(['Mode.DEVELOPMENT']);
    // Letting the window run out shows that its end brings no second toast.
    act(() => jest.advanceTimersByTime(MODE_TAP_WINDOW_MS));
    expect(toasts()).toEqual(['Mode.DEVELOPMENT']);
  });

  test('six taps then a pause show nothing, and counting starts afresh', async () => {
    await open();
    act(() => tap(6));
    // 2100 ms is past the two-second window, so the first six taps must no longer count.
    act(() => jest.advanceTimersByTime(2100));
    // Twelve taps in all have now been made. A counter that was not reset would have reached seven
    // on the first of these.
    act(() => tap(6));
    expect(toasts()).toEqual([]);
    // The seventh tap of the second run, still inside its window, is the one that shows the mode.
    act(() => tap(1));
    expect(toasts()).toEqual(['Mode.DEVELOPMENT']);
  });
});

describe('the Apple button', () => {
  test('shows on iOS once the availability answer came, also when not eligible; a tap then only toasts', async () => {
    providers().apple.available = false;
    await open();
    // The button appears only after the asynchronous availability answer, so the query has to wait
    // for it.
    expect(await screen.findByRole('button', { name: 'Sign in with Apple' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' })));
    expect(toasts()).toEqual(['This device is not eligible for Apple Sign In']);
    // The empty call list proves that the tap stopped at the toast and never reached the provider.
    expect(providers().apple.calls).toEqual([]);
  });

  test('never shows on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await open();
    // Lets pending promises settle first; without it the Apple button could be missing merely
    // because the answer had not come yet.
    await act(async () => {});
    // Finding the Google button shows that the screen did render, which gives the missing Apple
    // button its meaning.
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });

  test('a cancelled Apple sign-in shows "The login is cancel"', async () => {
    providers().apple.error = new AppleAuthorizationError('canceled');
    await open();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' })));
    expect(screen.getByText('The login is cancel')).toBeTruthy();
  });
});

test('the language rows are in order with the current one checked; a tap relabels the app, the dialog stays', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Language' }));
  const dialog = screen.getByTestId('language-dialog');
  // A function, so the labels are read when it is called. The pattern matches whole texts only,
  // and the dialog's title comes first in the result.
  const labels = () =>
    within(dialog)
      .getAllByText(/^(中文|English|Bahasa Sarawak|Language)$/)
      .map((t) => t.props.children);
  expect(labels()).toEqual(['Language', '中文', 'English', 'Bahasa Sarawak']);
  expect(within(dialog).getByRole('radio', { checked: true, name: 'English' })).toBeTruthy();

  await act(async () => fireEvent.press(within(dialog).getByRole('radio', { name: '中文' })));
  expect(model.locale?.toString()).toBe('zh');
  expect(screen.getByTestId('language-dialog')).toBeTruthy();
  // The dialog is looked up again, so the check runs on what is rendered after the language
  // change.
  expect(
    within(screen.getByTestId('language-dialog')).getByRole('radio', { checked: true, name: '中文' }),
  ).toBeTruthy();
  expect(screen.getByText('注册或登入')).toBeTruthy();
});

describe('a social sign-in goes where its account says', () => {
  // Sets the account that the next Google sign-in returns; the token ties it to a sandbox
  // customer, or to none.
  const google = (email: string, idToken: string) => {
    providers().google.account = { email, name: 'Someone', photo: null, idToken };
  };

  test('an account not registered yet: PHONE_FILL with its type and user, nothing stored', async () => {
    google('new.person@example.test', `${SOCIAL_TOKEN_PREFIX}google_new`);
    const view = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' })));
    await waitFor(() => expect(view.top()?.name).toBe('PHONE_FILL'));
    // Comparing the sorted keys also rules out an extra key holding undefined, which `toEqual` on
    // the whole object would let through.
    expect(Object.keys(view.top()!.params).sort()).toEqual(['type', 'user']);
    expect(view.top()!.params.type).toBe('google');
    // `toBe` asks for the same object, not an equal one: the route carries the controller's own
    // user.
    expect(view.top()!.params.user).toBe(users.tempUser);
    expect(await stored('token')).toBeNull();
  });

  test('a registered account with an empty name: INFO_FILL replaces the sign-in, nothing stored', async () => {
    google(BLANK.email, BLANK_TOKEN);
    const view = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' })));
    await waitFor(() => expect(view.top()?.name).toBe('INFO_FILL'));
    // A single path means that the sign-in page was replaced, so there is no way back to it.
    expect(view.paths()).toEqual(['/info']);
    // The session exists in memory only: the token is set on the controller, while the store stays
    // empty until the account has a name.
    expect(users.token).toBeDefined();
    expect(users.tempUser).toBeUndefined();
    expect(await stored('token')).toBeNull();
    expect(await stored('user')).toBeNull();
  });

  test('a registered named account: HOME replaces the sign-in, "token" and "user" stored', async () => {
    google(FIXTURE_CUSTOMER.email, FIXTURE_SOCIAL_TOKEN);
    const view = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' })));
    await waitFor(() => expect(view.top()?.name).toBe('HOME'));
    expect(view.paths()).toEqual(['/home']);
    expect(await stored('token')).toBe(users.token?.access);
    // The user is stored as JSON text, and only its name is compared, so other fields may differ.
    expect(JSON.parse((await stored('user'))!)).toMatchObject({ name: FIXTURE_CUSTOMER.name });
  });

  // The test sets no Google account and expects this to count as a closed sign-in, with the
  // sign-in screen still on top.
  test('a closed Google sign-in shows "The login is cancel" in the snack bar and stays', async () => {
    const view = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' })));
    expect(screen.getByText('The login is cancel')).toBeTruthy();
    expect(view.top()?.path).toBe('/screen-under-test');
  });
});

test.each([
  ['Terms & Conditions', 'TERMS_AND_CONDITIONS'],
  ['Privacy Policy', 'PRIVACY_AND_POLICY'],
])('the link "%s" opens %s', async (label, name) => {
  const view = await open();
  await act(async () => fireEvent.press(screen.getByText(label)));
  expect(view.top()?.name).toBe(name);
});

test('the phone button opens PHONE_FILL for the phone road', async () => {
  const view = await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /Phone number/ })));
  expect(view.top()?.name).toBe('PHONE_FILL');
  // The phone road needs no type: only "google" and "apple" count as social, so undefined falls to
  // the phone side.
  expect(view.top()?.params.type).toBeUndefined();
});
