import { ENGLISH_WEEKDAY_NAMES } from '../schedule/weekdays';

/** Date builders for the date-rule tests: every date is built in local time, month 1 = January. */

export function local(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  return new Date(year, month - 1, day, hours, minutes, seconds, ms);
}

/** The stored form (ISO 8601 UTC text) of a local date and time. */
export function localIso(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): string {
  return local(year, month, day, hours, minutes, seconds, ms).toISOString();
}

/**
 * Local days on which the clocks change in 2025 in the United States (9 March, 2 November), in
 * Europe (30 March, 26 October) and in New Zealand (6 April, 28 September). In every other zone
 * they are ordinary days, so cases built on them hold everywhere.
 */
export const CLOCK_CHANGE_DAYS: readonly [number, number, number][] = [
  [2025, 3, 9],
  [2025, 3, 30],
  [2025, 4, 6],
  [2025, 9, 28],
  [2025, 10, 26],
  [2025, 11, 2],
];

/** Local times that the clocks skip on the spring-forward days of those zones. */
export const SKIPPED_LOCAL_TIMES: readonly [number, number, number, number, number][] = [
  [2025, 3, 9, 2, 30],
  [2025, 3, 30, 1, 30],
  [2025, 9, 28, 2, 30],
];

/** The English weekday name of a local date, for building records. */
export function englishDayOf(date: Date): string {
  return ENGLISH_WEEKDAY_NAMES[date.getDay()];
}

/** The time zone this run of the tests is in (the per-zone runs set TZ). */
export const TEST_TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * `describe` for cases written as exact instants of one zone's clock changes; skipped in the
 * runs of every other zone, where those instants mean other local times.
 */
export function describeInZone(zone: string): jest.Describe {
  return TEST_TIME_ZONE === zone ? describe : describe.skip;
}
