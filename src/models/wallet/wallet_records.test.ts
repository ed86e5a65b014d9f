/*
 * Checks reading and writing of the wallet records: `Credit` with its `CreditHistory` entries, and
 * `Point`. The cases separate missing values, which get defaults, from values of the wrong type,
 * which throw and, inside an entry, fail the whole credit. Local times are expected in UTC+8.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { Credit } from './credit';
import { CreditHistory } from './credit_history';
import { Point } from './point';

/**
 * `created_at` carries a UTC mark and `updated_at` does not, so both ways of reading a time are
 * covered.
 */
const entry = {
  id: 1,
  class_id: 2,
  class_title: 'Top up',
  order_id: 30,
  order_uuid: 'u-30',
  amount: '10.00',
  type: 'credit',
  status: 'done',
  status_reason: 'ok',
  created_at: '2024-05-01T16:30:00Z',
  updated_at: '2024-05-01 08:00:00',
};

describe('wallet records', () => {
  test.each([
    ['12.5', '12.50'],
    ['7', '7.00'],
    ['-3.456', '-3.46'],
    ['x', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
  ])('a credit total %j shows as %j', (total_amount, want) => {
    // Totals are rounded to two decimals, and a null or unreadable total gives "0.00".
    expect(Credit.fromJson({ total_amount }).totalAmount).toBe(want);
  });

  test('a history entry shows its times in local 24-hour form and writes its keys in order', () => {
    const h = CreditHistory.fromJson(entry);
    // 16:30 UTC plus eight hours is 00:30 on the next day; the text without a zone keeps its hour.
    expect([h.createdAt, h.updatedAt]).toEqual(['2024-05-02 00:30:00', '2024-05-01 08:00:00']);
    const json = h.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'class_id',
      'class_title',
      'order_uuid',
      'order_id',
      'amount',
      'type',
      'status',
      'created_at',
      'updated_at',
    ]);
    // `toJson` leaves out the status reason, so it reads back as "-". The times return unchanged
    // because the written texts have no zone.
    expect(CreditHistory.fromJson(json)).toEqual({ ...h, statusReason: '-' });
  });

  test('an incomplete history entry reads with unknown values instead of failing the wallet', () => {
    const credit = Credit.fromJson({ total_amount: '5', credit_histories: [{ id: 4 }, entry] });
    expect(credit.creditHistories[0]).toMatchObject({
      id: 4,
      classId: 0,
      classTitle: '-',
      orderId: 0,
      orderUuid: '-',
      amount: '-',
      type: '-',
      status: '-',
      statusReason: '-',
      createdAt: '-',
      updatedAt: '-',
    });
    expect(credit.creditHistories[1]!.orderId).toBe(30);
  });

  test.each([
    ['order_uuid', 77, '77'],
    ['amount', 'lots', 'lots'],
    ['created_at', 'last week', '-'],
  ])('history %s given as %j reads as %j', (key, value, want) => {
    const h = CreditHistory.fromJson({ ...entry, [key]: value });
    // A number is accepted for `order_uuid` and turned into text, and an amount text need not be
    // numeric.
    expect(h.toJson()[key]).toBe(want);
  });

  test('the credit writes its total and histories', () => {
    const credit = Credit.fromJson({ total_amount: '1.5', credit_histories: [entry] });
    expect(Object.keys(credit.toJson())).toEqual(['total_amount', 'credit_histories']);
    // The first read already turned "1.5" into "1.50", so a second pass changes nothing.
    expect(Credit.fromJson(credit.toJson()).toJson()).toEqual(credit.toJson());
  });

  test.each([
    () => Credit.fromJson(null),
    () => Credit.fromJson({ total_amount: 12.5 }),
    () => Credit.fromJson({ total_amount: '1', credit_histories: [null] }),
    () => Credit.fromJson({ total_amount: '1', credit_histories: [{ ...entry, order_id: '30' }] }),
    () => Credit.fromJson({ total_amount: '1', credit_histories: [{ ...entry, amount: 10 }] }),
    () => Credit.fromJson({ total_amount: '1', credit_histories: [{ ...entry, created_at: 1714580000 }] }),
  ])('a value of the wrong type fails the credit (%#)', (read) => {
    // Each case is a function, so the read runs inside `toThrow`. The null entry fails because
    // `Credit` requires an object, although `CreditHistory.fromJson` itself accepts null.
    expect(read).toThrow(RecordFormatException);
  });

  test.each([
    [{ id: 3, points: '120.50' }, 3, '120.50'],
    [{ points: 'n/a' }, 0, 'n/a'],
    [null, 0, '0.00'],
  ])('points %j read as id %j, %j', (json, id, point) => {
    const p = Point.fromJson(json);
    expect([p.id, p.point]).toEqual([id, point]);
    expect(Point.fromJson(p.toJson())).toEqual(p);
  });

  test('points sent as a number fail', () => {
    expect(() => Point.fromJson({ points: 120 })).toThrow(RecordFormatException);
  });
});
