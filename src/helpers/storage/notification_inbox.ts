import { KeyValueKeys } from '@/constants/storage_keys';
import type { JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { platform } from '@/platform/platform_services';

/** The newest entries kept; older ones fall off the end. */
export const INBOX_LIMIT = 100;

let queue: Promise<unknown> = Promise.resolve();

// Inbox changes run one at a time, each reading the list only after the previous one wrote it, so two
// messages that arrive together are both kept.
function serial<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step);
  queue = next.catch(() => undefined);
  return next;
}

async function readList(): Promise<JsonMap[]> {
  const text = await platform('keyValueStore').getItem(KeyValueKeys.notifications);
  if (text === null || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list.filter((e): e is JsonMap => e !== null && typeof e === 'object');
    pLog('[NotificationInbox] stored inbox is not a list; starting a new one');
  } catch (e) {
    pLog(`[NotificationInbox] stored inbox unreadable; starting a new one: ${String(e)}`);
  }
  return [];
}

function writeList(list: JsonMap[]): Promise<void> {
  return platform('keyValueStore').setItem(
    KeyValueKeys.notifications,
    JSON.stringify(list.slice(0, INBOX_LIMIT)),
  );
}

/** The notification inbox on the device: a JSON list, newest first. */
export const NotificationInbox = {
  /** The stored entries, newest first. */
  read(): Promise<JsonMap[]> {
    return serial(readList);
  },

  /** Puts an entry at the front. */
  add(entry: JsonMap): Promise<void> {
    return serial(async () => {
      const list = await readList();
      list.unshift(entry);
      await writeList(list);
    });
  },

  /** Replaces the whole inbox. */
  write(entries: JsonMap[]): Promise<void> {
    return serial(() => writeList(entries));
  },

  /**
   * Takes out the first stored entry that `matches`, from the list as it is stored now, so an entry added
   * since the caller last read it stays. Gives the entries left.
   */
  remove(matches: (entry: JsonMap) => boolean): Promise<JsonMap[]> {
    return serial(async () => {
      const list = await readList();
      const at = list.findIndex(matches);
      if (at < 0) return list;
      list.splice(at, 1);
      await writeList(list);
      return list;
    });
  },
};
