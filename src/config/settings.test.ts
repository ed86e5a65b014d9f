/*
 * Checks the write-once endpoint and key holders, the capitalizing helper, the theme's colours for
 * each run mode and the release check of the backend settings. The two holders keep their values
 * in static fields, so a hook empties both before each test. The theme and release cases pass
 * their mode or environment as arguments and compare what comes back, so they need no set-up of
 * their own.
 */
import { AlreadyInitializedError, Apis, ApisProduction, NotInitializedError } from './apis';
import { Keys, KeysExtension, KeysProduction } from './keys';
import { getTheme } from './theme';
import { FIREBASE_SETTINGS, releaseSettingsProblem, RELEASE_SETTINGS } from '../../app.config';
import { setLogSink } from '@/helpers/logger';
import { StringExtension } from '@/helpers/string_extension';

/**
 * Only the food address varies, so reading foodApiUrl tells which of two writes was kept.
 */
const apis = (food: string) =>
  new ApisProduction('https://pay/eComPmtGateway/PaymentRequest', food, '', 'm', 's', 'k');

// A value left by an earlier test would make the next setter throw and hide the "not initialized"
// errors.
beforeEach(() => {
  Apis.resetForTest();
  Keys.resetForTest();
});

describe('endpoint and key settings', () => {
  test('apis is written once; a second write fails and keeps the first', () => {
    // This read has to come before setApis, because the getter throws only while nothing is set.
    expect(() => Apis.apis).toThrow(NotInitializedError);
    Apis.instance.setApis(apis('first'));
    // The refused write is made twice, once to check the error's class and once to check that its
    // message names the field.
    expect(() => Apis.instance.setApis(apis('second'))).toThrow(AlreadyInitializedError);
    expect(() => Apis.instance.setApis(apis('second'))).toThrow(/'apis'/);
    expect(Apis.apis.foodApiUrl).toBe('first');
    expect(Apis.instance).toBe(Apis.instance);
  });

  test('map keys by platform name; other names give "" even before any key is set', () => {
    // The name is compared before Keys.keys is read, so an unknown name gives "" while "ios"
    // throws with no keys set.
    expect(KeysExtension.googleMap('windows')).toBe('');
    expect(KeysExtension.googleMap('')).toBe('');
    expect(() => KeysExtension.googleMap('ios')).toThrow(NotInitializedError);
    Keys.instance.setGoogleMapKeys(new KeysProduction('android-key', 'ios-key'));
    expect(KeysExtension.googleMap('ios')).toBe('ios-key');
    expect(KeysExtension.googleMap('android')).toBe('android-key');
    expect(() => Keys.instance.setGoogleMapKeys(new KeysProduction('a', 'b'))).toThrow(/'keys'/);
  });

  // Only the first letter changes: "mIXed" becomes "MIXed", with the rest not lowered, and empty
  // text stays empty.
  test.each([
    ['mart', 'Mart'],
    ['m', 'M'],
    ['', ''],
    ['mIXed', 'MIXed'],
  ])('capitalize(%j) is %j', (text, want) => {
    expect(StringExtension.capitalize(text)).toBe(want);
  });
});

describe('theme', () => {
  // Production is the one mode here whose indicator differs from its primary: 0xffe4d00a gives
  // 228, 208, 10 at full opacity.
  test.each([
    ['Mode.DEVELOPMENT', 'rgba(255, 242, 2, 1)', 'rgba(255, 242, 2, 1)'],
    ['Mode.UAT', 'rgba(127, 235, 222, 1)', 'rgba(127, 235, 222, 1)'],
    ['Mode.PRODUCTION', 'rgba(255, 242, 2, 1)', 'rgba(228, 208, 10, 1)'],
  ])('%s has primary %s and tab indicator %s', (mode, primary, indicator) => {
    const theme = getTheme('en', mode);
    expect(theme.primaryColor).toBe(primary);
    expect(theme.tabIndicatorColor).toBe(indicator);
  });

  test('a language change builds the theme again with the same colours', () => {
    const lines: string[] = [];
    // The sink is cleared before the asserts, so a failing assert can't leave it collecting lines
    // from later tests.
    setLogSink((l) => lines.push(l));
    const en = getTheme('en', 'Mode.DEVELOPMENT');
    const zh = getTheme('zh', 'Mode.DEVELOPMENT');
    setLogSink(null);
    expect(lines).toEqual(['[AppState] build Theme', '[AppState] build Theme']);
    // The language is the one field allowed to differ, so it is set back to "en" before the deep
    // comparison.
    expect({ ...zh, language: 'en' }).toEqual(en);
  });
});

describe('release builds refuse development settings', () => {
  // One non-empty value does for every setting, keys included, as the cases differ only in which
  // settings are filled.
  const given = (names: readonly string[]) =>
    Object.fromEntries(names.map((name) => [name, 'https://set.example']));
  const all = given([...RELEASE_SETTINGS, ...FIREBASE_SETTINGS]);
  // The Firebase names are absent here, so only the chat-off flag can excuse them.
  const chatOff = { ...given(RELEASE_SETTINGS), EXPO_PUBLIC_SUPPORT_CHAT_OFF: '1' };

  // The third item is the expected end of the message, or null when the build is accepted. A blank
  // written after the spread overrides the filled value and counts as missing. The message follows
  // the order of the settings lists, not that of the environment: the map case blanks the services
  // address first, yet the key is named first.
  test.each<[string, Record<string, string>, string | null]>([
    ['a production export with every setting', { NODE_ENV: 'production', ...all }, null],
    ['a development build without settings', { NODE_ENV: 'development' }, null],
    ['a sandbox build without settings', { NODE_ENV: 'production', EXPO_PUBLIC_SANDBOX_BUILD: '1' }, null],
    [
      'a production export without the client key',
      { NODE_ENV: 'production', ...all, EXPO_PUBLIC_CLIENT_KEY: '' },
      'missing: EXPO_PUBLIC_CLIENT_KEY.',
    ],
    [
      'a production export without any setting',
      { NODE_ENV: 'production' },
      `missing: ${[...RELEASE_SETTINGS, ...FIREBASE_SETTINGS].join(', ')}.`,
    ],
    [
      'a production export without the map services',
      { NODE_ENV: 'production', ...all, EXPO_PUBLIC_MAP_SERVICES_URL: '', EXPO_PUBLIC_GOOGLE_MAP_KEY: '' },
      'missing: EXPO_PUBLIC_GOOGLE_MAP_KEY, EXPO_PUBLIC_MAP_SERVICES_URL.',
    ],
    [
      'a production export without the default pictures',
      {
        NODE_ENV: 'production',
        ...all,
        EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: '',
        EXPO_PUBLIC_VOUCHER_IMAGE_URL: '',
        EXPO_PUBLIC_AVATAR_IMAGE_URL: '',
      },
      'missing: EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL, EXPO_PUBLIC_VOUCHER_IMAGE_URL, EXPO_PUBLIC_AVATAR_IMAGE_URL.',
    ],
    [
      'a production export without the chat project',
      { NODE_ENV: 'production', ...all, EXPO_PUBLIC_FIREBASE_PROJECT_ID: '' },
      'missing: EXPO_PUBLIC_FIREBASE_PROJECT_ID.',
    ],
    [
      'a production export with the chat turned off and no Firebase settings',
      { NODE_ENV: 'production', ...chatOff },
      null,
    ],
    [
      'a production export with the chat turned off still needs the backends',
      { NODE_ENV: 'production', ...chatOff, EXPO_PUBLIC_FOOD_API_URL: '' },
      'missing: EXPO_PUBLIC_FOOD_API_URL.',
    ],
  ])('%s', (_, env, problem) => {
    const found = releaseSettingsProblem(env);
    // The check is for containment, so the message may carry more text after the list of missing
    // names.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(`A release build needs its backend settings; ${problem}`);
  });
});
