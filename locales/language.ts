import { preferredLocaleTag } from '../platform/phoneLocale';

/** The languages the app has a table for, English first (it is also the fallback). */
export const SUPPORTED_LANGUAGES = ['en', 'es', 'fr', 'pt', 'ja', 'ko', 'zh'] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/**
 * The language for a locale tag such as "pt-BR": the part before the first "-" when it is exactly
 * one of the supported codes (case included, so "EN-us" is not "en"), otherwise English.
 */
export function chooseLanguage(tag: string): SupportedLanguage {
  const primary = tag.split('-', 1)[0];
  return isSupportedLanguage(primary) ? primary : 'en';
}

/** The language of the phone's first preferred locale; English when the platform reports none. */
export function getSystemLanguage(): SupportedLanguage {
  return chooseLanguage(preferredLocaleTag());
}
