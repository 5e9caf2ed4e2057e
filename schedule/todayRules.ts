import { isSameLocalDay, isValidDate, readInstant } from './dateFields';
import type { ScheduleClass, ScheduleTask } from './types';
import { getRepeatingDay } from './weekdays';
import { meetsInWeekOf } from './weekRotation';

/**
 * Whether a task is due on the local day of `today`: only the local day of its stored `dueDate`
 * counts, so a repeating task is due only on its first day.
 */
export function isTaskDueToday(task: ScheduleTask, today: Date): boolean {
  const due = readInstant(task.dueDate);
  return due !== null && isSameLocalDay(due, today);
}

/**
 * Whether a class is on the Home agenda for `today`. Names are matched exactly against today's
 * English weekday name, and the start and end dates are compared as instants with `today`, so a
 * class starting later today is not on yet. An `endDate` that is not a valid date counts as none.
 * A class of week A or B is on only in a week of its letter, counted from `weekAStart`.
 */
export function isClassOnToday(
  classRecord: ScheduleClass,
  today: Date,
  weekAStart?: unknown,
): boolean {
  const names = classRecord.daysOfWeek;
  if (!isValidDate(today) || !Array.isArray(names) || !names.includes(getRepeatingDay(today))) {
    return false;
  }
  if (!meetsInWeekOf(classRecord, today, weekAStart)) {
    return false;
  }
  const start = readInstant(classRecord.startDate);
  if (!start || start.getTime() > today.getTime()) {
    return false;
  }
  const end = readInstant(classRecord.endDate);
  return !end || end.getTime() >= today.getTime();
}
