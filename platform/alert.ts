import type { AlertButton } from './alertTypes';

/**
 * The browser's own dialogs stand in for the phone's alert: one button is a plain alert; a
 * cancel button beside an action is a confirmation whose OK runs the action.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (cancel !== undefined && action !== undefined) {
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
