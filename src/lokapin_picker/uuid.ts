/** Fills `bytes` with random values. */
export type RandomBytes = (bytes: Uint8Array) => void;

/**
 * The runtime's cryptographic source. Browsers and Node have one; a phone engine without it falls back to
 * the general-purpose generator, which is enough for what the token does (grouping one page's searches).
 */
function defaultRandomBytes(): RandomBytes {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (typeof crypto?.getRandomValues === 'function') return (bytes) => void crypto.getRandomValues!(bytes);
  return (bytes) => {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  };
}

/** Random version-4 UUID texts: lower-case hexadecimal in groups 8-4-4-4-12. */
export class Uuid {
  private readonly randomBytes: RandomBytes;

  constructor(randomBytes: RandomBytes = defaultRandomBytes()) {
    this.randomBytes = randomBytes;
  }

  generateV4(): string {
    const variant = this._generateBits(2);
    return (
      this._bitsDigits(16, 4) +
      this._bitsDigits(16, 4) +
      '-' +
      this._bitsDigits(16, 4) +
      '-4' +
      this._bitsDigits(12, 3) +
      '-' +
      this._printDigits(8 + variant, 1) +
      this._bitsDigits(12, 3) +
      '-' +
      this._bitsDigits(16, 4) +
      this._bitsDigits(16, 4) +
      this._bitsDigits(16, 4)
    );
  }

  /** A whole number drawn uniformly below 2 to the power `bitCount` (at most 16). */
  private _generateBits(bitCount: number): number {
    const bytes = new Uint8Array(2);
    this.randomBytes(bytes);
    return ((bytes[0]! << 8) | bytes[1]!) & ((1 << bitCount) - 1);
  }

  private _printDigits(value: number, count: number): string {
    return value.toString(16).padStart(count, '0');
  }

  private _bitsDigits(bitCount: number, digitCount: number): string {
    return this._printDigits(this._generateBits(bitCount), digitCount);
  }
}
