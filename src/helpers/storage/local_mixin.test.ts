/*
 * Exercises the key-value storage helpers against in-memory platform services, so a test can look
 * past the helper's answer at the exact text or items left behind. The secure store tests follow a
 * value from one item, through parts and a header, back to one item. The JSON file tests check
 * what lands in a file and in which order, some by wrapping the write function of the fake. A
 * shared log sink shows what each call reports, and the comparison of arrays is tested on plain
 * values.
 */
import { setLogSink } from '@/helpers/logger';
import { MemoryDocumentFiles } from '@/platform/json_file_store/memory';
import { installPlatform } from '@/platform/platform_services';
import { MemorySecureStore } from '@/platform/secure_store/memory';
import { SecureValueTooLargeError } from '@/platform/secure_store/types';

import { compareArrays } from './array_helper_mixin';
import { JsonFileStore } from './json_file_store';
import { LocalMixin } from './local_mixin';
import { SECURE_KEY_CAPACITY, SecureLocalMixin } from './secure_local_mixin';

let files: MemoryDocumentFiles;
let secure: MemorySecureStore;
let log: string[];

// Each test gets empty stores, and they are installed before the JSON store's state is reset, so
// nothing opened by an earlier test is carried into the next one.
beforeEach(() => {
  files = new MemoryDocumentFiles();
  secure = new MemorySecureStore();
  installPlatform({ documentFiles: files, secureStore: secure });
  JsonFileStore.resetForTest();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

describe('secure store access', () => {
  const store = new SecureLocalMixin();

  test('reads nothing before a write and logs the key only', async () => {
    // A missing key gives null rather than an error, and the read is still logged, which is why
    // [fcm] comes first in the list below.
    expect(await store.readFromSecureLocal('fcm')).toBeNull();
    await store.writeToSecureLocal('token', 'secret-token-value');
    expect(await store.readFromSecureLocal('token')).toBe('secret-token-value');
    expect(log).toEqual([
      'Read From Secure Local: [fcm]',
      'Written to Secure Local: [token]',
      'Read From Secure Local: [token]',
    ]);
  });

  test('removal deletes the key without a log line', async () => {
    await store.writeToSecureLocal('user', '{}');
    // Drops the line logged by the write, so the check below sees only what the removal logs.
    log.length = 0;
    await store.removeFromSecureLocal('user');
    expect(secure.values.has('user')).toBe(false);
    expect(log).toEqual([]);
  });

  test('a value beyond what the store can hold, even in parts, fails instead of being dropped', async () => {
    // 20,000 one-byte characters need more than the eight parts a key may have. The promise is
    // kept in a variable so that both the class and the message of one rejection can be checked.
    const write = store.writeToSecureLocal('user', 'x'.repeat(20_000));
    await expect(write).rejects.toBeInstanceOf(SecureValueTooLargeError);
    // The limit it names is what the key holds in parts, not one item's size.
    await expect(write).rejects.toThrow(
      `The value for [user] is 20000 bytes; the secure store holds at most ${SECURE_KEY_CAPACITY}`,
    );
    expect(SECURE_KEY_CAPACITY).toBeGreaterThan(2048);
    expect(log).toEqual([]);
    // The parts are counted before the first one is written, so a refused value leaves no stray
    // parts behind.
    expect(secure.values.size).toBe(0);
  });

  // A 3 KB user record (a long social token) in several scripts, a larger one, and a text that looks like
  // the store's own header.
  test.each([
    ['a 3 KB user record', JSON.stringify({ id: 1, social_token: 's'.repeat(3000) })],
    ['multi-byte characters across a part boundary', '林'.repeat(1500)],
    ['a text that looks like a header', '\u0001parts:x:2'],
  ])('%s is stored in parts and read back whole', async (_, value) => {
    // The second value is 1500 characters of 3 bytes, 4500 bytes in all, so counting characters
    // instead of bytes would make its parts too large. The third is short enough for one item but
    // starts like a header, so it is stored as a part and read back as text, not as a header.
    await store.writeToSecureLocal('user', value);
    expect(await store.readFromSecureLocal('user')).toBe(value);
    for (const stored of secure.values.values()) {
      expect(new TextEncoder().encode(stored).length).toBeLessThanOrEqual(2048);
    }
    // A smaller value replaces it, and no part is left behind.
    await store.writeToSecureLocal('user', '{}');
    // The write reads the old header first and removes the parts it names after the key's own item
    // is replaced, so only that item remains.
    expect([...secure.values.entries()]).toEqual([['user', '{}']]);
  });

  test('a reader never meets half a value: until the switch it reads the earlier one whole', async () => {
    const earlier = 'a'.repeat(5000);
    await store.writeToSecureLocal('user', earlier);
    const reads: (string | null)[] = [];
    // Bound to the fake store, because the method is called on its own below, after the property
    // has been replaced.
    const write = secure.write.bind(secure);
    secure.write = async (key, value) => {
      // Reads just before each physical write, the header's included. The new parts have names of
      // their own and the header is written last, so every one of these reads still follows the
      // old header.
      reads.push(await new SecureLocalMixin().readFromSecureLocal('user'));
      await write(key, value);
    };
    await store.writeToSecureLocal('user', 'b'.repeat(5000));
    expect(reads.every((r) => r === earlier)).toBe(true);
    expect(await store.readFromSecureLocal('user')).toBe('b'.repeat(5000));
    // Removing the key takes its parts along.
    await store.removeFromSecureLocal('user');
    // Removal has to read the header before deleting the key, since only the header names the
    // parts.
    expect(secure.values.size).toBe(0);
  });
});

describe('JSON file store', () => {
  const local = new LocalMixin();

  test('a fresh install creates the file with {} and reads nothing', async () => {
    expect(await local.readFromLocal('food.json', 'cart_food')).toBeNull();
    expect(files.files.get('food.json')).toBe('{}');
  });

  test('a smaller document replaces a larger one whole', async () => {
    await local.writeToLocal('food.json', 'cart_food', { lines: [1, 2, 3, 4, 5], remark: 'long remark' });
    await local.writeToLocal('food.json', 'cart_food', { lines: [] });
    // Comparing the exact text would reveal any tail of the longer document left after the shorter
    // one.
    expect(files.files.get('food.json')).toBe('{"cart_food":{"lines":[]}}');
    expect(log).toContain('[cart_food] written to local: {"lines":[]}');
  });

  test('a write may log its key without the value', async () => {
    await local.writeToLocal(
      'food.json',
      'cart_food',
      { customer_info: { name: 'Aina' } },
      { logValue: false },
    );
    expect(JSON.parse(files.files.get('food.json')!)).toEqual({
      cart_food: { customer_info: { name: 'Aina' } },
    });
    // The whole log is compared, so a second line carrying the customer's name would fail here
    // too.
    expect(log).toEqual(['[cart_food] written to local']);
  });

  test('unreadable content is logged, read as nothing, and replaced by the next write', async () => {
    // Put in place before the file is first opened in this test, so the store meets the broken
    // text when it loads.
    files.files.set('food.json', 'not json');
    expect(await local.readFromLocal('food.json', 'cart_food')).toBeNull();
    expect(log.some((l) => l.startsWith('[food.json] unreadable'))).toBe(true);
    await local.writeToLocal('food.json', 'cart_food', { a: 1 });
    expect(JSON.parse(files.files.get('food.json')!)).toEqual({ cart_food: { a: 1 } });
  });

  test('writes land in call order and the last change wins', async () => {
    // The calls are started without waiting for one another, so their order rests on the store and
    // not on the caller.
    const writes = [1, 2, 3].map((n) => local.writeToLocal('mart.json', 'cart_mart', { n }));
    await Promise.all(writes);
    expect(files.files.get('mart.json')).toBe('{"cart_mart":{"n":3}}');
  });

  test('changes in one tick share one write of the latest content', async () => {
    // Opens the file first, so that the {} written for a new file is not counted among the writes
    // recorded below.
    await local.readFromLocal('mart.json', 'cart_mart');
    const written: string[] = [];
    const write = files.write.bind(files);
    // Notes the text, then passes the original write's promise on, so callers still wait for the
    // real result.
    files.write = (name, text) => (written.push(text), write(name, text));
    await Promise.all(
      Array.from({ length: 10 }, (_, n) => local.writeToLocal('mart.json', 'cart_mart', { n })),
    );
    // The ten calls set n from 0 to 9 before the write goes out, so one write with n 9 serves them
    // all.
    expect(written).toEqual(['{"cart_mart":{"n":9}}']);
  });

  test('a change made while a write is on its way is written after it, and the newest content lands last', async () => {
    await local.readFromLocal('mart.json', 'cart_mart');
    const written: string[] = [];
    // Replaced by the resolver of the first write's promise once that write starts; calling it
    // before then would do nothing.
    let release = () => {};
    const write = files.write.bind(files);
    files.write = async (name, text) => {
      written.push(text);
      // The first write is slow: the later changes come while it is on its way.
      if (written.length === 1) await new Promise<void>((ok) => (release = ok));
      return write(name, text);
    };
    const first = local.writeToLocal('mart.json', 'cart_mart', { n: 1 });
    // A timer runs after the pending promise callbacks, so the first write is already held up when
    // the later changes are made.
    await new Promise((ok) => setTimeout(ok, 0));
    const later = [2, 3].map((n) => local.writeToLocal('mart.json', 'cart_mart', { n }));
    // Gives the later changes time to reach the store while the first write is still held;
    // released sooner, they might not overlap with it.
    await new Promise((ok) => setTimeout(ok, 0));
    release();
    await Promise.all([first, ...later]);
    // The value 2 is never written: 3 had replaced it by the time the second write could start.
    expect(written).toEqual(['{"cart_mart":{"n":1}}', '{"cart_mart":{"n":3}}']);
    expect(files.files.get('mart.json')).toBe('{"cart_mart":{"n":3}}');
  });

  test('removal deletes only that key', async () => {
    await local.writeToLocal('mart.json', 'cart_mart', { n: 1 });
    await local.writeToLocal('mart.json', 'other', { m: 2 });
    await local.removeFromLocal('mart.json', 'cart_mart');
    expect(files.files.get('mart.json')).toBe('{"other":{"m":2}}');
    expect(log).toContain('[cart_mart] deleted from local');
  });

  test('a failing file system is logged and swallowed', async () => {
    // Both calls below have to load the file first, so the write fails on this read as well.
    files.read = () => Promise.reject(new Error('disk gone'));
    expect(await local.readFromLocal('food.json', 'cart_food')).toBeNull();
    await expect(local.writeToLocal('food.json', 'cart_food', {})).resolves.toBeUndefined();
    // One line for the read and one for the write: the second call tries the file again and
    // reports its own failure.
    expect(log.filter((l) => l.includes('disk gone'))).toHaveLength(2);
  });
});

describe('compareArrays', () => {
  test.each([
    [[3, 5], [5, 3], true],
    [[3], [3, 5], false],
    [[3, 3], [3, 5], false],
    [[], [], true],
    [[1, 1, 2], [1, 2, 1], true],
  ])('%j against %j is %j', (a, b, want) => {
    // Order does not matter but repeats do: [3, 3] and [3, 5] have equal length and share 3, yet
    // differ, while [1, 1, 2] equals [1, 2, 1].
    expect(compareArrays(a, b)).toBe(want);
  });
});
