import { localMidnight, readInstant } from './dateFields';
import { getLocalDateString } from './localDate';

/** A week of a two-week timetable. */
export type WeekLetter = 'A' | 'B';

export const WEEK_LETTERS: readonly WeekLetter[] = ['A', 'B'];

const LOCAL_DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
const MONDAY = 1;
const DAYS_PER_WEEK = 7;

/**
 * The local midnight of a week A start: a LocalDateKey ("2025-09-01") that names a Monday. Null
 * for anything else (absent, an instant, another weekday, an impossible day), which means the
 * user has no two-week timetable.
 */
export function readWeekAStart(value: unknown): Date | null {
  if (typeof value !== 'string' || !LOCAL_DATE_KEY.test(value)) return null;
  const day = readInstant(value);
  return day !== null && day.getDay() === MONDAY ? day : null;
}

/** Whether `value` is a week A start that the rotation rules can count from. */
export function hasWeekRotation(value: unknown): boolean {
  return readWeekAStart(value) !== null;
}

/** A class's stored rotation: "A" or "B"; anything else (absent, null, other texts) is none. */
export function readWeekRotation(value: unknown): WeekLetter | null {
  return value === 'A' || value === 'B' ? value : null;
}

/**
 * The number of a local calendar day, counted on the calendar itself rather than in elapsed
 * milliseconds, so a day shortened or lengthened by a clock change still counts as one. (Days
 * since 1 March of year 0 of the proleptic Gregorian calendar, in whole-number arithmetic.)
 */
function calendarDayNumber(date: Date): number {
  const month = date.getMonth() + 1;
  const year = date.getFullYear() - (month <= 2 ? 1 : 0);
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + date.getDate() - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra;
}

// The rules ask about one week A start over and over (each class on each day shown): its day
// number is kept for the text last asked about.
let lastStart: { text: unknown; dayNumber: number | null } = { text: undefined, dayNumber: null };

function startDayNumber(weekAStart: unknown): number | null {
  if (weekAStart !== lastStart.text) {
    const start = readWeekAStart(weekAStart);
    lastStart = { text: weekAStart, dayNumber: start === null ? null : calendarDayNumber(start) };
  }
  return lastStart.dayNumber;
}

/**
 * The week, A or B, of the local day of `day`: weeks run Monday to Sunday and alternate from the
 * week A start, before it as after it. Null when `weekAStart` is not a valid week A start or the
 * day is not a valid date.
 */
export function weekOfDay(day: Date, weekAStart: unknown): WeekLetter | null {
  const start = startDayNumber(weekAStart);
  if (start === null || Number.isNaN(day.getTime())) return null;
  const weeks = Math.floor((calendarDayNumber(day) - start) / DAYS_PER_WEEK);
  return weeks % 2 === 0 ? 'A' : 'B';
}

/**
 * Whether a class meets in the week of the local day of `day`: a class of every week always
 * does, a class of week A or B only in a week of its letter. Without a valid week A start the
 * weeks cannot be told apart, so a rotating class is taken to meet every week: a session too many
 * is visible and can be ignored, a missing one would be missed.
 */
export function meetsInWeekOf(
  classRecord: { weekRotation?: unknown },
  day: Date,
  weekAStart: unknown,
): boolean {
  const rotation = readWeekRotation(classRecord.weekRotation);
  if (rotation === null) return true;
  const week = weekOfDay(day, weekAStart);
  return week === null || week === rotation;
}

/** The week A start that a picked day gives: the LocalDateKey of the Monday of its week. */
export function weekAStartFor(picked: Date): string {
  const sinceMonday = (picked.getDay() + DAYS_PER_WEEK - MONDAY) % DAYS_PER_WEEK;
  return getLocalDateString(
    localMidnight(picked.getFullYear(), picked.getMonth(), picked.getDate() - sinceMonday),
  );
}
