import {
  getCurrentOccurrence,
  getNextSessionDate,
  isOccurrenceCompleted,
  isOverdue,
} from '../schedule';
import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { subjectNamesById, timeOfDayText } from './entryTexts';
import type { HomeFilter } from './homeAgenda';

/** Which kind of entry the Tasks list shows: everything, the tasks or the classes. */
export type TypeFilter = HomeFilter;

export interface TaskEntry extends TaskRecord {
  type: 'task';
  subjectName: string;
  /** The current occurrence: the due moment of a one-off task; null when there is none. */
  dueLocal: Date | null;
  /** The current occurrence's completion, or the record's own flag when there is no occurrence. */
  completed: boolean;
  isOverdue: boolean;
  /** Where the entry sorts: its current occurrence, or the moment of computation. */
  sortDate: Date;
}

export interface ClassEntry extends ClassRecord {
  type: 'class';
  subjectName: string;
  nextSessionDate: Date;
  /** The class's start time of day, or the empty text when it has none it can read. */
  nextSessionTime: string;
  sortDate: Date;
}

export type TasksEntry = TaskEntry | ClassEntry;

export interface TaskEntryOptions {
  /** Also lists the completed occurrences already past, which the list otherwise leaves out. */
  showCompleted?: boolean;
}

/**
 * Every task at its current occurrence at `now`, in store order. Occurrences already past that
 * are completed are left out unless `showCompleted`; those past and open are overdue.
 */
export function buildTaskEntries(
  tasks: readonly TaskRecord[],
  subjects: readonly SubjectRecord[],
  now: Date,
  unknownSubject: string,
  { showCompleted = false }: TaskEntryOptions = {},
): TaskEntry[] {
  const subjectNames = subjectNamesById(subjects);
  const entries: TaskEntry[] = [];
  for (const task of tasks) {
    const dueLocal = getCurrentOccurrence(task, now);
    const completed =
      dueLocal === null ? task.completed === true : isOccurrenceCompleted(task, dueLocal);
    const pastAndDone = dueLocal !== null && dueLocal.getTime() < now.getTime() && completed;
    if (pastAndDone && !showCompleted) continue;
    entries.push({
      ...task,
      type: 'task',
      subjectName: subjectNames.get(task.subjectId) ?? unknownSubject,
      dueLocal,
      completed,
      isOverdue: isOverdue(dueLocal, completed, now),
      sortDate: dueLocal ?? now,
    });
  }
  return entries;
}

/**
 * Every class that meets again after `now`, at its next session, in store order; a class of week
 * A or B at its next session in a week of its letter, counted from `weekAStart`.
 */
export function buildClassEntries(
  classes: readonly ClassRecord[],
  subjects: readonly SubjectRecord[],
  now: Date,
  unknownSubject: string,
  locale: string,
  weekAStart?: unknown,
): ClassEntry[] {
  const subjectNames = subjectNamesById(subjects);
  const entries: ClassEntry[] = [];
  for (const classRecord of classes) {
    const nextSessionDate = getNextSessionDate(classRecord, now, 'tasks', weekAStart);
    if (nextSessionDate === null) continue;
    entries.push({
      ...classRecord,
      type: 'class',
      subjectName: subjectNames.get(classRecord.subjectId) ?? unknownSubject,
      nextSessionDate,
      nextSessionTime: timeOfDayText(classRecord.startTime, locale),
      sortDate: nextSessionDate,
    });
  }
  return entries;
}

/** Tasks then classes, earliest first; entries at the same moment keep that order. */
export function mergeEntries(
  taskEntries: readonly TaskEntry[],
  classEntries: readonly ClassEntry[],
): TasksEntry[] {
  // Array sort is stable, so equal moments stay tasks first, each in store order.
  return [...taskEntries, ...classEntries].sort(
    (a, b) => a.sortDate.getTime() - b.sortDate.getTime(),
  );
}

/** The entries of one kind and, when `subjectId` is not empty, of that subject only. */
export function filterEntries(
  entries: readonly TasksEntry[],
  typeFilter: TypeFilter,
  subjectId: string,
): readonly TasksEntry[] {
  if (typeFilter === 'all' && subjectId === '') return entries;
  return entries.filter(
    (entry) =>
      (typeFilter === 'all' ||
        (typeFilter === 'tasks' ? entry.type === 'task' : entry.type === 'class')) &&
      (subjectId === '' || entry.subjectId === subjectId),
  );
}

/** The task entries that are overdue: past their occurrence and still open, in list order. */
export function overdueEntries<E extends TasksEntry>(entries: readonly E[]): E[] {
  return entries.filter((entry) => entry.type === 'task' && entry.isOverdue && !entry.completed);
}

/** How many of the tasks are overdue at `now`, by the Tasks list's overdue rule. */
export function countOverdueTasks(tasks: readonly TaskRecord[], now: Date): number {
  return overdueEntries(buildTaskEntries(tasks, [], now, '')).length;
}

/**
 * The subject filter button's text: `allSubjects` with no filter, else the filtered subject's
 * name, blank when that subject is no longer in the list.
 */
export function subjectFilterText(
  subjects: readonly SubjectRecord[],
  subjectId: string,
  allSubjects: string,
): string {
  if (subjectId === '') return allSubjects;
  return subjectNamesById(subjects).get(subjectId) ?? '';
}
