import { combineCalendarDateAndTime } from './dateAndTime';
import { parseLocalDate } from './localDate';
import type { PreparedCalendarClass, ScheduleTask } from './types';
import { WEEKDAY_TABLE } from './weekdays';
import { meetsInWeekOf } from './weekRotation';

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

/** Whether a repeating task's weekday names list `weekday`, in any letter case. */
function listsWeekday(names: unknown, weekday: string): boolean {
  return (
    Array.isArray(names) &&
    names.some((name) => typeof name === 'string' && name.toLowerCase() === weekday)
  );
}

/** For each weekday number, whether a repeating task's weekday names (in any letter case) list it. */
export function listedWeekdays(names: unknown): boolean[] {
  return WEEKDAY_TABLE.map((weekday) => listsWeekday(names, weekday));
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
  return listsWeekday(task.daysOfWeek, WEEKDAY_TABLE[day0.getDay()])
    ? combineCalendarDateAndTime(day0, task.dueTime)
    : null;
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
 * day at its `startTime`, or the day's midnight without one), or null when it does not. A class
 * of week A or B falls only on days of its week, counted from `weekAStart`.
 */
export function classFallsOnDay(
  preparedClass: PreparedCalendarClass,
  day: Date,
  weekAStart?: unknown,
): Date | null {
  const day0 = parseLocalDate(day);
  const names = preparedClass.daysOfWeek;
  if (!day0 || !Array.isArray(names) || !names.includes(WEEKDAY_TABLE[day0.getDay()])) {
    return null;
  }
  if (!meetsInWeekOf(preparedClass, day0, weekAStart)) {
    return null;
  }
  if (!isWithinDays(day0, preparedClass.startDate, preparedClass.endDate)) {
    return null;
  }
  return combineCalendarDateAndTime(day0, preparedClass.startTime);
}
