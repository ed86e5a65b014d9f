/*
 * Checks how the record readers treat absent, null, well-typed and wrongly typed JSON values.
 * Small maps run through readers that range from strict, throwing `RecordFormatException`, to
 * lenient, falling back to a default. The number cases pass the same value through several
 * readers, because they share one parser but differ in what they do when it finds no number.
 */
import {
  readFlag,
  readNumText,
  readStr,
  RecordFormatException,
  readList,
  items,
  readOneFlag,
  readIntOrNull,
  readIntTextOr,
  readTextOrNull,
  itemText,
  readNum,
  readNumTextOr,
} from './json_reader';

describe('record readers', () => {
  test.each([
    [{ a: 'x' }, 'x'],
    [{ a: null }, 'd'],
    [{}, 'd'],
    [{ a: null, b: 'y' }, 'y'],
  ])('text of %j with fallback keys', (json, want) => {
    expect(readStr(json, ['a', 'b'], 'd')).toBe(want);
  });

  // The number is compared with exactly 1, so 2 is false although it is truthy.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    [true, true],
    [false, false],
  ])('flag %j reads as %j', (v, want) => {
    expect(readFlag({ f: v }, 'f')).toBe(want);
  });

  test.each([
    [{ n: '12.50' }, 12.5],
    [{ n: 3 }, 3],
    [{ n: ' 7 ' }, 7],
    [{}, -1],
  ])('numeric text %j', (json, want) => {
    expect(readNumText(json, 'n', -1)).toBe(want);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  test.each([
    () => readStr({ a: 1 }, 'a', ''),
    () => readFlag({ a: '1' }, 'a'),
    () => readNumText({ a: 'x' }, 'a', 0),
    () => readNumText({ a: [] }, 'a', 0),
    () => readList({ a: {} }, 'a', items.str),
    () => readList({ a: [1] }, 'a', items.str),
  ])('a wrong JSON type fails the record (%#)', (read) => {
    expect(read).toThrow(RecordFormatException);
  });
});

describe('number-only readers', () => {
  // A strict comparison with 1 decides, so `true` and "1" give false here without failing the
  // record.
  test.each([
    [{ f: 1 }, true],
    [{ f: 1.0 }, true],
    [{ f: 0 }, false],
    [{ f: true }, false],
    [{ f: '1' }, false],
    [{}, false],
  ])('one-flag of %j is %j', (json, want) => {
    expect(readOneFlag(json, 'f')).toBe(want);
  });

  test.each([
    [{ n: 4 }, 4],
    [{ n: null }, null],
    [{}, null],
  ])('optional whole number %j', (json, want) => {
    expect(readIntOrNull(json, 'n')).toBe(want);
  });

  // The text "4" fails because this reader takes no text form, and 4.5 because it is not a safe
  // integer.
  test.each([[{ n: '4' }], [{ n: 4.5 }]])('optional whole number %j of the wrong type fails', (json) => {
    expect(() => readIntOrNull(json, 'n')).toThrow(RecordFormatException);
  });
});

describe('lenient text-form readers', () => {
  // The text is trimmed and may start with one sign, then must be digits to its end: " -3 "
  // passes, while "1.5" stops at the dot and gives the default.
  test.each([
    [{ n: 17 }, 17],
    [{ n: '17' }, 17],
    [{ n: ' -3 ' }, -3],
    [{ n: '1.5' }, -1],
    [{ n: 1.5 }, -1],
    [{ n: 'abc' }, -1],
    [{ n: true }, -1],
    [{ n: '' }, -1],
    [{}, -1],
  ])('whole number text of %j is %j', (json, want) => {
    expect(readIntTextOr(json, 'n', -1)).toBe(want);
  });

  test.each([
    [{ t: 'Kuching' }, 'Kuching'],
    [{ t: 93000 }, '93000'],
    [{ t: null }, null],
    [{}, null],
  ])('optional text form of %j', (json, want) => {
    expect(readTextOrNull(json, 't')).toBe(want);
  });

  // In the last row the list itself is valid; the failure comes from `itemText`, which `readList`
  // calls on the item.
  test.each([
    () => readIntTextOr({ n: {} }, 'n', 0),
    () => readTextOrNull({ t: [] }, 't'),
    () => readList({ l: [{}] }, 'l', itemText),
  ])('a map or list still fails (%#)', (read) => {
    expect(read).toThrow(RecordFormatException);
  });

  test('list items become texts', () => {
    expect(readList({ l: ['10:00', 11, true] }, 'l', itemText)).toEqual(['10:00', '11', 'true']);
  });
});

describe('strict number texts', () => {
  // Null marks a value that holds no number. "0x1F" fails the decimal pattern, though `Number`
  // would read it as 31; "1e999" fits the pattern but overflows to Infinity and is turned away by
  // the finite check.
  const cases: [unknown, number | null][] = [
    ['12.50', 12.5],
    ['-3', -3],
    ['1e2', 100],
    [' 7 ', 7],
    ['.5', 0.5],
    [12.5, 12.5],
    ['Infinity', null],
    ['-Infinity', null],
    ['1e999', null],
    ['0x1F', null],
    ['0b11', null],
    ['0o7', null],
    ['NaN', null],
    ['12abc', null],
    ['', null],
    [Infinity, null],
  ];

  test.each(cases)('%j through its text form', (v, want) => {
    // Each reader treats a text that is not a number its own way: a failure, a default.
    if (want === null) {
      expect(() => readNumText({ n: v }, 'n', 0)).toThrow(RecordFormatException);
      // No case expects -0.1, so getting it back proves that the default was taken.
      expect(readNumTextOr({ n: v }, 'n', -0.1)).toBe(-0.1);
      expect(() => readList({ l: [v] }, 'l', items.numText)).toThrow(RecordFormatException);
    } else {
      expect(readNumText({ n: v }, 'n', 0)).toBe(want);
      expect(readNumTextOr({ n: v }, 'n', -0.1)).toBe(want);
    }
  });

  // "1e3" counts as 1000 for the decimal readers, but the whole-number parser accepts no exponent.
  test.each([['0x1F'], ['1e3'], ['Infinity']])('whole number text %j is the default', (text) => {
    expect(readIntTextOr({ n: text }, 'n', -1)).toBe(-1);
  });

  test('a JSON value beyond the number range never reaches a record', () => {
    // `JSON.parse` accepts the oversized number and yields Infinity without an error, so the
    // readers have to catch it.
    const json = JSON.parse('{"n": 1e999}') as Record<string, unknown>;
    expect(() => readNum(json, 'n', 0)).toThrow(RecordFormatException);
    expect(readNumTextOr(json, 'n', -0.1)).toBe(-0.1);
  });
});
