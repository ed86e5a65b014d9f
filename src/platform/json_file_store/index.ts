import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './types';

export function createDocumentFiles(): DocumentFiles {
  return {
    async read(name) {
      const file = new File(Paths.document, name);
      return file.exists ? file.text() : null;
    },
    async write(name, text) {
      // Write a sibling first and move it over, so a crash never leaves half a document.
      const tmp = new File(Paths.document, `${name}.tmp`);
      if (tmp.exists) tmp.delete();
      tmp.create();
      tmp.write(text);
      const target = new File(Paths.document, name);
      if (target.exists) target.delete();
      tmp.move(target);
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
