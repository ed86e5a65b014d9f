// Expo's Jest preset installs its own fetch stub whose responses carry no status; use Node's.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
process.env.TZ = 'Asia/Kuching';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@sandbox/(.*)$': '<rootDir>/sandbox/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/web-build/'],
  // The repository's own transform cache, not one in the machine's shared temporary folder.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase|@gorhom|react-native-toast-message|react-native-reanimated-carousel|react-native-country-select|date-fns|libphonenumber-js))',
  ],
};
