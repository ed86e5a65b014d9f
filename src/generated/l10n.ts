import { AppLocale } from './app_locale_type';

const all: readonly AppLocale[] = [new AppLocale('zh'), new AppLocale('en'), new AppLocale('my')];
const english = all[1]!;

// The standard tags of the app's languages: its "my" texts are Malay, its "zh" texts Simplified Chinese.
const contentTags: Record<string, string> = { en: 'en', my: 'ms', zh: 'zh-Hans' };

/** The supported locales, in this order (also the row order of the language lists). */
export const L10n = {
  all,

  /**
   * The supported locale the app shows for a wanted one, matched by language code. No locale, or one the app
   * does not have (an unknown stored "lang"), gives English, the default language.
   */
  resolve(locale: AppLocale | null | undefined): AppLocale {
    return all.find((l) => l.languageCode === locale?.languageCode) ?? english;
  },

  /** The BCP 47 tag of the texts shown for a locale ("zh-Hans"), for a page's or a view's language. */
  contentLanguageTag(locale: AppLocale | null | undefined): string {
    return contentTags[L10n.resolve(locale).languageCode]!;
  },
};
