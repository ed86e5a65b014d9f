import { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppInit } from '@/app_init';
import { getTheme, type AppThemeData } from '@/config/theme';
import { AppThemeProvider } from '@/config/theme_context';
import { SecureKeys } from '@/constants/storage_keys';
import { AddressController } from '@/controllers/address_controller';
import { AppCartSources } from '@/controllers/app_cart_sources';
import { CreditModel } from '@/controllers/credit_model';
import { DashboardController } from '@/controllers/dashboard_controller';
import { LoyaltyController } from '@/controllers/loyalty_controller';
import { MartCityController } from '@/controllers/mart_city_controller';
import { OrderFoodController } from '@/controllers/order_food_controller';
import { OrderMartController } from '@/controllers/order_mart_controller';
import { PointModel } from '@/controllers/point_model';
import { PromoFoodModel } from '@/controllers/promo_food_model';
import { PromoModel } from '@/controllers/promo_model';
import { UserController } from '@/controllers/user_controller';
import { VoucherController } from '@/controllers/voucher_controller';
import { VoucherSuperAppsController } from '@/controllers/voucher_super_apps_controller';
import { AppLocale } from '@/generated/app_locale_type';
import { AppLocalizations } from '@/generated/app_localizations';
import { L10n } from '@/generated/l10n';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { Registry } from '@/helpers/registry';
import { SnackBarHost } from '@/helpers/snack_bar';
import { ToastHost } from '@/helpers/toast_host';
import { RegistryProvider, useSelect } from '@/helpers/state_hooks';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import type { AppRoute } from '@/navigation/app_route';
import { platform } from '@/platform/platform_services';
import { AppRoutes } from '@/routes/app_routes';
import { NavigationRoot } from '@/routes/navigation_root';
import { HomeSuperAppsScreen } from '@/screens/home/home_super_apps_screen';
import { MainTabs } from '@/screens/main_tabs/main_tabs';
import { LokapinLocalizations } from '@/lokapin_picker/generated/lokapin_localizations';
import { FirebaseNotifications } from '@/widgets/notifications/firebase_notifications';
import { GestureRoot } from '@/widgets/common/gesture_root';
import { ScreenLayersHost } from '@/widgets/payment/screen_layers';
import { registerPushToken } from '@/controllers/push_token_registration';

/** The shell's work: the app-wide objects, made once and kept for the run, and the route table. */
export class _MyAppState {
  readonly rerovaZezeModel = new RerovaZezeModel();
  readonly pointModel = new PointModel();
  readonly promoModel = new PromoModel();
  readonly promoFoodModel = new PromoFoodModel();
  readonly creditModel = new CreditModel();
  readonly martCityController = new MartCityController();
  readonly registry: Registry;
  readonly routes: readonly AppRoute[];
  private readonly secure = new SecureLocalMixin();

  constructor(lang: string | null) {
    // The carts are not here: only off-start pages use them, and each is made by its own type on its first
    // look-up (`MadeOnDemand`) from `AppCartSources`, which keeps them out of the start-up bundle.
    const r = new Registry();
    this.registry = r
      .eager(RerovaZezeModel, () => this.rerovaZezeModel)
      .lazy(UserController, () => new UserController())
      .lazy(AddressController, () => new AddressController())
      .lazy(AppCartSources, () => new AppCartSources(r.get(UserController), r.get(AddressController)))
      .eager(PointModel, () => this.pointModel)
      .eager(PromoModel, () => this.promoModel)
      .eager(PromoFoodModel, () => this.promoFoodModel)
      .eager(CreditModel, () => this.creditModel)
      .eager(MartCityController, () => this.martCityController)
      .lazy(LoyaltyController, () => LoyaltyController.mart())
      .lazy(VoucherSuperAppsController, () => new VoucherSuperAppsController())
      .lazy(VoucherController, () => VoucherController.summary())
      .lazy(DashboardController, () => new DashboardController())
      .lazy(OrderMartController, () => new OrderMartController())
      .lazy(OrderFoodController, () => new OrderFoodController());
    this.routes = new AppRoutes({
      appInit: AppInit,
      mainTabs: MainTabs,
      homeTab: HomeSuperAppsScreen,
    }).routes;
    // Set directly, before the first screen: the app opens in the stored language from its first frame.
    this.rerovaZezeModel.locale = new AppLocale(lang ?? 'en');
  }

  getTheme(language: string, modeText: string): AppThemeData {
    return getTheme(language, modeText);
  }

  /** Connects the push set-up to the view tree; gives the function that disconnects it. */
  attachPush(): () => void {
    const onInboxChanged = () => this.registry.get(OrderFoodController).onNotiRefresh();
    const onToken = (token: string) => {
      this.onPushToken(token).catch((e: unknown) => pLog(`[AppState] push token ${logText(e)}`));
    };
    FirebaseNotifications.onInboxChanged = onInboxChanged;
    FirebaseNotifications.onToken = onToken;
    return () => {
      if (FirebaseNotifications.onInboxChanged === onInboxChanged)
        FirebaseNotifications.onInboxChanged = null;
      if (FirebaseNotifications.onToken === onToken) FirebaseNotifications.onToken = null;
    };
  }

  /** Stores a new push token and, while a customer is signed in, registers it with the backend. */
  private async onPushToken(pushToken: string): Promise<void> {
    await this.secure.writeToSecureLocal(SecureKeys.fcm, pushToken);
    const session = await this.secure.readFromSecureLocal(SecureKeys.token);
    if (session === null || session === '') return;
    await registerPushToken(session, pushToken);
  }

  dispose(): void {
    this.registry.dispose();
  }
}

/**
 * The safe-area measures the first frame is drawn with. Without them (always so in the browser) the provider
 * holds the whole app back for one more commit while it measures; the window with no insets stands in, and
 * the provider's own measurement follows.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root view: the app-wide objects over the navigation root, in the stored language. */
export function MyApp({ lang }: { lang: string | null }) {
  // The push hooks are connected with the state, before the splash starts the push set-up.
  const [metrics] = useState(startMetrics);
  const [{ state, detachPush }] = useState(() => {
    const made = new _MyAppState(lang);
    return { state: made, detachPush: made.attachPush() };
  });
  useEffect(
    () => () => {
      detachPush();
      state.dispose();
    },
    [state, detachPush],
  );

  // The gesture root lets swiping widgets (the banner carousel) take their touches on phones.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RegistryProvider registry={state.registry}>
          <AppRoot state={state} />
        </RegistryProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type LocalePair = readonly [AppLocale | null, string];
const samePair = (a: LocalePair, b: LocalePair) =>
  a[1] === b[1] && (a[0] === b[0] || (a[0] !== null && a[0].equals(b[0])));

// Rebuilt only when the language or the run mode changes; the navigation root keeps its pages.
function AppRoot({ state }: { state: _MyAppState }) {
  const [locale, modeText] = useSelect(RerovaZezeModel, (m): LocalePair => [m.locale, m.modeText], samePair);
  const language = locale?.languageCode ?? 'en';
  const theme = useMemo(() => state.getTheme(language, modeText), [state, language, modeText]);
  // The language the texts are shown in, so that a browser draws Chinese with Chinese glyph forms.
  const contentLanguage = L10n.contentLanguageTag(locale);
  useEffect(() => platform('systemChrome').setContentLanguage(contentLanguage), [contentLanguage]);
  // The picker's texts come second, after the app's own, as the app's language resolved them.
  return (
    <AppThemeProvider theme={theme}>
      <AppLocalizations locale={locale}>
        <LokapinLocalizations locale={L10n.resolve(locale)}>
          <View style={styles.fill} testID="app-root">
            <NavigationRoot routes={state.routes} />
          </View>
          <ScreenLayersHost />
          <SnackBarHost />
          <ToastHost />
        </LokapinLocalizations>
      </AppLocalizations>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
