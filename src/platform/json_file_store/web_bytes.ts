// The browser build keeps each document file as one localStorage entry; byte files as a base64 data text.

export const WEB_FILE_PREFIX = 'file:';
const BYTES_HEAD = 'data:application/octet-stream;base64,';
const CHUNK = 0x8000;

export function bytesToText(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return BYTES_HEAD + btoa(binary);
}

/** The bytes of a stored byte file, or null when the entry holds text. */
export function textToBytes(text: string): Uint8Array | null {
  if (!text.startsWith(BYTES_HEAD)) return null;
  const binary = atob(text.slice(BYTES_HEAD.length));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
