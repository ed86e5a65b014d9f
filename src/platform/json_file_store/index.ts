import { Paths } from 'expo-file-system';

import { documentFile } from './document_file';
import type { DocumentFiles } from './types';

// Write a sibling first and move it over, so a crash never leaves half a document.
function replaceWhole(name: string, content: string | Uint8Array): void {
  const tmp = documentFile(`${name}.tmp`);
  if (tmp.exists) tmp.delete();
  tmp.create({ intermediates: true });
  tmp.write(content);
  const target = documentFile(name);
  if (target.exists) target.delete();
  tmp.move(target);
}

export function createDocumentFiles(): DocumentFiles {
  return {
    async read(name) {
      const file = documentFile(name);
      return file.exists ? file.text() : null;
    },
    async write(name, text) {
      replaceWhole(name, text);
    },
    async writeBytes(name, bytes) {
      replaceWhole(name, bytes);
    },
    async exists(name) {
      return documentFile(name).exists;
    },
    async remove(name) {
      const file = documentFile(name);
      if (file.exists) file.delete();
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
