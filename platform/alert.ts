import { queueAlert } from './alertQueue';
import type { AlertButton } from './alertTypes';

/**
 * The browser's stand-in for the phone's alert: the alert waits in the app's queue and the app
 * draws it in its own dialog (`ui/AlertHost`), one at a time, buttons as written.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queueAlert(title, message, buttons);
}
