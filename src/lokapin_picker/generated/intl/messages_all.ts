import { LocaleName } from '@/generated/intl/locale_name';
import { MessageLookup } from '@/generated/intl/message_lookup';

import { messagesAr } from './messages_ar';
import { messagesDe } from './messages_de';
import { messagesEn, type PickerMessageKey, type PickerMessageTable } from './messages_en';
import { messagesEs } from './messages_es';
import { messagesFr } from './messages_fr';
import { messagesIt } from './messages_it';
import { messagesPt } from './messages_pt';
import { messagesRu } from './messages_ru';
import { messagesSr } from './messages_sr';
import { messagesTr } from './messages_tr';

// Every table is part of the program: nothing is fetched or loaded later.
const tables: Readonly<Record<string, PickerMessageTable>> = {
  ar: messagesAr,
  de: messagesDe,
  en: messagesEn,
  es: messagesEs,
  fr: messagesFr,
  it: messagesIt,
  pt: messagesPt,
  ru: messagesRu,
  sr: messagesSr,
  tr: messagesTr,
};

// The picker's own catalogues by locale name, apart from the app's, so neither shadows the other's keys.
const registered = new Map<string, MessageLookup>();

const hasTable = (name: string) => Object.prototype.hasOwnProperty.call(tables, name);

/** The table for a locale name: the name itself, else its canonical form, else its language code. */
function tableNameFor(localeName: string): string | null {
  for (const candidate of [localeName, LocaleName.canonical(localeName), LocaleName.short(localeName)]) {
    if (hasTable(candidate)) return candidate;
  }
  return null;
}

/**
 * Registers the picker's table for a locale name ("fr", "fr_CA" …); false when none of the ten serves it.
 * A name already registered keeps its first table.
 */
export function initializeMessages(localeName: string): boolean {
  const tableName = tableNameFor(localeName);
  if (tableName === null) return false;
  if (!registered.has(localeName)) {
    registered.set(localeName, new MessageLookup(tableName, tables[tableName] as Record<string, string>));
  }
  return true;
}

/** The text of `key` for a registered locale name, or the English text. */
export function lookupMessage(localeName: string, key: PickerMessageKey): string {
  return registered.get(localeName)?.lookup(key, []) ?? messagesEn[key];
}
