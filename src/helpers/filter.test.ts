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

test('a pattern without the global flag filters the whole text too', () => {
  expect(Filter.allow(/[0-9]+/)('01-234 5')).toBe('012345');
  expect(Filter.allow(Tools.numberOnly)('+60 12')).toBe('6012');
});
