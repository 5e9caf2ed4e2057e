import {
  combineCalendarDateAndTime,
  formatTimeOfDay,
  getNextSessionDate,
  hasAnyCompletion,
  isOccurrenceCompleted,
  listedWeekdays,
  meetsInWeekOf,
  parseLocalDate,
  prepareCalendarClassDays,
  readWeekRotation,
  type WeekLetter,
} from '../schedule';
import { isSameLocalDay, readTimeOfDay, type TimeOfDay } from '../schedule/dateFields';
import { WEEKDAY_TABLE } from '../schedule/weekdays';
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
  /** The week A start that places the classes of week A or B; none without one. */
  weekAStart?: unknown;
}

export interface CalendarRecords {
  tasks: readonly TaskRecord[];
  classes: readonly ClassRecord[];
  subjects: readonly SubjectRecord[];
}

function hasField(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The loaded records as the Calendar keeps them, prepared at the moment of loading `now`, with the
 * week A start that places the classes of week A or B on the days of their weeks.
 */
export function prepareCalendarEntries(
  { tasks, classes, subjects }: CalendarRecords,
  now: Date,
  locale: string,
  weekAStart: unknown = null,
): CalendarEntries {
  const subjectNames = subjectNamesById(subjects);
  const subjectName = (id: unknown) => subjectNames.get(id) ?? CALENDAR_UNKNOWN_SUBJECT;
  return {
    weekAStart,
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
        nextSessionDate: getNextSessionDate(prepared, now, 'calendar', weekAStart) ?? now,
        nextSessionTime: start === null ? '' : formatTimeOfDay(start, locale),
      };
    }),
  };
}

/** The items of a local day: its tasks, then its classes, ordered by their moment on the day. */
export function calendarDayItems(entries: CalendarEntries, day: Date): CalendarItem[] {
  return calendarItemsOfDays(entries, [day])[0];
}

/** A day of a run, read once for all the records tried on it. */
interface RunDay {
  day: Date;
  /** Its local midnight in milliseconds; NaN for an invalid day, which no range admits. */
  midnight: number;
  weekday: number;
  /** Whether a class of week A, and one of week B, meets in the day's week. */
  meets: Record<WeekLetter, boolean>;
}

/**
 * The days of a run and their item lists being filled, with what the records' fields read as.
 * Records share dates and times (a day's tasks, a timetable's hours) and reading local time is
 * the costly step, so each stored value and each moment is worked out once per run.
 */
class DayRun {
  readonly days: readonly RunDay[];
  readonly lists: CalendarItem[][];
  /** The earliest and latest local midnight of the run; no record reaches an empty run. */
  private readonly firstMidnight: number;
  private readonly lastMidnight: number;
  /** The positions of each local midnight among the days (a day may come twice). */
  private readonly positions = new Map<number, number[]>();
  private readonly localDays = new Map<unknown, number | undefined>();
  private readonly times = new Map<unknown, TimeOfDay | null>();
  /** Moments by midnight plus time of day in seconds. */
  private readonly moments = new Map<number, number>();

  constructor(days: readonly Date[], weekAStart: unknown) {
    this.days = days.map((day) => ({
      day,
      midnight: parseLocalDate(day)?.getTime() ?? Number.NaN,
      weekday: day.getDay(),
      meets: {
        A: meetsInWeekOf({ weekRotation: 'A' }, day, weekAStart),
        B: meetsInWeekOf({ weekRotation: 'B' }, day, weekAStart),
      },
    }));
    const midnights = this.days.map(({ midnight }) => midnight).filter((ms) => !Number.isNaN(ms));
    this.firstMidnight = Math.min(...midnights);
    this.lastMidnight = Math.max(...midnights);
    this.days.forEach(({ midnight }, index) => {
      this.positions.set(midnight, [...this.positionsOf(midnight), index]);
    });
    this.lists = days.map(() => []);
  }

  positionsOf(midnight: number): readonly number[] {
    return this.positions.get(midnight) ?? [];
  }

  /** Whether the local days from `first` through `last` (midnights) meet a day of the run. */
  reaches(first: number, last: number): boolean {
    return first <= this.lastMidnight && last >= this.firstMidnight;
  }

  /** The local midnight of a stored date field, as `parseLocalDate` reads it. */
  localDay(field: unknown): number | undefined {
    if (!this.localDays.has(field)) this.localDays.set(field, parseLocalDate(field)?.getTime());
    return this.localDays.get(field);
  }

  /** The local time of day of a stored time field, as `readTimeOfDay` reads it. */
  timeOfDay(field: unknown): TimeOfDay | null {
    let time = this.times.get(field);
    if (time === undefined) {
      time = readTimeOfDay(field);
      this.times.set(field, time);
    }
    return time;
  }

  /**
   * The local day of `midnight` at a time of day, as the day rules place an item on a day: its
   * midnight when there is no time.
   */
  momentAt(midnight: number, time: TimeOfDay | null): Date {
    if (time === null) return new Date(midnight);
    const key = midnight + (time.hours * 60 + time.minutes) * 60 + time.seconds;
    let moment = this.moments.get(key);
    if (moment === undefined) {
      moment = new Date(midnight).setHours(time.hours, time.minutes, time.seconds, 0);
      this.moments.set(key, moment);
    }
    return new Date(moment);
  }
}

/**
 * Adds a task's items to the lists of the days it falls on, by the day rule's own tests with
 * the task's fields read once for the run: a one-off task on its due day at its due moment; a
 * repeating one on its weekdays from its due day through its end day (an unreadable end is
 * none), at its due time.
 */
function addTaskItems(task: CalendarTaskEntry, run: DayRun): void {
  const first = run.localDay(task.dueDate);
  if (first === undefined) return;
  if (task.repeating !== true) {
    for (const index of run.positionsOf(first)) {
      const timeKey = run.momentAt(first, run.timeOfDay(task.dueTime));
      run.lists[index].push({ ...task, timeKey, occurrenceCompleted: hasAnyCompletion(task) });
    }
    return;
  }
  const last = run.localDay(task.endDate) ?? Infinity;
  if (!run.reaches(first, last)) return;
  const weekdays = listedWeekdays(task.daysOfWeek);
  const time = run.timeOfDay(task.dueTime);
  run.days.forEach(({ day, midnight, weekday }, index) => {
    if (!(midnight >= first && midnight <= last && weekdays[weekday])) return;
    const timeKey = run.momentAt(midnight, time);
    run.lists[index].push({
      ...task,
      dueLocal: timeKey,
      timeKey,
      occurrenceCompleted: isOccurrenceCompleted(task, day),
    });
  });
}

/**
 * Adds a class's items to the lists of the days it meets on, by the day rule's own tests with
 * the class's fields read once for the run: its weekdays, in its weeks of a two-week timetable,
 * from its start day through its end day (an unreadable end is none), at its start time.
 */
function addClassItems(classEntry: CalendarClassEntry, run: DayRun): void {
  const first = run.localDay(classEntry.startDate);
  if (first === undefined) return;
  const last = run.localDay(classEntry.endDate) ?? Infinity;
  if (!run.reaches(first, last)) return;
  const weekdays = WEEKDAY_TABLE.map((name) => classEntry.daysOfWeek.includes(name));
  const rotation = readWeekRotation(classEntry.weekRotation);
  const time = run.timeOfDay(classEntry.startTime);
  run.days.forEach(({ midnight, weekday, meets }, index) => {
    if (
      midnight >= first &&
      midnight <= last &&
      weekdays[weekday] &&
      (rotation === null || meets[rotation])
    ) {
      run.lists[index].push({ ...classEntry, timeKey: run.momentAt(midnight, time) });
    }
  });
}

/**
 * The items of each of `days` as `calendarDayItems` gives them day by day. Each record is read
 * once for the whole run rather than once a day, so that a month costs about what one pass over
 * the records does.
 */
export function calendarItemsOfDays(
  entries: CalendarEntries,
  days: readonly Date[],
): CalendarItem[][] {
  const run = new DayRun(days, entries.weekAStart);
  for (const task of entries.tasks) addTaskItems(task, run);
  for (const classEntry of entries.classes) addClassItems(classEntry, run);
  // Array sort is stable: items at the same moment stay tasks first, each in loading order.
  return run.lists.map((items) => items.sort((a, b) => a.timeKey.getTime() - b.timeKey.getTime()));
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
