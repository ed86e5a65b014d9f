/*
 * Checks that inbox entries survive being read and rewritten, although the push handler stores
 * some values as text. The first test follows one stored entry through both forms, and the tables
 * pin down how `seen` and `order_id` are interpreted, which defaults apply and which types are
 * refused.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { RerovazezeNotification } from './rerovazeze_notification';

describe('RerovazezeNotification', () => {
  test('an entry stored by the push handler reads, and after a rewrite reads back the same', () => {
    const stored = {
      id: 'm-1',
      title: 'Order ready',
      body: 'Collect it',
      date: '2024-05-01 01:05 PM',
      seen: 'false',
      order_id: '42',
      type: 'food',
    };
    const n = RerovazezeNotification.fromJson(stored);
    expect(n).toMatchObject({ seen: false, orderId: 42 });
    // Going through JSON text, inside a list, shows that the entry still reads once it has been
    // serialized.
    const rewritten = JSON.parse(JSON.stringify([n.toJson()]))[0];
    expect(rewritten).toEqual({ ...stored, seen: false, order_id: 42 });
    expect(Object.keys(rewritten)).toEqual(['id', 'title', 'body', 'date', 'seen', 'order_id', 'type']);
    expect(RerovazezeNotification.fromJson(rewritten)).toEqual(n);
  });

  // The text comparison is exact, so 'TRUE' counts as unseen, and so does the number 1.
  test.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['TRUE', false],
    [1, false],
    [undefined, false],
  ])('seen %j reads as %j', (seen, want) => {
    expect(RerovazezeNotification.fromJson({ seen }).seen).toBe(want);
  });

  test.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['', 0],
    ['7a', 0],
    ['1.5', 0],
    [null, 0],
  ])('order id %j reads as %j', (order_id, want) => {
    expect(RerovazezeNotification.fromJson({ order_id }).orderId).toBe(want);
  });

  test('missing texts take their defaults', () => {
    expect(RerovazezeNotification.fromJson({})).toMatchObject({
      id: '-',
      title: '-',
      body: '-',
      date: '-',
      type: '',
    });
  });

  // The number 2.5 is refused here, while the text '1.5' in the table above reads as 0.
  test.each([
    [{ title: 3 }],
    [{ type: null, id: 9 }],
    [{ order_id: true }],
    [{ order_id: 2.5 }],
    [{ order_id: {} }],
  ])('an entry %j of the wrong type fails', (json) => {
    expect(() => RerovazezeNotification.fromJson(json)).toThrow(RecordFormatException);
  });
});
