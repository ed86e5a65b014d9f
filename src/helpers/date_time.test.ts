import { formatDate, parseBackendWallTime } from './date_time';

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
