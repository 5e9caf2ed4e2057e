import ical, { ICalEventRepeatingFreq, ICalWeekday } from 'ical-generator';

import { TASK_TYPE_KEYS } from '../locales/taskTypeKeys';
import type { Translate } from '../locales/translate';
import {
  classFallsOnDay,
  combineCalendarDateAndTime,
  getOccurrenceDate,
  hasWeekRotation,
  parseLocalDate,
  prepareCalendarClassDays,
  readWeekRotation,
  taskFallsOnDay,
} from '../schedule';
import { TASK_TYPES, type ClassRecord, type TaskRecord } from '../storage/records';
import { displayText, displayTextOr } from '../ui/displayText';
import type { ExportLists } from './csvExport';
import { buildTimeZoneBlock, zoneOffsetReader } from './calendarExportTimeZone';
import { shareExport } from './shareExport';

export const CALENDAR_FILE_NAME = 'orbinote_calendar.ics';
export const CALENDAR_MIME_TYPE = 'text/calendar';

const HOUR = 3_600_000;
const MINUTE = 60_000;
// The file's date form holds four-digit years only.
const FIRST_YEAR = 1000;
// Each export's events carry a higher SEQUENCE than the last, so an import replaces older copies.
const SEQUENCE_EPOCH = Date.UTC(2024, 0, 1);
// How far ahead the zone's offset changes are written one by one at least (and, for a zone whose
// changes settle into yearly rules, at the most).
const LATEST_ZONE_YEARS = 20;
const ONE_WEEK = 7;
// A class of week A or B repeats every other week: its pattern spans two weeks.
const TWO_WEEKS = 14;

const WEEKDAYS = [
  ICalWeekday.SU,
  ICalWeekday.MO,
  ICalWeekday.TU,
  ICalWeekday.WE,
  ICalWeekday.TH,
  ICalWeekday.FR,
  ICalWeekday.SA,
];

/** What the file is written for: the phone's zone (the one its local times are in), the moment, the language. */
export interface CalendarContext {
  /** The IANA name of the zone that the phone's local times (and so the day rules) are in. */
  timeZone: string;
  now: Date;
  t: Translate;
  /** The user's week A start, which places the classes of week A or B; none without one. */
  weekAStart?: unknown;
}

/** One event of the file: a single moment, or a weekly series from its first occurrence. */
interface CalendarEvent {
  uid: string;
  start: Date;
  end: Date | null;
  summary: string;
  description: string;
  /** Every `interval` weeks (weeks starting on Monday) on `days`, through `until`. */
  weekly: { days: ICalWeekday[]; until: Date | null; interval: number } | null;
}

type DayRule = (day: Date) => Date | null;

function nextDay(day: Date, count: number): Date {
  const moved = new Date(day.getTime());
  moved.setDate(day.getDate() + count);
  return moved;
}

/**
 * A series that repeats every `span` days as a day rule gives it: its first occurrence on or after
 * `from`, and the weekdays (Monday first) on which it falls in the `span` days that start there.
 * Null when it never falls in them.
 */
function weeklySeries(from: Date, rule: DayRule, span = ONE_WEEK) {
  for (let offset = 0; offset < span; offset += 1) {
    const firstDay = nextDay(from, offset);
    const start = rule(firstDay);
    if (start === null) continue;
    const days = Array.from({ length: span }, (_, index) => nextDay(firstDay, index))
      .filter((day) => rule(day) !== null)
      .map((day) => day.getDay())
      .filter((weekday, index, weekdays) => weekdays.indexOf(weekday) === index)
      .sort((a, b) => ((a + 6) % 7) - ((b + 6) % 7))
      .map((weekday) => WEEKDAYS[weekday]);
    return { start, firstDay, days };
  }
  return null;
}

/** The last second of an end field's local day: the series runs through that whole day. */
function untilEndOf(endField: unknown): Date | null {
  const last = parseLocalDate(endField);
  if (!last) return null;
  last.setHours(23, 59, 59, 0);
  return last;
}

function descriptionOf(subjectLine: string, text: unknown): string {
  const extra = displayText(text).trim();
  return extra === '' ? subjectLine : `${subjectLine}\n${extra}`;
}

function hasId(record: { id?: unknown }): record is { id: string } {
  return typeof record.id === 'string' && record.id !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The texts of the current language that events are named and described with, looked up once. */
interface Texts {
  untitled: string;
  noClassName: string;
  subjectLine(subjectId: unknown): string;
  typeLabel(taskType: unknown): string;
}

/**
 * A class as one weekly series: its first session on its weekdays from its start date, at its
 * start time, to its end time or one hour later, through its end date when it has one. A class of
 * week A or B (with a week A start) repeats every other week from its first session in a week of
 * its letter. Left out when its start date or its days cannot be read, or when no session falls
 * on or after the start.
 */
function classEvent(lesson: ClassRecord, texts: Texts, weekAStart: unknown): CalendarEvent | null {
  if (!hasId(lesson)) return null;
  const from = parseLocalDate(lesson.startDate);
  const prepared = { ...lesson, daysOfWeek: prepareCalendarClassDays(lesson.daysOfWeek) };
  const rotating = readWeekRotation(lesson.weekRotation) !== null && hasWeekRotation(weekAStart);
  const series =
    from &&
    weeklySeries(
      from,
      (day) => classFallsOnDay(prepared, day, weekAStart),
      rotating ? TWO_WEEKS : ONE_WEEK,
    );
  if (!series) return null;
  const endTime = combineCalendarDateAndTime(series.firstDay, lesson.endTime);
  const end =
    endTime && endTime.getTime() > series.start.getTime()
      ? endTime
      : new Date(series.start.getTime() + HOUR);
  return {
    uid: `class-${encodeURIComponent(lesson.id)}@orbinote`,
    start: series.start,
    end,
    summary: displayTextOr(lesson.className, texts.noClassName),
    description: descriptionOf(texts.subjectLine(lesson.subjectId), lesson.notes),
    weekly: { days: series.days, until: untilEndOf(lesson.endDate), interval: rotating ? 2 : 1 },
  };
}

function taskSummary(task: TaskRecord, texts: Texts): string {
  const title = displayTextOr(task.title, texts.untitled);
  const label = texts.typeLabel(task.taskType);
  return label === '' ? title : `${title} (${label})`;
}

/**
 * A task at its due moment as the Calendar places it; a repeating task as a weekly series on its
 * days from its due date through its end date. Left out when its due date or days cannot be read.
 */
function taskEvent(task: TaskRecord, texts: Texts): CalendarEvent | null {
  if (!hasId(task)) return null;
  const dueDay = parseLocalDate(task.dueDate);
  if (!dueDay) return null;
  const common = {
    uid: `task-${encodeURIComponent(task.id)}@orbinote`,
    end: null,
    summary: taskSummary(task, texts),
    description: descriptionOf(texts.subjectLine(task.subjectId), task.description),
  };
  if (task.repeating !== true) {
    const start = taskFallsOnDay(task, dueDay);
    return start ? { ...common, start, weekly: null } : null;
  }
  const series = weeklySeries(dueDay, (day) => getOccurrenceDate(day, task));
  if (!series) return null;
  return {
    ...common,
    start: series.start,
    weekly: { days: series.days, until: untilEndOf(task.endDate), interval: 1 },
  };
}

/** The year of the last moment an event reaches: its end, or its series' end (none: Infinity). */
function lastYearOf({ start, end, weekly }: CalendarEvent): number {
  if (weekly) return weekly.until ? weekly.until.getFullYear() : Infinity;
  return (end ?? start).getFullYear();
}

/** The events of the lists, one per readable record; a second record with the same id is left out. */
function calendarEvents(lists: ExportLists, t: Translate, weekAStart: unknown): CalendarEvent[] {
  const names = new Map<unknown, unknown>();
  for (const subject of lists.subjects) {
    if (isRecord(subject) && !names.has(subject.id)) names.set(subject.id, subject.name);
  }
  const [subject, unknown] = [t('common.subject'), t('home.unknownSubject')];
  const typeLabels = new Map<string, string>(
    TASK_TYPES.map((type) => [type, t(TASK_TYPE_KEYS[type])]),
  );
  const texts: Texts = {
    untitled: t('calendar.untitled'),
    noClassName: t('calendar.noClassName'),
    subjectLine: (subjectId) => `${subject}: ${displayTextOr(names.get(subjectId), unknown)}`,
    // Stored types are English words: the app's own are shown in the current language.
    typeLabel: (taskType) => {
      const type = displayText(taskType).trim();
      return typeLabels.get(type) ?? type;
    },
  };
  const events = [
    ...lists.classes.filter(isRecord).map((lesson) => classEvent(lesson, texts, weekAStart)),
    ...lists.tasks.filter(isRecord).map((task) => taskEvent(task, texts)),
  ];
  const byUid = new Map<string, CalendarEvent>();
  for (const event of events) {
    if (event && event.start.getFullYear() >= FIRST_YEAR && !byUid.has(event.uid)) {
      byUid.set(event.uid, event);
    }
  }
  return [...byUid.values()];
}

/**
 * The calendar file (iCalendar, RFC 5545) of the lists. Times are written as local times of the
 * phone's zone (TZID) with that zone's definition in the file, so each calendar application places
 * every session at the local time the Calendar shows, on both sides of a daylight-saving change.
 * A zone the platform does not know is written as UTC times instead.
 */
export function buildCalendarFile(
  lists: ExportLists,
  { timeZone, now, t, weekAStart = null }: CalendarContext,
): string {
  const events = calendarEvents(lists, t, weekAStart);
  const zone = timeZone !== 'UTC' && zoneOffsetReader(timeZone) ? timeZone : null;
  const calendar = ical({ prodId: '//Orbinote//Orbinote//EN', name: 'Orbinote' });
  if (zone !== null && events.length > 0) {
    const thisYear = now.getFullYear();
    const years = events.map((event) => event.start.getFullYear());
    const fromYear = years.reduce((first, year) => Math.min(first, year), thisYear);
    // Years past the last one written follow the zone's yearly rules, which carry on without end.
    const toYear = years.reduce(
      (last, year) => Math.min(Math.max(last, year), thisYear + LATEST_ZONE_YEARS),
      thisYear + 1,
    );
    // A zone whose changes follow no yearly rule is written change by change as far as it is used.
    const lastYear = events.reduce((last, event) => Math.max(last, lastYearOf(event)), toYear);
    calendar.timezone({
      name: null,
      generator: (name) => buildTimeZoneBlock(name, fromYear, toYear, lastYear),
    });
  }
  const sequence = Math.max(0, Math.floor((now.getTime() - SEQUENCE_EPOCH) / MINUTE));
  for (const event of events) {
    calendar.createEvent({
      id: event.uid,
      sequence,
      stamp: now,
      start: event.start,
      end: event.end,
      timezone: zone,
      summary: event.summary,
      description: event.description,
      repeating: event.weekly && {
        freq: ICalEventRepeatingFreq.WEEKLY,
        byDay: event.weekly.days,
        ...(event.weekly.until ? { until: event.weekly.until } : {}),
        // Every other week counts its weeks from Monday, as the week A start does.
        ...(event.weekly.interval > 1
          ? { interval: event.weekly.interval, startOfWeek: ICalWeekday.MO }
          : {}),
      },
    });
  }
  return calendar.toString();
}

/**
 * Writes the lists as "orbinote_calendar.ics" and hands it to the share sheet (a download in the
 * browser), in the phone's zone and the current language, with the classes of week A or B placed
 * by `weekAStart`. Every failure ends in the export alert.
 */
export function exportCalendar(
  lists: ExportLists,
  t: Translate,
  weekAStart: unknown = null,
): Promise<void> {
  return shareExport(
    {
      name: CALENDAR_FILE_NAME,
      mimeType: CALENDAR_MIME_TYPE,
      build: () =>
        buildCalendarFile(lists, {
          timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
          now: new Date(),
          t,
          weekAStart,
        }),
    },
    'Error exporting calendar:',
    t,
  );
}
