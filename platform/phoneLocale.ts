import { getLocales } from 'expo-localization';

const FALLBACK_LOCALE = 'en-US';

/** The phone's locale tag: dates and times on screen follow it, not the language of the texts. */
export function phoneLocale(): string {
  return getLocales()[0]?.languageTag ?? FALLBACK_LOCALE;
}
