import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

/** The phone's alert dialog with a title, an optional message and buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (buttons === undefined) Alert.alert(title, message);
  else Alert.alert(title, message, buttons);
}
