export { i18n, initI18n, t } from './i18n';
export { chooseLanguage, getSystemLanguage, SUPPORTED_LANGUAGES } from './language';
export type { SupportedLanguage } from './language';
export type { LanguageLeaf, LanguageTable } from './types';
