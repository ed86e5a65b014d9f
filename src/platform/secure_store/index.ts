import * as SecureStoreModule from 'expo-secure-store';

import { checkSecureValue, type SecureStore } from './types';

/** Keychain / keystore with the library's default options (readable while unlocked, not synchronised). */
export function createSecureStore(): SecureStore {
  return {
    read: (key) => SecureStoreModule.getItemAsync(key),
    async write(key, value) {
      checkSecureValue(key, value);
      await SecureStoreModule.setItemAsync(key, value);
    },
    remove: (key) => SecureStoreModule.deleteItemAsync(key),
  };
}
