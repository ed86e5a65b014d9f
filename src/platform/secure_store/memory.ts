import { checkSecureValue, type SecureStore } from './types';

/** In-memory secure store for tests; `values` is open for inspection. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    checkSecureValue(key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
