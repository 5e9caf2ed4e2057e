import * as Notifications from 'expo-notifications';

/** Whether this platform can schedule local notifications: the phone app can. */
export function canScheduleNotifications(): boolean {
  return true;
}

/**
 * Notifications that arrive while the app is open show as an alert, play no sound and set no
 * badge. Set once at start, before any screen is shown.
 */
export function presentNotificationsAsAlerts(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Asks for the permission to show notifications; true when it is granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}

/** Schedules one notification with the platform's default sound, delivered once at `at`. */
export async function scheduleNotificationAt(at: Date, title: string, body: string): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body, sound: 'default' },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
  });
}

/** Cancels every scheduled local notification of the app. */
export async function cancelAllScheduledNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}
