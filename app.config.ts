import type { ExpoConfig } from 'expo/config';

// Deployment settings: EXPO_PUBLIC_* variables, which also reach the bundle (src/config/app_settings.ts),
// and the paths of the two Firebase service files, which only the native build reads. None is committed.
// A phone build without the service files stops at prebuild with the Firebase plugin's own message.
const env = process.env;
const given = (value: string | undefined) => (value !== undefined && value !== '' ? value : undefined);

/** The host of the web site whose "/applink" addresses open the app. */
function appLinkHost(siteUrl: string | undefined): string | undefined {
  if (siteUrl === undefined) return undefined;
  if (!URL.canParse(siteUrl)) throw new Error(`EXPO_PUBLIC_WEB_SITE_URL is not an address: ${siteUrl}`);
  return new URL(siteUrl).hostname;
}

const webSiteHost = appLinkHost(given(env.EXPO_PUBLIC_WEB_SITE_URL));
// One map-service key serves both platforms.
const mapKey = given(env.EXPO_PUBLIC_GOOGLE_MAP_KEY);
// The notification channel of src/platform/local_notifications/types.ts.
const NOTIFICATION_CHANNEL = 'high_importance_channel';

/** The settings a release build cannot do without: without them it would talk to the local sandbox. */
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_FOOD_API_URL',
  'EXPO_PUBLIC_MART_API_URL',
  'EXPO_PUBLIC_SUPERAPPS_API_URL',
  'EXPO_PUBLIC_PAYMENT_GATEWAY_URL',
  'EXPO_PUBLIC_CLIENT_KEY',
  'EXPO_PUBLIC_WEB_SITE_URL',
  'EXPO_PUBLIC_GOOGLE_MAP_KEY',
  'EXPO_PUBLIC_MAP_SERVICES_URL',
  'EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL',
  'EXPO_PUBLIC_VOUCHER_IMAGE_URL',
  'EXPO_PUBLIC_AVATAR_IMAGE_URL',
] as const;

/** The chat's Firebase web app: without it the chat would keep its sessions on the phone, unseen by agents. */
export const FIREBASE_SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
] as const;

/**
 * Why this build may not go out, or null. A production export (every `expo export` without `--dev`, and
 * release builds) needs every backend setting, and the chat's Firebase settings unless the chat is turned
 * off (EXPO_PUBLIC_SUPPORT_CHAT_OFF=1), unless it is an explicit sandbox build (EXPO_PUBLIC_SANDBOX_BUILD=1,
 * as the browser tests make).
 */
export function releaseSettingsProblem(env: Record<string, string | undefined>): string | null {
  if (env.NODE_ENV !== 'production' || env.EXPO_PUBLIC_SANDBOX_BUILD === '1') return null;
  const chatOff = env.EXPO_PUBLIC_SUPPORT_CHAT_OFF === '1';
  const required = chatOff ? RELEASE_SETTINGS : [...RELEASE_SETTINGS, ...FIREBASE_SETTINGS];
  const missing = required.filter((name) => (env[name] ?? '') === '');
  if (missing.length === 0) return null;
  return (
    `A release build needs its backend settings; missing: ${missing.join(', ')}. ` +
    'Set them, or set EXPO_PUBLIC_SANDBOX_BUILD=1 for a build against the local sandbox' +
    (chatOff ? '.' : " (EXPO_PUBLIC_SUPPORT_CHAT_OFF=1 builds without the chat's Firebase settings).")
  );
}

const problem = releaseSettingsProblem(env);
if (problem !== null) throw new Error(problem);

const config: ExpoConfig = {
  name: 'Rerovazeze',
  slug: 'rerovazeze-customer',
  scheme: 'rerovazeze',
  version: '1.0.0',
  // Portrait up and down: iOS takes both from this; Android gets both from plugins/with_portrait_both_ways.
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F1F2F3',
  ios: {
    bundleIdentifier: 'com.rerovazeze.customer',
    supportsTablet: false,
    googleServicesFile: given(env.GOOGLE_SERVICES_INFO_PLIST),
    associatedDomains: webSiteHost ? [`applinks:${webSiteHost}`] : [],
    infoPlist: {
      // Schemes the app asks about before opening them: the payment wallet, chat links and the map apps.
      LSApplicationQueriesSchemes: ['sarawakpay', 'whatsapp', 'comgooglemaps', 'maps', 'waze'],
    },
  },
  android: {
    package: 'com.rerovazeze.customer',
    googleServicesFile: given(env.GOOGLE_SERVICES_JSON),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    intentFilters: webSiteHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: webSiteHost, pathPrefix: '/applink' }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // A plugin's changes to a native file come after those of the plugins listed below it: these defaults
    // stand above expo-notifications, which removes the entries it was given no value for.
    [
      './plugins/with_push_notification_defaults',
      { channelId: NOTIFICATION_CHANNEL, icon: '@mipmap/ic_launcher' },
    ],
    // Remote notifications may wake the app on iOS, so a message that arrives in the background reaches the inbox.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    ['react-native-maps', { androidGoogleMapsApiKey: mapKey, iosGoogleMapsApiKey: mapKey }],
    // iOS has Helvetica; Android gets a free font of the same metrics under that family name.
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: 'Helvetica',
              fontDefinitions: [
                { path: './assets/fonts/texgyreheros-regular.otf', weight: 400 },
                { path: './assets/fonts/texgyreheros-bold.otf', weight: 700 },
              ],
            },
          ],
        },
      },
    ],
    ['./plugins/with_wallet_package', { packageName: given(env.EXPO_PUBLIC_WALLET_ANDROID_PACKAGE_ID) }],
    './plugins/with_map_app_queries',
    './plugins/with_portrait_both_ways',
    './plugins/with_dynamic_frameworks',
  ],
  experiments: { tsconfigPaths: true },
};

export default config;
