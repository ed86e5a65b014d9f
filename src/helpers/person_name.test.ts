/*
 * Runs each name of a table through the cut and the length check, which must agree on the limit.
 */
import { fitName, isNameTooLong, NAME_MAX_LENGTH } from './person_name';

// 127 pairs are 254 characters, so one more 林 makes 255.
test.each<[string, string, string]>([
  ['a name within the limit is kept as it is', 'Nur Aina', 'Nur Aina'],
  ['a longer one is cut to the limit', 'A'.repeat(NAME_MAX_LENGTH + 40), 'A'.repeat(NAME_MAX_LENGTH)],
  [
    'characters beyond one code unit count once and are never split',
    '林😀'.repeat(200),
    '林😀'.repeat(127) + '林',
  ],
])('%s', (_, name, fitted) => {
  expect(fitName(name)).toBe(fitted);
  expect(isNameTooLong(fitted)).toBe(false);
  expect(isNameTooLong(name)).toBe(name !== fitted);
});
