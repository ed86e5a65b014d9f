/**
 * `S`: the location picker's own texts, apart from the app's. In a view: `const s = useLokapinS()` (from
 * `./lokapin_localizations`), then `s.search_place`. Each getter answers its text in the loaded language's
 * table and the English text where that table has none; under a language the picker has no table for (the
 * app's "my" and "zh") every getter answers English.
 */
import type { AppLocale } from '@/generated/app_locale_type';
import { LocaleName } from '@/generated/intl/locale_name';
import { MessageRegistry } from '@/generated/intl/message_registry';

import { initializeMessages, lookupMessage } from './intl/messages_all';

const languageCodes = ['en', 'ar', 'de', 'es', 'fr', 'it', 'pt', 'ru', 'sr', 'tr'] as const;

const instances = new Map<string, S>();

export class S {
  private constructor(readonly localeName: string) {}

  /** The accessor a view gets: the loaded one, or English where none was loaded. */
  static of(loaded: S | null | undefined): S {
    return loaded ?? S.forLocaleName('en');
  }

  /** Registers the locale's table, makes its name the message library's default and gives its texts. */
  static load(locale: AppLocale): S {
    const name = LocaleName.canonical(
      locale.countryCode === '' ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`,
    );
    initializeMessages(name);
    MessageRegistry.currentLocaleName = name;
    return S.forLocaleName(name);
  }

  private static forLocaleName(name: string): S {
    let s = instances.get(name);
    if (!s) {
      s = new S(name);
      instances.set(name, s);
    }
    return s;
  }

  get search_place(): string {
    return lookupMessage(this.localeName, 'search_place');
  }

  get finding_place(): string {
    return lookupMessage(this.localeName, 'finding_place');
  }

  get no_result_found(): string {
    return lookupMessage(this.localeName, 'no_result_found');
  }

  get unnamedPlace(): string {
    return lookupMessage(this.localeName, 'unnamedPlace');
  }

  get please_check_your_connection(): string {
    return lookupMessage(this.localeName, 'please_check_your_connection');
  }

  /** Shown when the place search refuses a request. */
  get server_error(): string {
    return lookupMessage(this.localeName, 'server_error');
  }
}

/** Offers the picker's `S` to the view tree; the app lists it after its own delegate. */
export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  /** By language code only: the country plays no part. */
  isSupported(locale: AppLocale): boolean {
    return (languageCodes as readonly string[]).includes(locale.languageCode);
  }

  load(locale: AppLocale): S {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
