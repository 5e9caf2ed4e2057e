import { useState, useSyncExternalStore } from 'react';

import { phoneLocale } from '../platform/phoneLocale';
import { dateLocaleFor } from './dateLocale';
import { i18n } from './i18n';
import { getKeptLanguage } from './languagePreferenceStorage';

function onLanguageChange(notify: () => void): () => void {
  i18n.on('languageChanged', notify);
  return () => i18n.off('languageChanged', notify);
}

/**
 * The locale tag a screen formats its dates and times in: the language chosen in the app, or
 * the phone's locale (read once per screen) when none is chosen. A change of language in the
 * app draws the screen again in the new locale.
 */
export function useDateLocale(): string {
  const [phone] = useState(phoneLocale);
  const choice = useSyncExternalStore(onLanguageChange, getKeptLanguage, getKeptLanguage);
  return dateLocaleFor(choice, phone);
}
