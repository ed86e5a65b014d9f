import { backendTimeText, formatDate, parseBackendTime, parseBackendWallTime } from './date_time';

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

describe('parseBackendTime', () => {
  test.each([
    ['2024-05-01 13:45:00', new Date(2024, 4, 1, 13, 45).getTime()],
    ['2024-05-01T05:45:00.000000Z', Date.UTC(2024, 4, 1, 5, 45)],
    ['2024-05-01T13:45:00+08:00', Date.UTC(2024, 4, 1, 5, 45)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s is read', (text, ms) => {
    expect(parseBackendTime(text)?.getTime()).toBe(ms);
  });

  test.each([
    ['2024-00-15'],
    ['2024-13-01'],
    ['2024-02-31'],
    ['2024-02-31T00:00:00Z'],
    ['2023-02-29 10:00:00'],
  ])('an impossible date %s gives null', (text) => {
    expect(parseBackendTime(text)).toBeNull();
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
