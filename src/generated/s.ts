/**
 * `S`: the app's localized texts, one typed accessor per message key.
 *
 * In a view:
 *   const s = useS();                       // from '@/generated/app_localizations'
 *   <Text>{s.cancel}</Text>                 // a fixed text: a read-only property
 *   s.paymentHint('FPX', 'RM 2.00')         // a template: positional arguments, finished texts or whole numbers
 * `useS()` re-renders the view when the app's language changes. It needs the `AppLocalizations` scope that the
 * app shell places above the navigation (and that a component test places around what it renders); outside
 * every scope it throws, a programming error. `useMaybeS()` gives null there instead.
 *
 * Without a view (controllers, list holders, helpers): `S.current.cancel`. Read `S.current` when the text is
 * needed; do not keep it, since it is bound to the language current at the moment it was read.
 *
 * Each instance keeps the locale name it was loaded for, so a text read from it is in that language. A key
 * that the language's table lacks gives the English text (templates filled in). `S.load(locale)` is what
 * the localization scope calls; screens never call it. `S.of(locale)` gives another language's texts without
 * switching to it.
 *
 * Keys and their English texts: `./intl/messages_en.ts`; Sarawak Malay and Chinese: `messages_my.ts`,
 * `messages_zh.ts` beside it. A new key goes into all three tables (the type check insists).
 */
import type { AppLocale } from './app_locale_type';
import type { Message, MessageArg } from './intl/message_lookup';
import { MessageRegistry } from './intl/message_registry';
import { initializeMessages } from './intl/messages_all';
import { LocaleName } from './intl/locale_name';
import { messagesEn, type MessageTable } from './intl/messages_en';

type Texts = { readonly [K in keyof MessageTable]: MessageTable[K] };

const instances = new Map<string, S>();

// The accessors come from the English table, one per entry, so the type and the table cannot drift apart.
export interface S extends Texts {
  /** The locale name whose catalogue this instance reads ("en", "my", "zh", or a name such as "zh_CN"). */
  readonly localeName: string;
}

export class S {
  /** The texts of the current language, for code without a view. */
  static get current(): S {
    return S.forLocaleName(MessageRegistry.currentLocaleName);
  }

  /** Registers the locale's catalogue, makes its name the current locale name and gives its texts. */
  static load(locale: AppLocale): S {
    const s = S.of(locale);
    MessageRegistry.currentLocaleName = s.localeName;
    return s;
  }

  /** The texts of a locale without making it current: a notice written in the language just chosen. */
  static of(locale: AppLocale): S {
    const name = LocaleName.canonical(locale.countryCode === '' ? locale.languageCode : locale.toString());
    initializeMessages(name);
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

  private constructor(localeName: string) {
    Object.defineProperty(this, 'localeName', { enumerable: true, value: localeName });
    // Each English text (or template, filled in) is the default the lookup answers when the language's table
    // lacks the key. Templates close over the locale name, so they also work detached (`const f = s.error`).
    for (const [key, english] of Object.entries(messagesEn) as [string, Message][]) {
      Object.defineProperty(
        this,
        key,
        typeof english === 'string'
          ? { enumerable: true, get: () => MessageRegistry.lookup(english, key, [], localeName) }
          : {
              enumerable: true,
              value: (...args: MessageArg[]) =>
                MessageRegistry.lookup(english(...args), key, args, localeName),
            },
      );
    }
    Object.freeze(this);
  }
}
