import { getLocales } from 'expo-localization';

const FALLBACK_LOCALE = 'en-US';

/** Dates and times on screen follow the phone's locale, not the language of the texts. */
export function phoneLocale(): string {
  return getLocales()[0]?.languageTag ?? FALLBACK_LOCALE;
}
