// Deployment settings. Expo inlines EXPO_PUBLIC_* variables into the bundle at build time, so each must be
// read by its full name. With none given the app talks to the local sandbox.

const SANDBOX = 'http://localhost:4010';

/**
 * A development build (`npm start`, tests) or an explicit sandbox build (the browser tests): the only builds
 * that may use the sandbox's defaults and open its loopback payment pages. A release export must be given
 * every backend setting; app.config.ts refuses it otherwise.
 */
const DEVELOPMENT_BUILD =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_SANDBOX_BUILD === '1';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppSettings = {
  // Base addresses include each backend's path root, as the sandbox serves them.
  foodApiUrl: setting(process.env.EXPO_PUBLIC_FOOD_API_URL, `${SANDBOX}/api/mobile/v1`),
  martApiUrl: setting(process.env.EXPO_PUBLIC_MART_API_URL, `${SANDBOX}/api/mart`),
  superAppsApiUrl: setting(process.env.EXPO_PUBLIC_SUPERAPPS_API_URL, `${SANDBOX}/api/mobile-customer`),
  paymentGatewayUrl: setting(
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL,
    `${SANDBOX}/eComPmtGateway/PaymentRequest`,
  ),
  // The "Maintenance" header value; this build sends "".
  maintenance: process.env.EXPO_PUBLIC_MAINTENANCE ?? '',
  // The super-app backend's static client key ("Type" header): a deployment value, never committed. The
  // sandbox's own key is written inside the build test, so a release bundle drops it with the dead branch.
  clientKey: setting(
    process.env.EXPO_PUBLIC_CLIENT_KEY,
    process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_SANDBOX_BUILD === '1'
      ? 'c2FuZGJveC1jbGllbnQta2V5LWRldmVsb3BtZW50LTE='
      : '',
  ),
  // The map-service key: a deployment value; a development or sandbox build defaults to the sandbox's.
  googleMapKey: setting(
    process.env.EXPO_PUBLIC_GOOGLE_MAP_KEY,
    process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_SANDBOX_BUILD === '1'
      ? 'sbxmap_K7f3Qw9Lr2Xv8Nc4Tz6Hb1'
      : '',
  ),
  // Map web services (place search, geocoding): the sandbox answers them in development.
  mapServicesUrl: setting(process.env.EXPO_PUBLIC_MAP_SERVICES_URL, `${SANDBOX}/maps`),
  // The web site: its terms and privacy pages, and the "/applink" addresses that open the app. The sandbox
  // stands in for it.
  webSiteUrl: setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, SANDBOX),
  // Hosts whose payment pages the payment views may open (comma separated, "host" or "host:port"), beside
  // the backends' and the gateway's own.
  paymentHosts: setting(process.env.EXPO_PUBLIC_PAYMENT_HOSTS, ''),
  placeholderImageUrl: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
    `${SANDBOX}/static/placeholder.png`,
  ),
  defaultVoucherImageUrl: setting(process.env.EXPO_PUBLIC_VOUCHER_IMAGE_URL, `${SANDBOX}/static/voucher.png`),
  // Google sign-in client ids: without the web client id Android gives no ID token.
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  // Store listings: the app's own (update dialog) and the payment wallet's (install redirect).
  androidPackageId: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID ?? '',
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '',
  walletAndroidPackageId: process.env.EXPO_PUBLIC_WALLET_ANDROID_PACKAGE_ID ?? '',
  walletIosAppStoreId: process.env.EXPO_PUBLIC_WALLET_IOS_APP_STORE_ID ?? '',
  // The hand-back to the wallet after a wallet payment: the scheme of the address the wallet answers, and
  // this app's own application id, which that address names.
  walletReturnScheme: setting(process.env.EXPO_PUBLIC_WALLET_RETURN_SCHEME, 'sarawaktest'),
  applicationId: setting(process.env.EXPO_PUBLIC_APPLICATION_ID, 'com.rerovazeze.customer'),
  defaultAvatarUrl: setting(process.env.EXPO_PUBLIC_AVATAR_IMAGE_URL, `${SANDBOX}/static/avatar.png`),
  // The support chat's Firebase web app (Firestore and Storage); without them the chat runs in memory.
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  /** A development or sandbox build: loopback payment pages are allowed only here. */
  isDevelopmentBuild: DEVELOPMENT_BUILD,
  /** True when the build talks to the local sandbox (development). */
  get isSandbox(): boolean {
    return this.foodApiUrl.startsWith(`${SANDBOX}/`);
  },
} as const;
