import { bytesToText, WEB_FILE_PREFIX as PREFIX } from './web_bytes';
import type { DocumentFiles } from './types';

// The browser build keeps document files in localStorage, one entry per file name.

export function createDocumentFiles(): DocumentFiles {
  return {
    async read(name) {
      return window.localStorage.getItem(PREFIX + name);
    },
    async write(name, text) {
      window.localStorage.setItem(PREFIX + name, text);
    },
    async writeBytes(name, bytes) {
      window.localStorage.setItem(PREFIX + name, bytesToText(bytes));
    },
    async exists(name) {
      return window.localStorage.getItem(PREFIX + name) !== null;
    },
    async remove(name) {
      window.localStorage.removeItem(PREFIX + name);
    },
    uriOf(name) {
      return `data:application/octet-stream,${encodeURIComponent(name)}`;
    },
    // A browser has no documents directory: its files are localStorage entries.
    directoryPath: async () => '',
  };
}
