/*
 * Mounts MainTabs in a registry, a navigator and an in-memory platform, and checks the tabs, the
 * back button, the greeting, the restored user, and the update dialog and location work that
 * follow the first frame. New models and a new platform are made before each test, and the
 * system's back listener is replaced by a list of handlers the tests can call. Tests set the
 * model, the stored values or the location first and mount afterwards, since the screen acts on
 * them as it starts. Network calls are read from the shared sandbox's request log.
 */
import { pendingPart } from '@/routes/pending_screen';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SecureKeys } from '@/constants/storage_keys';
import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { RegistryProvider } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { User } from '@/models/user/user';
import type { MemoryLocationService } from '@/platform/location/memory';
import type { LocationPermission, Placemark } from '@/platform/location/types';
import { installMemoryPlatform, type PlatformServices } from '@/platform/platform_services';
import type { MemorySecureStore } from '@/platform/secure_store/memory';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { TestScope } from '@/testing/test_scope';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '@sandbox/world/customer';
import { MainTabs } from './main_tabs';

const TAB_PAGES = [
  // The shell gives the home tab; stand-ins of the tabs' names serve here.
  pendingPart('HomeSuperAppsScreen'),
  // The orders tab is off the start-up bundle; a stand-in of the same name serves here.
  pendingPart('ActivityScreenStyle2'),
  // So is the account tab.
  pendingPart('SettingScreenStyle2'),
];
const Stack = createNativeStackNavigator();

/**
 * Opened without the signIn option: the token is written to the secure store before each test, and
 * a test that needs a user provides one itself.
 */
const sandbox = sharedSandbox();
let services: PlatformServices;
let model: RerovaZezeModel;
let users: UserController;
let addresses: AddressController;
let backHandlers: (() => boolean | null | undefined)[];
let exitApp: jest.SpyInstance;

/**
 * The cast holds because installMemoryPlatform supplies the services; it gives the tests the
 * permission, the placemarks and the log of calls.
 */
const location = () => services.location as MemoryLocationService;
/**
 * Reaches the map behind the store, so tests can plant and read values without awaiting.
 */
const secure = () => (services.secureStore as MemorySecureStore).values;
/**
 * Only the locality varies, and it is the part the tests expect to find stored as the current
 * place.
 */
const place = (locality: string): Placemark => ({
  street: '',
  subLocality: '',
  locality,
  administrativeArea: 'Sarawak',
  postalCode: '',
  country: 'Malaysia',
});
const ana = () => User.fromJson({ id: FIXTURE_CUSTOMER.id, name: 'Ana' });

beforeEach(() => {
  // The platform is installed and the token stored before the controllers are built, so whatever
  // reads them later finds both in place.
  services = installMemoryPlatform();
  secure().set(SecureKeys.token, FIXTURE_TOKEN);
  model = new RerovaZezeModel();
  users = new UserController();
  addresses = new AddressController();
  backHandlers = [];
  // Handlers are kept in the order they were added, which pressBack relies on to try the latest
  // first. Removing a subscription takes its handler out of the list, so a screen that has gone no
  // longer answers the back button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // Leaving the app is only counted, not carried out.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
// Puts the real BackHandler functions back, so spies and their call counts do not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the tabs are on screen and an empty async act has flushed the pending promises, so
 * callers can look for dialogs and location calls straight away. Results that take longer still
 * need waitFor.
 */
async function mount(pageIndex = 0) {
  // The factories return the instances made before the test, so a change a test makes to one of
  // them reaches the screen.
  const registry = new Registry()
    .eager(RerovaZezeModel, () => model)
    .lazy(UserController, () => users)
    .lazy(AddressController, () => addresses);
  render(
    <RegistryProvider registry={registry}>
      <TestScope>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HOME">
              {() => <MainTabs pageIndex={pageIndex} pages={TAB_PAGES} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </TestScope>
    </RegistryProvider>,
  );
  await screen.findByTestId('main-tabs');
  // The location work after the first frame.
  await act(async () => {});
}

// As the platform does: the latest handler first, until one takes the press.
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);
/**
 * The query throws unless exactly one tab is selected, so each use also shows that no second tab
 * is marked.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
const shownPage = (name: string) => screen.getByText(name);

describe('tabs', () => {
  test.each([
    [0, 'Home', 'HomeSuperAppsScreen'],
    [1, 'Orders', 'ActivityScreenStyle2'],
    [2, 'Account', 'SettingScreenStyle2'],
  ])('pageIndex %i opens on %s with its icon selected', async (index, label, page) => {
    await mount(index);
    expect(selectedTab()).toHaveAccessibleName(label);
    expect(screen.getByTestId(`tab-icon-${index}-active`)).toBeTruthy();
    expect(shownPage(page)).toBeTruthy();
    // The opening tab is written to the model as well, not only later taps.
    expect(model.superAppsTabIndex).toBe(index);
  });

  test('a tap switches the page and the selected icon, and tells the model', async () => {
    await mount();
    const heard = jest.fn();
    // Added after mounting, so notifications sent while opening are not counted and the one call
    // comes from the tap.
    model.addListener(heard);
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(selectedTab()).toHaveAccessibleName('Account');
    expect(shownPage('SettingScreenStyle2')).toBeTruthy();
    expect([model.superAppsTabIndex, heard.mock.calls.length]).toEqual([2, 1]);
  });
});

// Closing the menus is observed as a notification from the model.
test.each([
  ['below the app bar closes open menus', 100, 1],
  ['on the app bar does not', 60, 0],
])('a drag that starts %s', async (_name, pageY, closes) => {
  await mount();
  const heard = jest.fn();
  model.addListener(heard);
  const tabs = screen.getByTestId('main-tabs');
  // Each drag sends one start and two moves. From 100 it goes to 130 and 160 and must notify once,
  // not once per move. From 60 it goes to 90 and 120, ending below the first drag's start, and
  // still must not notify: where the drag starts decides.
  fireEvent(tabs, 'touchStart', { nativeEvent: { pageY } });
  fireEvent(tabs, 'touchMove', { nativeEvent: { pageY: pageY + 30 } });
  fireEvent(tabs, 'touchMove', { nativeEvent: { pageY: pageY + 60 } });
  expect(heard).toHaveBeenCalledTimes(closes);
});

describe('back', () => {
  test('on another tab goes to the home tab without a question', async () => {
    await mount(2);
    act(() => void pressBack());
    expect(selectedTab()).toHaveAccessibleName('Home');
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  // Both answers dismiss the question and leave the home tab selected; they differ only in the
  // number of exits.
  test.each([
    ['"No" keeps the app open', 'No', 0],
    ['"Yes" leaves the app', 'Yes', 1],
  ])('on the home tab asks first: %s', async (_name, answer, exits) => {
    await mount(0);
    act(() => void pressBack());
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit an App')).toBeTruthy();
    // Awaited inside act, so that what follows from the answer has run before the exits are
    // counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: answer })));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(selectedTab()).toHaveAccessibleName('Home');
  });
});

describe('the greeting and the stored user', () => {
  test('greets the signed-in user by name, and turns to "Welcome" after logout', async () => {
    users.user = ana();
    await mount();
    expect(screen.getByText('Hello, Ana')).toBeTruthy();
    act(() => {
      // The user is cleared before refreshUserInfo is called, so whatever that call redraws finds
      // nobody signed in.
      users.user = undefined;
      users.refreshUserInfo();
    });
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  test('a stored user is restored and greeted, and the saved addresses load', async () => {
    // The user is stored as JSON text, and the controller starts without one, so the greeting can
    // only come from this entry.
    secure().set(SecureKeys.user, JSON.stringify({ id: FIXTURE_CUSTOMER.id, name: 'Ana' }));
    await mount();
    expect(await screen.findByText('Hello, Ana')).toBeTruthy();
    await waitFor(() => expect(addresses.addresses.length).toBeGreaterThan(0));
    // Restoring the user must load the addresses once, not again with later renders.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/user/addresses'))).toHaveLength(1);
  });

  test('an unreadable stored user restores nothing and loads no addresses', async () => {
    // The text is not valid JSON, so parsing it fails. Mounting must still succeed, with no user
    // set and no request made on a user's behalf.
    secure().set(SecureKeys.user, '{broken');
    await mount();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(users.user).toBeUndefined();
    expect(sandbox.requests.some((r) => r.path.endsWith('/user/addresses'))).toBe(false);
  });
});

describe('after the first frame', () => {
  // The columns are the permission at the start, the permission requests expected, and the place
  // stored at the end, where undefined means nothing was written.
  test.each<[string, LocationPermission, string[], string | undefined]>([
    ['denied for good: nothing asked', 'deniedForever', [], undefined],
    ['granted while in use: asked again, place stored', 'whileInUse', ['requestPermission'], 'Kuching'],
    ['granted always: not asked, place stored', 'always', [], 'Kuching'],
  ])('location %s', async (_name, permission, requests, stored) => {
    location().permission = permission;
    // Two places are returned and only Kuching is expected, so the first one counts.
    location().placemarks = [place('Kuching'), place('Miri')];
    await mount();
    // The denied row matches at once, since nothing is stored to begin with; the check on
    // getCurrentPosition below shows that the position was not read either.
    await waitFor(() => expect(secure().get(SecureKeys.currentPlace)).toBe(stored));
    const calls = location().calls;
    expect(calls.filter((c) => c === 'requestPermission')).toEqual(requests);
    if (permission === 'deniedForever') expect(calls).not.toContain('getCurrentPosition');
  });

  test('no place found leaves "currentPlace" as it was', async () => {
    secure().set(SecureKeys.currentPlace, 'Sibu');
    location().placemarks = [];
    await mount();
    // Waiting for the lookup gives the check below its meaning, as the old value would also be
    // there before any lookup.
    await waitFor(() => expect(location().calls).toContain('placemarksFromCoordinates'));
    expect(secure().get(SecureKeys.currentPlace)).toBe('Sibu');
  });

  test('an optional update shows a close button, closes on a tap outside, and then the location is asked', async () => {
    // Set before mounting, because the dialog is expected as soon as mounting has finished.
    model.isUpdateAvailable = true;
    await mount();
    expect(screen.getByText('New version available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeTruthy();
    // While the dialog is open no permission is requested, which keeps the two prompts from
    // overlapping.
    expect(location().calls).not.toContain('requestPermission');
    // Including hidden elements lets the query find the barrier even when it is hidden from
    // accessibility.
    await act(async () =>
      fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true })),
    );
    expect(screen.queryByText('New version available')).toBeNull();
    await waitFor(() => expect(location().calls).toContain('requestPermission'));
  });

  test('a forced update cannot be closed, and the location waits behind it', async () => {
    model.isUpdateAvailable = true;
    // Set on top of isUpdateAvailable: the same dialog appears, but without its close button.
    model.isForceUpdate = true;
    await mount();
    expect(screen.queryByRole('button', { name: 'CLOSE' })).toBeNull();
    // The same tap that closes an optional update must change nothing here.
    await act(async () =>
      fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true })),
    );
    expect(screen.getByText('New version available')).toBeTruthy();
    // The request waits for the dialog to close, so behind a dialog that stays open it is not
    // made.
    expect(location().calls).not.toContain('requestPermission');
  });
});
