/*
 * Checks that `doubleText` keeps JavaScript's shortest digits, adds ".0" to whole numbers and
 * throws on NaN.
 */
import { doubleText } from './double_text';

test.each([
  [110, '110.0'],
  [1.5535, '1.5535'],
  [-0.5, '-0.5'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
])('%p is written %p', (value, text) => {
  expect(doubleText(value)).toBe(text);
});

test('a value that is not a finite number is refused', () => {
  expect(() => doubleText(Number.NaN)).toThrow(RangeError);
});
