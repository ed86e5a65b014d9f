/*
 * Makes the account and settings routes, whose builders read no parameters. Most simply draw their
 * own screen; the terms and privacy routes share the web view page and differ in address and
 * title.
 */
import { LazyScreens } from '../lazy_screens';

import { AppRoute } from '@/navigation/app_route';
import { RouteNames } from '@/navigation/route_names';
import { webSiteAddress } from '@/navigation/web_site_address';

/** Account and settings routes, and the web site's terms and privacy pages. */
export class LocationsSettings {
  static locationUserProfile(): AppRoute {
    return new AppRoute('/profile', RouteNames.USER_PROFILE, () => <LazyScreens.ProfileScreen />);
  }

  static locationCreditAccount(): AppRoute {
    return new AppRoute('/credit', RouteNames.CREDIT_ACCOUNT, () => <LazyScreens.CreditAccountScreen />);
  }

  static locationCustomerSupport(): AppRoute {
    return new AppRoute('/livechat', RouteNames.SUPPORT_LIVE_CHAT, () => <LazyScreens.CustomerSupMainPage />);
  }

  /**
   * The title and address are fixed here, unlike the general web view route, which takes both from
   * its parameters. The address is worked out when the builder is called, not when the route is
   * made.
   */
  static locationTermsAndConditions(): AppRoute {
    return new AppRoute('/tnc', RouteNames.TERMS_AND_CONDITIONS, () => (
      <LazyScreens.WebView url={webSiteAddress('/tc/')} title="Terms & Conditions" />
    ));
  }

  /**
   * Draws the same lazy page component as the terms route, so the two share one load of its code.
   */
  static locationPrivacyAndPolicy(): AppRoute {
    return new AppRoute('/pnp', RouteNames.PRIVACY_AND_POLICY, () => (
      <LazyScreens.WebView url={webSiteAddress('/privacy')} title="Privacy Policy" />
    ));
  }

  static locationNotification(): AppRoute {
    return new AppRoute('/notification', RouteNames.NOTIFICATION, () => <LazyScreens.NotificationScreen />);
  }

  static locationLanguage(): AppRoute {
    return new AppRoute('/language', RouteNames.LANGUAGE, () => <LazyScreens.LanguageScreen />);
  }
}
