import { addLocalDays, isValidDate, readInstant } from './dateFields';
import type { NextSessionVariant, ScheduleClass } from './types';
import { ENGLISH_WEEKDAY_NAMES, WEEKDAY_TABLE } from './weekdays';
import { meetsInWeekOf } from './weekRotation';

const SEARCH_DAYS = 365;
const ONE_MINUTE_MS = 60000;

type NameMatcher = (storedName: string, weekday: number) => boolean;

// Each screen compares the stored names in its own way; the results differ on purpose.
const MATCHERS: Record<NextSessionVariant, NameMatcher> = {
  subject: (name, weekday) => name.toLowerCase() === ENGLISH_WEEKDAY_NAMES[weekday].toLowerCase(),
  tasks: (name, weekday) => name === ENGLISH_WEEKDAY_NAMES[weekday],
  calendar: (name, weekday) => name.trim().toLowerCase() === WEEKDAY_TABLE[weekday],
};

/** For each weekday number, whether one of the stored names matches it. */
function matchingWeekdays(names: readonly unknown[], variant: NextSessionVariant): boolean[] {
  const matches = MATCHERS[variant];
  return WEEKDAY_TABLE.map((_, weekday) =>
    names.some((name) => typeof name === 'string' && matches(name, weekday)),
  );
}

/**
 * The next session of a class after `now`: the first local day, from the later of the start
 * instant and one minute after `now`, whose weekday matches one of the class's names, searching
 * at most 365 days and never past the `endDate` instant. The result keeps the time of day the
 * search started with (moved on by a clock change that skipped it), not the class's start time.
 * An `endDate` that is not a valid date counts as no end. A class of week A or B meets only on
 * days of its week, counted from `weekAStart`.
 */
export function getNextSessionDate(
  classRecord: ScheduleClass,
  now: Date,
  variant: NextSessionVariant,
  weekAStart?: unknown,
): Date | null {
  const names = classRecord.daysOfWeek;
  const start = readInstant(classRecord.startDate);
  if (!Array.isArray(names) || names.length === 0 || !start || !isValidDate(now)) {
    return null;
  }
  const matches = matchingWeekdays(names, variant);
  if (!matches.includes(true)) {
    return null;
  }
  const end = readInstant(classRecord.endDate);
  const soonest = now.getTime() + ONE_MINUTE_MS;
  // The cursor moves one local day at a time from its own clock time: once a clock change has
  // skipped its time on one day, the later days keep the time it was moved to.
  let cursor = start.getTime() > soonest ? start : new Date(soonest);
  for (let step = 0; step < SEARCH_DAYS; step += 1) {
    if (end && cursor.getTime() > end.getTime()) {
      return null;
    }
    if (matches[cursor.getDay()] && meetsInWeekOf(classRecord, cursor, weekAStart)) {
      return cursor;
    }
    cursor = addLocalDays(cursor, 1);
  }
  return null;
}
