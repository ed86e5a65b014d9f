import { textToBytes, WEB_FILE_PREFIX } from '../json_file_store/web_bytes';
import { DocumentMissingError, type FileOpener } from './types';

// Long enough for the new tab to read the file.
const KEEP_ADDRESS_MS = 60_000;

/** Browsers show a saved file in a new tab; they ask for no permission. */
export function createFileOpener(): FileOpener {
  return {
    async openDocument(name, mimeType) {
      const text = window.localStorage.getItem(WEB_FILE_PREFIX + name);
      const bytes = text === null ? null : textToBytes(text);
      if (bytes === null) throw new DocumentMissingError(name);
      const address = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType }));
      window.open(address, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
    },
    requestPermission: async () => 'granted',
  };
}
