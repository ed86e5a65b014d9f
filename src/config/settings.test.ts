import { AlreadyInitializedError, Apis, ApisProduction, NotInitializedError } from './apis';
import { Keys, KeysExtension, KeysProduction } from './keys';
import { getTheme } from './theme';
import { setLogSink } from '@/helpers/logger';
import { StringExtension } from '@/helpers/string_extension';

const apis = (food: string) => new ApisProduction('https://pay/eComPmtGateway/PaymentRequest', food, '', 'm', 's', 'k');

beforeEach(() => {
  Apis.resetForTest();
  Keys.resetForTest();
});

describe('endpoint and key settings', () => {
  test('apis is written once; a second write fails and keeps the first', () => {
    expect(() => Apis.apis).toThrow(NotInitializedError);
    Apis.instance.setApis(apis('first'));
    expect(() => Apis.instance.setApis(apis('second'))).toThrow(AlreadyInitializedError);
    expect(() => Apis.instance.setApis(apis('second'))).toThrow(/'apis'/);
    expect(Apis.apis.foodApiUrl).toBe('first');
    expect(Apis.instance).toBe(Apis.instance);
  });

  test('map keys by platform name; other names give "" even before any key is set', () => {
    expect(KeysExtension.googleMap('windows')).toBe('');
    expect(KeysExtension.googleMap('')).toBe('');
    expect(() => KeysExtension.googleMap('ios')).toThrow(NotInitializedError);
    Keys.instance.setGoogleMapKeys(new KeysProduction('android-key', 'ios-key'));
    expect(KeysExtension.googleMap('ios')).toBe('ios-key');
    expect(KeysExtension.googleMap('android')).toBe('android-key');
    expect(() => Keys.instance.setGoogleMapKeys(new KeysProduction('a', 'b'))).toThrow(/'keys'/);
  });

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
    setLogSink((l) => lines.push(l));
    const en = getTheme('en', 'Mode.DEVELOPMENT');
    const zh = getTheme('zh', 'Mode.DEVELOPMENT');
    setLogSink(null);
    expect(lines).toEqual(['[AppState] build Theme', '[AppState] build Theme']);
    expect({ ...zh, language: 'en' }).toEqual(en);
  });
});
