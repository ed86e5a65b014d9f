/*
 * Holds the hand-written date code to fixed expectations: backend texts are parsed to an instant
 * or to a wall clock, and dates are formatted with date-fns as the reference. The formatter reads
 * a date's local fields, so the expected values depend on the time zone. The app language is
 * shared module state, which a test that changes it has to put back.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ms } from 'date-fns/locale/ms';
import { zhCN } from 'date-fns/locale/zh-CN';

import { setCurrentLanguageCode } from './app_locale';
import { backendTimeText, formatDate, parseBackendTime, parseBackendWallTime } from './date_time';

// Jest runs at UTC+8, so a zoned text would move by eight hours if it were converted to local time.
describe('parseBackendWallTime', () => {
  // In the second row, 02:00 less the 480 minutes of offset is 18:00 UTC on the previous day, and
  // the result's local fields carry exactly that.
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
  // Expected values without a zone use the local constructor, zoned ones `Date.UTC`; month 4 is
  // May. 13:45 at +08:00 and 05:45Z are the same instant.
  test.each([
    ['2024-05-01 13:45:00', new Date(2024, 4, 1, 13, 45).getTime()],
    ['2024-05-01T05:45:00.000000Z', Date.UTC(2024, 4, 1, 5, 45)],
    ['2024-05-01T13:45:00+08:00', Date.UTC(2024, 4, 1, 5, 45)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s is read', (text, ms) => {
    expect(parseBackendTime(text)?.getTime()).toBe(ms);
  });

  // Months 00 and 13 fail the range check. The other rows pass it and are caught because the day
  // rolls over: 31 February 2024 becomes 2 March, and 2 is not 31.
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
  // 15:59Z is 23:59 at UTC+8, hence 11:59 PM; as wall clock the hour stays 15, and 15 % 12 gives
  // 03.
  test.each([
    ['2024-03-31T15:59:00Z', false, '2024-03-31 11:59 PM'],
    ['2024-03-31T15:59:00Z', true, '2024-03-31 03:59 PM'],
    ['not a time', false, null],
    [undefined, true, null],
  ])('%j (wall clock %j) shows %j', (text, wallClock, want) => {
    expect(backendTimeText(text, 'yyyy-MM-dd hh:mm a', wallClock)).toBe(want);
  });
});

describe('formatDate', () => {
  // Every pattern the app formats with, held to the date library whose texts the app has always shown.
  const patterns = [
    'yyyy-MM-dd',
    'yyyy.MM.dd',
    'yyyy-MM-dd HH:mm',
    'yyyy-MM-dd HH:mm:ss',
    'yyyy-MM-dd hh:mm a',
    'yyyy-MM-dd hh:mm:ss a',
    'hh:mm a',
    'yyyy.MM.dd (h:mma)',
    'EEE, dd MMM yyyy',
  ];
  // The keys must match the formatter's own language codes, since an unknown code silently falls
  // back to English.
  const libraryLocales = { en: enUS, my: ms, zh: zhCN };
  // Midnight, noon, the hours either side of both, every month and weekday, single-digit fields.
  const dates = [
    new Date(2024, 0, 1, 0, 0, 0),
    new Date(2024, 1, 29, 0, 59, 9),
    new Date(2024, 2, 3, 1, 5, 7),
    new Date(2024, 3, 14, 11, 59, 59),
    new Date(2024, 4, 5, 12, 0, 0),
    new Date(2024, 5, 6, 12, 30, 1),
    new Date(2024, 6, 7, 13, 45, 0),
    new Date(2024, 7, 8, 9, 9, 9),
    new Date(2024, 8, 9, 23, 59, 59),
    new Date(2024, 9, 10, 22, 0, 0),
    new Date(2024, 10, 11, 10, 10, 10),
    new Date(2024, 11, 31, 18, 1, 2),
    new Date(999, 11, 31, 6, 0, 0),
  ];
  const cases = Object.entries(libraryLocales).flatMap(([code, locale]) =>
    patterns.map((pattern) => [code, pattern, locale] as const),
  );

  test.each(cases)('in %s, %s gives the library texts', (code, pattern, locale) => {
    for (const date of dates) {
      expect(formatDate(date, pattern, code)).toBe(format(date, pattern, { locale }));
    }
  });

  test('follows the app language when none is given, and English for an unknown one', () => {
    const date = new Date(2024, 2, 3, 15, 5);
    setCurrentLanguageCode('zh');
    try {
      expect(formatDate(date, 'EEE, dd MMM yyyy hh:mm a')).toBe('周日, 03 3月 2024 03:05 下午');
    } finally {
      // Restores the module's initial language, which later calls without a language code rely on.
      setCurrentLanguageCode('en');
    }
    expect(formatDate(date, 'EEE, dd MMM yyyy', 'fr')).toBe('Sun, 03 Mar 2024');
  });

  // A run of one letter is a single token, so "MMMM" is refused rather than read as "MMM" plus
  // "M". A quote is a token too, so quoted literals are refused.
  test.each([['yyyy-MM-dd Q'], ["yyyy 'at' HH"], ['MMMM']])(
    'refuses the unsupported pattern %s',
    (pattern) => {
      expect(() => formatDate(new Date(2024, 0, 1), pattern)).toThrow(RangeError);
    },
  );

  // Without the check up front, the fields would come out as "0NaN-NaN-NaN" instead of an error.
  test('refuses an invalid date, as the library does', () => {
    expect(() => formatDate(new Date(Number.NaN), 'yyyy-MM-dd')).toThrow('Invalid time value');
  });
});
