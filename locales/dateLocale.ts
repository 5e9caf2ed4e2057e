import type { SupportedLanguage } from './language';

/** The locale each language's dates and times take when the phone speaks another language. */
export const LANGUAGE_DATE_LOCALES: Readonly<Record<SupportedLanguage, string>> = {
  en: 'en-US',
  es: 'es-ES',
  fr: 'fr-FR',
  pt: 'pt-BR',
  ja: 'ja-JP',
  ko: 'ko-KR',
  zh: 'zh-CN',
};

/**
 * The locale dates and times are shown in: the phone's own with no language chosen in the app;
 * with one chosen, the phone's when it is a form of that language (so "es-MX" keeps its region
 * and clock), else the chosen language's own locale, with its 12- or 24-hour convention.
 */
export function dateLocaleFor(choice: SupportedLanguage | null, phoneTag: string): string {
  if (choice === null) return phoneTag;
  return phoneTag.split('-', 1)[0] === choice ? phoneTag : LANGUAGE_DATE_LOCALES[choice];
}
