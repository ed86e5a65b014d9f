// Shared Jest set-up: mocks of native modules that have no JS side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The native map has no JS side: every screen that can open the location picker meets it.
jest.mock('react-native-maps', () =>
  jest.requireActual('./src/testing/location_picker_test_kit').fakeMapsModule(),
);

// Sign-in libraries: Google's own mock of its native module (its package hides the set-up behind
// `exports`), and a stand-in for the Facebook SDK, whose import needs a native event emitter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })), logOut: jest.fn() },
}));

// Every test starts with fresh in-memory device services; a test that needs its own installs them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { installMemoryPlatform } = require('./src/platform/platform_services');
beforeEach(() => {
  installMemoryPlatform();
});

// Native-only vendor modules: tests reach these services through the in-memory implementations, so the
// vendor modules only need to load.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('expo-notifications', () => ({ AndroidImportance: { MAX: 7 } }));
// expo-intent-launcher answers "not available" on Jest's platform: stand-ins that tests can steer.
jest.mock('expo-intent-launcher', () => ({
  getApplicationIconAsync: jest.fn(async () => ''),
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  openApplication: jest.fn(),
}));
// react-native-webview needs its native module as soon as it is imported: a plain view keeps its props.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return React.createElement(View, props);
  });
  return { WebView, default: WebView };
});

// The gesture handler's own stand-ins for its native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

// FlashList lays out its cells after measuring them, updating state outside act() on every frame under Jest;
// tests see the same rows through React Native's own virtualised list, which takes the same props.
jest.mock('@shopify/flash-list', () => {
  const React = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  const FlashList = React.forwardRef(function FlashList(props: object, ref: unknown) {
    return React.createElement(FlatList, { ...props, ref });
  });
  return { FlashList, MasonryFlashList: FlashList };
});

// No test may leave a session token, the client key or a one-time code in the debug log.
/* eslint-disable @typescript-eslint/no-require-imports */
const { watchLog } = require('./src/helpers/logger');
const { leakedSecrets } = require('./sandbox/log_leaks');
/* eslint-enable @typescript-eslint/no-require-imports */
let logLines: string[] = [];
let unwatch: () => void = () => undefined;
beforeEach(() => {
  logLines = [];
  // A watcher, not the sink, so tests that capture the log with their own sink are checked too.
  unwatch = watchLog((line: string) => logLines.push(line));
});
afterEach(() => {
  unwatch();
  const { AppSettings } = require('./src/config/app_settings'); // eslint-disable-line @typescript-eslint/no-require-imports
  const { Apis } = require('./src/config/apis'); // eslint-disable-line @typescript-eslint/no-require-imports
  const keys: string[] = [AppSettings.clientKey];
  try {
    // Tests' own short stand-in keys would match ordinary words.
    if (Apis.apis.clientKey.length >= 16) keys.push(Apis.apis.clientKey);
  } catch {
    // No endpoint settings in this test.
  }
  const leaks: string[] = leakedSecrets(logLines, keys);
  if (leaks.length > 0) throw new Error(`The debug log gave away ${leaks.join(', ')}`);
});

// A test's screens go as soon as it ends, inside act. The library's own clean-up, registered below, first
// yields to the event loop, where a list's deferred layout pass (the list stand-in above runs on timers) or an
// answer for a page the test has finished with would update the tree outside act.
afterEach(async () => {
  const { cleanupAsync } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  await cleanupAsync();
});

// A cold transform cache makes the first render of a suite slow, more so when suites run in parallel.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

// Icon fonts count as loaded, so icons do not re-render after a test has finished looking.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The map library needs its native module as soon as it is imported, and the route table reaches the
// picker's map: the test kit's stand-in, which picker tests drive.
jest.mock('react-native-maps', () =>
  jest.requireActual('./src/testing/location_picker_test_kit').fakeMapsModule(),
);

// The screens off the first route come in with one require of the off-start module, which a test makes
// when it opens one of them. With a cold transform cache on a loaded machine that first require can outlast
// a test, so the suites that draw screens make it before their tests, outside any test's time.
const DRAWS_SCREENS = /[/\\]src[/\\](app|app_init|routes|screens|services[/\\]deeplink_helper)[/\\.]/;
if (DRAWS_SCREENS.test(expect.getState().testPath ?? '')) {
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./src/routes/off_start_pages');
  }, 180_000);
}
