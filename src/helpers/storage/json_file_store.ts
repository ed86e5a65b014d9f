import { asMap, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { platform } from '@/platform/platform_services';

/**
 * One JSON object kept in a named file of the documents directory. The file is read once when the store
 * opens; every write replaces the whole content. Writes are applied one after another in call order, and the
 * changes made before a write starts share it: ten changes in one tick give one write of the latest content.
 */
export class JsonFileStore {
  private static readonly stores = new Map<string, Promise<JsonFileStore>>();

  private queue: Promise<void> = Promise.resolve();
  /** The write that has not started yet; a change made meanwhile is carried by it. */
  private pending: Promise<void> | null = null;

  private constructor(
    readonly fileName: string,
    private content: JsonMap,
  ) {}

  /** The run's one store for this file; a missing or empty file starts as "{}". */
  static open(fileName: string): Promise<JsonFileStore> {
    let store = JsonFileStore.stores.get(fileName);
    if (!store) {
      store = JsonFileStore.load(fileName);
      JsonFileStore.stores.set(fileName, store);
      // A store that failed to open is not kept: the next call tries again.
      store.catch(() => JsonFileStore.stores.delete(fileName));
    }
    return store;
  }

  private static async load(fileName: string): Promise<JsonFileStore> {
    const files = platform('documentFiles');
    // Some editors and tools start a UTF-8 file with a byte-order mark, which the JSON parser refuses.
    const text = (await files.read(fileName))?.replace(/^\uFEFF/, '') ?? null;
    if (text === null || text.trim() === '') {
      await files.write(fileName, '{}');
      return new JsonFileStore(fileName, {});
    }
    try {
      return new JsonFileStore(fileName, asMap(JSON.parse(text), fileName));
    } catch (e) {
      // Unreadable content is reported and read as empty; the next write replaces it, so the file can
      // be saved again instead of failing every later write.
      pLog(`[${fileName}] unreadable: ${String(e)}`);
      await JsonFileStore.keepUnreadable(fileName, text);
      return new JsonFileStore(fileName, {});
    }
  }

  /**
   * Keeps a file's unreadable content once beside it (the name and ".unreadable"), before a cleaned document
   * replaces it: the first original stays for whoever looks into the loss.
   */
  static async keepUnreadable(fileName: string, text?: string): Promise<void> {
    const files = platform('documentFiles');
    const copy = `${fileName}.unreadable`;
    if (await files.exists(copy)) return;
    const original = text ?? (await files.read(fileName));
    if (original === null) return;
    await files.write(copy, original);
    pLog(`[${fileName}] unreadable original kept as ${copy}`);
  }

  /** Tests: forget the open stores, as a new run would. */
  static resetForTest(): void {
    JsonFileStore.stores.clear();
  }

  get(key: string): unknown {
    return this.content[key];
  }

  set(key: string, value: unknown): Promise<void> {
    this.content = { ...this.content, [key]: value };
    return this.flush();
  }

  remove(key: string): Promise<void> {
    const { [key]: _gone, ...rest } = this.content;
    this.content = rest;
    return this.flush();
  }

  private flush(): Promise<void> {
    if (this.pending !== null) return this.pending;
    // A write stores the content as it is when its turn comes, so a later change is never lost to an earlier
    // write finishing last. Its turn comes after the microtasks already queued, which is where the other
    // changes of the same tick are.
    const next = this.queue.then(() => {
      this.pending = null;
      return platform('documentFiles').write(this.fileName, JSON.stringify(this.content));
    });
    this.pending = next;
    this.queue = next.catch(() => undefined);
    return next;
  }
}
