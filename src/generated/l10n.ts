import { AppLocale } from './app_locale_type';

/** The supported locales, in this order. */
export const L10n = {
  all: [new AppLocale('zh'), new AppLocale('en'), new AppLocale('my')] as readonly AppLocale[],
};
