/*
 * Runs typed text through filters made by `Filter.allow` and compares what is kept. Matching runs
 * are joined with nothing between them, so "Ana 2 Ali" keeps both blanks around the dropped digit.
 */
import { Filter } from './filter';
import { Tools } from './tools';

test.each([
  ['Ana binti Ali', 'Ana binti Ali'],
  ['Ana 2 Ali', 'Ana  Ali'],
  ["O'Brien-Lee", 'OBrienLee'],
  ['李明', ''],
  ['', ''],
])('letters only keeps the letters and blanks of %j', (typed, kept) => {
  expect(Filter.allow(Filter.alphabetOnly)(typed)).toBe(kept);
});

// Without the global flag, `match` would return just the first run, "01"; `allow` adds the flag
// and joins "01", "234" and "5".
test('a pattern without the global flag filters the whole text too', () => {
  expect(Filter.allow(/[0-9]+/)('01-234 5')).toBe('012345');
  expect(Filter.allow(Tools.numberOnly)('+60 12')).toBe('6012');
});

test.each([
  ['Nur Aina', 'Nur Aina'],
  ['陈小明', '陈小明'],
  ["O'Brien-Lee Jr.", "O'Brien-Lee Jr."],
  ['José Ñúñez', 'José Ñúñez'],
  ['Aina2', 'Aina'],
  ['Ali @ Abu!', 'Ali  Abu'],
])('a person name keeps %j as %j', (typed, kept) => {
  expect(Filter.allow(Filter.personName)(typed)).toBe(kept);
});

test.each([
  ['No. 12, Jalan Satok - 93400 Kuching', 'No. 12, Jalan Satok - 93400 Kuching'],
  ['Lot 5/7 (Block A) #3', 'Lot 57 Block A 3'],
  ['古晋 Kuching\n2nd line', '古晋 Kuching\n2nd line'],
])('an address text keeps %j as %j', (typed, kept) => {
  expect(Filter.allow(Filter.addressText)(typed)).toBe(kept);
});
