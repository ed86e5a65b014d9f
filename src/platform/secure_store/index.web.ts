import { checkSecureValue, type SecureStore } from './types';

// The browser has no keychain: the demonstration build keeps these values in localStorage under a prefix.
const PREFIX = 'secure:';

export function createSecureStore(): SecureStore {
  return {
    async read(key) {
      return window.localStorage.getItem(PREFIX + key);
    },
    async write(key, value) {
      checkSecureValue(key, value);
      window.localStorage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      window.localStorage.removeItem(PREFIX + key);
    },
  };
}
