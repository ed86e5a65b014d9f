/*
 * Runs locale names through the canonical, short and verify forms as tables of input and result. A
 * region of up to three characters goes to upper case, so "sr_Latn" keeps its own, and "abcde"
 * stays whole for want of a separator.
 */
import { LocaleName } from './locale_name';

test.each([
  ['zh-cn', 'zh_CN', 'zh'],
  ['en_US', 'en_US', 'en'],
  ['EN_us', 'EN_US', 'en'],
  ['sr_Latn', 'sr_Latn', 'sr'],
  ['zh', 'zh', 'zh'],
  ['C', 'en_ISO', 'C'],
  ['abcde', 'abcde', 'ab'],
])('%s: canonical %s, short %s', (name, canonical, short) => {
  expect(LocaleName.canonical(name)).toBe(canonical);
  expect(LocaleName.short(name)).toBe(short);
});

test.each([
  ['my', 'my'],
  ['zh-cn', 'zh'],
  ['zh_CN', 'zh'],
  ['en_GB', 'en'],
  ['fr', 'fallback'],
])('verify(%s) against en, my, zh and fallback gives %s', (name, expected) => {
  // "zh-cn" and its canonical "zh_CN" are both unknown here, so the short "zh" matches; "fr" gets
  // as far as the last candidate.
  expect(LocaleName.verify(name, (n) => ['en', 'my', 'zh', 'fallback'].includes(n))).toBe(expected);
});

test('verify fails when nothing is known', () => {
  expect(LocaleName.verify('fr_FR', (n) => n === 'en')).toBeNull();
});
