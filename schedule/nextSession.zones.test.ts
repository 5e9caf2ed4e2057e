/*
 * Follows the search for a class's next session from a given `now`, with the current time always
 * passed in. The shared block runs once per screen variant, using names on which all three agree,
 * and covers the starting minute, the end date, malformed records and clock changes. The last
 * block takes the spellings on which the variants differ. Nearly every case alters one or two
 * fields of the same Monday class, so the result can be traced to that change.
 */
import { getNextSessionDate } from './nextSession';
import {
  CLOCK_CHANGE_DAYS,
  SKIPPED_LOCAL_TIMES,
  describeInZone,
  englishDayOf,
  local,
  localIso,
} from '../test/localDates';
import type { NextSessionVariant } from './types';

const VARIANTS: NextSessionVariant[] = ['subject', 'tasks', 'calendar'];

// Meets on Mondays since January 2025, at 14:00.
const mondays = {
  daysOfWeek: ['Monday'],
  startDate: localIso(2025, 1, 6, 9, 30),
  endDate: null as string | null,
  startTime: localIso(2025, 1, 6, 14),
};

describe.each(VARIANTS)('the next session (%s screen)', (variant) => {
  // The search begins one minute after `now` and keeps its seconds. Monday 23:59:30 becomes
  // Tuesday 00:00:30, so the next match is 17 March at 00:00:30. The 14:00 start time plays no
  // part: asked at 15:00, the answer is still that Monday.
  it.each([
    [
      'a Monday at 10:00 is that Monday at 10:01',
      local(2025, 3, 10, 10),
      local(2025, 3, 10, 10, 1),
    ],
    [
      'a Monday after the start time is still that Monday',
      local(2025, 3, 10, 15),
      local(2025, 3, 10, 15, 1),
    ],
    [
      'a Monday at 23:59:30 is the next Monday',
      local(2025, 3, 10, 23, 59, 30),
      local(2025, 3, 17, 0, 0, 30),
    ],
    [
      'a Wednesday is the next Monday at the same time',
      local(2025, 3, 12, 8, 15),
      local(2025, 3, 17, 8, 16),
    ],
    [
      'a Sunday at 23:59 is the Monday just begun',
      local(2025, 3, 9, 23, 59),
      local(2025, 3, 10, 0, 0),
    ],
  ])('asked on %s', (_, now, next) => {
    expect(getNextSessionDate(mondays, now, variant)).toEqual(next);
  });

  // The end is an inclusive instant, not a whole day. From 08:59 the search starts at exactly
  // 09:00 and still counts, while from 10:00 it starts at 10:01 and is past the end.
  it.each([
    ['at 10:00 there is none: 10:01 is after it', local(2025, 3, 10, 10), null],
    ['at 08:00 it is that Monday', local(2025, 3, 10, 8), local(2025, 3, 10, 8, 1)],
    ['at 08:59 it is that Monday at 09:00', local(2025, 3, 10, 8, 59), local(2025, 3, 10, 9)],
  ])('with the end at 09:00 on the last Monday, asked %s', (_, now, next) => {
    const ending = { ...mondays, endDate: localIso(2025, 3, 10, 9) };
    expect(getNextSessionDate(ending, now, variant)).toEqual(next);
  });

  // A start later than one minute after `now` becomes the cursor itself, so no minute is added and
  // even the 120 milliseconds survive. Friday is two steps from Wednesday 2 April.
  it.each([
    ['on its start day', ['Wednesday'], local(2025, 4, 2, 13, 27, 5, 120)],
    ['on its first listed weekday after that', ['Friday'], local(2025, 4, 4, 13, 27, 5, 120)],
  ])(
    'of a class starting in the future keeps the start date’s time of day, %s',
    (_, daysOfWeek, next) => {
      const future = { ...mondays, daysOfWeek, startDate: localIso(2025, 4, 2, 13, 27, 5, 120) };
      expect(getNextSessionDate(future, local(2025, 3, 10, 10), variant)).toEqual(next);
    },
  );

  // Each row spoils one field of a class that would otherwise meet at 10:01 that day, so null can
  // only come from that field. The 3 March end is already behind the first cursor.
  it.each([
    ['names that are no weekday', { daysOfWeek: ['Mon', 'Funday'] }],
    ['no days', { daysOfWeek: null }],
    ['an empty day list', { daysOfWeek: [] }],
    ['days that are no list', { daysOfWeek: 'Monday' }],
    ['day entries that are no texts', { daysOfWeek: [1, null] }],
    ['no start date', { startDate: undefined }],
    ['an unreadable start date', { startDate: 'January' }],
    ['an end before now', { endDate: localIso(2025, 3, 3, 9) }],
  ])('is none for %s', (_, change) => {
    expect(
      getNextSessionDate({ ...mondays, ...change }, local(2025, 3, 10, 10), variant),
    ).toBeNull();
  });

  // "June" cannot be read as an instant and so sets no limit; the search runs from Wednesday 12 to
  // Monday 17 March.
  it('runs on without end when the end date is not a valid date', () => {
    const unreadableEnd = { ...mondays, endDate: 'June' };
    expect(getNextSessionDate(unreadableEnd, local(2025, 3, 12, 10), variant)).toEqual(
      local(2025, 3, 17, 10, 1),
    );
  });

  it('is none for an invalid now', () => {
    expect(getNextSessionDate(mondays, new Date(Number.NaN), variant)).toBeNull();
  });

  // The class meets the day after the change and is asked about the day before it, so the cursor
  // steps over the change. Adding 48 hours instead would give 09:01 or 11:01 where the clocks move
  // by an hour.
  it.each(CLOCK_CHANGE_DAYS)('keeps the local time of day across %i-%i-%i', (y, m, d) => {
    const classRecord = { ...mondays, daysOfWeek: [englishDayOf(local(y, m, d + 1))] };
    expect(getNextSessionDate(classRecord, local(y, m, d - 1, 10), variant)).toEqual(
      local(y, m, d + 1, 10, 1),
    );
  });

  it.each(SKIPPED_LOCAL_TIMES)(
    'keeps the clock time it was moved to once %i-%i-%i %i:%i is skipped by the clocks',
    (y, m, d, h, min) => {
      // Only the day after the skipped time is listed, so the cursor must pass through the day of
      // the change before it can match.
      const classRecord = { ...mondays, daysOfWeek: [englishDayOf(local(y, m, d + 1))] };
      // Where the clocks skip that time, the cursor reads an hour later on that day.
      const onThatDay = local(y, m, d, h, min, 30);
      // Asking one minute early makes the cursor start at exactly h:min:30. The expected clock
      // time is read back from the built date, so the row also holds in zones that do not skip
      // that time.
      expect(getNextSessionDate(classRecord, local(y, m, d - 1, h, min - 1, 30), variant)).toEqual(
        local(y, m, d + 1, onThatDay.getHours(), onThatDay.getMinutes(), 30),
      );
    },
  );

  describeInZone('America/New_York')('asked in New York before the spring-forward night', () => {
    // Saturday 8 March 2025, 02:30 EST: the cursor starts at 02:31, which Sunday skips.
    const saturdayNight = new Date('2025-03-08T07:30:00.000Z');

    // Sunday has no 02:31, so the cursor lands on 03:31 EDT and Monday keeps that time: 07:31 UTC
    // at four hours behind.
    it('is Monday 10 March at 03:31 EDT', () => {
      expect(getNextSessionDate(mondays, saturdayNight, variant)).toEqual(
        new Date('2025-03-10T07:31:00.000Z'),
      );
    });

    // A cursor that returned to 02:31 on Monday would fall before this end and give a session. At
    // 03:31 it is past 03:00, so there is none.
    it('is none when the class ends that Monday at 03:00 EDT', () => {
      const ending = { ...mondays, endDate: '2025-03-10T07:00:00.000Z' };
      expect(getNextSessionDate(ending, saturdayNight, variant)).toBeNull();
    });
  });
});

describe('the screens compare the stored weekday names differently', () => {
  // " Monday" matches only for the calendar, which trims before comparing; "monday" fails only for
  // tasks, which compares exactly.
  it.each([
    ['Monday', { subject: true, tasks: true, calendar: true }],
    ['monday', { subject: true, tasks: false, calendar: true }],
    ['MONDAY', { subject: true, tasks: false, calendar: true }],
    [' Monday', { subject: false, tasks: false, calendar: true }],
    ['Monday ', { subject: false, tasks: false, calendar: true }],
  ])('a stored %p matches on Monday: %p', (name, matches) => {
    const classRecord = { ...mondays, daysOfWeek: [name] };
    for (const variant of VARIANTS) {
      const next = getNextSessionDate(classRecord, local(2025, 3, 10, 10), variant);
      // The variant is compared along with the result so that a failure names the screen.
      expect([variant, next]).toEqual([
        variant,
        matches[variant] ? local(2025, 3, 10, 10, 1) : null,
      ]);
    }
  });
});
