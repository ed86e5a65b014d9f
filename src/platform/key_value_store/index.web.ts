/*
 * Keeps each value in localStorage under the key as given; a missing key reads as null.
 */
import type { KeyValueStore } from './types';

export function createKeyValueStore(): KeyValueStore {
  return {
    async getItem(key) {
      return window.localStorage.getItem(key);
    },
    async setItem(key, value) {
      window.localStorage.setItem(key, value);
    },
    async removeItem(key) {
      window.localStorage.removeItem(key);
    },
  };
}
