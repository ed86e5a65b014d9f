/*
 * Checks how `Session` and `Message` read chat documents given as plain maps: which values they
 * accept, and what they log when a field is bad. Each test gets a fresh `lines` array that the log
 * sink fills, so the log output can be checked alongside the record. In these cases a bad field
 * does not throw; it is logged and keeps its default, while the other fields are still read.
 */
import { setLogSink } from '@/helpers/logger';

import { Message } from './message';
import { Session } from './session';

const created = {
  agent: '',
  agentName: '',
  caseID: '123456',
  closedAt: '',
  createAt: new Date(2024, 4, 1),
  customer: 17,
  customerName: 'Ali',
  modifiedAt: new Date(2024, 4, 1),
  roomID: 'room-1',
  status: 'New',
};

const stamp = { seconds: 1, nanoseconds: 0, toDate: () => new Date(1000) };

describe('chat records', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
  });
  afterEach(() => setLogSink(null));

  test('a case document as the app creates it reads as "New" without a log line', () => {
    const s = Session.fromOpencartJson(created);
    expect([s.status, s.closedAt]).toEqual(['New', '']);
    expect(lines).toEqual([]);
  });

  // `change` is spread last, so `{ customer: undefined }` replaces 17 with undefined, which
  // `field` treats as a missing key. In the third row agentName and roomID both fail and are
  // logged separately, while the status still reads "Ongoing"; a status of 5 leaves the null
  // default.
  test.each([
    [{ customer: undefined }, 'Ongoing'],
    [{ customer: null }, 'Ongoing'],
    [{ agentName: 4, roomID: 9 }, 'Ongoing'],
    [{ status: undefined }, null],
    [{ status: 5 }, null],
  ])('a bad field %j is logged and never hides the status: %j', (change, status) => {
    const s = Session.fromOpencartJson({ ...created, status: 'Ongoing', ...change });
    expect(s.status).toBe(status);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((l) => l.startsWith('Session '))).toBe(true);
  });

  test('null texts read as empty texts', () => {
    const s = Session.fromOpencartJson({ ...created, status: null, closedAt: null, caseID: null });
    expect([s.status, s.closedAt]).toEqual(['', '']);
    expect(lines).toEqual([]);
  });

  test('a case document that does not exist has no status', () => {
    expect(Session.fromOpencartJson(null).status).toBeNull();
    expect(lines).toHaveLength(1);
  });

  test.each([
    [{ messageText: '', image: 'https://img/1.png' }, '', 'https://img/1.png'],
    [{ messageText: 'Hello' }, 'Hello', null],
    [{ messageText: 'Hello', image: null }, 'Hello', null],
    [{ image: 'https://img/2.png' }, '', 'https://img/2.png'],
  ])('message %j shows text %j and picture %j', (fields, text, image) => {
    const m = Message.fromOpencartJson({ sentAt: stamp, sentBy: '17', ...fields });
    expect([m.messageText, m.image]).toEqual([text, image]);
    expect(lines).toEqual([]);
  });

  test.each([[undefined], [null], ['2024-05-01']])(
    'a message whose time stamp is %j keeps its text and picture and logs the failure',
    (sentAt) => {
      const m = Message.fromOpencartJson({ messageText: 'Hi', image: 'https://img/3.png', sentAt });
      expect([m.messageText, m.image]).toEqual(['Hi', 'https://img/3.png']);
      // One failure can take two log calls, the message and then its stack, so only a lower bound
      // is checked.
      expect(lines.length).toBeGreaterThanOrEqual(1);
      expect(lines.every((l) => l.startsWith('Message '))).toBe(true);
    },
  );

  test('a plain Date is a time stamp too', () => {
    Message.fromOpencartJson({ messageText: 'Hi', sentAt: new Date(), sentBy: 17 });
    expect(lines).toEqual([]);
  });
});
