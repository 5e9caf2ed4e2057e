/*
 * Checks the A/B week rules on fixed local dates: first the letter of a day, then what it does to
 * a class that meets in one week only, then how invalid, stored and picked values are read.
 * Expected letters are written out, not computed, so a mistake in the day count cannot repeat
 * itself in the expectation. Days are built in the process's own time zone, so which clock-change
 * cases matter depends on that zone.
 */
import { classFallsOnDay, prepareCalendarClassDays } from './dayRules';
import { getNextSessionDate } from './nextSession';
import { isClassOnToday } from './todayRules';
import {
  hasWeekRotation,
  meetsInWeekOf,
  readWeekRotation,
  weekAStartFor,
  weekOfDay,
} from './weekRotation';
import { local, localIso } from '../test/localDates';

type Case = [string, string, Date, 'A' | 'B'];

describe('the week of a local day alternates from the week A start', () => {
  // Days before the start need rounding down, not towards zero: 23 March is day -1 from 24 March,
  // floor(-1 / 7) is -1 and -1 % 2 is not 0, so B. Truncating would give week 0 and A.
  it.each<Case>([
    ['the start itself', '2025-03-24', local(2025, 3, 24), 'A'],
    ['the Sunday that ends week A', '2025-03-24', local(2025, 3, 30, 23, 59), 'A'],
    ['the next Monday', '2025-03-24', local(2025, 3, 31), 'B'],
    ['two weeks on', '2025-03-24', local(2025, 4, 7, 8), 'A'],
    ['the Sunday before the start', '2025-03-24', local(2025, 3, 23, 12), 'B'],
    ['the Monday two weeks before', '2025-03-10', local(2025, 2, 24), 'A'],
  ])('%s (from %s) is in week %#', (_case, start, day, week) => {
    expect(weekOfDay(day, start)).toBe(week);
  });

  // Letters follow the weeks since the start, not the week number of the year: 30 December 2024 is
  // 364 days after 1 January, 52 weeks and so A; 6 January 2025 is 371 days, 53 weeks and so B.
  it.each<Case>([
    ['the last Sunday of the year', '2025-12-22', local(2025, 12, 28, 20), 'A'],
    ['the Monday of the week over the year end', '2025-12-22', local(2025, 12, 29), 'B'],
    ['New Year’s Day', '2025-12-22', local(2026, 1, 1, 9), 'B'],
    ['the first Monday after the year end', '2025-12-22', local(2026, 1, 5), 'A'],
    ['a Monday 52 weeks after a 2024 start', '2024-01-01', local(2024, 12, 30), 'A'],
    ['a Monday 53 weeks after a 2024 start', '2024-01-01', local(2025, 1, 6), 'B'],
  ])('across a year end: %s (from %s)', (_case, start, day, week) => {
    expect(weekOfDay(day, start)).toBe(week);
  });

  // From 19 February 2024, 4 March is 14 days on, two weeks and so A, only when 29 February is
  // counted; missing it would give 13 days and B.
  it.each<Case>([
    ['the leap day', '2024-02-19', local(2024, 2, 29, 12), 'B'],
    ['the Sunday after it', '2024-02-19', local(2024, 3, 3, 23, 30), 'B'],
    ['the Monday after it', '2024-02-19', local(2024, 3, 4), 'A'],
    ['the Monday of a week A that starts in a leap week', '2024-02-26', local(2024, 2, 29), 'A'],
  ])('across a leap day: %s (from %s)', (_case, start, day, week) => {
    expect(weekOfDay(day, start)).toBe(week);
  });

  // Each pair is the last minutes of the Sunday of a clock change and the first of the Monday
  // after: counted in elapsed hours instead of calendar days, one of the two lands in the wrong
  // week in the zone whose clocks change that weekend (in the others they are ordinary days).
  it.each<Case>([
    ['Europe, spring, Sunday', '2025-03-24', local(2025, 3, 30, 23, 30), 'A'],
    ['Europe, spring, Monday', '2025-03-24', local(2025, 3, 31, 0, 30), 'B'],
    ['Europe, autumn, Sunday', '2025-10-20', local(2025, 10, 26, 23, 30), 'A'],
    ['Europe, autumn, Monday', '2025-10-20', local(2025, 10, 27, 0, 30), 'B'],
    ['United States, spring, Sunday', '2025-03-03', local(2025, 3, 9, 23, 30), 'A'],
    ['United States, spring, Monday', '2025-03-03', local(2025, 3, 10, 0, 30), 'B'],
    ['United States, autumn, Sunday', '2025-10-27', local(2025, 11, 2, 23, 30), 'A'],
    ['United States, autumn, Monday', '2025-10-27', local(2025, 11, 3, 0, 30), 'B'],
    ['New Zealand, autumn, Sunday', '2025-03-31', local(2025, 4, 6, 23, 30), 'A'],
    ['New Zealand, autumn, Monday', '2025-03-31', local(2025, 4, 7, 0, 30), 'B'],
    ['New Zealand, spring, Sunday', '2025-09-22', local(2025, 9, 28, 23, 30), 'A'],
    ['New Zealand, spring, Monday', '2025-09-22', local(2025, 9, 29, 0, 30), 'B'],
    // Brazil's clocks last changed in 2018 (at midnight, which that night did not exist) and 2019.
    ['São Paulo, spring, the skipped midnight', '2018-10-29', local(2018, 11, 4), 'A'],
    ['São Paulo, spring, Monday', '2018-10-29', local(2018, 11, 5, 0, 30), 'B'],
    ['São Paulo, autumn, Sunday', '2019-02-11', local(2019, 2, 17, 23, 30), 'A'],
    ['São Paulo, autumn, Monday', '2019-02-11', local(2019, 2, 18, 0, 30), 'B'],
    ['fifty weeks of clock changes later', '2025-01-06', local(2025, 12, 22, 0, 30), 'A'],
  ])('across a clock change: %s (from %s)', (_case, start, day, week) => {
    // When the clocks lose an hour, 31 March 00:30 comes 167.5 hours after the start, under the
    // 168 of a full week, so elapsed time would still say A. When they gain one, 26 October 23:30
    // comes after 168.5 hours and would already say B.
    expect(weekOfDay(day, start)).toBe(week);
  });
});

describe('a class of week B over four weeks from a week A start', () => {
  const weekAStart = '2025-03-24';
  const stored = {
    daysOfWeek: ['Monday', 'Thursday', 'Sunday'],
    startDate: localIso(2025, 3, 1),
    endDate: null,
    startTime: localIso(2025, 3, 1, 9, 15),
    weekRotation: 'B',
  };
  const prepared = { ...stored, daysOfWeek: prepareCalendarClassDays(stored.daysOfWeek) };
  // Week B runs 31 March to 6 April and 14 to 20 April; the span crosses the European and the
  // New Zealand clock changes of 30 March and 6 April.
  const meetings = ['3-31', '4-3', '4-6', '4-14', '4-17', '4-20'];
  // Adding to the day of the month steps by calendar day, however many hours a day has; the last
  // entry, 24 + 27 = 51 March, rolls over to 20 April.
  const span = Array.from({ length: 28 }, (_, index) => local(2025, 3, 24 + index));

  it.each(span.map((day) => [`${day.getMonth() + 1}-${day.getDate()}`, day] as const))(
    'on %s meets only when that day is a listed day of week B',
    (key, day) => {
      const meets = meetings.includes(key);
      expect(classFallsOnDay(prepared, day, weekAStart)).toEqual(
        meets ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 15) : null,
      );
      // Twelve hours after midnight is about noon of the same local day; the 9:15 start is already
      // past, and the class still counts as on today.
      expect(isClassOnToday(stored, new Date(day.getTime() + 12 * 3_600_000), weekAStart)).toBe(
        meets,
      );
      // Without a week A start, it meets on each listed day of every week.
      expect(classFallsOnDay(prepared, day) !== null).toBe([0, 1, 4].includes(day.getDay()));
    },
  );

  // The expected time is the minute after now on the first meeting day, not 9:15. From 24 March,
  // the listed days 27 and 30 March are passed over as week A; on 6 April the day itself still
  // counts at 22:00.
  it.each([
    ['a Monday of week A', local(2025, 3, 24, 10), local(2025, 3, 31, 10, 1)],
    ['the last Sunday of week B', local(2025, 4, 6, 22), local(2025, 4, 6, 22, 1)],
    ['the Monday after it', local(2025, 4, 7, 10), local(2025, 4, 14, 10, 1)],
  ])('from %s, its next session is in week B, a minute on at the earliest', (_case, now, next) => {
    expect(getNextSessionDate(stored, now, 'tasks', weekAStart)).toEqual(next);
    expect(getNextSessionDate(prepared, now, 'calendar', weekAStart)).toEqual(next);
  });

  it('meets every week when it is a class of every week', () => {
    const everyWeek = { ...prepared, weekRotation: null };
    const mondays = span.filter((day) => day.getDay() === 1);
    expect(mondays.map((day) => classFallsOnDay(everyWeek, day, weekAStart))).not.toContain(null);
  });
});

describe('without a valid week A start', () => {
  // The impossible day and the two wrong weekdays have the right shape and are refused only once
  // read as a day. Values that are not texts are refused first, even the Date that falls on a
  // Monday.
  it.each<[string, unknown]>([
    ['none', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a Tuesday', '2025-03-25'],
    ['a Sunday', '2025-03-23'],
    ['an impossible day', '2025-02-30'],
    ['a date without padding', '2025-3-24'],
    ['an instant text', '2025-03-24T00:00:00.000Z'],
    ['a padded text', ' 2025-03-24'],
    ['a Date', new Date(2025, 2, 24)],
    ['a number', 20250324],
  ])('(%s) the weeks have no letter and a rotating class meets every week', (_case, start) => {
    expect(hasWeekRotation(start)).toBe(false);
    expect(weekOfDay(local(2025, 3, 31), start)).toBeNull();
    for (const weekRotation of ['A', 'B']) {
      // 31 March and 7 April are a week apart, so any valid start would give them different
      // letters; both letters meeting on both days shows the rotation is ignored.
      expect(meetsInWeekOf({ weekRotation }, local(2025, 3, 31), start)).toBe(true);
      expect(meetsInWeekOf({ weekRotation }, local(2025, 4, 7), start)).toBe(true);
    }
  });

  it('gives an invalid day no week', () => {
    // Without its own check an invalid day would come out as B, since NaN % 2 is not 0.
    expect(weekOfDay(new Date(Number.NaN), '2025-03-24')).toBeNull();
  });
});

describe('a stored rotation', () => {
  it.each<[unknown, 'A' | 'B' | null]>([
    ['A', 'A'],
    ['B', 'B'],
    ['a', null],
    ['C', null],
    ['', null],
    [null, null],
    [undefined, null],
    [1, null],
  ])('%p reads as %p', (stored, letter) => {
    expect(readWeekRotation(stored)).toBe(letter);
  });

  it.each<[unknown, boolean, boolean]>([
    ['A', true, false],
    ['B', false, true],
    ['b', true, true],
    [null, true, true],
  ])('%p meets in week A: %p, in week B: %p', (weekRotation, inA, inB) => {
    expect(meetsInWeekOf({ weekRotation }, local(2025, 3, 24), '2025-03-24')).toBe(inA);
    expect(meetsInWeekOf({ weekRotation }, local(2025, 3, 31), '2025-03-24')).toBe(inB);
  });
});

describe('a picked day gives the Monday of its week as the week A start', () => {
  // A Sunday goes back (0 + 7 - 1) % 7 = 6 days, so 30 March gives the 24th. Counting back may
  // leave the month or year: Thursday 1 January 2026 goes back three, to day -2 of January, which
  // is 29 December.
  it.each([
    [local(2025, 3, 24), '2025-03-24'],
    [local(2025, 3, 27, 18), '2025-03-24'],
    [local(2025, 3, 30, 23, 59), '2025-03-24'],
    [local(2026, 1, 1), '2025-12-29'],
    [local(2024, 3, 3), '2024-02-26'],
    [local(2018, 11, 4, 12), '2018-10-29'],
  ])('%p gives %s', (picked, start) => {
    expect(weekAStartFor(picked)).toBe(start);
    expect(hasWeekRotation(start)).toBe(true);
  });
});
