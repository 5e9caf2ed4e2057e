import { initI18n, t } from '../locales';
import {
  cancelAllScheduledNotifications,
  canScheduleNotifications,
  scheduleNotificationAt,
} from '../platform/notifications';
import type { ScheduleTask } from '../schedule';
import { planDailyReminders } from './dailyReminders';
import { loadReminderSettings } from './reminderSettings';

/** A reminder's title and body for its day's count, in the current language. */
export function reminderTexts(count: number): { title: string; body: string } {
  return {
    title: t('notifications.title', { count }),
    body: t(count === 0 ? 'notifications.bodyNoTasks' : 'notifications.bodyWithTasks'),
  };
}

let lastChange: Promise<unknown> = Promise.resolve();

/**
 * Runs changes to the scheduled notifications one after another: a cancel that landed in the
 * middle of another change's scheduling would leave part of that schedule behind.
 */
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const run = lastChange.then(change);
  lastChange = run.catch(() => undefined);
  return run;
}

export interface ReminderSources {
  /** The tasks to count, read when the change runs. */
  tasks(): readonly ScheduleTask[];
  now(): Date;
}

async function replaceSchedule({ tasks, now }: ReminderSources): Promise<void> {
  const { settings, complete } = await loadReminderSettings();
  // Without the stored settings nobody knows what should be scheduled: leave it as it is.
  if (!complete) return;
  await cancelAllScheduledNotifications();
  if (!settings.enabled) return;
  await initI18n();
  for (const { at, count } of planDailyReminders(tasks(), now(), settings.hour, settings.minute)) {
    const { title, body } = reminderTexts(count);
    await scheduleNotificationAt(at, title, body);
  }
}

/**
 * Replaces the scheduled reminders with what the stored settings say: while the reminder is on,
 * one for each of the coming days with that day's count of open tasks; while it is off, none.
 * A browser schedules nothing. A failure is logged, not passed on: nobody waits for this.
 */
export function refreshDailyReminders(sources: ReminderSources): Promise<void> {
  if (!canScheduleNotifications()) return Promise.resolve();
  return inTurn(() => replaceSchedule(sources)).catch((error: unknown) => {
    console.error('Error scheduling notification:', error);
  });
}

/** Cancels every scheduled reminder once the changes already started are done. */
export function cancelDailyReminders(): Promise<void> {
  return inTurn(cancelAllScheduledNotifications);
}
