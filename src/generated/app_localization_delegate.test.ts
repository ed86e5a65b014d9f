/*
 * Checks which locales the delegate accepts, what it loads, and where L10n.resolve falls back to
 * English. Matching goes by language code alone, so zh_TW is accepted, while "ms" is refused
 * because the app keeps its Malay texts under "my".
 */
import { AppLocalizationDelegate } from './app_localization_delegate';
import { AppLocale } from './app_locale_type';
import { L10n } from './l10n';

const delegate = AppLocalizationDelegate.instance;

test.each([
  ['en', '', true],
  ['en', 'US', true],
  ['zh', 'TW', true],
  ['my', '', true],
  ['ms', '', false],
  ['fr', 'FR', false],
])('isSupported(%s_%s) is %s', (language, region, supported) => {
  expect(delegate.isSupported(new AppLocale(language, region))).toBe(supported);
});

test('loads the texts of the locale and never asks to reload', () => {
  expect(delegate.load(new AppLocale('my')).language).toBe('Bahasa');
  // Even a different delegate object gives false, since shouldReload ignores its argument.
  expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
});

test.each([
  [null, 'en'],
  [new AppLocale('fr'), 'en'],
  [new AppLocale('zh', 'TW'), 'zh'],
  [new AppLocale('my'), 'my'],
])('L10n.resolve(%s) shows %s', (locale, shown) => {
  // The result is the entry from L10n.all, which has no region, so zh_TW prints as "zh".
  expect(L10n.resolve(locale).toString()).toBe(shown);
});

test('L10n.all lists Chinese, English, Sarawak Malay without regions', () => {
  expect(L10n.all.map(String)).toEqual(['zh', 'en', 'my']);
});
