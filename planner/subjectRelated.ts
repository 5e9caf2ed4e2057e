import { getNextSessionDate } from '../schedule';
import { readInstant } from '../schedule/dateFields';
import type { ClassRecord, TaskRecord } from '../storage/records';
import { timeOfDayText } from './entryTexts';

export interface RelatedClass extends ClassRecord {
  /** The next session by the weekday names in any letter case; null when there is none. */
  nextSessionDate: Date | null;
  nextSessionTime: string;
}

/**
 * A subject's tasks, earliest due instant first; tasks whose due date cannot be read come last,
 * each group keeping store order.
 */
export function relatedTasks(tasks: readonly TaskRecord[], subjectId: string): TaskRecord[] {
  return tasks
    .filter((task) => task.subjectId === subjectId)
    .map((task) => ({ task, due: readInstant(task.dueDate)?.getTime() ?? Infinity }))
    .sort((a, b) => (a.due === b.due ? 0 : a.due < b.due ? -1 : 1))
    .map(({ task }) => task);
}

/**
 * A subject's classes in store order, each with its next session after `now` (for a class of
 * week A or B, in a week of its letter, counted from `weekAStart`).
 */
export function relatedClasses(
  classes: readonly ClassRecord[],
  subjectId: string,
  now: Date,
  locale: string,
  weekAStart?: unknown,
): RelatedClass[] {
  return classes
    .filter((classRecord) => classRecord.subjectId === subjectId)
    .map((classRecord) => ({
      ...classRecord,
      nextSessionDate: getNextSessionDate(classRecord, now, 'subject', weekAStart),
      nextSessionTime: timeOfDayText(classRecord.startTime, locale),
    }));
}
