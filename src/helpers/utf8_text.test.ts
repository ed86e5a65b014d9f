/*
 * Covers both ways out: decoding valid UTF-8, and one character per byte when a single byte is
 * invalid.
 */
import { utf8Text } from './utf8_text';

test.each([
  ['plain text', [0x7b, 0x7d], '{}'],
  ['several-byte characters', [0xe7, 0xbb, 0xb4, 0x20, 0xc3, 0xa9, 0xf0, 0x9f, 0x8d, 0x9c], '维 é🍜'],
  ['bytes that are not UTF-8', [0x41, 0xff, 0x42], 'A\u00ffB'],
  ['nothing', [], ''],
])('%s', (_, bytes, text) => {
  expect(utf8Text(new Uint8Array(bytes))).toBe(text);
});
