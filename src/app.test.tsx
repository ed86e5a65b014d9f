/*
 * Checks the app shell from the inside out: which objects its registry holds and when they are
 * made, how push events reach storage, the backend and the order list, and how the rendered app
 * follows its language. The first two groups build the state class directly, without rendering;
 * the last renders the whole app and moves through its pages. Each test starts on a fresh
 * in-memory platform. Push handlers and the push token are static, so tests that attach handlers
 * also detach them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AddressController } from '@/controllers/address_controller';
import { AppCartSources } from '@/controllers/app_cart_sources';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import type { CartSources } from '@/controllers/cart_controller';
import type { AbstractType } from '@/helpers/registry';
import { CreditModel } from '@/controllers/credit_model';
import { DashboardController } from '@/controllers/dashboard_controller';
import { LoyaltyController, LoyaltyMartController } from '@/controllers/loyalty_controller';
import { MartCityController } from '@/controllers/mart_city_controller';
import { OrderFoodController } from '@/controllers/order_food_controller';
import { OrderMartController } from '@/controllers/order_mart_controller';
import { PointModel } from '@/controllers/point_model';
import { PromoFoodModel } from '@/controllers/promo_food_model';
import { PromoModel } from '@/controllers/promo_model';
import { UserController } from '@/controllers/user_controller';
import { VoucherController, VoucherSummaryController } from '@/controllers/voucher_controller';
import { VoucherSuperAppsController } from '@/controllers/voucher_super_apps_controller';
import { SecureKeys } from '@/constants/storage_keys';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { installMemoryPlatform, type PlatformServices } from '@/platform/platform_services';
import type { MemoryPushService } from '@/platform/push/memory';
import type { MemorySecureStore } from '@/platform/secure_store/memory';
import type { MemorySystemChrome } from '@/platform/system_chrome/memory';
import { NavigationService } from '@/navigation/navigation_service';
import { FirebaseNotifications } from '@/widgets/notifications/firebase_notifications';

import { FIXTURE_TOKEN } from '@sandbox/world/customer';
import { _MyAppState, MyApp } from './app';
import { registerPushToken, resetPushTokenRegistration } from '@/controllers/push_token_registration';
import { sharedSandbox } from '@/testing/shared_sandbox';

/**
 * The platform of the running test. Helpers read it when called, because it is replaced before
 * each test.
 */
let services: PlatformServices;
beforeEach(() => {
  services = installMemoryPlatform();
  // Registration remembers what it has already sent; without this reset, a token sent in one test
  // could be skipped in the next.
  resetPushTokenRegistration();
});
afterEach(() => {
  // A static field, which a new platform does not clear.
  FirebaseNotifications.fcmId = null;
});

describe('the app-wide objects', () => {
  // Position matters: the registry must list its types in this order. The second entry tells
  // whether the object exists as soon as the state is built or only once it is asked for.
  const order = [
    [RerovaZezeModel, 'shell'],
    [UserController, 'first use'],
    [AddressController, 'first use'],
    [AppCartSources, 'first use'],
    [PointModel, 'shell'],
    [PromoModel, 'shell'],
    [PromoFoodModel, 'shell'],
    [CreditModel, 'shell'],
    [MartCityController, 'shell'],
    [LoyaltyController, 'first use'],
    [VoucherSuperAppsController, 'first use'],
    [VoucherController, 'first use'],
    [DashboardController, 'first use'],
    [OrderMartController, 'first use'],
    [OrderFoodController, 'first use'],
  ] as const;

  test('are registered in order, the shell ones made with it and the others not yet', () => {
    const { registry } = new _MyAppState(null);
    expect(registry.types).toEqual(order.map(([type]) => type));
    // Asks isCreated only, since a get would itself create the object and spoil the result.
    expect(order.map(([type]) => (registry.isCreated(type) ? 'shell' : 'first use'))).toEqual(
      order.map(([, made]) => made),
    );
  });

  // The carts are the off-start pages' own: their types make them, so the shell does not import them.
  const madeByType: readonly AbstractType<object>[] = [CartMartController, CartFoodController];

  // Covers the lazy half of the table together with the two carts, which the table leaves out.
  test.each(
    [...order.filter(([, made]) => made === 'first use').map(([type]) => type), ...madeByType].map(
      (type) => [type.name, type] as const,
    ),
  )('%s is made on its first look-up, then kept', (_name, type) => {
    const { registry } = new _MyAppState(null);
    const first = registry.get(type);
    expect(registry.isCreated(type)).toBe(true);
    // Compares identity: a second look-up must return the very same object, or state held in it
    // would be split.
    expect(registry.get(type)).toBe(first);
  });

  test.each(madeByType.map((type) => [type.name, type] as const))(
    "%s is not among the shell's and follows its session and addresses",
    (_name, type) => {
      const { registry } = new _MyAppState(null);
      expect(registry.types).not.toContain(type);
      // The cast goes through unknown to reach the cart's sources, which its type does not offer
      // here. They must be the registry's own objects, not equal copies.
      const cart = registry.get(type) as unknown as { sources: CartSources };
      expect(cart.sources.users).toBe(registry.get(UserController));
      expect(cart.sources.addresses).toBe(registry.get(AddressController));
    },
  );

  test('the loyalty and voucher controllers are found by their base types, as their Mart and summary kinds', () => {
    const { registry } = new _MyAppState(null);
    expect(registry.get(LoyaltyController)).toBeInstanceOf(LoyaltyMartController);
    expect(registry.get(VoucherController)).toBeInstanceOf(VoucherSummaryController);
  });

  // With no stored language the locale is 'en'; a stored code is used as it is.
  test.each([
    [null, 'en'],
    ['zh', 'zh'],
    ['my', 'my'],
  ])('a stored language %p sets the locale %p before the first screen', (lang, code) => {
    const state = new _MyAppState(lang);
    expect(state.rerovaZezeModel.locale?.toString()).toBe(code);
  });
});

describe('push messages reach the view tree', () => {
  const sandbox = sharedSandbox();

  const secure = () => (services.secureStore as MemorySecureStore).values;
  // Matches the end of the path only, so the backend's path root need not be repeated.
  const registered = () => sandbox.requests.filter((r) => r.path.endsWith('/insert-fcm'));

  test.each([
    ['with a session: stored and registered', true],
    ['without a session: stored only', false],
  ])('a new push token %s', async (_name, signedIn) => {
    // Stored before the handlers are attached, so the very first push token already finds a
    // session.
    if (signedIn) secure().set(SecureKeys.token, FIXTURE_TOKEN);
    const state = new _MyAppState(null);
    // Attached before setup, because setup delivers the first token, 'test-push-token', which is
    // expected among the registrations.
    const detach = state.attachPush();
    await new FirebaseNotifications().setupFirebase();
    (services.push as MemoryPushService).refreshToken('next-token');
    // A loaded machine may take longer than any fixed pause: wait for the outcome itself.
    await waitFor(() => expect(secure().get(SecureKeys.fcm)).toBe('next-token'));
    // Signed in, both tokens must be registered in order of arrival. Signed out, the empty list
    // matches at once, so this line alone could not catch a late request.
    await waitFor(() =>
      expect(registered().map((r) => (r.body as { token: string }).token)).toEqual(
        signedIn ? ['test-push-token', 'next-token'] : [],
      ),
    );
    // Leaves 50 ms for an unwanted extra registration to arrive before the final count.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    detach();
    expect(registered()).toHaveLength(signedIn ? 2 : 0);
    // Detaching must clear the static handler, or a later token would still reach this discarded
    // state.
    expect(FirebaseNotifications.onToken).toBeNull();
  });

  test('a token that arrives again for the same session is registered once', async () => {
    secure().set(SecureKeys.token, FIXTURE_TOKEN);
    const state = new _MyAppState(null);
    const detach = state.attachPush();
    await new FirebaseNotifications().setupFirebase();
    // Offers the same session and token that setup has already delivered, so the two attempts must
    // come to one request.
    await registerPushToken(FIXTURE_TOKEN, 'test-push-token');
    await waitFor(() => expect(registered()).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    detach();
    expect(registered()).toHaveLength(1);
  });

  test('an inbox save refreshes the Food order list', async () => {
    const state = new _MyAppState(null);
    const detach = state.attachPush();
    const orders = state.registry.get(OrderFoodController);
    // The toggle flips at a refresh and its value means nothing by itself, so the test compares it
    // with the earlier one.
    const before = orders.refreshToggle;
    await FirebaseNotifications.saveNotification({
      messageId: 'm1',
      sentTime: null,
      notification: null,
      data: {},
    });
    detach();
    expect(orders.refreshToggle).toBe(!before);
    expect(FirebaseNotifications.onInboxChanged).toBeNull();
  });
});

describe('the shell', () => {
  // The tabs do not appear at once, so the wait is given up to 8 seconds.
  const openHome = async () =>
    expect(await screen.findByTestId('main-tabs', {}, { timeout: 8000 })).toBeTruthy();

  test('a stored "zh" shows Chinese from the first screen on', async () => {
    render(<MyApp lang="zh" />);
    // Checked without waiting: the root must be there before the home page has loaded.
    expect(screen.getByTestId('app-root')).toBeTruthy();
    await openHome();
    for (const text of ['首页', '订单', '账户', '欢迎']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('switching the language keeps the pages open', async () => {
    render(<MyApp lang={null} />);
    await openHome();
    // The language page's code loads when it first opens.
    await act(async () => void NavigationService.instance.pushNamed('LANGUAGE'));
    // Finding the radio waits for the page to load; pressing it changes the language while home
    // lies underneath.
    fireEvent.press(await screen.findByRole('radio', { name: '中文' }));
    expect(await screen.findByText('语言')).toBeTruthy();
    // Both pages are still on the stack, so the switch did not restart navigation.
    expect(NavigationService.instance.stack.map((p) => p.path)).toEqual(['/home', '/language']);
  });

  test("the page's language follows the app's, as a standard tag", async () => {
    const chrome = services.systemChrome as MemorySystemChrome;
    render(<MyApp lang="zh" />);
    await openHome();
    // The tag is not simply the app's code: 'zh' is published as 'zh-Hans'.
    expect(chrome.contentLanguage).toBe('zh-Hans');
    // Leaves the language page as the only one, and the choice made there must still change the
    // tag.
    act(() => NavigationService.instance.replaceAllNamed('LANGUAGE'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Bahasa Sarawak' }));
    expect(await screen.findByText('Bahasa')).toBeTruthy();
    expect(chrome.contentLanguage).toBe('ms');
  });
});
