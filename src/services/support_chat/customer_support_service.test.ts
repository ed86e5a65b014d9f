/*
 * Checks the support chat service together with the in-memory store it writes to: sessions and
 * their case numbers, messages, pictures, live queries and refused writes. Every test gets a new
 * store and a service on top of it, a clock that reads `now`, and a log collected line by line.
 * Time stands still unless a test moves it, so stored times can be compared exactly. Tests also
 * use the store to make the next call fail, to act for the agents' side, or to switch to another
 * signed-in user.
 */
import { Clock } from '@/helpers/clock';
import { setLogSink } from '@/helpers/logger';
import { User } from '@/models/user/user';
import { memoryPicture } from '@/platform/image_picker/memory';

import { CustomerSupportService, MAX_PICTURE_BYTES, pictureExtension } from './customer_support_service';
import { MemoryChatStore } from './memory_chat_store';

const ana = User.fromJson({ id: 1, name: 'Ana' });
/**
 * Months count from 0, so 1 is February.
 */
const T0 = new Date(2024, 1, 5, 14, 5, 9);

let store: MemoryChatStore;
let service: CustomerSupportService;
let now: Date;
let log: string[];

beforeEach(() => {
  store = new MemoryChatStore();
  service = new CustomerSupportService(store);
  now = T0;
  // The clock reads the variable at each call, so moving `now` later is enough and the clock need
  // not be set again.
  Clock.set(() => now);
  log = [];
  setLogSink((l) => log.push(l));
});
afterEach(() => {
  // The clock and the log sink are module-wide and would otherwise carry over into later tests.
  Clock.reset();
  setLogSink(null);
});

const later = (ms: number) => {
  // Makes a new Date instead of changing the old one: `now` starts as the same object as T0, and
  // stored documents may hold it too.
  now = new Date(now.getTime() + ms);
};
/**
 * Gives an empty list for a session without messages, so a refused write can be compared with [].
 */
const messagesOf = (id: string) => [...(store.messages.get(id)?.values() ?? [])];

describe('createSession', () => {
  test('writes the ten fields in order, then its creator, and gives the document id and the case number', async () => {
    const [id, caseID] = await service.createSession(ana);
    const doc = store.sessions.get(id)!;
    // The order needs its own check, because toEqual on objects ignores the order of keys. The
    // first ten are those of SessionFields; `creator` follows them.
    expect(Object.keys(doc)).toEqual([
      'agent',
      'agentName',
      'caseID',
      'createAt',
      'customer',
      'customerName',
      'modifiedAt',
      'roomID',
      'status',
      'closedAt',
      'creator',
    ]);
    // `roomID` repeats the document's own id, which is why the store hands the generated id to the
    // function that builds the fields.
    expect(doc).toEqual({
      agent: '',
      agentName: '',
      caseID: '1',
      createAt: T0,
      customer: 1,
      customerName: 'Ana',
      modifiedAt: T0,
      roomID: id,
      status: 'New',
      closedAt: '',
      creator: store.user,
    });
    expect(caseID).toBe('1');
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  test('case numbers never repeat: not a whole 1,000,000 ms apart, nor when created at once', async () => {
    const [, first] = await service.createSession(ana);
    // A number cut from the last six digits of the clock would come out the same after exactly
    // this step; a counted one goes from 1 to 2.
    later(1_000_000);
    const [, second] = await service.createSession(ana);
    // The second call starts before the first has finished, so a number read and raised in
    // separate steps could be given out twice.
    const both = await Promise.all([service.createSession(ana), service.createSession(ana)]);
    const numbers = [first, second, ...both.map(([, n]) => n)];
    expect(numbers).toEqual(['1', '2', '3', '4']);
    expect(new Set(both.map(([id]) => id)).size).toBe(2);
  });

  test('a failed write takes no case number', async () => {
    store.failNext('createSession', new Error('offline'));
    await expect(service.createSession(ana)).rejects.toThrow('offline');
    // failNext affects one call only. This session still gets number 1, so the failed one used
    // none up.
    await expect(service.createSession(ana)).resolves.toEqual([expect.any(String), '1']);
  });
});

describe('saveMessages and saveImage', () => {
  let id: string;
  beforeEach(async () => {
    [id] = await service.createSession(ana);
    // Moves the clock off T0, so a time written by a message can be told from the one written at
    // creation.
    later(5_000);
  });

  test('a text message has exactly its three fields, then "modifiedAt" moves to the time read again', async () => {
    let reads = 0;
    // Each reading is 10 ms later than the last: the message takes the first, T0 + 5,000 ms, and
    // "modifiedAt" the second, T0 + 5,010 ms.
    Clock.set(() => new Date(T0.getTime() + 5_000 + 10 * reads++));
    // A text of blanks is stored as it is, neither trimmed nor refused.
    await service.saveMessages(ana, id, '  ');
    expect(messagesOf(id)).toEqual([
      { messageText: '  ', sentAt: new Date(T0.getTime() + 5_000), sentBy: 1 },
    ]);
    expect(store.sessions.get(id)!.modifiedAt).toEqual(new Date(T0.getTime() + 5_010));
    expect(store.sessions.get(id)!.createAt).toEqual(T0);
  });

  test('a picture message has an empty text and the address', async () => {
    await service.saveImage(ana, id, 'https://pictures/1.jpg');
    expect(messagesOf(id)).toEqual([
      { messageText: '', sentAt: now, sentBy: 1, image: 'https://pictures/1.jpg' },
    ]);
    expect(store.sessions.get(id)!.modifiedAt).toEqual(now);
  });

  // The rows hold functions because `id` is set before each test, long after the table itself is
  // built.
  test.each([
    ['saveMessages', () => service.saveMessages(ana, id, 'hi')],
    ['saveImage', () => service.saveImage(ana, id, 'https://pictures/1.jpg')],
  ])('%s: a failed message write leaves "modifiedAt" as it was', async (_name, save) => {
    store.failNext('addMessage', new Error('refused'));
    await expect(save()).rejects.toThrow('refused');
    expect(messagesOf(id)).toEqual([]);
    // Still T0 and not the later `now`: the message is written first, and its failure ends the
    // call before the session is touched.
    expect(store.sessions.get(id)!.modifiedAt).toEqual(T0);
  });

  test('the log names ids only, never the text', async () => {
    await service.saveMessages(ana, id, 'my secret words');
    expect(log.join('\n')).not.toContain('secret');
    expect(log).toContain(`[SupportChat] message added to session ${id}`);
  });
});

describe('pictures', () => {
  test('are stored under the customer and the session with a random name', () => {
    // The file's own name does not reach the path; only an ending is kept, in lower case.
    const path = service.picturePath(ana, 'S1', memoryPicture('IMG_0001.JPG', 'image/jpeg'));
    expect(path).toMatch(/^sightings\/1\/S1\/[A-Za-z0-9]{20}\.jpg$/);
    // Every call draws a new id, so one upload does not replace another.
    expect(service.picturePath(ana, 'S1', memoryPicture())).not.toBe(path);
  });

  test('one over 10 MB fails with a text that says so and is not uploaded; at the limit it is', async () => {
    const [id] = await service.createSession(ana);
    // One byte over the limit; the second picture is exactly at it, which shows that the limit
    // itself is still allowed.
    const big = memoryPicture('big.jpg', 'image/jpeg', MAX_PICTURE_BYTES + 1);
    await expect(service.uploadPicture(ana, id, big)).rejects.toThrow('The picture is larger than 10 MB.');
    expect(store.uploads.size).toBe(0);
    const limit = memoryPicture('limit.jpg', 'image/jpeg', MAX_PICTURE_BYTES);
    // The in-memory store answers with the picture's own uri as its download address.
    await expect(service.uploadPicture(ana, id, limit)).resolves.toBe(limit.uri);
    const [path] = [...store.uploads.keys()];
    expect(path).toMatch(new RegExp(`^sightings/1/${id}/[A-Za-z0-9]{20}\\.jpg$`));
  });

  // A known picture type wins over the name, so "image/png" with "a.jpg" gives "png". With an
  // empty type the name's ending decides, and "JPEG" becomes "jpg". When neither gives a known
  // picture ending the result is "jpg", so "php" is not carried into the path.
  test.each([
    ['image/png', 'a.jpg', 'png'],
    ['', 'Photo.JPEG', 'jpg'],
    ['', 'scan.webp', 'webp'],
    ['', 'noextension', 'jpg'],
    ['application/octet-stream', 'evil.php', 'jpg'],
  ])('type %j and name %j give ".%s"', (mimeType, name, extension) => {
    expect(pictureExtension({ mimeType, name })).toBe(extension);
  });
});

describe('the in-memory store follows the live queries as the document store does', () => {
  test('sessions of one customer, latest "modifiedAt" first, without those lacking it', async () => {
    const [a] = await service.createSession(ana);
    later(1_000);
    const [b] = await service.createSession(ana);
    store.agents.putSession('other', { customer: 2, modifiedAt: now });
    // Has the right customer but no "modifiedAt", so it has no place in the order and is left out
    // of the list.
    store.agents.putSession('undated', { customer: 1 });
    const seen: string[][] = [];
    const stop = store.watchCustomerSessions(1, (docs) => seen.push(docs.map((d) => d.id)), jest.fn());
    // The first snapshot is not delivered inside the call that subscribes but a microtask later,
    // which is what the awaited empty promise waits for.
    expect(seen).toEqual([]);
    await Promise.resolve();
    later(1_000);
    await service.saveMessages(ana, a, 'hi');
    await Promise.resolve();
    // Session b is newer at first; the message then moves a's "modifiedAt" forward and puts a on
    // top.
    expect(seen).toEqual([
      [b, a],
      [a, b],
    ]);
    stop();
    expect(store.subscriptionCount).toBe(0);
  });
});

describe('the in-memory store refuses what the rules refuse', () => {
  const bob = User.fromJson({ id: 2, name: 'Bob' });
  const picture = memoryPicture('a.png', 'image/png');
  let own: string;
  beforeEach(async () => {
    [own] = await service.createSession(ana);
  });
  // Changes who is signed in to the store, not the customer number. The calls still use customer
  // 1, so they are refused because of the session's creator.
  const asStranger = () => (store.user = 'anonymous-user-2');

  // Each row breaks one rule, and all run against `own`, a fresh session of customer 1 created at
  // T0.
  test.each<[string, () => Promise<unknown>]>([
    ['a message into a session that does not exist', () => service.saveMessages(ana, 'missing', 'hi')],
    [
      'a message into a closed session',
      async () => {
        // Closed from the agents' side, as the customer's service has no part in it here.
        store.agents.setStatus(own, 'Closed');
        await service.saveMessages(ana, own, 'hi');
      },
    ],
    ['a message as another sender', () => service.saveMessages(bob, own, 'hi')],
    [
      "a message into another creator's session",
      async () => {
        asStranger();
        await service.saveMessages(ana, own, 'hi');
      },
    ],
    ['a time stamp moved back', () => store.setModifiedAt(own, new Date(T0.getTime() - 1))],
    [
      "another creator's time stamp",
      async () => {
        asStranger();
        await store.setModifiedAt(own, new Date(T0.getTime() + 1));
      },
    ],
    ['a picture under a session that does not exist', () => service.uploadPicture(ana, 'missing', picture)],
    ["a picture under another customer's number", () => service.uploadPicture(bob, own, picture)],
    [
      "a picture under another creator's session",
      async () => {
        asStranger();
        await service.uploadPicture(ana, own, picture);
      },
    ],
  ])('%s is refused and stores nothing', async (_, write) => {
    // The same text for every row: the caller does not learn which rule refused the write.
    await expect(write()).rejects.toThrow('Missing or insufficient permissions.');
    expect(messagesOf(own)).toEqual([]);
    expect(store.uploads.size).toBe(0);
    expect(store.sessions.get(own)!.modifiedAt).toEqual(T0);
  });

  test("a stranger lists none of another creator's sessions and cannot read one or its messages", async () => {
    await service.saveMessages(ana, own, 'hi');
    asStranger();
    const listed = jest.fn();
    const failures = [jest.fn(), jest.fn()];
    store.watchCustomerSessions(1, listed, jest.fn());
    store.watchSession(own, jest.fn(), failures[0]!);
    store.watchMessages(own, jest.fn(), failures[1]!);
    // Runs after the microtasks already queued, so all three queries have answered by then.
    await new Promise((resolve) => setImmediate(resolve));
    // A list query gives the stranger an empty list, whereas opening a known session or its
    // messages fails with an error.
    expect(listed).toHaveBeenCalledWith([]);
    for (const failed of failures)
      expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    // A failed query ends by itself, so of the three only the list is still subscribed.
    expect(store.subscriptionCount).toBe(1);
  });

  test("the customer's own road still works: message, picture, time stamp forward", async () => {
    // Without this step the final check on "modifiedAt" would also pass if nothing had moved it
    // from T0.
    later(1000);
    await service.saveMessages(ana, own, 'hi');
    const address = await service.uploadPicture(ana, own, picture);
    // The upload has to come first, since the message carries the address it returns. This second
    // write sets "modifiedAt" to the same time again, so an equal time is accepted and only an
    // earlier one is refused.
    await service.saveImage(ana, own, address);
    expect(messagesOf(own).map((m) => m.messageText)).toEqual(['hi', '']);
    expect(store.sessions.get(own)!.modifiedAt).toEqual(now);
  });
});
