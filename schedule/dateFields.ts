/** Readers for stored date and time fields, which may be absent, empty or malformed. */

const LOCAL_DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}/;
const TIME_OF_DAY = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;
const WITH_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/;

// The day rules read the same few thousand stored instants for each day of a month, and parsing
// them is their costliest step. A text with its zone names the same instant in every time zone,
// so its reading is remembered (up to a bound); local texts are read anew each time.
const knownInstants = new Map<string, number>();
const KNOWN_INSTANTS_LIMIT = 20_000;

export interface TimeOfDay {
  hours: number;
  minutes: number;
  seconds: number;
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

// Date parsing rolls impossible days over ("2025-02-30" becomes 2 March), so check them first.
function isCalendarDate(year: string, month: string, day: string): boolean {
  const m = Number(month);
  const d = Number(day);
  return m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(Number(year), m);
}

/** The local midnight of a calendar day; years below 100 are kept as written. */
export function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Reads a date field as an instant: an ISO 8601 date-time text or a `Date`. A date-only
 * LocalDateKey text stands for that local day itself, so it reads as its local midnight (not as
 * UTC midnight, which lies on another local day west of UTC). Anything else gives null.
 */
export function readInstant(value: unknown): Date | null {
  if (value instanceof Date) {
    return isValidDate(value) ? new Date(value.getTime()) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const key = LOCAL_DATE_KEY.exec(value);
  if (key) {
    const [, year, month, day] = key;
    return isCalendarDate(year, month, day)
      ? localMidnight(Number(year), Number(month) - 1, Number(day))
      : null;
  }
  const known = knownInstants.get(value);
  if (known !== undefined) {
    return new Date(known);
  }
  const dateTime = ISO_DATE_TIME.exec(value);
  if (!dateTime || !isCalendarDate(dateTime[1], dateTime[2], dateTime[3])) {
    return null;
  }
  const instant = new Date(value);
  if (!isValidDate(instant)) {
    return null;
  }
  if (WITH_ZONE.test(value)) {
    if (knownInstants.size >= KNOWN_INSTANTS_LIMIT) knownInstants.clear();
    knownInstants.set(value, instant.getTime());
  }
  return instant;
}

/**
 * Reads the local time of day of a time field as the Calendar does: an instant (see
 * `readInstant`) or a plain "HH:MM" / "HH:MM:SS" text of local time, the form of its default
 * class time. Anything else gives null.
 */
export function readTimeOfDay(value: unknown): TimeOfDay | null {
  const text = typeof value === 'string' ? TIME_OF_DAY.exec(value) : null;
  if (text) {
    const hours = Number(text[1]);
    const minutes = Number(text[2]);
    const seconds = Number(text[3] ?? 0);
    return hours < 24 && minutes < 60 && seconds < 60 ? { hours, minutes, seconds } : null;
  }
  const instant = readInstant(value);
  return instant
    ? { hours: instant.getHours(), minutes: instant.getMinutes(), seconds: instant.getSeconds() }
    : null;
}

/**
 * Moves an instant forward by whole local calendar days, keeping its local time of day: across
 * a daylight-saving change the clock time stays, so the step is not always 24 hours.
 */
export function addLocalDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}
