import type { JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';

import { JsonFileStore } from './json_file_store';

/** Keys in named JSON files. Every failure is logged and swallowed: a failed read gives nothing. */
export class LocalMixin {
  /**
   * `logValue: false` logs the key alone: for documents that carry a customer's name, phone or address, and
   * that are too large to serialise a second time only for the log.
   */
  async writeToLocal(
    fileName: string,
    key: string,
    map: JsonMap,
    { logValue = true }: { logValue?: boolean } = {},
  ): Promise<void> {
    try {
      const store = await JsonFileStore.open(fileName);
      await store.set(key, map);
      pLog(logValue ? `[${key}] written to local: ${JSON.stringify(map)}` : `[${key}] written to local`);
    } catch (e) {
      pLog(String(e));
    }
  }

  async readFromLocal(fileName: string, key: string): Promise<unknown> {
    try {
      const store = await JsonFileStore.open(fileName);
      return store.get(key) ?? null;
    } catch (e) {
      pLog(String(e));
      return null;
    }
  }

  async removeFromLocal(fileName: string, key: string): Promise<void> {
    try {
      const store = await JsonFileStore.open(fileName);
      await store.remove(key);
      pLog(`[${key}] deleted from local`);
    } catch (e) {
      pLog(String(e));
    }
  }

  /** Keeps the file's content once beside it before a cleaned document replaces it; failures are logged. */
  async keepUnreadable(fileName: string): Promise<void> {
    try {
      await JsonFileStore.keepUnreadable(fileName);
    } catch (e) {
      pLog(String(e));
    }
  }
}
