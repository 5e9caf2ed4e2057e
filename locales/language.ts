import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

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

/**
 * The first locale tag the phone or the browser prefers ("pt-BR"); "" when it reports none. The
 * browser's own list is read directly: on the web expo-localization first formats numbers in
 * every listed language (tens of milliseconds at start) for separators the app never reads.
 */
export function preferredLocaleTag(): string {
  if (Platform.OS === 'web') {
    if (typeof navigator === 'undefined') return '';
    return navigator.languages?.[0] ?? navigator.language ?? '';
  }
  return getLocales()[0]?.languageTag ?? '';
}

/** The language of the phone's first preferred locale; English when the platform reports none. */
export function getSystemLanguage(): SupportedLanguage {
  return chooseLanguage(preferredLocaleTag());
}
