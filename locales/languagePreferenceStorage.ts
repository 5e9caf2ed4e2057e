import AsyncStorage from '@react-native-async-storage/async-storage';

import { SUPPORTED_LANGUAGES, type SupportedLanguage } from './language';

/** The key-value entry that keeps the language chosen in the app: its code, as "fr". */
export const LANGUAGE_PREFERENCE_KEY = 'languagePreference';

/** The kept choice in a stored value: a supported code exactly as written, else none. */
export function keptLanguageOf(stored: unknown): SupportedLanguage | null {
  return (SUPPORTED_LANGUAGES as readonly unknown[]).includes(stored)
    ? (stored as SupportedLanguage)
    : null;
}

/**
 * The language of a run: the kept choice when the entry holds one, else the phone's. No entry,
 * an entry that could not be read and an unknown code all give the phone's language.
 */
export function chooseStartLanguage(stored: unknown, phone: SupportedLanguage): SupportedLanguage {
  return keptLanguageOf(stored) ?? phone;
}

let kept: SupportedLanguage | null = null;

/** The choice kept on the device as last read or written; null when the phone's language holds. */
export function getKeptLanguage(): SupportedLanguage | null {
  return kept;
}

/** Reads the kept entry as it stands: its text, null without one, undefined when it cannot be read. */
export async function readLanguageEntry(): Promise<string | null | undefined> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY);
    kept = keptLanguageOf(stored);
    return stored;
  } catch (error) {
    console.error('Error reading the language choice:', error);
    return undefined;
  }
}

/** Keeps a choice on the device, or removes the entry for the phone's language. */
export async function keepLanguage(choice: SupportedLanguage | null): Promise<void> {
  if (choice === null) await AsyncStorage.removeItem(LANGUAGE_PREFERENCE_KEY);
  else await AsyncStorage.setItem(LANGUAGE_PREFERENCE_KEY, choice);
  kept = choice;
}
