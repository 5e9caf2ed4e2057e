import AsyncStorage from '@react-native-async-storage/async-storage';

import { readAppearanceEntryAtOnce } from './appearanceEntry';
import { holdNativeAppearance } from './nativeAppearance';

/** The appearance chosen in the app: Light (the default), Dark, or the phone's or browser's. */
export type AppearanceChoice = 'light' | 'dark' | 'system';

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['light', 'dark', 'system'];

/** The key-value entry that keeps the appearance chosen in the app, as "dark". */
export const APPEARANCE_PREFERENCE_KEY = 'appearancePreference';

/** The kept choice in a stored value: a choice exactly as written, else Light. */
export function keptAppearanceOf(stored: unknown): AppearanceChoice {
  return (APPEARANCE_CHOICES as readonly unknown[]).includes(stored)
    ? (stored as AppearanceChoice)
    : 'light';
}

const atOnce = readAppearanceEntryAtOnce(APPEARANCE_PREFERENCE_KEY);
let kept: AppearanceChoice = keptAppearanceOf(atOnce);
const listeners = new Set<(choice: AppearanceChoice) => void>();
holdNativeAppearance(kept);

function keep(choice: AppearanceChoice) {
  if (choice === kept) return;
  kept = choice;
  // Before the screens redraw, so that System reads the phone's own setting.
  holdNativeAppearance(choice);
  for (const listener of listeners) listener(choice);
}

/** The choice kept on the device as last read or written. */
export function getKeptAppearance(): AppearanceChoice {
  return kept;
}

/** Calls `listener` with each new choice until the returned function is called. */
export function watchAppearance(listener: (choice: AppearanceChoice) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Reads the kept entry and applies it. No entry, an unknown value and an entry that cannot be read
 * all give Light; a failure to read is logged.
 */
export async function readAppearanceEntry(): Promise<void> {
  try {
    keep(keptAppearanceOf(await AsyncStorage.getItem(APPEARANCE_PREFERENCE_KEY)));
  } catch (error) {
    console.error('Error reading the appearance choice:', error);
  }
}

/**
 * Keeps a choice on the device, then applies it at once to every screen. The choice is stored
 * first, so a failure to store it leaves the appearance and the kept choice as they were.
 */
export async function setAppearancePreference(choice: AppearanceChoice): Promise<void> {
  await AsyncStorage.setItem(APPEARANCE_PREFERENCE_KEY, choice);
  keep(choice);
}
