// Shared Jest set-up: mocks of native modules that have no JS side under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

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
