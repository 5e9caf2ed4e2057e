import type { TFunction } from 'i18next';

import {
  formatDate,
  getCurrentOccurrence,
  getNextSessionDate,
  isOccurrenceCompleted,
  isOverdue,
} from '../schedule';
import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { displayText } from '../ui/displayText';
import { taskTypeText } from '../ui/TypeLabel';
import { storedDueText, subjectNamesById, timeOfDayText } from './entryTexts';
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

/** What a task row shows and reads out, in the current language. */
export interface TaskRowTexts {
  title: string;
  /** The task's type, the empty text when it has none. */
  typeText: string;
  subjectLine: string;
  /** "Overdue" while the task is overdue and open, else null. */
  overdueText: string | null;
  dueLine: string;
  /** The row's spoken label, which holds the whole title. */
  label: string;
  /** The spoken label of the circle beside the row: complete or reopen. */
  toggleLabel: string;
}

/** What a class row shows and reads out, in the current language. */
export interface ClassRowTexts {
  title: string;
  subjectLine: string;
  sessionLine: string;
  /** The row's spoken label, which holds the whole class name. */
  label: string;
}

/** The lines only some task rows have: the type tag, and "Overdue" while overdue and open. */
export function taskRowExtras(entry: TaskEntry): { typeTag: boolean; overdue: boolean } {
  return {
    typeTag: displayText(entry.taskType).trim() !== '',
    overdue: entry.isOverdue && !entry.completed,
  };
}

/** The texts that rows share, looked up once per language rather than once per row. */
export interface RowLabels {
  subject: string;
  due: string;
  overdue: string;
  noDate: string;
  nextSession: string;
  /** A stored task type as `taskTypeText` shows it, each stored value looked up once. */
  typeText(taskType: unknown): string;
}

export function rowLabels(t: TFunction): RowLabels {
  const typeTexts = new Map<unknown, string>();
  return {
    subject: t('taskScreen.subjectLabel'),
    due: t('taskScreen.dueLabel'),
    overdue: t('taskScreen.overdue'),
    noDate: t('taskScreen.na'),
    nextSession: t('taskScreen.nextSessionLabel'),
    typeText(taskType) {
      let text = typeTexts.get(taskType);
      if (text === undefined) {
        text = taskTypeText(taskType, t);
        typeTexts.set(taskType, text);
      }
      return text;
    },
  };
}

export function taskRowTexts(
  entry: TaskEntry,
  t: TFunction,
  locale: string,
  labels: RowLabels = rowLabels(t),
): TaskRowTexts {
  const title = displayText(entry.title);
  const due = storedDueText(entry.dueDate, entry.dueTime, locale, labels.noDate);
  return {
    title,
    typeText: labels.typeText(entry.taskType),
    subjectLine: `${labels.subject}: ${entry.subjectName}`,
    overdueText: taskRowExtras(entry).overdue ? labels.overdue : null,
    dueLine: `${labels.due}: ${due}`,
    label: t('taskScreen.taskAccessibilityLabel', { title }),
    toggleLabel: t(entry.completed ? 'taskScreen.reopenTask' : 'taskScreen.completeTask', {
      title,
    }),
  };
}

export function classRowTexts(
  entry: ClassEntry,
  t: TFunction,
  locale: string,
  labels: RowLabels = rowLabels(t),
): ClassRowTexts {
  const className = displayText(entry.className);
  const session = `${formatDate(entry.nextSessionDate, locale)} ${entry.nextSessionTime}`.trim();
  return {
    title: className,
    subjectLine: `${labels.subject}: ${entry.subjectName}`,
    sessionLine: `${labels.nextSession}: ${session}`,
    label: t('taskScreen.classAccessibilityLabel', { className }),
  };
}

/**
 * The texts of each row, worked out the first time the row is drawn and kept with its entry, so
 * rows scrolled back into view, and rows of a list that is only filtered, look nothing up again.
 */
export function rowTextsKeeper(t: TFunction, locale: string) {
  const labels = rowLabels(t);
  const kept = new WeakMap<TasksEntry, TaskRowTexts | ClassRowTexts>();
  function texts(entry: TaskEntry): TaskRowTexts;
  function texts(entry: ClassEntry): ClassRowTexts;
  function texts(entry: TasksEntry): TaskRowTexts | ClassRowTexts {
    let found = kept.get(entry);
    if (found === undefined) {
      found =
        entry.type === 'task'
          ? taskRowTexts(entry, t, locale, labels)
          : classRowTexts(entry, t, locale, labels);
      kept.set(entry, found);
    }
    return found;
  }
  return texts;
}

/** Where a row of a list lies: its height and its offset from the top of the list's content. */
export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** Each row's place, from the rows' heights in list order, the first row at `start`. */
export function rowLayouts(heights: readonly number[], start: number): RowLayout[] {
  let offset = start;
  return heights.map((length, index) => {
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
