/*
 * Checks how a reminder time is written, when the first reminder falls and what the 30-day plan
 * contains. Expected moments are built from local calendar fields instead of by adding 24 hours,
 * so the cases also hold where a day is longer or shorter because the clocks change. The shared
 * lists of clock-change days and skipped local times aim the same checks at those days.
 */
import {
  REMINDER_DAYS,
  firstReminderInstant,
  formatReminderTime,
  planDailyReminders,
} from './dailyReminders';
import type { ScheduleTask } from '../schedule';
import { CLOCK_CHANGE_DAYS, SKIPPED_LOCAL_TIMES, local, localIso } from '../test/localDates';
import { makeTask } from '../test/records';

describe('the reminder time on screen', () => {
  // The edges are the hours 0 and 12, which both show as 12 and differ only in AM and PM; 13 is
  // the first hour that wraps, to 1.
  it.each([
    [0, 5, '12:05 AM'],
    [0, 0, '12:00 AM'],
    [8, 30, '8:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [13, 0, '1:00 PM'],
    [17, 5, '5:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i shows as %j', (hour, minute, text) => {
    expect(formatReminderTime(hour, minute)).toBe(text);
  });

  // Formatting throws for these, whereas the first reminder is null and the plan is empty for an
  // impossible time.
  it.each([
    [24, 0],
    [-1, 30],
    [8, 60],
    [17.5, 0],
    [Number.NaN, 30],
  ])('refuses %p:%p, which is no time of day', (hour, minute) => {
    expect(() => formatReminderTime(hour, minute)).toThrow(RangeError);
  });
});

describe('the first reminder', () => {
  // Today counts only when its moment is strictly later than now: at 8:30:00.000 the answer is
  // already tomorrow, at 8:29:59.999 it is still today. The last two cases check that the next day
  // carries into a new year and onto a leap day.
  it.each([
    [
      'exactly at the chosen time, is the next day',
      local(2025, 3, 7, 8, 30),
      local(2025, 3, 8, 8, 30),
    ],
    [
      'a millisecond later, is the next day',
      local(2025, 3, 7, 8, 30, 0, 1),
      local(2025, 3, 8, 8, 30),
    ],
    ['a minute before, is the same day', local(2025, 3, 7, 8, 29), local(2025, 3, 7, 8, 30)],
    [
      'a millisecond before, is the same day',
      local(2025, 3, 7, 8, 29, 59, 999),
      local(2025, 3, 7, 8, 30),
    ],
    [
      'early in the day, drops seconds',
      local(2025, 3, 7, 6, 15, 42, 123),
      local(2025, 3, 7, 8, 30),
    ],
    ['on New Year’s Eve, is in the next year', local(2025, 12, 31, 21), local(2026, 1, 1, 8, 30)],
    [
      'on 28 February of a leap year, is the 29th',
      local(2028, 2, 28, 9),
      local(2028, 2, 29, 8, 30),
    ],
  ])('asked %s', (_, now, first) => {
    expect(firstReminderInstant(now, 8, 30)).toEqual(first);
  });

  it.each(CLOCK_CHANGE_DAYS)('keeps the local time over the night before %i-%i-%i', (y, m, d) => {
    // At 22:00 the evening before, 8:30 has passed, so the answer lies across the clock change.
    // Adding 24 hours would give 7:30 or 9:30 after a one-hour change.
    expect(firstReminderInstant(local(y, m, d - 1, 22), 8, 30)).toEqual(local(y, m, d, 8, 30));
    expect(firstReminderInstant(local(y, m, d, 9), 8, 30)).toEqual(local(y, m, d + 1, 8, 30));
  });

  // `setHours` would accept such numbers and roll over: hour 99 becomes 3:00 four days later, and
  // 8:75 becomes 9:15. They therefore have to be turned down before a date is built.
  it.each([
    ['an impossible hour', local(2025, 3, 7), 99, 0],
    ['an impossible minute', local(2025, 3, 7), 8, 75],
    ['an invalid now', new Date(Number.NaN), 8, 30],
  ])('is none for %s', (_, now, hour, minute) => {
    expect(firstReminderInstant(now, hour, minute)).toBeNull();
  });
});

describe('the plan of daily reminders', () => {
  // Days past the end of the month carry into the next one, so 7 March plus 29 is written as day
  // 36 and means 5 April.
  const localDays = (y: number, m: number, d: number, hour: number, minute: number) =>
    Array.from({ length: REMINDER_DAYS }, (_, i) => local(y, m, d + i, hour, minute));

  it.each([
    ['later today', local(2025, 3, 7, 8), [2025, 3, 7]],
    ['already past today', local(2025, 3, 7, 9), [2025, 3, 8]],
    ['at the turn of the year', local(2025, 12, 20, 9), [2025, 12, 21]],
  ] as const)('for a time %s holds one reminder a day from the first', (_, now, [y, m, d]) => {
    const plan = planDailyReminders([], now, 8, 30);
    expect(plan.map((reminder) => reminder.at)).toEqual(localDays(y, m, d, 8, 30));
    // Ties the plan to the single-instant function, so the two can't disagree about where the
    // reminders begin.
    expect(plan[0].at).toEqual(firstReminderInstant(now, 8, 30));
  });

  it.each(CLOCK_CHANGE_DAYS)('keeps the local time across %i-%i-%i', (y, m, d) => {
    // Asked at noon three days before, when 8:30 has passed, the plan starts two days before the
    // change. The change itself lies at index 2, with days on both sides.
    const plan = planDailyReminders([], local(y, m, d - 3, 12), 8, 30);
    expect(plan.map((reminder) => reminder.at)).toEqual(localDays(y, m, d - 2, 8, 30));
  });

  it.each(SKIPPED_LOCAL_TIMES)(
    'returns to the chosen time the day after %i-%i-%i, whose %i:%i the clocks skip',
    (y, m, d, hour, minute) => {
      // Asked at midnight two days before, so index 2 is the day with the skipped time and index 3
      // the day after it.
      const plan = planDailyReminders([], local(y, m, d - 2), hour, minute);
      expect(plan[2].at).toEqual(local(y, m, d, hour, minute));
      // Each day is set from the chosen hour and minute, not from the previous reminder. If 2:30
      // is moved to 3:30 on the day of the change, the next day must be back at 2:30.
      expect([plan[3].at.getDate(), plan[3].at.getHours(), plan[3].at.getMinutes()]).toEqual([
        local(y, m, d + 1).getDate(),
        hour,
        minute,
      ]);
    },
  );

  it.each([
    ['impossible', 24, 0],
    ['not whole', 8.5, 30],
  ])('is empty for a time that is %s', (_, hour, minute) => {
    // Hour 8.5 needs its own refusal, because `setHours` would silently cut it to 8. A task is
    // passed in so that the empty result can't be put down to an empty list.
    expect(planDailyReminders([makeTask()], local(2025, 3, 7), hour, minute)).toEqual([]);
  });

  describe('gives each day its own count of open tasks', () => {
    // Asked on Friday 7 March 2025 at 09:00 for 8:30: the reminders run from Saturday 8 March
    // to Sunday 6 April.
    const now = local(2025, 3, 7, 9);
    // The hour is 16 unless given; cases at 0 and 23 show that the whole local day counts, not
    // just the time after the reminder.
    const due = (month: number, day: number, hour = 16): ScheduleTask =>
      makeTask({ dueDate: localIso(2025, month, day, hour) });
    // Turns a sparse record into 30 counts, with 0 for the days left out. Index 0 is 8 March, so a
    // task due on 10 March is index 2 and one due on 6 April is index 29.
    const countsByDay = (counts: Record<number, number>) =>
      Array.from({ length: REMINDER_DAYS }, (_, day) => counts[day] ?? 0);

    // The weekly task due on 15 March counts at index 7 alone, although 22 and 29 March and 5
    // April are Saturdays in the plan too. A completion date on any day takes a task out, while a
    // null completion list is treated like an empty one.
    it.each<[string, ScheduleTask[], Record<number, number>]>([
      ['no tasks', [], {}],
      ['two tasks on the first day, early and late', [due(3, 8, 0), due(3, 8, 23)], { 0: 2 }],
      ['a task due on a later day', [due(3, 10)], { 2: 1 }],
      ['a task due on the last day', [due(4, 6)], { 29: 1 }],
      ['tasks due before and after the plan', [due(3, 7, 20), due(4, 7, 8)], {}],
      [
        'a completed task',
        [makeTask({ dueDate: localIso(2025, 3, 8, 16), completionDates: ['2025-03-08'] })],
        {},
      ],
      [
        'a task completed on another day',
        [makeTask({ dueDate: localIso(2025, 3, 9, 16), completionDates: ['2025-03-01'] })],
        {},
      ],
      ['a task with an empty completion list', [due(3, 9)], { 1: 1 }],
      ['a task whose completion list is null', [{ ...due(3, 9), completionDates: null }], { 1: 1 }],
      [
        'a weekly task, only on its first due day',
        [
          makeTask({
            dueDate: localIso(2025, 3, 15, 16),
            repeating: true,
            daysOfWeek: ['Saturday'],
          }),
        ],
        { 7: 1 },
      ],
      [
        'a weekly task first due before the plan',
        [
          makeTask({
            dueDate: localIso(2025, 3, 1, 16),
            repeating: true,
            daysOfWeek: ['Saturday'],
          }),
        ],
        {},
      ],
      [
        'tasks with no, an empty or an unreadable due date',
        [
          { ...makeTask(), dueDate: undefined },
          makeTask({ dueDate: '' }),
          makeTask({ dueDate: 'soon' }),
          makeTask({ dueDate: '2025-02-30T10:00:00.000Z' }),
        ],
        {},
      ],
    ])('with %s', (_, tasks, counts) => {
      expect(planDailyReminders(tasks, now, 8, 30).map((reminder) => reminder.count)).toEqual(
        countsByDay(counts),
      );
    });

    it('counts the first day’s tasks when the time is still ahead today', () => {
      // At 8:00 the plan begins on 7 March itself, so each of the two tasks falls on its own day.
      // Asked at 9:00, as in the cases above, the task of 7 March would lie before the plan.
      const plan = planDailyReminders([due(3, 7), due(3, 8)], local(2025, 3, 7, 8), 8, 30);
      expect(plan.slice(0, 2).map((reminder) => reminder.count)).toEqual([1, 1]);
      expect(plan[0].at).toEqual(local(2025, 3, 7, 8, 30));
    });
  });
});
