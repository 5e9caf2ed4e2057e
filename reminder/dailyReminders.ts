import {
  getLocalDateString,
  hasAnyCompletion,
  normalizeDate,
  parseLocalDate,
  type ScheduleTask,
} from '../schedule';
import { addLocalDays, isValidDate } from '../schedule/dateFields';

/** How many daily reminders one scheduling plans ahead: one for each of the coming days. */
export const REMINDER_DAYS = 30;

export interface PlannedReminder {
  at: Date;
  /** Tasks due on the local day of `at` that have no completion date. */
  count: number;
}

/** Whether an hour and minute name a time of day (0 to 23 and 0 to 59, whole numbers). */
export function isReminderTime(hour: number, minute: number): boolean {
  return (
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59
  );
}

/**
 * The reminder time as the screen shows it, on a 12-hour clock with "AM" / "PM" in every
 * language: 0:05 is "12:05 AM", 12:00 is "12:00 PM".
 */
export function formatReminderTime(hour: number, minute: number): string {
  if (!isReminderTime(hour, minute)) {
    throw new RangeError(`Not a time of day: ${hour}:${minute}`);
  }
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${clockHour}:${String(minute).padStart(2, '0')} ${hour >= 12 ? 'PM' : 'AM'}`;
}

function atTimeOfDay(day: Date, hour: number, minute: number): Date {
  const moment = new Date(day.getTime());
  moment.setHours(hour, minute, 0, 0);
  return moment;
}

/**
 * When the first reminder fires: today at the chosen local time, or the same local time on the
 * next calendar day when that is not later than `now`. Null for an impossible time or `now`.
 */
export function firstReminderInstant(now: Date, hour: number, minute: number): Date | null {
  if (!isValidDate(now) || !isReminderTime(hour, minute)) {
    return null;
  }
  const today = atTimeOfDay(now, hour, minute);
  if (today.getTime() > now.getTime()) {
    return today;
  }
  return atTimeOfDay(addLocalDays(normalizeDate(now), 1), hour, minute);
}

/** Open tasks (no completion date) by the LocalDateKey of their stored `dueDate`'s local day. */
function openTasksByDueDay(tasks: readonly ScheduleTask[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const task of tasks) {
    const dueDay = hasAnyCompletion(task) ? null : parseLocalDate(task.dueDate);
    if (dueDay) {
      const key = getLocalDateString(dueDay);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return counts;
}

/**
 * One reminder for each of the next 30 days, from the first firing instant on, each on the next
 * local calendar day at the chosen hour and minute (a day whose clocks skip that time gets the
 * moment the clocks move it to), each with its own day's count of open tasks. Only a task's
 * stored `dueDate` counts, so a repeating task counts on its first due day alone. Empty for an
 * impossible time or `now`.
 */
export function planDailyReminders(
  tasks: readonly ScheduleTask[],
  now: Date,
  hour: number,
  minute: number,
): PlannedReminder[] {
  const first = firstReminderInstant(now, hour, minute);
  if (!first) {
    return [];
  }
  const openTasks = openTasksByDueDay(tasks);
  const firstDay = normalizeDate(first);
  return Array.from({ length: REMINDER_DAYS }, (_, day) => {
    const at = atTimeOfDay(addLocalDays(firstDay, day), hour, minute);
    return { at, count: openTasks.get(getLocalDateString(at)) ?? 0 };
  });
}
