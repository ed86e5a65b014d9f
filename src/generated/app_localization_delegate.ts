import type { AppLocale } from './app_locale_type';
import { S } from './s';

const languageCodes = ['en', 'my', 'zh'] as const;

/** Provides `S` to the view tree for a locale; the app has one constant instance. */
export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  /** By language code only: script and region play no part. */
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
