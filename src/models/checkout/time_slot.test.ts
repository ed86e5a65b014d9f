/*
 * Checks how a backend day becomes a `TimeSlot`: active only with both times and a true flag, with
 * defaults for absent keys and a throw on wrong types.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { TimeSlot } from './time_slot';

describe('TimeSlot', () => {
  test.each([
    [{ date: 'Mon', slots: [], active: true }, false],
    [{ date: 'Mon', slots: ['10:00', '11:00'] }, false],
    [{ date: 'Mon', slots: ['10:00'], active: true }, true],
    [{ date: 'Mon', slots: ['10:00'], active: false }, false],
    [{ date: 'Mon', active: true }, false],
  ])('%j is active: %j', (json, want) => {
    expect(TimeSlot.fromJson(json).active).toBe(want);
  });

  test('slot values become texts; a day without a date is "-"', () => {
    const t = TimeSlot.fromJson({ slots: [10, '11:00-12:00'] });
    expect([t.date, t.slots]).toEqual(['-', ['10', '11:00-12:00']]);
  });

  // The last row needs its slot: with an empty list `&&` stops before `active` is read, and 'yes'
  // would go unnoticed.
  test.each([[null], [{ slots: 'x' }], [{ slots: [{}] }], [{ date: 5 }], [{ slots: ['1'], active: 'yes' }]])(
    '%j fails the day',
    (json) => {
      expect(() => TimeSlot.fromJson(json)).toThrow(RecordFormatException);
    },
  );
});
