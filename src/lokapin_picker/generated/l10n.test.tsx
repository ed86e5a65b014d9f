/*
 * Checks the way from an AppLocale to a shown text: the delegate loads an S, its getters look the
 * key up in the registered table, and English fills the gaps. The first tests call the delegate
 * directly; the last ones go through the React scope and the hook. Loading also changes the shared
 * default locale name, which is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale } from '@/generated/app_locale_type';
import { MessageRegistry } from '@/generated/intl/message_registry';

import { initializeMessages } from './intl/messages_all';
import { AppLocalizationDelegate, S } from './l10n';
import { LokapinLocalizations, useLokapinS } from './lokapin_localizations';

const delegate = AppLocalizationDelegate.instance;
const getters = [
  'search_place',
  'finding_place',
  'no_result_found',
  'unnamedPlace',
  'please_check_your_connection',
] as const;
const textsOf = (s: S) => getters.map((g) => s[g]);

afterEach(() => {
  // S.load writes this global, so without the reset a later test would start under the last loaded
  // language.
  MessageRegistry.currentLocaleName = 'en';
});

test.each([
  [
    'en',
    ['Search place', 'Finding place...', 'No result found', 'Unnamed place', 'Please check your connection'],
  ],
  [
    'fr',
    [
      'Rechercher un lieu',
      'En train de trouver un lieu...',
      'Aucun résultat trouvé',
      'Lieu sans nom',
      'Veuillez vérifier votre connexion',
    ],
  ],
  // No text of its own for two keys: those stay English.
  [
    'ru',
    [
      'Поиск места',
      'Finding place...',
      'No result found',
      'Место без названия',
      'Пожалуйста, проверьте ваше соединение',
    ],
  ],
  [
    'sr',
    [
      'Pretraži',
      'Pronalaženje mesta ...',
      'Nema rezultata',
      'Unnamed place',
      'Proverite svoju internet konekciju',
    ],
  ],
])('the %s table', (code, texts) => {
  expect(textsOf(delegate.load(new AppLocale(code)))).toEqual(texts);
});

test('a locale with a country is served by its language, and becomes the default locale name', () => {
  const s = delegate.load(new AppLocale('fr', 'CA'));
  // The name keeps the country although the texts come from the "fr" table: the table is chosen
  // apart from the name.
  expect(s.localeName).toBe('fr_CA');
  expect(s.search_place).toBe('Rechercher un lieu');
  expect(MessageRegistry.currentLocaleName).toBe('fr_CA');
  expect(delegate.load(new AppLocale('en', 'US')).unnamedPlace).toBe('Unnamed place');
});

test.each([
  ['en', true],
  ['tr', true],
  ['my', false],
  ['zh', false],
])('the picker supports %s: %p', (code, supported) => {
  // "XX" is no country with a table of its own; the answer must depend on the language code alone.
  expect(delegate.isSupported(new AppLocale(code, 'XX'))).toBe(supported);
});

test.each([
  ['de', true],
  ['de_AT', true],
  ['pt-br', true],
  ['zh', false],
  ['xx_YY', false],
])('a table for the name %s: %p', (name, found) => {
  // "de_AT" and "pt-br" have no table under their full names and are served through "de" and "pt".
  expect(initializeMessages(name)).toBe(found);
});

function Hint() {
  return <Text>{useLokapinS().search_place}</Text>;
}

// For an unsupported language the scope provides null, which S.of turns into the English accessor.
test.each(['my', 'zh'])('under the app language %s the picker shows its English texts', async (code) => {
  render(
    <LokapinLocalizations locale={new AppLocale(code)}>
      <Hint />
    </LokapinLocalizations>,
  );
  expect(screen.getByText('Search place')).toBeTruthy();
});

test('outside every scope the texts are English', () => {
  render(<Hint />);
  expect(screen.getByText('Search place')).toBeTruthy();
  expect(S.of(null).server_error).toBe('Server error');
});
