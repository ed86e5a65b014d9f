/*
 * Exercises the account tab as a signed-out visitor, a signed-in customer, a second customer
 * taking over, and through logout and deletion. The page runs with real controllers over a sandbox
 * that records requests and lets a test hold a route or script a failure. The test keeps the user
 * and address controllers in its own hands, so it can change the user under a mounted page and
 * inspect both afterwards; the points, credit and dashboard holders are new for each opening. Most
 * checks pair what the screen shows with how many requests were made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SecureKeys } from '@/constants/storage_keys';
import { AddressController } from '@/controllers/address_controller';
import { CreditModel } from '@/controllers/credit_model';
import { DashboardController } from '@/controllers/dashboard_controller';
import { PointModel } from '@/controllers/point_model';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { NotificationInbox } from '@/helpers/storage/notification_inbox';
import { User } from '@/models/user/user';
import type { MemoryAppInfo } from '@/platform/app_info/memory';
import type { MemoryLocationService } from '@/platform/location/memory';
import { platform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';

import { SettingScreenStyle2 } from './setting_screen_style2';

// Raises Jest's default limit of five seconds to twenty for the tests and hooks here.
jest.setTimeout(20000);

const sandbox = sharedSandbox({ signIn: true });

/**
 * The routes below are written as method, blank and path. asked() rebuilds the same form from a
 * recorded request, so a differing spelling would count as zero.
 */
const ROOT = '/api/mobile-customer';
const POINTS = `GET ${ROOT}/user/points`;
const CREDIT = `GET ${ROOT}/user/credit-account`;
const DASHBOARD = `GET ${ROOT}/dashboard/summary`;
const LOGOUT = `POST ${ROOT}/logout`;
const DELETE = `DELETE ${ROOT}/user/delete`;
/**
 * The id ties this customer's records together: points, credit, the customer entry and the session
 * are stored under it or point to it.
 */
const OTHER = { id: 2007, name: 'Second Customer', phone: '60123000007', email: 'second@example.com' };
const OTHER_TOKEN = 'account-tab-second-customer';

const asked = (route: string) => sandbox.requests.filter((r) => `${r.method} ${r.path}` === route).length;
/**
 * Counts in the order points, credit, dashboard; [2, 2, 2] means that two loads of the three have
 * been asked for.
 */
const loads = () => [asked(POINTS), asked(CREDIT), asked(DASHBOARD)];
const customer = (c: { id: number; name: string }) => User.fromJson({ id: c.id, name: c.name });
const fail = (route: string) =>
  sandbox.world.scripted.set(route, { status: 500, json: { success: 0, message: 'Server Error' } });

// Amounts unlike the first customer's 120.00 and 25.50, so a value left over from that customer
// can be told apart.
beforeAll(() => {
  sandbox.world.customer.points.set(OTHER.id, { id: 62, points: '7.00' });
  sandbox.world.customer.credit.set(OTHER.id, { amount: '3.20', history: [] });
});

let users: UserController;
let addresses: AddressController;
let toast: jest.SpyInstance;
beforeEach(() => {
  users = new UserController();
  // The user is in place before a test opens the tab, since the first load happens only with a
  // customer signed in.
  users.user = customer(FIXTURE_CUSTOMER);
  addresses = new AddressController();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // Also undoes the Toast spy, which beforeEach sets again.
  jest.restoreAllMocks();
  // A dialog a test left open would stand over the next test's page.
  for (const layer of [...ScreenLayers.shared.entries]) ScreenLayers.shared.close(layer.key);
});

const toasts = () => toast.mock.calls.map((c) => (c[0] as { text1: string }).text1);

/**
 * New holders start without values, so the placeholders and request counts of one test do not
 * depend on another.
 */
const openTab = () =>
  renderScreen(() => <SettingScreenStyle2 />, {
    registry: new Registry()
      .eager(UserController, () => users)
      .eager(AddressController, () => addresses)
      .eager(PointModel, () => new PointModel())
      .eager(CreditModel, () => new CreditModel())
      .eager(DashboardController, () => new DashboardController()),
  });

/**
 * Gives null for a row that is not there, so the same helper serves checks of absence.
 */
const row = (name: string) => screen.queryByRole('button', { name });
const spinners = () => screen.queryAllByRole('progressbar');
/** Another customer signs in on the device. */
async function signInAs(other: typeof OTHER) {
  // The customer, the session and the stored token come before the notification, because the
  // notification makes the page load for the new user. With the old token still stored, those
  // loads would go out under the first customer's session.
  sandbox.world.customers.set(other.id, other);
  sandbox.world.sessions.set(OTHER_TOKEN, other.id);
  await platform('secureStore').write(SecureKeys.token, OTHER_TOKEN);
  act(() => {
    users.user = customer(other);
    users.notifyListeners();
  });
}
/**
 * Calls the handler the ScrollView was given. That handler does not return the refresh's promise,
 * so pullDown() can finish while a held request is still open, and a test can look at the spinners
 * in between.
 */
const pullDown = () => act(() => screen.getByTestId('setting-screen').props.refreshControl.props.onRefresh());

describe('signed out', () => {
  // Runs after the outer beforeEach, which has just put a customer in.
  beforeEach(() => {
    users.user = undefined;
  });

  test('only "Login", the General rows and the version line; nothing is asked', async () => {
    await openTab();
    expect(row('Login')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'General' })).toBeTruthy();
    for (const name of ['Notification', 'Language', 'Terms & Conditions', 'Privacy Policy'])
      expect(row(name)).toBeTruthy();
    expect(screen.getByTestId('version-line')).toHaveTextContent('Version 1.0.0 (1)');
    for (const text of ['Personal', 'My Loyalty Rewards', 'Logout', 'Delete Account', 'User Profile'])
      expect(screen.queryByText(text)).toBeNull();
    // Without a user onRefresh skips the loads but still completes the refresh in its finally
    // block, so the indicator must be off and the counts stay at zero.
    await pullDown();
    expect(screen.getByTestId('setting-screen').props.refreshControl.props.refreshing).toBe(false);
    expect(loads()).toEqual([0, 0, 0]);
  });

  test('without a version or build number the line reads "Version - ( - )"', async () => {
    // Set before the tab opens, because the version line is read once when the page's state is
    // made. An empty version becomes '-' and a null build ' - ', which together read "Version - (
    // - )".
    const info = platform('appInfo') as MemoryAppInfo;
    info.version = '';
    info.build = null;
    await openTab();
    expect(screen.getByTestId('version-line')).toHaveTextContent('Version - ( - )');
  });
});

describe('signed in', () => {
  test('before the loads end: "0.00" points, "RM -.--" and two spinners; then the values', async () => {
    // Holding the three routes keeps the page in its first state for as long as the checks need;
    // otherwise the answers could replace the placeholders first.
    const releases = [POINTS, CREDIT, DASHBOARD].map((route) => sandbox.hold(route));
    await openTab();
    expect(screen.getByText('My points 0.00 pts')).toBeTruthy();
    expect(screen.getByText('Credit Amount RM -.--')).toBeTruthy();
    expect(spinners()).toHaveLength(2);
    for (const release of releases) release();
    expect(await screen.findByText('My points 120.00 pts')).toBeTruthy();
    expect(await screen.findByText('Credit Amount RM 25.50')).toBeTruthy();
    await waitFor(() => expect(spinners()).toHaveLength(0));
    expect(screen.getByText(FIXTURE_CUSTOMER.name)).toBeTruthy();
    // One request per route: a redraw with the same user object returns early in followUser and
    // loads nothing.
    expect(loads()).toEqual([1, 1, 1]);
  });

  test('no dashboard record reads 0 and 0', async () => {
    // A failed dashboard load must still end the spinners, and the two counters then read 0.
    fail(DASHBOARD);
    await openTab();
    await waitFor(() => expect(spinners()).toHaveLength(0));
    // getByText throws when a card lacks its 0, so building the list already checks both cards.
    const cards = ['Member Cards', 'Vouchers'].map((name) => within(row(name)!).getByText('0'));
    expect(cards).toHaveLength(2);
  });

  test('a pull-down shows the spinners and asks for all three again', async () => {
    await openTab();
    await screen.findByText('My points 120.00 pts');
    await screen.findByText('Credit Amount RM 25.50');
    await waitFor(() => expect(spinners()).toHaveLength(0));
    // The dashboard alone is held, because the spinners and the end of the pull-down wait for the
    // counters and not for the points or the credit.
    const release = sandbox.hold(DASHBOARD);
    await pullDown();
    expect(spinners()).toHaveLength(2);
    release();
    await waitFor(() => expect(spinners()).toHaveLength(0));
    // The load at opening and the one from the pull-down, for each of the three.
    expect(loads()).toEqual([2, 2, 2]);
  });

  test("another customer's sign-in shows that customer's values, never the first's", async () => {
    await openTab();
    expect(await screen.findByText('My points 120.00 pts')).toBeTruthy();
    // Held only after the first customer's points are on screen, so the cleared state between the
    // two customers can be seen. The different id makes followUser reset the holders before it
    // loads again.
    const releases = [POINTS, CREDIT].map((route) => sandbox.hold(route));
    await signInAs(OTHER);
    expect(screen.getByText('My points 0.00 pts')).toBeTruthy();
    expect(screen.getByText('Credit Amount RM -.--')).toBeTruthy();
    for (const release of releases) release();
    expect(await screen.findByText('My points 7.00 pts')).toBeTruthy();
    expect(await screen.findByText('Credit Amount RM 3.20')).toBeTruthy();
    expect(screen.queryByText(/120\.00|25\.50/)).toBeNull();
  });

  // Pairs a row's accessible name with the route that must be on top of the navigation after a
  // press.
  test.each([
    ['Member Cards', 'LOYALTY_INVENTORY'],
    ['Vouchers', 'VOUCHER_INVENTORY'],
    ['User Profile', 'USER_PROFILE'],
    ['Address', 'ADDRESS_INVENTORY'],
    ['Credit Wallet', 'CREDIT_ACCOUNT'],
    ['Customer Support', 'SUPPORT_LIVE_CHAT'],
    ['Notification', 'NOTIFICATION'],
    ['Language', 'LANGUAGE'],
    ['Terms & Conditions', 'TERMS_AND_CONDITIONS'],
    ['Privacy Policy', 'PRIVACY_AND_POLICY'],
  ])('"%s" opens %s', async (name, route) => {
    const view = await openTab();
    fireEvent.press(row(name)!);
    await waitFor(() => expect(view.top()?.name).toBe(route));
  });
});

describe('logout and deletion', () => {
  beforeEach(async () => {
    // Gives the device a known place, from which the "Current Location" entry is built once the
    // addresses have been cleared.
    (platform('location') as MemoryLocationService).placemarks = [
      {
        street: 'Jalan Song',
        subLocality: '',
        locality: 'Kuching',
        administrativeArea: 'Sarawak',
        postalCode: '93350',
        country: 'Malaysia',
      },
    ];
    // One stored message, so that an emptied inbox after logout can be told from one that was
    // empty all along, and a refused deletion can show that it stays.
    await NotificationInbox.add({
      id: 'm1',
      title: 'Order ready',
      body: 'Your order is ready',
      order_id: 12,
    });
  });

  // Opens the dialog and waits for its heading, then hands back the press on "Yes". The button is
  // looked up at each call, so a second call needs the dialog to be still open.
  const answer = async (rowName: string, title: string) => {
    fireEvent.press(row(rowName)!);
    await screen.findByRole('heading', { name: title });
    return () => fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  };

  test('logout "Yes": logged out, addresses cleared and headed by the device\'s place, inbox emptied', async () => {
    // Loaded first, so that the later list holding nothing but the device's place proves the
    // clearing.
    await addresses.fetchAddresses();
    expect(addresses.addresses.length).toBeGreaterThan(0);
    await openTab();
    const yes = await answer('Logout', 'Do you want to logout this application?');
    yes();
    // A double tap: the second press comes while the first logout is under way, and the count
    // below must still be one.
    yes();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(users.user).toBeUndefined();
    expect(asked(LOGOUT)).toBe(1);
    // Waited for, because the device's place is added after the customer has already gone from the
    // page.
    await waitFor(() => expect(addresses.addresses.map((a) => a.title)).toEqual(['Current Location']));
    expect(await NotificationInbox.read()).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Do you want to logout this application?' })).toBeNull();
    expect(screen.queryByText('My Loyalty Rewards')).toBeNull();
  });

  test('a refused deletion toasts its failure, keeps the dialog and the customer', async () => {
    fail(DELETE);
    await openTab();
    const yes = await answer('Delete Account', 'Delete Account?');
    yes();
    // The failed request leaves the session whole: the dialog stays open for another try, and the
    // customer and the inbox are untouched.
    await waitFor(() => expect(toasts()).toEqual(['Fail to delete user. Please try again later.']));
    expect(screen.getByRole('heading', { name: 'Delete Account?' })).toBeTruthy();
    expect(users.user?.id).toBe(FIXTURE_CUSTOMER.id);
    expect(await NotificationInbox.read()).toHaveLength(1);
  });

  test('a deletion whose logout call fails still ends the session and says so', async () => {
    // The second customer is the one deleted, since a successful deletion removes the entry from
    // the sandbox's customers and the fixture customer is used by the other tests.
    await signInAs(OTHER);
    fail(LOGOUT);
    await openTab();
    const yes = await answer('Delete Account', 'Delete Account?');
    yes();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(toasts()).toEqual(['Delete User Successfully']);
    // Deletion and logout are asked for once each; the failed logout is neither repeated nor
    // shown, and the one toast reports the deletion.
    expect([asked(DELETE), asked(LOGOUT)]).toEqual([1, 1]);
    expect(sandbox.world.customers.has(OTHER.id)).toBe(false);
    expect(users.user).toBeUndefined();
    // The clean-up on the device does not depend on the logout call succeeding.
    expect(await NotificationInbox.read()).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Delete Account?' })).toBeNull();
  });
});
