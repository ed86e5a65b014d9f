/*
 * Adapts expo-linking's start-up address and URL events to `AppLinks`.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

export function createAppLinks(): AppLinks {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      // Until the caller runs this, the listener stays registered.
      return () => subscription.remove();
    },
  };
}
