import type { SecureKey } from '@/constants/storage_keys';
import { pLog } from '@/helpers/logger';
import { platform } from '@/platform/platform_services';
import { SECURE_VALUE_LIMIT, SecureValueTooLargeError } from '@/platform/secure_store/types';

// A value above the secure store's per-item size is kept in parts: the parts are written first under a new
// name, then the key's own item is switched to a header naming them, then the parts it named before go. A
// reader therefore always finds a whole value, the old one or the new one.
const HEADER = '\u0001parts:';
/** Room left in each part for the store's own bookkeeping. */
const PART_BYTES = SECURE_VALUE_LIMIT - 48;
/** What still cannot be stored fails with the store's clear error. */
const MAX_PARTS = 8;
/** The bytes one key holds in parts (a part ends early rather than split a character, so a few less). */
export const SECURE_KEY_CAPACITY = MAX_PARTS * PART_BYTES;

interface Header {
  readonly id: string;
  readonly count: number;
}

function headerOf(stored: string | null): Header | null {
  if (stored === null || !stored.startsWith(HEADER)) return null;
  const [id, count] = stored.slice(HEADER.length).split(':');
  const n = Number(count);
  return id !== undefined && id !== '' && Number.isInteger(n) && n > 0 ? { id, count: n } : null;
}

const partKey = (key: string, id: string, i: number) => `${key}.${id}.${i}`;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The value in pieces of at most `PART_BYTES` UTF-8 bytes, never splitting a character. */
function split(value: string): string[] {
  const parts: string[] = [];
  let part = '';
  let bytes = 0;
  for (const ch of value) {
    const n = utf8Length(ch.codePointAt(0)!);
    if (bytes + n > PART_BYTES) {
      parts.push(part);
      part = '';
      bytes = 0;
    }
    part += ch;
    bytes += n;
  }
  parts.push(part);
  return parts;
}

function byteLength(value: string): number {
  let n = 0;
  for (const ch of value) n += utf8Length(ch.codePointAt(0)!);
  return n;
}

let nextId = 0;

/** The secure store with the app's logging: the key only, never the value. Failures reach the caller. */
export class SecureLocalMixin {
  async readFromSecureLocal(key: SecureKey): Promise<string | null> {
    const value = await this.readWhole(key);
    pLog(`Read From Secure Local: [${key}]`);
    return value;
  }

  async writeToSecureLocal(key: SecureKey, value: string): Promise<void> {
    const store = platform('secureStore');
    const before = headerOf(await store.read(key));
    // A value that looks like a header is kept in parts too, so it is never taken for one.
    if (byteLength(value) <= SECURE_VALUE_LIMIT && !value.startsWith(HEADER)) {
      await store.write(key, value);
    } else {
      const parts = split(value);
      if (parts.length > MAX_PARTS)
        throw new SecureValueTooLargeError(key, byteLength(value), SECURE_KEY_CAPACITY);
      const id = `${Date.now().toString(36)}${(nextId++).toString(36)}`;
      for (let i = 0; i < parts.length; i++) await store.write(partKey(key, id, i), parts[i]!);
      await store.write(key, `${HEADER}${id}:${parts.length}`);
    }
    pLog(`Written to Secure Local: [${key}]`);
    if (before !== null) await this.removeParts(key, before);
  }

  async removeFromSecureLocal(key: SecureKey): Promise<void> {
    const store = platform('secureStore');
    const before = headerOf(await store.read(key));
    await store.remove(key);
    if (before !== null) await this.removeParts(key, before);
  }

  private async readWhole(key: string): Promise<string | null> {
    const store = platform('secureStore');
    const stored = await store.read(key);
    const header = headerOf(stored);
    if (header === null) return stored;
    let value = '';
    for (let i = 0; i < header.count; i++) {
      const part = await store.read(partKey(key, header.id, i));
      // The parts are written before the header that names them: one missing means the store lost it.
      if (part === null) throw new Error(`The secure store lost a part of [${key}]`);
      value += part;
    }
    return value;
  }

  private async removeParts(key: string, header: Header): Promise<void> {
    const store = platform('secureStore');
    for (let i = 0; i < header.count; i++) await store.remove(partKey(key, header.id, i));
  }
}
