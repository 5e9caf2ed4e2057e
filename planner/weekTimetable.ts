import { combineCalendarDateAndTime, normalizeDate } from '../schedule';
import { addLocalDays, readTimeOfDay } from '../schedule/dateFields';
import {
  calendarItemsOfDays,
  type CalendarClassItem,
  type CalendarEntries,
  type CalendarItem,
  type CalendarTaskItem,
} from './calendarEntries';

export const WEEK_LENGTH = 7;
const MINUTES_PER_DAY = 24 * 60;
/** How long a class without a usable end time is drawn. */
const DEFAULT_CLASS_MINUTES = 60;
/**
 * The fewest minutes an item takes on the timetable: a task's mark, and a short class, keep a
 * block tall enough to read and to tap, and lanes are laid out by what is drawn.
 */
const SHORTEST_DRAWN_MINUTES = 30;
/** Where the hours start without any item in the week: the morning. */
const EMPTY_WEEK_START_MINUTE = 8 * 60;

/** The local midnights of the seven days of `day`'s week, from the weekday `firstDay`. */
export function weekDays(day: Date, firstDay: number): Date[] {
  const midnight = normalizeDate(day);
  const first = addLocalDays(
    midnight,
    -((midnight.getDay() - firstDay + WEEK_LENGTH) % WEEK_LENGTH),
  );
  return Array.from({ length: WEEK_LENGTH }, (_, i) => addLocalDays(first, i));
}

/** Where an item sits on its day's column, in minutes of the local clock from midnight. */
export interface Placement {
  /** The first minute drawn: the item's own start, moved up where it would run past midnight. */
  top: number;
  /** The minutes drawn. */
  extent: number;
  /** Which of the side-by-side lanes of its overlapping group it takes, from 0. */
  lane: number;
  /** How many lanes its overlapping group has. */
  lanes: number;
}

/** A class on the timetable: a block from its start to its end on the day. */
export interface WeekBlock extends Placement {
  kind: 'class';
  item: CalendarClassItem;
  startMinute: number;
  lengthMinutes: number;
  /** The end on the day's clock; the next midnight for a class clamped there. */
  end: Date;
  /** The subject's stored colour; null without one. */
  color: string | null;
}

/** A task on the timetable: a mark at its due time. */
export interface WeekMark extends Placement {
  kind: 'task';
  item: CalendarTaskItem;
  startMinute: number;
  color: string | null;
}

export type TimetableEntry = WeekBlock | WeekMark;

export interface TimetableDay {
  date: Date;
  /** The day's classes and tasks in the order of their start, classes first at the same minute. */
  entries: TimetableEntry[];
}

/** The minute of the local clock of a moment on its day (9:30 is 570), whatever the day's length. */
function clockMinute(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}

/** A day at a minute of its local clock; 1440 is the next day's midnight. */
function atClockMinute(day: Date, minute: number): Date {
  const moment = normalizeDate(day);
  moment.setHours(0, minute, 0, 0);
  return moment;
}

/**
 * How long a class runs on a day, by the clock: to its end time; one hour without one (or with an
 * end at its start); an end before the start runs past midnight. Nothing runs past midnight.
 */
function classLength(day: Date, startMinute: number, endTime: unknown): number {
  const untilMidnight = MINUTES_PER_DAY - startMinute;
  const end = readTimeOfDay(endTime) === null ? null : combineCalendarDateAndTime(day, endTime);
  const endMinute = end === null ? startMinute : clockMinute(end);
  if (endMinute > startMinute) return endMinute - startMinute;
  if (endMinute < startMinute) return untilMidnight;
  return Math.min(DEFAULT_CLASS_MINUTES, untilMidnight);
}

function placed(startMinute: number, lengthMinutes: number): Placement {
  const extent = Math.max(lengthMinutes, SHORTEST_DRAWN_MINUTES);
  return { top: Math.min(startMinute, MINUTES_PER_DAY - extent), extent, lane: 0, lanes: 1 };
}

/**
 * Puts overlapping entries side by side: each takes the first lane free at its top, and every
 * entry of a group that overlaps in a chain gets the group's lane count. `entries` are in top order.
 */
function assignLanes(entries: readonly Placement[]): void {
  let group: Placement[] = [];
  let laneEnds: number[] = [];
  let groupEnd = -1;
  const closeGroup = () => {
    for (const entry of group) entry.lanes = laneEnds.length;
    group = [];
    laneEnds = [];
  };
  for (const entry of entries) {
    if (entry.top >= groupEnd) closeGroup();
    let lane = laneEnds.findIndex((end) => end <= entry.top);
    if (lane === -1) lane = laneEnds.length;
    laneEnds[lane] = entry.top + entry.extent;
    entry.lane = lane;
    group.push(entry);
    groupEnd = Math.max(groupEnd, entry.top + entry.extent);
  }
  closeGroup();
}

function dayEntries(
  items: readonly CalendarItem[],
  day: Date,
  subjectColors: ReadonlyMap<unknown, string>,
): TimetableEntry[] {
  const color = (subjectId: unknown) => subjectColors.get(subjectId) ?? null;
  const classes: TimetableEntry[] = [];
  const tasks: TimetableEntry[] = [];
  for (const item of items) {
    const startMinute = clockMinute(item.timeKey);
    if (item.type === 'task') {
      tasks.push({
        kind: 'task',
        item,
        startMinute,
        color: color(item.subjectId),
        ...placed(startMinute, 0),
      });
      continue;
    }
    const lengthMinutes = classLength(day, startMinute, item.endTime);
    classes.push({
      kind: 'class',
      item,
      startMinute,
      lengthMinutes,
      end: atClockMinute(day, startMinute + lengthMinutes),
      color: color(item.subjectId),
      ...placed(startMinute, lengthMinutes),
    });
  }
  const shown = [...classes, ...tasks];
  // Array sort is stable: at the same top, longer entries first, then classes before tasks.
  shown.sort((a, b) => a.top - b.top || b.extent - a.extent);
  assignLanes(shown);
  return shown;
}

/**
 * The week timetable of `day`'s week, from the weekday `firstDay`: each day's classes as blocks
 * and tasks as marks, by the clock of that day, in side-by-side lanes where they overlap.
 * `weekAStart` is the user's start of a week A, for classes that meet every other week.
 */
export function weekTimetable(
  entries: CalendarEntries,
  day: Date,
  firstDay: number,
  subjectColors: ReadonlyMap<unknown, string>,
  weekAStart: unknown,
): TimetableDay[] {
  const days = weekDays(day, firstDay);
  const itemsOfDays = calendarItemsOfDays({ ...entries, weekAStart }, days);
  return days.map((date, index) => ({
    date,
    entries: dayEntries(itemsOfDays[index], date, subjectColors),
  }));
}

/** The minute the timetable's hours first show: the hour of the week's earliest entry, or 8:00. */
export function timetableStartMinute(days: readonly TimetableDay[]): number {
  let earliest = Infinity;
  for (const { entries } of days) {
    if (entries.length > 0) earliest = Math.min(earliest, entries[0].top);
  }
  return earliest === Infinity ? EMPTY_WEEK_START_MINUTE : earliest - (earliest % 60);
}
