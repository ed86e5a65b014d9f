/**
 * UTF-8 bytes as text, without `TextDecoder` (not every phone engine has one). Bytes that are not UTF-8
 * come out one character per byte rather than failing.
 */
export function utf8Text(bytes: Uint8Array): string {
  let encoded = '';
  for (const b of bytes) encoded += b < 16 ? `%0${b.toString(16)}` : `%${b.toString(16)}`;
  try {
    return decodeURIComponent(encoded);
  } catch {
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return text;
  }
}
