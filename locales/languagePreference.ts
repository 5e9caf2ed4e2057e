import { i18n, installLanguage } from './i18n';
import { getSystemLanguage, type SupportedLanguage } from './language';
import { keepLanguage } from './languagePreferenceStorage';

export { getKeptLanguage } from './languagePreferenceStorage';

/** Each language by its own name: the same in every language, so no table holds them. */
export const LANGUAGE_NAMES: Readonly<Record<SupportedLanguage, string>> = {
  en: 'English',
  es: 'Español',
  fr: 'Français',
  pt: 'Português',
  ja: '日本語',
  ko: '한국어',
  zh: '中文',
};

/**
 * Switches the app to a language at once and keeps the choice on the device; null returns to the
 * phone's language and removes the entry. The table is loaded first and the choice is stored
 * before the switch, so a failure of either leaves the language and the kept choice as they were.
 */
export async function setLanguagePreference(choice: SupportedLanguage | null): Promise<void> {
  const language = choice ?? getSystemLanguage();
  await installLanguage(language);
  await keepLanguage(choice);
  await i18n.changeLanguage(language);
}
