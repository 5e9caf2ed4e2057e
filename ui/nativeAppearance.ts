import { Appearance } from 'react-native';

import type { AppearanceChoice } from './appearance';

/**
 * Draws the phone's own controls (alerts, the date and time dialogs, the keyboard) in the chosen
 * appearance, so Light stays light on a dark phone; System hands them back to the phone, whose
 * setting `useColorScheme` then reports.
 */
export function holdNativeAppearance(choice: AppearanceChoice): void {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}
