/** Cancels every scheduled local notification. A browser schedules none: reminders need the phone app. */
export async function cancelAllScheduledNotifications(): Promise<void> {}
