import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './types';

// Write a sibling first and move it over, so a crash never leaves half a document.
function replaceWhole(name: string, content: string | Uint8Array): void {
  const tmp = new File(Paths.document, `${name}.tmp`);
  if (tmp.exists) tmp.delete();
  tmp.create();
  tmp.write(content);
  const target = new File(Paths.document, name);
  if (target.exists) target.delete();
  tmp.move(target);
}

export function createDocumentFiles(): DocumentFiles {
  return {
    async read(name) {
      const file = new File(Paths.document, name);
      return file.exists ? file.text() : null;
    },
    async write(name, text) {
      replaceWhole(name, text);
    },
    async writeBytes(name, bytes) {
      replaceWhole(name, bytes);
    },
    async exists(name) {
      return new File(Paths.document, name).exists;
    },
    async remove(name) {
      const file = new File(Paths.document, name);
      if (file.exists) file.delete();
    },
    uriOf(name) {
      return new File(Paths.document, name).uri;
    },
  };
}
