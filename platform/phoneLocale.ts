import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

const FALLBACK_LOCALE = 'en-US';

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

/** The phone's locale tag: dates and times on screen follow it, not the language of the texts. */
export function phoneLocale(): string {
  return preferredLocaleTag() || FALLBACK_LOCALE;
}
