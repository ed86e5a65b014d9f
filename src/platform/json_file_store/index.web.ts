import type { DocumentFiles } from './types';

// The browser build keeps document files in localStorage, one entry per file name.
const PREFIX = 'file:';

export function createDocumentFiles(): DocumentFiles {
  return {
    async read(name) {
      return window.localStorage.getItem(PREFIX + name);
    },
    async write(name, text) {
      window.localStorage.setItem(PREFIX + name, text);
    },
    async remove(name) {
      window.localStorage.removeItem(PREFIX + name);
    },
    uriOf(name) {
      return `data:application/octet-stream,${encodeURIComponent(name)}`;
    },
  };
}
