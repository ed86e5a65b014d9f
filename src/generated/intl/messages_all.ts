import { LocaleName } from './locale_name';
import { MessageLookup } from './message_lookup';
import { MessageRegistry } from './message_registry';
import { messagesEn } from './messages_en';
import { messagesMy } from './messages_my';
import { messagesZh } from './messages_zh';

// Every catalogue is part of the app: nothing is fetched or loaded later.
const tables = { en: messagesEn, my: messagesMy, zh: messagesZh } as const;
type LibraryName = keyof typeof tables;
const made: Partial<Record<LibraryName, MessageLookup>> = {};

function isLibraryName(name: string): name is LibraryName {
  return Object.prototype.hasOwnProperty.call(tables, name);
}

/** The catalogue of exactly "en", "my" or "zh", made on first use; none for any other name. */
function findExact(name: string): MessageLookup | undefined {
  if (!isLibraryName(name)) return undefined;
  made[name] ??= new MessageLookup(name, tables[name]);
  return made[name];
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const actual = LocaleName.verify(name, (n) => findExact(n) !== undefined);
  return actual === null ? undefined : findExact(actual);
}

/**
 * Registers the catalogue of a locale name ("my", "zh_CN" …) in the message registry. False when the name
 * resolves to none of "en", "my" and "zh" (nothing is registered then).
 */
export function initializeMessages(localeName: string): boolean {
  const available = LocaleName.verify(localeName, isLibraryName);
  if (available === null) return false;
  MessageRegistry.addLocale(available, findGeneratedMessagesFor);
  return true;
}
