/*
 * Checks the shape and variety of generated tokens, then pins exact texts by injecting a fixed
 * byte source.
 */
import { Uuid } from './uuid';

const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('every token is a version-4 UUID in lower-case hexadecimal', () => {
  const uuid = new Uuid();
  const tokens = Array.from({ length: 200 }, () => uuid.generateV4());
  for (const token of tokens) expect(token).toMatch(FORM);
  expect(new Set(tokens).size).toBe(tokens.length);
  // All four variant digits turn up.
  expect(new Set(tokens.map((t) => t[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
});

// The two variant bits are added to 8: all-zero draws give 8 + 0 = '8', all-one draws 8 + 3 = 'b'.
test.each([
  [0x00, '00000000-0000-4000-8000-000000000000'],
  [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
])('draws of all bits %p give %s', (byte, token) => {
  expect(new Uuid((bytes) => bytes.fill(byte)).generateV4()).toBe(token);
});
