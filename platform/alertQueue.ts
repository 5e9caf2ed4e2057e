import type { AlertButton } from './alertTypes';

/** An alert waiting to be drawn in the app's own dialog, in the order it was asked for. */
export interface QueuedAlert {
  /** Distinct for every alert shown, so a dialog is drawn anew for the next one. */
  id: number;
  title: string;
  message?: string;
  /** As written; none means a lone OK that only closes. */
  buttons: readonly AlertButton[];
}

let queue: readonly QueuedAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function replaceQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

/** Puts an alert behind the ones already waiting. */
export function queueAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  lastId += 1;
  replaceQueue([...queue, { id: lastId, title, message, buttons: [...buttons] }]);
}

/** The alert to draw now (the oldest waiting one), or none. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

/** Calls `listener` whenever the waiting alerts change; gives the call that stops it. */
export function watchAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes the alert `id` with `button` (none: closed without one), then runs the button's action,
 * which may ask for the next alert. An alert already closed is left alone, so a double press
 * runs its action once.
 */
export function answerAlert(id: number, button?: AlertButton): void {
  if (!queue.some((alert) => alert.id === id)) return;
  replaceQueue(queue.filter((alert) => alert.id !== id));
  button?.onPress?.();
}
