export { i18n, initI18n, t } from './i18n';
export { chooseLanguage, getSystemLanguage, SUPPORTED_LANGUAGES } from './language';
export type { SupportedLanguage } from './language';
export { getKeptLanguage, LANGUAGE_NAMES, setLanguagePreference } from './languagePreference';
export { TASK_TYPE_KEYS } from './taskTypeKeys';
export type { LanguageLeaf, LanguageTable, MessageKey } from './types';
