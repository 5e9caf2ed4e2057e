/*
 * Pins down which single moment the Tasks screen shows for a task at a given time. The cases vary
 * one field of a shared weekly Monday task and pass the asking time in, so the real clock plays no
 * part. They run from one-off tasks through the weekday arithmetic and the end of a series to days
 * on which the clocks change. Expected values are local times, except in the New York block, whose
 * UTC texts mean the intended local times only in that zone.
 */
import { getCurrentOccurrence } from './currentOccurrence';
import {
  CLOCK_CHANGE_DAYS,
  SKIPPED_LOCAL_TIMES,
  describeInZone,
  englishDayOf,
  local,
  localIso,
} from '../test/localDates';

// First due Monday 3 March 2025 (picked at 09:12 that day) at 16:00, weekly on Mondays.
const weekly = {
  dueDate: localIso(2025, 3, 3, 9, 12, 45, 120),
  dueTime: localIso(2025, 2, 20, 16, 0, 30),
  repeating: true,
  daysOfWeek: ['Monday'],
  endDate: null as string | null,
};

describe('a one-off task’s current occurrence is its due moment', () => {
  it.each([
    ['before it', local(2025, 3, 1)],
    ['long after it', local(2025, 9, 1)],
  ])('asked %s', (_, now) => {
    // The 30 seconds of the due time are dropped when the fields are combined, so the result is
    // 16:00:00 and not 16:00:30.
    expect(getCurrentOccurrence({ ...weekly, repeating: false }, now)).toEqual(
      local(2025, 3, 3, 16),
    );
  });

  it.each([
    ['no due date', { dueTime: weekly.dueTime }, null],
    ['an unreadable due date', { dueDate: 'soon', dueTime: weekly.dueTime }, null],
    ['no due time', { dueDate: weekly.dueDate }, local(2025, 3, 3, 9, 12, 45, 120)],
    [
      'a due time that is no instant',
      { dueDate: weekly.dueDate, dueTime: '16:00' },
      local(2025, 3, 3, 9, 12, 45, 120),
    ],
  ])('with %s', (_, task, occurrence) => {
    // These records have no repeating flag, so the combined moment comes back as it is: '16:00' is
    // not an instant here and leaves 09:12:45.120 untouched.
    expect(getCurrentOccurrence(task, local(2025, 3, 12))).toEqual(occurrence);
  });
});

describe('a repeating task’s current occurrence', () => {
  it.each([
    ['on Wednesday 12 March at 10:00', local(2025, 3, 12, 10), local(2025, 3, 17, 16)],
    ['on Monday 10 March at 15:00', local(2025, 3, 10, 15), local(2025, 3, 10, 16)],
    ['on Monday 10 March at 17:00', local(2025, 3, 10, 17), local(2025, 3, 17, 16)],
    ['on Monday 10 March at exactly 16:00', local(2025, 3, 10, 16), local(2025, 3, 10, 16)],
    ['on Sunday 9 March late', local(2025, 3, 9, 23, 59), local(2025, 3, 10, 16)],
    ['before the first due moment', local(2025, 3, 3, 15, 59), local(2025, 3, 3, 16)],
  ])('asked %s is %p', (_, now, occurrence) => {
    // The step is (target - weekday + 7) % 7 days: from Wednesday (3) to Monday (1) it is 5,
    // giving 17 March. On a Monday it is 0, and a further week is added only when the due time is
    // strictly past, so exactly 16:00 still gives that day.
    expect(getCurrentOccurrence(weekly, now)).toEqual(occurrence);
  });

  it('is the first due moment before it comes, even on another weekday than the named one', () => {
    const onFridays = { ...weekly, daysOfWeek: ['Friday'] };
    expect(getCurrentOccurrence(onFridays, local(2025, 3, 1))).toEqual(local(2025, 3, 3, 16));
    // Once Monday 3 March 16:00 has passed, the named day takes over: from Tuesday (2) to Friday
    // (5) is 3 days, giving 7 March.
    expect(getCurrentOccurrence(onFridays, local(2025, 3, 4))).toEqual(local(2025, 3, 7, 16));
  });

  it.each([
    ['Thursday first', ['Thursday', 'Monday'], local(2025, 3, 13, 16)],
    ['Monday first', ['Monday', 'Thursday'], local(2025, 3, 17, 16)],
    ['in lower case', ['thursday'], local(2025, 3, 13, 16)],
  ])('follows only the first name (%s)', (_, daysOfWeek, occurrence) => {
    // Asked on Tuesday 11 March, Thursday is 2 days ahead and Monday 6, so the order of the list
    // decides between 13 and 17 March.
    expect(getCurrentOccurrence({ ...weekly, daysOfWeek }, local(2025, 3, 11, 9))).toEqual(
      occurrence,
    );
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('stays the first due moment when the days are %s', (_, daysOfWeek) => {
    expect(getCurrentOccurrence({ ...weekly, daysOfWeek }, local(2025, 3, 12))).toEqual(
      local(2025, 3, 3, 16),
    );
  });

  it.each([
    ['no weekday', ['Funday', 'Thursday']],
    ['no text', [42]],
  ])('repeats on the first due weekday when the first name is %s', (_, daysOfWeek) => {
    // The fallback is the weekday of 3 March, a Monday. The valid 'Thursday' in second place is
    // not tried; it would give 13 March.
    expect(getCurrentOccurrence({ ...weekly, daysOfWeek }, local(2025, 3, 12))).toEqual(
      local(2025, 3, 17, 16),
    );
  });

  it.each([
    ['ends the Friday before', localIso(2025, 3, 14, 12), null],
    ['ends earlier on that Monday', localIso(2025, 3, 17, 10), null],
    ['ends later on that Monday', localIso(2025, 3, 17, 20), local(2025, 3, 17, 16)],
    ['ends at the occurrence itself', localIso(2025, 3, 17, 16), local(2025, 3, 17, 16)],
    ['has an end date that is not a valid date', 'someday', local(2025, 3, 17, 16)],
  ])('when the series %s', (_, endDate, occurrence) => {
    // The end is compared as an instant, not as a day: an end at 10:00 on 17 March removes that
    // day's 16:00 occurrence, while an end at exactly 16:00 keeps it.
    expect(getCurrentOccurrence({ ...weekly, endDate }, local(2025, 3, 12, 10))).toEqual(
      occurrence,
    );
  });

  describe.each(CLOCK_CHANGE_DAYS)('across the clock change of %i-%i-%i', (y, m, d) => {
    const dayAfter = local(y, m, d + 1);
    // The first due day lies 28 days before the day after the change, so it has the same weekday
    // and is already past in both cases below.
    const task = {
      ...weekly,
      dueDate: localIso(y, m, d + 1 - 28, 9),
      daysOfWeek: [englishDayOf(dayAfter)],
    };

    it('keeps the due time on the next weekday', () => {
      // Three local days are added across the change; adding 72 hours would miss 16:00 by the size
      // of the clock shift.
      expect(getCurrentOccurrence(task, local(y, m, d - 2, 10))).toEqual(local(y, m, d + 1, 16));
    });

    it('keeps the due time a week on', () => {
      // Seven days before the target the weekday is the same and 17:00 is past 16:00, so this
      // takes the branch that adds a full week.
      expect(getCurrentOccurrence(task, local(y, m, d - 6, 17))).toEqual(local(y, m, d + 1, 16));
    });
  });

  it.each(SKIPPED_LOCAL_TIMES)(
    'a week after %i-%i-%i, whose %i:%i the clocks skip, keeps the clock time moved to',
    (y, m, d, h, min) => {
      const task = {
        ...weekly,
        dueDate: localIso(y, m, d - 28, 9),
        dueTime: localIso(2025, 1, 15, h, min),
        daysOfWeek: [englishDayOf(local(y, m, d))],
      };
      // Where the clocks skip the due time, it reads an hour later on that day.
      const onThatDay = local(y, m, d, h, min);
      // At noon that day's moment has passed, so the result is a week later, with the shifted
      // clock time and not the stored one.
      expect(getCurrentOccurrence(task, local(y, m, d, 12))).toEqual(
        local(y, m, d + 7, onThatDay.getHours(), onThatDay.getMinutes()),
      );
    },
  );

  describeInZone('America/New_York')('asked in New York on the spring-forward day', () => {
    it('moves a Sunday 02:30 task to Sunday 16 March at 03:30 EDT', () => {
      const sundays = {
        ...weekly,
        dueDate: '2025-02-09T15:00:00.000Z',
        dueTime: '2025-01-05T07:30:00.000Z',
        daysOfWeek: ['Sunday'],
      };
      // The due time is 02:30 EST, which 9 March skips, so it becomes 03:30 EDT; at 12:00 EDT that
      // is past, and seven local days later 03:30 EDT is 07:30 UTC.
      expect(getCurrentOccurrence(sundays, new Date('2025-03-09T16:00:00.000Z'))).toEqual(
        new Date('2025-03-16T07:30:00.000Z'),
      );
    });
  });
});
