/** The device's secure key-value store (keychain / keystore): small texts only. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The phone's secure store holds small values; a larger one fails loudly instead of being dropped.
export const SECURE_VALUE_LIMIT = 2048;

export class SecureValueTooLargeError extends Error {
  /** `limit`: what the refusing layer holds under one key, in bytes. */
  constructor(key: string, size: number, limit: number = SECURE_VALUE_LIMIT) {
    super(`The value for [${key}] is ${size} bytes; the secure store holds at most ${limit}`);
    this.name = 'SecureValueTooLargeError';
  }
}

export function checkSecureValue(key: string, value: string): void {
  const size = new TextEncoder().encode(value).length;
  if (size > SECURE_VALUE_LIMIT) throw new SecureValueTooLargeError(key, size);
}
