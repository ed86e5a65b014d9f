import { LocaleName } from './locale_name';
import type { MessageArg, MessageLookup } from './message_lookup';

// The process-wide message lookup. Until the first registration it is a placeholder that answers every
// lookup with the default text it is given.
let catalogues: Map<string, MessageLookup> | null = null;
let currentLocaleName: string | null = null;
// One-entry cache: the last locale name looked up and the catalogue found for it (possibly none).
let cachedName: string | null = null;
let cachedCatalogue: MessageLookup | undefined;

function catalogueFor(name: string, known: Map<string, MessageLookup>): MessageLookup | undefined {
  if (name === cachedName) return cachedCatalogue;
  const resolved = LocaleName.verify(name, (n) => known.has(n)) ?? name;
  cachedName = name;
  cachedCatalogue = known.get(resolved);
  return cachedCatalogue;
}

export const MessageRegistry = {
  /** The library's default locale name; "en_US" until a locale is loaded. */
  get currentLocaleName(): string {
    currentLocaleName ??= 'en_US';
    return currentLocaleName;
  },

  set currentLocaleName(name: string) {
    currentLocaleName = name;
  },

  isRegistered(name: string): boolean {
    return catalogues?.has(name) ?? false;
  },

  /**
   * Registers the catalogue that `find` gives for the canonical form of `name`, under both names. A name that
   * is registered keeps its first catalogue for the whole run.
   */
  addLocale(name: string, find: (canonicalName: string) => MessageLookup | undefined): void {
    catalogues ??= new Map();
    if (catalogues.has(name)) return;
    const canonical = LocaleName.canonical(name);
    const catalogue = find(canonical);
    if (!catalogue) return;
    catalogues.set(name, catalogue);
    catalogues.set(canonical, catalogue);
    // A name looked up before this registration may have cached "no catalogue".
    cachedName = null;
    cachedCatalogue = undefined;
  },

  /**
   * The text of `key` in the catalogue of `localeName` (the current locale name when none is given), applied
   * to `args`; `defaultText` when there is no catalogue for the name or the catalogue lacks the key.
   */
  lookup(defaultText: string, key: string, args: readonly MessageArg[], localeName?: string): string {
    if (!catalogues) return defaultText;
    const catalogue = catalogueFor(localeName ?? MessageRegistry.currentLocaleName, catalogues);
    return catalogue?.lookup(key, args) ?? defaultText;
  },
};
