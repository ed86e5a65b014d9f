import type { File } from 'expo-file-system';
import { Paths } from 'expo-file-system';

import { documentFile } from './document_file';
import type { DocumentFiles } from './types';

const tmpOf = (name: string) => `${name}.tmp`;
const oldOf = (name: string) => `${name}.old`;

/**
 * Replaces a file so that a kill at any step leaves a whole document: the new content is written whole
 * beside it, the old file is moved aside, the new one moved in (a rename), and only then the old one goes.
 * A replace cut off earlier is settled first, so the last whole file is in place before its fallback goes.
 */
function replaceWhole(name: string, content: string | Uint8Array): void {
  settled(name);
  const tmp = documentFile(tmpOf(name));
  if (tmp.exists) tmp.delete();
  tmp.create({ intermediates: true });
  tmp.write(content);
  const target = documentFile(name);
  const old = documentFile(oldOf(name));
  if (old.exists) old.delete();
  if (target.exists) target.move(old);
  tmp.move(documentFile(name));
  if (old.exists) old.delete();
}

/**
 * The file, put back in place when a replace was cut off after the old one was moved aside: the new one was
 * whole by then, and the old one is the fallback.
 */
function settled(name: string): File | null {
  const target = documentFile(name);
  if (target.exists) return target;
  const old = documentFile(oldOf(name));
  if (!old.exists) return null;
  const tmp = documentFile(tmpOf(name));
  (tmp.exists ? tmp : old).move(documentFile(name));
  return documentFile(name);
}

export function createDocumentFiles(): DocumentFiles {
  return {
    async read(name) {
      const found = settled(name);
      return found === null ? null : found.text();
    },
    async write(name, text) {
      replaceWhole(name, text);
    },
    async writeBytes(name, bytes) {
      replaceWhole(name, bytes);
    },
    async exists(name) {
      return settled(name) !== null;
    },
    async remove(name) {
      for (const n of [name, tmpOf(name), oldOf(name)]) {
        const f = documentFile(n);
        if (f.exists) f.delete();
      }
    },
    uriOf(name) {
      return documentFile(name).uri;
    },
    async directoryPath() {
      try {
        // A file address ("file:///data/.../files/") as the path it names, without its last "/".
        const uri = Paths.document.uri;
        return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
      } catch {
        return '';
      }
    },
  };
}
