/*
 * Renders a small probe view inside the localization scope and reads what it shows. The probe
 * joins a plain text with a template, so both kinds of message are seen to follow the locale, with
 * English for a null or unsupported one. The last test covers the two hooks with no scope above
 * them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale } from './app_locale_type';
import { AppLocalizations, useMaybeS, useS } from './app_localizations';

function Probe() {
  const s = useS();
  return <Text>{`${s.language} / ${s.itemsLeft(4)}`}</Text>;
}

function scoped(locale: AppLocale | null) {
  return (
    <AppLocalizations locale={locale}>
      <Probe />
    </AppLocalizations>
  );
}

test.each([
  [null, 'Language / 4 items left'],
  [new AppLocale('zh'), '语言 / 剩下 4'],
  [new AppLocale('my'), 'Bahasa / 4 items left'],
  [new AppLocale('fr'), 'Language / 4 items left'],
])('under %s the views read %s', (locale, shown) => {
  render(scoped(locale));
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a new locale re-renders the views in its language', () => {
  render(scoped(new AppLocale('en')));
  // The tree stays mounted and only the locale prop changes, so the new texts have to reach the
  // probe through the context.
  screen.rerender(scoped(new AppLocale('zh')));
  expect(screen.getByText('语言 / 剩下 4')).toBeTruthy();
});

test('outside every scope useS fails and useMaybeS gives null', () => {
  function Maybe() {
    return <Text>{useMaybeS() === null ? 'none' : 'some'}</Text>;
  }
  render(<Maybe />);
  expect(screen.getByText('none')).toBeTruthy();
  // React also logs an error thrown while rendering; the mock keeps this expected one out of the
  // test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useS() needs an AppLocalizations scope');
  quiet.mockRestore();
});
