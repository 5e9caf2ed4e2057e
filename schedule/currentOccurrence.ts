import { combineDateAndTime } from './dateAndTime';
import { addLocalDays, isValidDate, readInstant } from './dateFields';
import { normalizeDate } from './localDate';
import type { ScheduleTask } from './types';
import { WEEKDAY_TABLE } from './weekdays';

/**
 * The weekday a repeating task follows: that of the first name in `daysOfWeek` (any letter case),
 * or null when the list is absent or empty. A first name that is no weekday falls back to the
 * weekday of the first due moment, the day the editors would have stored.
 */
function targetWeekday(daysOfWeek: unknown, firstDue: Date): number | null {
  if (!Array.isArray(daysOfWeek) || daysOfWeek.length === 0) {
    return null;
  }
  const first: unknown = daysOfWeek[0];
  const position =
    typeof first === 'string'
      ? WEEKDAY_TABLE.indexOf(first.toLowerCase() as (typeof WEEKDAY_TABLE)[number])
      : -1;
  return position >= 0 ? position : firstDue.getDay();
}

/**
 * The Tasks screen's current occurrence of a task at `now`. A one-off task's is its due moment.
 * A repeating task's is its first due moment until that has come; after it, the next moment at
 * the due time of day on the weekday of the first listed name that is not before `now`, and none
 * once that lies after the `endDate` instant. Only the first name of `daysOfWeek` counts.
 */
export function getCurrentOccurrence(task: ScheduleTask, now: Date): Date | null {
  const base = combineDateAndTime(task.dueDate, task.dueTime);
  if (task.repeating !== true || !base || !isValidDate(now) || now.getTime() < base.getTime()) {
    return base;
  }
  const target = targetWeekday(task.daysOfWeek, base);
  if (target === null) {
    return base;
  }
  // The due time is set on today first and then moved by whole local days, so on a day whose
  // clocks skip that time the moment moved to (an hour later) is the one carried forward.
  const todayAtDueTime = normalizeDate(now);
  todayAtDueTime.setHours(base.getHours(), base.getMinutes(), 0, 0);
  const weekday = now.getDay();
  let occurrence = addLocalDays(todayAtDueTime, (target - weekday + 7) % 7);
  if (weekday === target && now.getTime() > occurrence.getTime()) {
    occurrence = addLocalDays(todayAtDueTime, 7);
  }
  const end = readInstant(task.endDate);
  return end && occurrence.getTime() > end.getTime() ? null : occurrence;
}
