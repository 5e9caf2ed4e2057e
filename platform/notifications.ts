/**
 * The browser keeps no scheduled notifications: reminders need the phone app. Permission is
 * still asked through the browser's Notification API, so the reminder settings work the same.
 */

type BrowserNotifications = Pick<typeof Notification, 'permission' | 'requestPermission'>;

/** Whether this platform can schedule local notifications: a browser cannot. */
export function canScheduleNotifications(): boolean {
  return false;
}

/** Nothing is scheduled in the browser, so nothing arrives while the app is open. */
export function presentNotificationsAsAlerts(): void {}

/**
 * Asks the browser for the permission to show notifications; true when it is granted. A browser
 * without the API, or one that refuses to ask, counts as not granted.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  const api = (globalThis as { Notification?: BrowserNotifications }).Notification;
  if (api === undefined) return false;
  if (api.permission !== 'default') return api.permission === 'granted';
  try {
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** Refuses: a browser cannot deliver a notification at a later time once the page is closed. */
export async function scheduleNotificationAt(at: Date, title: string, body: string): Promise<void> {
  throw new Error('Scheduled notifications need the phone app');
}

/** Cancels every scheduled local notification: a browser holds none. */
export async function cancelAllScheduledNotifications(): Promise<void> {}
