import { currentLanguageCode } from './app_locale';

// The app formats dates with a handful of patterns, so it does this itself rather than start up with a date
// library: the names are the ones that library's en-US, ms and zh-CN locales give, and the tests hold the
// two to the same texts. "my" is the app's code for Sarawak Malay: its dates are Malay ("ms"), never Burmese.
interface DateNames {
  months: readonly string[];
  /** From Sunday. */
  weekdays: readonly string[];
  am: string;
  pm: string;
}

const EN: DateNames = {
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  am: 'AM',
  pm: 'PM',
};
const names: Record<string, DateNames> = {
  en: EN,
  my: {
    months: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'],
    weekdays: ['Ahd', 'Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab'],
    am: 'AM',
    pm: 'PM',
  },
  zh: {
    months: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    weekdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
    am: '上午',
    pm: '下午',
  },
};

const pad2 = (n: number) => String(n).padStart(2, '0');

const FIELDS: Record<string, (date: Date, names: DateNames) => string> = {
  // Years before 1 count as eras do: 0 is 1 BC.
  yyyy: (d) => String(d.getFullYear() > 0 ? d.getFullYear() : 1 - d.getFullYear()).padStart(4, '0'),
  MMM: (d, n) => n.months[d.getMonth()]!,
  MM: (d) => pad2(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  EEE: (d, n) => n.weekdays[d.getDay()]!,
  HH: (d) => pad2(d.getHours()),
  hh: (d) => pad2(d.getHours() % 12 || 12),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => pad2(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
  a: (d, n) => (d.getHours() < 12 ? n.am : n.pm),
};

/**
 * Formats a date with a pattern of the fields above ("yyyy-MM-dd hh:mm a"; any other letter is refused) in
 * the app's language (or the one given). The date is shown in the device's local time; a caller that wants
 * the backend's wall-clock time passes the time as parsed.
 */
export function formatDate(
  date: Date,
  pattern: string,
  languageCode: string = currentLanguageCode(),
): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const local = names[languageCode] ?? EN;
  return pattern.replace(/([A-Za-z])\1*|'/g, (token) => {
    const field = FIELDS[token];
    if (field === undefined) throw new RangeError(`The date pattern field ${token} is not supported`);
    return field(date, local);
  });
}

const TIME_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads the backends' time forms: "2024-05-01", "2024-05-01 13:45:00", "2024-05-01T13:45:00.000000Z",
 * "2024-05-01T13:45:00+08:00". Without a zone the time is local; with one it is that instant.
 * Returns null for anything else (never guesses with Date.parse).
 */
export function parseBackendTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const m = TIME_RE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const milli = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 0 || month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  // Reject rolled-over dates such as 2024-02-31, with or without a zone.
  if (new Date(Date.UTC(year, month, day)).getUTCDate() !== day) return null;
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    date = new Date(Date.UTC(year, month, day, hour, minute, second, milli) - offsetMinutes * 60_000);
  } else {
    date = new Date(year, month, day, hour, minute, second, milli);
  }
  return date;
}

/**
 * Like `parseBackendTime`, but keeps the wall-clock time the text states instead of the device's: a text with
 * "Z" or an offset gives its UTC time of day, one without a zone the time as written. The result's local
 * fields hold that wall-clock time, ready for `formatDate`.
 */
export function parseBackendWallTime(text: string | null | undefined): Date | null {
  const date = parseBackendTime(text);
  if (date === null || text == null) return null;
  const zoned = TIME_RE.exec(text.trim())?.[8] !== undefined;
  if (!zoned) return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

/**
 * A backend time text shown with a pattern: in the device's local time, or with `wallClock` as the text states
 * it. Null when the text is absent or not a time, so the record picks its own "unknown" text.
 */
export function backendTimeText(
  text: string | null | undefined,
  pattern: string,
  wallClock = false,
): string | null {
  const date = wallClock ? parseBackendWallTime(text) : parseBackendTime(text);
  return date === null ? null : formatDate(date, pattern);
}
