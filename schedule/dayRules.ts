import { combineCalendarDateAndTime } from './dateAndTime';
import { parseLocalDate } from './localDate';
import type { PreparedCalendarClass, ScheduleTask } from './types';
import { WEEKDAY_TABLE } from './weekdays';

/** Whether local day `day0` lies within the local days of a start and an optional end field. */
function isWithinDays(day0: Date, startField: unknown, endField: unknown): boolean {
  const first = parseLocalDate(startField);
  if (!first || day0.getTime() < first.getTime()) {
    return false;
  }
  // An end field that is not a valid date counts as no end, so the series stays visible.
  const last = parseLocalDate(endField);
  return !last || day0.getTime() <= last.getTime();
}

/**
 * The Calendar's occurrence of a repeating task on a local day: from the local day of `dueDate`
 * to that of `endDate` (inclusive), on every listed weekday (names in any letter case), at the
 * time of `dueTime`. Null when the task does not fall on that day.
 */
export function getOccurrenceDate(day: Date, task: ScheduleTask): Date | null {
  const day0 = parseLocalDate(day);
  if (!day0 || !isWithinDays(day0, task.dueDate, task.endDate)) {
    return null;
  }
  const names = task.daysOfWeek;
  const weekday = WEEKDAY_TABLE[day0.getDay()];
  const listed =
    Array.isArray(names) &&
    names.some((name) => typeof name === 'string' && name.toLowerCase() === weekday);
  return listed ? combineCalendarDateAndTime(day0, task.dueTime) : null;
}

/**
 * Whether a task falls on a local day in the Calendar, given as its time key for that day (the
 * occurrence of a repeating task, the due moment of any other), or null when it does not.
 */
export function taskFallsOnDay(task: ScheduleTask, day: Date): Date | null {
  if (task.repeating === true) {
    return getOccurrenceDate(day, task);
  }
  const due = parseLocalDate(task.dueDate);
  const day0 = parseLocalDate(day);
  if (!due || !day0 || due.getTime() !== day0.getTime()) {
    return null;
  }
  return combineCalendarDateAndTime(task.dueDate, task.dueTime);
}

/** Weekday names as the Calendar keeps them: trimmed and lower-cased; non-texts are dropped. */
export function prepareCalendarClassDays(daysOfWeek: unknown): string[] {
  if (!Array.isArray(daysOfWeek)) {
    return [];
  }
  return daysOfWeek
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.trim().toLowerCase());
}

/**
 * Whether a class falls on a local day in the Calendar, given as its time key for that day (the
 * day at its `startTime`, or the day's midnight without one), or null when it does not.
 */
export function classFallsOnDay(preparedClass: PreparedCalendarClass, day: Date): Date | null {
  const day0 = parseLocalDate(day);
  const names = preparedClass.daysOfWeek;
  if (!day0 || !Array.isArray(names) || !names.includes(WEEKDAY_TABLE[day0.getDay()])) {
    return null;
  }
  if (!isWithinDays(day0, preparedClass.startDate, preparedClass.endDate)) {
    return null;
  }
  return combineCalendarDateAndTime(day0, preparedClass.startTime);
}
