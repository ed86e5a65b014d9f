/*
 * Runs the start-up check and the splash against in-memory platform services and a sandbox HTTP
 * backend. Before each test the services, registry, model, user controller and toast list are made
 * afresh, while the sandbox and the app's singletons are shared by the whole file. The check tests
 * arrange stored keys and scripted answers, call `check()`, then look at the path, the flags, the
 * secure store, the toasts and the requests that arrived. The clock is faked for them, so the
 * two-second splash wait can be stepped by hand. The splash tests go back to real timers and mount
 * a navigation root whose first page is given an already resolved path.
 */
import { requestsInFlight } from '@/apis/http_client';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { resetPushTokenRegistration } from '@/controllers/push_token_registration';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Apis, ApisProduction } from '@/config/apis';
import { AppSettings } from '@/config/app_settings';
import { SecureKeys } from '@/constants/storage_keys';
import { UserController } from '@/controllers/user_controller';
import { setLogSink } from '@/helpers/logger';
import { Registry } from '@/helpers/registry';
import { RegistryProvider } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import type { MemoryAppLinks } from '@/platform/app_links/memory';
import { installMemoryPlatform, type PlatformServices } from '@/platform/platform_services';
import type { MemorySecureStore } from '@/platform/secure_store/memory';
import { AppRoutes } from '@/routes/app_routes';
import { LazyScreens } from '@/routes/lazy_screens';
import { NavigationRoot } from '@/routes/navigation_root';
import { NavigationService } from '@/navigation/navigation_service';
import { DeepLinkHelper } from '@/services/deeplink_helper/deep_link_helper';
import { standInFoodScreens } from '@/testing/food_screen_stand_ins';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { FirebaseNotifications } from '@/widgets/notifications/firebase_notifications';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '@sandbox/world/customer';
import { _AppInitState, CONNECTION_TEXT, MAINTENANCE_TEXT, SplashScreen } from './app_init';

// The Food screens stand in as plain pages naming what they were given.
standInFoodScreens();

const ROOT = '/api/mobile-customer';
const VERSION = `GET ${ROOT}/version/ZS_CONSUMER`;
const LOGIN_CHECK = `POST ${ROOT}/login/check`;
const LOGOUT = `POST ${ROOT}/logout`;

const sandbox = sharedSandbox();
let services: PlatformServices;
let registry: Registry;
let model: RerovaZezeModel;
let users: UserController;
let toasts: string[];

/**
 * A function, not a constant: `services` is replaced before each test, so the store has to be
 * looked up at the time of use.
 */
const secure = () => (services.secureStore as MemorySecureStore).values;
/**
 * Compares the path alone, so a request with any method counts; the scripted keys above carry the
 * method as well.
 */
const asked = (path: string) => sandbox.requests.some((r) => r.path === `${ROOT}/${path}`);
const storedUser = JSON.stringify({ id: FIXTURE_CUSTOMER.id, name: 'Ana', mobile_number: '60123456789' });

beforeAll(() => {
  DeepLinkHelper.instance.initialize();
});

beforeEach(() => {
  services = installMemoryPlatform();
  resetPushTokenRegistration();
  model = new RerovaZezeModel();
  users = new UserController();
  // The Food home a start-up link passes through restores its cart; an idle stand-in serves here.
  const idle = { initCart: async () => {} } as unknown as CartFoodController;
  // The registry hands out the same `model` and `users` the tests hold, so what the check changes
  // through it can be read directly.
  registry = new Registry()
    .eager(RerovaZezeModel, () => model)
    .lazy(UserController, () => users)
    .lazy(CartFoodController, () => idle);
  // A static field that outlives a test: the check finds a push token by default, a test may set
  // null, and `afterEach` clears it.
  FirebaseNotifications.fcmId = 'push-token-1';
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(options?.text1 ?? '');
  });
  // The requests go over real HTTP, so the callbacks that move them along stay real. `setTimeout`
  // is faked, which lets the splash wait be counted and advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  FirebaseNotifications.fcmId = null;
});

/** Runs the check over real HTTP until it ends or starts a timer of its own (each request holds one). */
async function check(): Promise<{ path: string | undefined; waiting: boolean; state: Promise<string> }> {
  let path: string | undefined;
  const state = new _AppInitState(registry).initializeChecking();
  void state.then((p) => (path = p));
  // Pending fake timers less those held by requests. During the version request this is 1 - 1 = 0
  // and the loop goes on; once the splash wait has started it is 1 - 0 = 1 and the loop stops.
  const ownTimers = () => jest.getTimerCount() - requestsInFlight();
  while (path === undefined && ownTimers() === 0) {
    // A real turn of the event loop, so that socket events can arrive; awaiting a settled promise
    // would run only microtasks and the request would never finish.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and with the clock stopped the splash wait would never end.
  return { path, waiting: ownTimers() > 0, state };
}

describe('the start-up check', () => {
  test('no stored token: version flags, "fcm" stored, then "/home" after two seconds', async () => {
    sandbox.world.customer.version = { version: '99.0.0', isForceUpdate: 1 };
    const run = await check();
    expect(run).toMatchObject({ path: undefined, waiting: true });
    expect([model.isUpdateAvailable, model.isForceUpdate]).toEqual([true, true]);
    expect(secure().get(SecureKeys.fcm)).toBe('push-token-1');

    // 1999 ms leaves the wait one short of `SPLASH_WAIT_MS` (2000), and the next single
    // millisecond completes it, so both sides of the limit are tested.
    await jest.advanceTimersByTimeAsync(1999);
    expect(run.path).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(await run.state).toBe('/home');
    expect(asked('login/check')).toBe(false);
  });

  test('a valid session restores the user without notifying and registers the push token', async () => {
    secure().set(SecureKeys.token, FIXTURE_TOKEN);
    secure().set(SecureKeys.user, storedUser);
    const notified = jest.fn();
    users.addListener(notified);

    expect(await check()).toMatchObject({ path: '/home', waiting: false });
    expect(users.user?.name).toBe('Ana');
    // The check assigns `user` on the controller directly; the listener was added before the
    // check, so a notification would have been counted.
    expect(notified).not.toHaveBeenCalled();
    expect(sandbox.world.customer.pushTokens.get(FIXTURE_TOKEN)).toBe('push-token-1');
  });

  test('without a push token yet, nothing is stored under "fcm" and nothing is registered', async () => {
    FirebaseNotifications.fcmId = null;
    secure().set(SecureKeys.token, FIXTURE_TOKEN);
    expect(await check()).toMatchObject({ path: '/home', waiting: false });
    expect(secure().has(SecureKeys.fcm)).toBe(false);
    expect(asked('insert-fcm')).toBe(false);
  });

  test('a stored user that is not a JSON object ends the check before the push registration', async () => {
    secure().set(SecureKeys.token, FIXTURE_TOKEN);
    // Valid JSON, but a string and not an object: parsing succeeds and `asMap` fails. The error
    // falls to the branch that only logs, hence no toast.
    secure().set(SecureKeys.user, '"just text"');
    expect(await check()).toMatchObject({ path: '/home', waiting: false });
    expect(users.user).toBeUndefined();
    expect(asked('insert-fcm')).toBe(false);
    expect(toasts).toEqual([]);
  });

  test('a failed version check still checks the login, restores the user and registers the push token', async () => {
    sandbox.world.scripted.set(VERSION, { status: 503, json: { success: 0, message: 'Down' } });
    secure().set(SecureKeys.token, FIXTURE_TOKEN);
    secure().set(SecureKeys.user, storedUser);
    // `waiting` is false because the two-second wait belongs to the path without a stored token;
    // here the check goes on to the login answer.
    expect(await check()).toMatchObject({ path: '/home', waiting: false });
    expect(toasts).toEqual([MAINTENANCE_TEXT]);
    expect(users.user?.name).toBe('Ana');
    expect(sandbox.world.customer.pushTokens.get(FIXTURE_TOKEN)).toBe('push-token-1');
  });
});

describe('failures end the check with "/home" at once', () => {
  test.each<[string, () => void, string[], { loggedOut: boolean }]>([
    [
      '401 at the login check: logout, no toast',
      () => {
        sandbox.world.scripted.set(LOGIN_CHECK, { status: 401, json: { message: 'Unauthenticated.' } });
        // The sandbox's session outlives this test.
        sandbox.world.scripted.set(LOGOUT, { status: 401, json: { message: 'Unauthenticated.' } });
      },
      [],
      { loggedOut: true },
    ],
    [
      '503 at the version check: the maintenance toast',
      () => sandbox.world.scripted.set(VERSION, { status: 503, json: { success: 0, message: 'Down' } }),
      [MAINTENANCE_TEXT],
      { loggedOut: false },
    ],
    [
      'no connection: the connection toast',
      () => {
        // Both the version check and the login check fail to connect here, yet one toast is
        // expected, since the state remembers the texts it has shown.
        Apis.resetForTest();
        Apis.instance.setApis(
          new ApisProduction(
            'http://127.0.0.1:9/pay',
            'http://127.0.0.1:9',
            '',
            'http://127.0.0.1:9',
            'http://127.0.0.1:9',
            AppSettings.clientKey,
          ),
        );
      },
      [CONNECTION_TEXT],
      { loggedOut: false },
    ],
  ])('%s', async (_name, arrange, expectedToasts, { loggedOut }) => {
    // Both flags start as true, so finding them false afterwards proves that the failure handling
    // cleared them.
    model.setIsNewVersionAvailable(true, true);
    secure().set(SecureKeys.token, FIXTURE_TOKEN);
    secure().set(SecureKeys.user, storedUser);
    arrange();
    try {
      expect(await check()).toMatchObject({ path: '/home', waiting: false });
    } finally {
      // Runs for every row, even when the expectation fails, because `Apis.instance` is shared and
      // later tests need the sandbox addresses again.
      Apis.resetForTest();
      Apis.instance.setApis(
        new ApisProduction(
          `${sandbox.url}/eComPmtGateway/PaymentRequest`,
          `${sandbox.url}/api/mobile/v1`,
          '',
          `${sandbox.url}/api/mart`,
          `${sandbox.url}/api/mobile-customer`,
          AppSettings.clientKey,
        ),
      );
    }
    expect(toasts).toEqual(expectedToasts);
    expect([secure().has(SecureKeys.token), secure().has(SecureKeys.user)]).toEqual([!loggedOut, !loggedOut]);
    // The 401 row has no toast and is left out: its version check succeeds, so the flags come from
    // the server's answer.
    if (expectedToasts.length > 0)
      expect([model.isUpdateAvailable, model.isForceUpdate]).toEqual([false, false]);
  });
});

describe('the splash', () => {
  function mount(path: string) {
    const routes = new AppRoutes({
      appInit: () => <SplashScreen navigateAfterFuture={Promise.resolve(path)} />,
    }).routes;
    render(
      <RegistryProvider registry={registry}>
        <NavigationRoot routes={routes} />
      </RegistryProvider>,
    );
  }
  const paths = () => NavigationService.instance.stack.map((p) => p.path);

  // Runs after the outer `beforeEach`, which has just installed the fake timers, and so undoes
  // them for this group only.
  beforeEach(() => jest.useRealTimers());

  test('shows the picture on yellow, then replaces itself with the path', async () => {
    mount('/home');
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: 'rgba(253, 240, 53, 1)' });
    expect(await screen.findByText('MainTabs')).toBeTruthy();
    expect(paths()).toEqual(['/home']);
  });

  test('a start-up link wins over the path, and opens with the pages it stands under', async () => {
    // Set before mounting, because the splash asks for the initial link as soon as its path
    // promise resolves.
    (services.appLinks as MemoryAppLinks).initialLink =
      `${AppSettings.webSiteUrl}/applink?type=food&restaurant=7`;
    mount('/home');
    // The restaurant page is an off-start page: its module loads however long the machine takes, and only
    // then is the page drawn.
    await act(() => LazyScreens.StoreFoodScreen.load());
    expect(await screen.findByText('storeId: 7')).toBeTruthy();
    // The link replaces the whole stack, bottom page first, so going back from the restaurant
    // leads to the Food home and then to "/home".
    expect(paths()).toEqual(['/home', '/home/food-home', '/home/food-home/food-store']);
  });
});

test('the push set-up starting is logged and its failure does not reach the view', async () => {
  jest.useRealTimers();
  jest.spyOn(services.push, 'requestPermission').mockRejectedValue(new Error('no messaging'));
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  new _AppInitState(registry).initState();
  // `initState` does not wait for the push set-up, so this lets the rejected promise reach its
  // catch and be logged before the lines are compared.
  await act(async () => {});
  expect(lines).toEqual(
    expect.arrayContaining(['[App Init] Init State', expect.stringContaining('no messaging')]),
  );
});
