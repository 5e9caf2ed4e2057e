import {
  classFallsOnDay,
  combineCalendarDateAndTime,
  formatTimeOfDay,
  getNextSessionDate,
  hasAnyCompletion,
  isOccurrenceCompleted,
  prepareCalendarClassDays,
  taskFallsOnDay,
} from '../schedule';
import { isSameLocalDay } from '../schedule/dateFields';
import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { subjectNamesById } from './entryTexts';

/** The Calendar's own text for a missing subject; it is not looked up in the language tables. */
export const CALENDAR_UNKNOWN_SUBJECT = 'Unknown Subject';

/** The time of day the Calendar gives a class that has no start time. */
const DEFAULT_CLASS_TIME = '08:00:00';

export const HOURS_OF_DAY = 24;

export interface CalendarTaskEntry extends TaskRecord {
  type: 'task';
  subjectName: string;
  /** The due moment of a one-off task; null for a repeating task, whose moment is per day. */
  dueLocal: Date | null;
}

export interface CalendarClassEntry extends Omit<ClassRecord, 'daysOfWeek'> {
  type: 'class';
  subjectName: string;
  /** The stored weekday names, trimmed and lower-cased. */
  daysOfWeek: string[];
  nextSessionDate: Date;
  nextSessionTime: string;
}

export interface CalendarTaskItem extends CalendarTaskEntry {
  /** The moment on the day: the due moment, or the repeating task's occurrence on it. */
  timeKey: Date;
  occurrenceCompleted: boolean;
}

export interface CalendarClassItem extends CalendarClassEntry {
  /** The day at the class's start time, or the day's midnight without one. */
  timeKey: Date;
}

export type CalendarItem = CalendarTaskItem | CalendarClassItem;

export interface CalendarEntries {
  tasks: CalendarTaskEntry[];
  classes: CalendarClassEntry[];
}

export interface CalendarRecords {
  tasks: readonly TaskRecord[];
  classes: readonly ClassRecord[];
  subjects: readonly SubjectRecord[];
}

function hasField(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The loaded records as the Calendar keeps them, prepared at the moment of loading `now`. */
export function prepareCalendarEntries(
  { tasks, classes, subjects }: CalendarRecords,
  now: Date,
  locale: string,
): CalendarEntries {
  const subjectNames = subjectNamesById(subjects);
  const subjectName = (id: unknown) => subjectNames.get(id) ?? CALENDAR_UNKNOWN_SUBJECT;
  return {
    tasks: tasks.map((task) => ({
      ...task,
      type: 'task',
      subjectName: subjectName(task.subjectId),
      dueLocal:
        task.repeating === true ? null : combineCalendarDateAndTime(task.dueDate, task.dueTime),
    })),
    classes: classes.map((classRecord) => {
      const prepared = {
        ...classRecord,
        daysOfWeek: prepareCalendarClassDays(classRecord.daysOfWeek),
      };
      const start = combineCalendarDateAndTime(
        classRecord.startDate,
        hasField(classRecord.startTime) ? classRecord.startTime : DEFAULT_CLASS_TIME,
      );
      return {
        ...prepared,
        type: 'class',
        subjectName: subjectName(classRecord.subjectId),
        nextSessionDate: getNextSessionDate(prepared, now, 'calendar') ?? now,
        nextSessionTime: start === null ? '' : formatTimeOfDay(start, locale),
      };
    }),
  };
}

/** The items of a local day: its tasks, then its classes, ordered by their moment on the day. */
export function calendarDayItems(entries: CalendarEntries, day: Date): CalendarItem[] {
  const items: CalendarItem[] = [];
  for (const task of entries.tasks) {
    const timeKey = taskFallsOnDay(task, day);
    if (timeKey === null) continue;
    const repeating = task.repeating === true;
    items.push({
      ...task,
      dueLocal: repeating ? timeKey : task.dueLocal,
      timeKey,
      occurrenceCompleted: repeating ? isOccurrenceCompleted(task, day) : hasAnyCompletion(task),
    });
  }
  for (const classEntry of entries.classes) {
    const timeKey = classFallsOnDay(classEntry, day);
    if (timeKey !== null) items.push({ ...classEntry, timeKey });
  }
  // Array sort is stable: items at the same moment stay tasks first, each in loading order.
  return items.sort((a, b) => a.timeKey.getTime() - b.timeKey.getTime());
}

/**
 * The day's items by the local hour of their moment, 0 to 23, each hour in the day's order.
 * An item whose moment lies on another local date (none of the day rules give one) is left out.
 */
export function itemsByHour(items: readonly CalendarItem[], day: Date): CalendarItem[][] {
  const hours: CalendarItem[][] = Array.from({ length: HOURS_OF_DAY }, () => []);
  for (const item of items) {
    if (isSameLocalDay(item.timeKey, day)) hours[item.timeKey.getHours()].push(item);
  }
  return hours;
}
