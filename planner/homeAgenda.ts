import {
  combineDateAndTime,
  formatTimeOfDay,
  hasAnyCompletion,
  isClassOnToday,
  isTaskDueToday,
} from '../schedule';
import { readInstant } from '../schedule/dateFields';
import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { displayText } from '../ui/displayText';

/** Which part of the agenda the Home screen lists. */
export type HomeFilter = 'all' | 'classes' | 'tasks';

/** Looked-up texts that the agenda puts into its items. */
export interface AgendaTexts {
  unknownSubject: string;
  untitled: string;
}

export interface ClassAgendaItem extends ClassRecord {
  type: 'class';
  subjectName: string;
  /** The class name as the row shows it: the stored name, or the "untitled" text. */
  shownName: string;
  /** The start time of day, or null when the class has no readable start time. */
  startTimeText: string | null;
  /** The end time of day, or null when the class has no readable end time. */
  endTimeText: string | null;
}

export interface TaskAgendaItem extends TaskRecord {
  type: 'task';
  subjectName: string;
  /** The title as the row, its spoken label and the notice show it. */
  shownTitle: string;
  /** Completed by the any-entry rule: `completionDates` holds at least one entry. */
  completed: boolean;
  /** The time of day of `dueTime`, or of `dueDate` when the task has no usable due time. */
  dueTimeText: string;
}

export type AgendaItem = ClassAgendaItem | TaskAgendaItem;

export interface HomeRecords {
  tasks: readonly TaskRecord[];
  classes: readonly ClassRecord[];
  subjects: readonly SubjectRecord[];
}

export interface HomeAgenda {
  /**
   * Today's classes by start time, then today's tasks by due time (local times of day); equal
   * times, and items without a time after the timed ones, in store order.
   */
  items: AgendaItem[];
  classCount: number;
  /** Today's tasks that are not completed; completed ones are listed but not counted. */
  openTaskCount: number;
}

/** Minutes since local midnight of an instant's time of day, or null without an instant. */
function minuteOfDay(instant: Date | null): number | null {
  return instant === null ? null : instant.getHours() * 60 + instant.getMinutes();
}

/**
 * The items by the local time of day of `timeOf`, earliest first; items without a time follow
 * the timed ones, and equal times keep their order (store order).
 */
function byTimeOfDay<T>(items: readonly T[], timeOf: (item: T) => Date | null): T[] {
  const keyed = items.map((item) => ({ item, minute: minuteOfDay(timeOf(item)) }));
  // Array sort is stable: equal keys stay in store order.
  keyed.sort((a, b) => (a.minute ?? Infinity) - (b.minute ?? Infinity) || 0);
  return keyed.map(({ item }) => item);
}

function timeOfDayText(instant: Date | null, locale: string): string | null {
  return instant === null ? null : formatTimeOfDay(instant, locale);
}

/**
 * Stored subject names by id, as read; the first subject with an id wins, as a search through
 * the list would.
 */
function subjectNamesById(subjects: readonly SubjectRecord[]): Map<string, unknown> {
  const names = new Map<string, unknown>();
  for (const subject of subjects) {
    if (!names.has(subject.id)) names.set(subject.id, subject.name);
  }
  return names;
}

/**
 * The Home agenda for the screen's fixed today instant: today's classes and tasks by the today
 * rules, with the texts their rows show and the counts of the two filter buttons. A class of
 * week A or B is on today only in a week of its letter, counted from `weekAStart`.
 */
export function buildHomeAgenda(
  { tasks, classes, subjects }: HomeRecords,
  today: Date,
  locale: string,
  texts: AgendaTexts,
  weekAStart?: unknown,
): HomeAgenda {
  const subjectNames = subjectNamesById(subjects);

  const classItems = byTimeOfDay(
    classes.filter((classRecord) => isClassOnToday(classRecord, today, weekAStart)),
    (classRecord) => readInstant(classRecord.startTime),
  ).map((classRecord): ClassAgendaItem => {
    const startTimeText = timeOfDayText(readInstant(classRecord.startTime), locale);
    const name = displayText(classRecord.className);
    return {
      ...classRecord,
      type: 'class',
      subjectName: displayText(subjectNames.get(classRecord.subjectId), texts.unknownSubject),
      shownName: name === '' ? texts.untitled : name,
      startTimeText,
      endTimeText:
        startTimeText === null ? null : timeOfDayText(readInstant(classRecord.endTime), locale),
    };
  });

  const taskItems = byTimeOfDay(
    tasks.filter((task) => isTaskDueToday(task, today)),
    (task) => combineDateAndTime(task.dueDate, task.dueTime),
  ).map((task): TaskAgendaItem => ({
    ...task,
    type: 'task',
    subjectName: displayText(subjectNames.get(task.subjectId)),
    shownTitle: displayText(task.title),
    completed: hasAnyCompletion(task),
    dueTimeText: timeOfDayText(combineDateAndTime(task.dueDate, task.dueTime), locale) ?? '',
  }));

  return {
    items: [...classItems, ...taskItems],
    classCount: classItems.length,
    openTaskCount: taskItems.filter((task) => !task.completed).length,
  };
}

/** The list shown under a filter: everything, the classes, or the tasks still open. */
export function showAgenda(
  items: readonly AgendaItem[],
  filter: HomeFilter,
): readonly AgendaItem[] {
  switch (filter) {
    case 'all':
      return items;
    case 'classes':
      return items.filter((item) => item.type === 'class');
    case 'tasks':
      return items.filter((item) => item.type === 'task' && !item.completed);
  }
}

/** Pressing a filter button selects it, or returns to "all" when it is already selected. */
export function nextFilter(current: HomeFilter, pressed: Exclude<HomeFilter, 'all'>): HomeFilter {
  return current === pressed ? 'all' : pressed;
}

/** A row's list key: the record's id, or its position when the record has none. */
export function agendaItemKey(item: AgendaItem, index: number): string {
  return typeof item.id === 'string' && item.id !== '' ? item.id : `item-${index}`;
}
