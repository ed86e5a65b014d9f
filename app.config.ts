import type { ExpoConfig } from 'expo/config';

// Deployment settings reach the app as EXPO_PUBLIC_* variables (see src/config/app_settings.ts).
const config: ExpoConfig = {
  name: 'Rerovazeze',
  slug: 'rerovazeze-customer',
  scheme: 'rerovazeze',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F1F2F3',
  ios: {
    bundleIdentifier: 'com.rerovazeze.customer',
    supportsTablet: false,
    // Schemes the app asks about before opening them: the payment wallet and chat links.
    infoPlist: { LSApplicationQueriesSchemes: ['sarawakpay', 'whatsapp'] },
  },
  android: { package: 'com.rerovazeze.customer' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
  experiments: { tsconfigPaths: true },
};

export default config;
