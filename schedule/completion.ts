import { isValidDate, readInstant } from './dateFields';
import { getLocalDateString } from './localDate';
import type { ScheduleTask } from './types';

/** Whether a task's `completionDates` holds any entry at all, whatever the entry. */
export function hasAnyCompletion(task: ScheduleTask): boolean {
  return Array.isArray(task.completionDates) && task.completionDates.length > 0;
}

/**
 * Whether the occurrence at `instant` is completed: an entry of `completionDates` denotes the
 * same local day. A LocalDateKey entry denotes the day it names; an instant entry its local day,
 * which can differ between time zones; any other entry denotes no day.
 */
export function isOccurrenceCompleted(task: ScheduleTask, instant: Date): boolean {
  const entries = task.completionDates;
  if (!Array.isArray(entries) || entries.length === 0 || !isValidDate(instant)) {
    return false;
  }
  const key = getLocalDateString(instant);
  return entries.some((entry) => {
    const day = readInstant(entry);
    return day !== null && getLocalDateString(day) === key;
  });
}
