import { backendTimeText, formatDate, parseBackendWallTime } from './date_time';

// Jest runs at UTC+8, so a zoned text would move by eight hours if it were converted to local time.
describe('parseBackendWallTime', () => {
  test.each([
    ['2024-05-01T02:00:00Z', '2024-05-01 02:00'],
    ['2024-05-01T02:00:00+08:00', '2024-04-30 18:00'],
    ['2024-05-01 10:00:00', '2024-05-01 10:00'],
    ['2024-05-01', '2024-05-01 00:00'],
  ])('%s keeps the wall clock %s', (text, want) => {
    const date = parseBackendWallTime(text);
    expect(date && formatDate(date, 'yyyy-MM-dd HH:mm')).toBe(want);
  });

  test.each([[''], ['yesterday'], [null], ['2024-02-31']])('%j gives null', (text) => {
    expect(parseBackendWallTime(text)).toBeNull();
  });
});

describe('backendTimeText', () => {
  test.each([
    ['2024-03-31T15:59:00Z', false, '2024-03-31 11:59 PM'],
    ['2024-03-31T15:59:00Z', true, '2024-03-31 03:59 PM'],
    ['not a time', false, null],
    [undefined, true, null],
  ])('%j (wall clock %j) shows %j', (text, wallClock, want) => {
    expect(backendTimeText(text, 'yyyy-MM-dd hh:mm a', wallClock)).toBe(want);
  });
});
