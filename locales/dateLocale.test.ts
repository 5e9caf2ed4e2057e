import { formatTimeOfDay } from '../schedule';
import { dateLocaleFor } from './dateLocale';
import type { SupportedLanguage } from './language';

describe('the locale of dates and times', () => {
  it.each<[SupportedLanguage | null, string, string]>([
    [null, 'en-US', 'en-US'],
    [null, 'en-GB', 'en-GB'],
    [null, 'pt-PT', 'pt-PT'],
    [null, 'de-DE', 'de-DE'],
    ['es', 'en-US', 'es-ES'],
    ['es', 'es-MX', 'es-MX'],
    ['en', 'es-ES', 'en-US'],
    ['en', 'en-GB', 'en-GB'],
    ['fr', 'fr-CA', 'fr-CA'],
    ['fr', 'de-DE', 'fr-FR'],
    ['pt', 'pt-PT', 'pt-PT'],
    ['pt', 'ja-JP', 'pt-BR'],
    ['ja', 'en-US', 'ja-JP'],
    ['ko', 'zh-TW', 'ko-KR'],
    ['zh', 'zh-TW', 'zh-TW'],
    ['zh', 'ko-KR', 'zh-CN'],
    ['es', 'ES-es', 'es-ES'],
  ])('with the choice %j on a %j phone is %j', (choice, phone, locale) => {
    expect(dateLocaleFor(choice, phone)).toBe(locale);
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'fr-FR', '04:05 PM'],
    ['es', 'en-US', '16:05'],
    ['fr', 'en-US', '16:05'],
    ['ja', 'en-US', '16:05'],
  ])('with %j chosen on a %j phone shows 16:05 as %j', (choice, phone, shown) => {
    const time = formatTimeOfDay(new Date(2025, 2, 7, 16, 5), dateLocaleFor(choice, phone));
    expect(time.replace(/\s/g, ' ')).toBe(shown);
  });
});
