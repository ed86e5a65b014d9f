/*
 * Checks the exact requests that the Firestore chat store sends, both called directly and through
 * the customer service, against a recording double of the Firebase functions. Before each test a
 * new document map, recorder, store and service are wired together and the clock is fixed, so ids,
 * times and logs start afresh. The store signs in before it sends anything, so a live query
 * reaches the log only after pending promises have run; tests that watch therefore wait before
 * they look at the log or push a snapshot.
 */
import { Clock } from '@/helpers/clock';
import type { JsonMap } from '@/helpers/json_reader';
import { User } from '@/models/user/user';
import { memoryPicture } from '@/platform/image_picker/memory';

import { CustomerSupportService } from './customer_support_service';
import { FirestoreChatStore, type FirebaseChatSdk } from './firestore_chat_store';

// Stand-ins for the Firebase functions: references are their paths, and every call is recorded in order.
type Ref = { path: string; id: string };
/**
 * The name comes first, so a test can filter the log by function or compare just the order of the
 * calls.
 */
type Call = [name: string, ...args: unknown[]];

const BUCKET = 'rerovazeze-chat.firebasestorage.app';
/**
 * Months count from zero, so this is 5 February 2024, 14:05:09 local time.
 */
const T0 = new Date(2024, 1, 5, 14, 5, 9);
/** The device's anonymous Firebase user. */
const USER = 'anon-uid-1';
/**
 * An immediate runs after the queue of settled promises has drained, so the sign-in and the
 * callbacks chained to it are done by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The caller keeps hold of `stored`, so a test can seed or inspect a document by its path. Only
 * transactions read or change the map; `addDoc` and `updateDoc` are just logged.
 */
function recorder(stored: Map<string, JsonMap>) {
  const calls: Call[] = [];
  const listeners: { target: unknown; next: (snap: unknown) => void; error: unknown }[] = [];
  let ids = 0;
  const at = (...path: string[]): Ref => ({ path: path.join('/'), id: path[path.length - 1]! });
  // The database adds no segment and a reference adds its own path: "Session" under the database,
  // then "S1" under that, gives "Session/S1".
  const parentPath = (p: unknown) => (p === DB ? [] : [(p as Ref).path]);
  const DB = { db: true };
  const sdk = {
    db: DB,
    storage: { storage: true },
    bucket: BUCKET,
    signIn: jest.fn(async () => USER),
    // Building references and queries is not logged, so the log holds only what the store asks of
    // the backend.
    collection: (parent: unknown, ...path: string[]) => at(...parentPath(parent), ...path),
    // Without a path a new id is drawn, ID1 first, then ID2; with a path the counter stays as it
    // is.
    doc: (parent: unknown, ...path: string[]) =>
      at(...parentPath(parent), ...(path.length > 0 ? path : [`ID${++ids}`])),
    where: (field: string, op: string, value: unknown) => ({ where: [field, op, value] }),
    orderBy: (field: string, direction: string) => ({ orderBy: [field, direction] }),
    query: (ref: Ref, ...constraints: unknown[]) => ({ query: ref.path, constraints }),
    // Nothing is delivered by itself: a test calls the kept `next` with a snapshot of its own.
    onSnapshot: (target: unknown, next: (snap: unknown) => void, error: unknown) => {
      calls.push(['onSnapshot', target]);
      listeners.push({ target, next, error });
      return () => calls.push(['unsubscribe', target]);
    },
    // The callback runs once, without a retry, and each `set` takes effect in the map at once. A
    // later transaction in the same test therefore sees the earlier one's counter.
    runTransaction: async (db: unknown, run: (tx: unknown) => Promise<unknown>) => {
      calls.push(['runTransaction', db === DB]);
      return run({
        get: async (ref: Ref) => {
          calls.push(['tx.get', ref.path]);
          const data = stored.get(ref.path);
          return { exists: () => data !== undefined, get: (field: string) => data?.[field] };
        },
        set: (ref: Ref, data: JsonMap) => {
          calls.push(['tx.set', ref.path, data]);
          stored.set(ref.path, data);
        },
      });
    },
    addDoc: async (ref: Ref, data: JsonMap) => {
      calls.push(['addDoc', ref.path, data]);
    },
    updateDoc: async (ref: Ref, data: JsonMap) => {
      calls.push(['updateDoc', ref.path, data]);
    },
    ref: (_storage: unknown, path: string) => ({ fullPath: path }),
    // The size stands in for the data, so the log can be compared without reading a Blob.
    uploadBytes: async (ref: { fullPath: string }, data: Blob, metadata: object) => {
      calls.push(['uploadBytes', ref.fullPath, data.size, metadata]);
    },
    getDownloadURL: async (ref: { fullPath: string }) => {
      calls.push(['getDownloadURL', ref.fullPath]);
      // Encoding turns the slashes of the path into %2F, which leaves the object name as a single
      // segment after "/o/".
      return `https://firebasestorage.googleapis.com/v0/b/${BUCKET}/o/${encodeURIComponent(ref.fullPath)}?alt=media&token=t`;
    },
  };
  return { sdk: sdk as unknown as FirebaseChatSdk, calls, listeners };
}

const ana = User.fromJson({ id: 1, name: 'Ana' });
let stored: Map<string, JsonMap>;
let rec: ReturnType<typeof recorder>;
let store: FirestoreChatStore;
let service: CustomerSupportService;

// The store keeps its sign-in promise, so one shared between tests would carry a sign-in, or its
// call count, into the next test.
beforeEach(() => {
  stored = new Map();
  rec = recorder(stored);
  store = new FirestoreChatStore(rec.sdk);
  service = new CustomerSupportService(store);
  Clock.set(() => T0);
});
afterEach(() => Clock.reset());

describe('writes', () => {
  test('a session takes the next case number and is written in the same transaction', async () => {
    // No counter document exists yet, so the last number counts as 0 and the first case gets "1".
    await expect(service.createSession(ana)).resolves.toEqual(['ID1', '1']);
    // Overwrites the 1 left by the first session: 41 + 1 gives 42, stored as a number in the
    // counter but as text in the session.
    stored.set('Counter/Session', { lastCaseID: 41, roomID: 'ID1' });
    await expect(service.createSession(ana)).resolves.toEqual(['ID2', '42']);
    const fields = (id: string, caseID: string) => ({
      agent: '',
      agentName: '',
      caseID,
      createAt: T0,
      customer: 1,
      customerName: 'Ana',
      modifiedAt: T0,
      roomID: id,
      status: 'New',
      closedAt: '',
      creator: USER,
    });
    expect(rec.calls).toEqual([
      ['runTransaction', true],
      ['tx.get', 'Counter/Session'],
      ['tx.set', 'Counter/Session', { lastCaseID: 1, roomID: 'ID1' }],
      ['tx.set', 'Session/ID1', fields('ID1', '1')],
      ['runTransaction', true],
      ['tx.get', 'Counter/Session'],
      ['tx.set', 'Counter/Session', { lastCaseID: 42, roomID: 'ID2' }],
      ['tx.set', 'Session/ID2', fields('ID2', '42')],
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately; `creator` comes
    // last because the store adds it after the service's fields.
    expect(Object.keys(stored.get('Session/ID2')!)).toEqual(Object.keys(fields('', '')));
  });

  // Each value breaks a different condition: a string is not a number, -1 is below zero and 1.5 is
  // not whole.
  test.each([['41'], [-1], [1.5]])(
    'a counter holding %j fails the creation and writes nothing',
    async (value) => {
      stored.set('Counter/Session', { lastCaseID: value });
      await expect(service.createSession(ana)).rejects.toThrow(
        'The case counter does not hold a case number',
      );
      // The counter is still read, so only the `tx.set` entries must be absent: the error is
      // thrown before the first of them.
      expect(rec.calls.filter(([name]) => name === 'tx.set')).toEqual([]);
    },
  );

  test('a message is added to the session\'s "messages", then the session\'s "modifiedAt" moves', async () => {
    await service.saveMessages(ana, 'S1', 'hi');
    await service.saveImage(ana, 'S1', 'https://x/1.jpg');
    expect(rec.calls).toEqual([
      ['addDoc', 'Message/S1/messages', { messageText: 'hi', sentAt: T0, sentBy: 1 }],
      ['updateDoc', 'Session/S1', { modifiedAt: T0 }],
      ['addDoc', 'Message/S1/messages', { messageText: '', sentAt: T0, sentBy: 1, image: 'https://x/1.jpg' }],
      ['updateDoc', 'Session/S1', { modifiedAt: T0 }],
    ]);
  });

  test('a failed message write does not move the session', async () => {
    // The store looks the function up at each call, so replacing it after construction works. The
    // replacement logs nothing, so an entry in the log could only come from a later step.
    rec.sdk.addDoc = (async () => {
      throw new Error('Missing or insufficient permissions.');
    }) as FirebaseChatSdk['addDoc'];
    await expect(service.saveMessages(ana, 'S1', 'hi')).rejects.toThrow('insufficient permissions');
    expect(rec.calls).toEqual([]);
  });

  test('a picture is uploaded at its path, then its download address is asked for', async () => {
    const address = await store.uploadPicture('sightings/1/S1/P.png', memoryPicture('a.png', 'image/png'));
    expect(rec.calls).toEqual([
      ['uploadBytes', 'sightings/1/S1/P.png', 3, { contentType: 'image/png' }],
      ['getDownloadURL', 'sightings/1/S1/P.png'],
    ]);
    expect(store.isPictureAddress(address)).toBe(true);
  });
});

describe('live queries', () => {
  // The rows are built before `beforeEach` has run, when `store` is still unset, so each one takes
  // the store as a parameter.
  test.each([
    [
      "a customer's sessions by latest change",
      (s: FirestoreChatStore, next: (v: unknown) => void) => s.watchCustomerSessions(1, next, jest.fn()),
      {
        query: 'Session',
        constraints: [
          { where: ['creator', '==', USER] },
          { where: ['customer', '==', 1] },
          { orderBy: ['modifiedAt', 'desc'] },
        ],
      },
    ],
    [
      'the session document',
      (s: FirestoreChatStore, next: (v: unknown) => void) => s.watchSession('S1', next, jest.fn()),
      { path: 'Session/S1', id: 'S1' },
    ],
    [
      "the session's messages, oldest first",
      (s: FirestoreChatStore, next: (v: unknown) => void) => s.watchMessages('S1', next, jest.fn()),
      { query: 'Message/S1/messages', constraints: [{ orderBy: ['sentAt', 'asc'] }] },
    ],
  ])('%s', async (_name, watch, target) => {
    // The stop function comes back at once, before the listener exists.
    const stop = watch(store, jest.fn());
    // Each query starts once the device's Firebase user is signed in.
    await settle();
    expect(rec.calls).toEqual([['onSnapshot', target]]);
    stop();
    expect(rec.calls[1]).toEqual(['unsubscribe', target]);
  });

  test('snapshots arrive as documents with their ids; a missing session is null', async () => {
    const sessions = jest.fn();
    const session = jest.fn();
    store.watchCustomerSessions(1, sessions, jest.fn());
    store.watchSession('S9', session, jest.fn());
    await settle();
    // Both watches wait on the same sign-in and start in the order they were made, so listener 0
    // is the session list and listener 1 the single session.
    rec.listeners[0]!.next({ docs: [{ id: 'A', data: () => ({ caseID: '1' }) }] });
    rec.listeners[1]!.next({ exists: () => false, data: () => undefined });
    expect(sessions).toHaveBeenCalledWith([{ id: 'A', data: { caseID: '1' } }]);
    expect(session).toHaveBeenCalledWith(null);
  });
});

describe('the Firebase user', () => {
  test('signs in once for every request, and a query stopped before the sign-in never starts', async () => {
    const stop = store.watchMessages('S1', jest.fn(), jest.fn());
    // Stopping clears the query's live flag before the sign-in resolves, so neither a subscription
    // nor an unsubscription is logged. The sign-in it began is reused by the write below.
    stop();
    await service.saveMessages(ana, 'S1', 'hi');
    await settle();
    expect(rec.sdk.signIn).toHaveBeenCalledTimes(1);
    expect(rec.calls.map(([name]) => name)).toEqual(['addDoc', 'updateDoc']);
  });

  test('a failed sign-in fails the write and the query, and the next request signs in again', async () => {
    const signIn = rec.sdk.signIn as jest.Mock;
    signIn.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    const failed = jest.fn();
    // The watch and the write share one pending sign-in, so a single rejection fails both. It also
    // clears the kept promise, so the later write makes the second and last `signIn` call.
    store.watchSession('S1', jest.fn(), failed);
    await expect(service.saveMessages(ana, 'S1', 'hi')).rejects.toThrow('auth/network-request-failed');
    await settle();
    expect(failed).toHaveBeenCalledWith(new Error('auth/network-request-failed'));
    expect(rec.calls).toEqual([]);
    await service.saveMessages(ana, 'S1', 'hi');
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(rec.calls.map(([name]) => name)).toEqual(['addDoc', 'updateDoc']);
  });
});

describe('picture addresses', () => {
  // An address passes only if it starts with the exact scheme, host, bucket and "/o/". The near
  // misses differ in one part each: the bucket, a host name that continues, a host placed before
  // "@", where it is only user information, and the scheme.
  test.each([
    [`https://firebasestorage.googleapis.com/v0/b/${BUCKET}/o/sightings%2F1%2Fa.jpg?alt=media`, true],
    ['https://firebasestorage.googleapis.com/v0/b/other-bucket/o/sightings%2Fa.jpg', false],
    [`https://firebasestorage.googleapis.com.evil.test/v0/b/${BUCKET}/o/a.jpg`, false],
    [`https://firebasestorage.googleapis.com@evil.test/v0/b/${BUCKET}/o/a.jpg`, false],
    [`http://firebasestorage.googleapis.com/v0/b/${BUCKET}/o/a.jpg`, false],
    ['https://example.test/picture.jpg', false],
  ])('%s is one of ours: %s', (address, ours) => {
    expect(store.isPictureAddress(address)).toBe(ours);
  });
});
