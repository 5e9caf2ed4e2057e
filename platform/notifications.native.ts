import * as Notifications from 'expo-notifications';

/** Cancels every scheduled local notification (the daily reminder). */
export async function cancelAllScheduledNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}
