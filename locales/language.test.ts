import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { chooseLanguage, getSystemLanguage } from './language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

describe('chooseLanguage', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['zh-Hans-CN', 'zh'],
    ['zh-TW', 'zh'],
    ['ko-KR', 'ko'],
    ['ja-JP', 'ja'],
    ['es-419', 'es'],
    ['en-US', 'en'],
    ['fr', 'fr'],
    ['de-DE', 'en'],
    ['EN-us', 'en'],
    ['Fr-FR', 'en'],
    ['ja_JP', 'en'],
    ['pt-', 'pt'],
    ['-pt', 'en'],
    ['', 'en'],
  ])('locale tag %j gives %j', (tag, language) => {
    expect(chooseLanguage(tag)).toBe(language);
  });
});

describe('getSystemLanguage', () => {
  type Locale = ReturnType<typeof getLocales>[number];
  const locale = (languageTag: string) => ({ languageTag }) as Locale;

  it('uses the first of the preferred locales', () => {
    mockedGetLocales.mockReturnValue([locale('ko-KR'), locale('fr-FR')]);
    expect(getSystemLanguage()).toBe('ko');
  });

  it('falls back to English when the first locale is not supported, even if a later one is', () => {
    mockedGetLocales.mockReturnValue([locale('de-DE'), locale('fr-FR')]);
    expect(getSystemLanguage()).toBe('en');
  });

  it('falls back to English when the platform reports no locale', () => {
    mockedGetLocales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(getSystemLanguage()).toBe('en');
  });

  describe('in the browser', () => {
    const browserNavigator = (languages: string[], language: string) =>
      Object.defineProperty(globalThis, 'navigator', {
        value: { languages, language },
        configurable: true,
      });
    let platform: jest.ReplaceProperty<string>;
    beforeEach(() => {
      platform = jest.replaceProperty(Platform, 'OS', 'web');
      mockedGetLocales.mockClear();
    });
    afterEach(() => {
      platform.restore();
      delete (globalThis as { navigator?: unknown }).navigator;
    });

    it.each([
      [['pt-BR', 'en-US'], 'pt-BR', 'pt'],
      [['de-DE', 'fr-FR'], 'de-DE', 'en'],
      [[], 'ja-JP', 'ja'],
      [[], '', 'en'],
    ])('reads the browser list %j (language %j) itself: %j', (languages, language, expected) => {
      browserNavigator(languages, language);
      expect(getSystemLanguage()).toBe(expected);
      expect(mockedGetLocales).not.toHaveBeenCalled();
    });
  });
});
