/*
 * Checks the calendar's month arithmetic, the cells of a month, the fortnight strip and the
 * coloured dots per day. The first three are compared with dates built from local parts, so a step
 * that slips by an hour at a clock change shows up. The dot cases run records through
 * `prepareCalendarEntries` and then `monthDayDots`, which lays out the month with the same cells
 * the grid tests check.
 */
import type { ClassRecord, TaskRecord } from '../storage/records';
import { local, localIso } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { prepareCalendarEntries } from './calendarEntries';
import { subjectColorsById } from './entryTexts';
import {
  dayStrip,
  monthDayDots,
  monthGridCells,
  moveMonth,
  type DayDot,
  type ShownMonth,
} from './monthGrid';

describe('the month grid', () => {
  // The number of empty cells equals the weekday of the 1st, with Sunday as 0: 1 March 2025 is a
  // Saturday, so 6 empty cells and 31 days make 37.
  it.each<[string, ShownMonth, number, number]>([
    ['February 2025 begins on a Saturday', { year: 2025, monthIndex: 1 }, 6, 28],
    ['June 2025 begins on a Sunday', { year: 2025, monthIndex: 5 }, 0, 30],
    ['February 2024 is a leap month', { year: 2024, monthIndex: 1 }, 4, 29],
    ['March 2025 holds a clock change in some zones', { year: 2025, monthIndex: 2 }, 6, 31],
    ['October 2025 holds another', { year: 2025, monthIndex: 9 }, 3, 31],
  ])('%s', (_, month, leading, days) => {
    const cells = monthGridCells(month);
    expect(cells.filter((cell) => cell.kind === 'empty')).toHaveLength(leading);
    expect(cells.slice(0, leading).every((cell) => cell.kind === 'empty')).toBe(true);
    const dayCells = cells.slice(leading);
    // An empty cell maps to 0, so a gap between days or padding after the last day breaks the
    // sequence from 1.
    expect(dayCells.map((cell) => (cell.kind === 'day' ? cell.dayOfMonth : 0))).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
    dayCells.forEach((cell, i) => {
      // The date must be exact local midnight. Adding 24 hours at a time would be an hour off
      // after a clock change. `local` takes months from 1, hence the + 1.
      if (cell.kind === 'day')
        expect(cell.date).toEqual(local(month.year, month.monthIndex + 1, i + 1));
    });
    // The keys identify cells when the grid is drawn, so empty and day cells must not share one.
    expect(new Set(cells.map((cell) => cell.key)).size).toBe(cells.length);
  });
});

describe('moving the shown month', () => {
  // The last row goes back over a whole year: 2025 * 12 + 0 - 13 is 24287, which is 2023 full
  // years and a remainder of 11, December 2023.
  it.each<[ShownMonth, number, ShownMonth]>([
    [{ year: 2025, monthIndex: 2 }, 1, { year: 2025, monthIndex: 3 }],
    [{ year: 2025, monthIndex: 2 }, -1, { year: 2025, monthIndex: 1 }],
    [{ year: 2024, monthIndex: 11 }, 1, { year: 2025, monthIndex: 0 }],
    [{ year: 2025, monthIndex: 0 }, -1, { year: 2024, monthIndex: 11 }],
    [{ year: 2025, monthIndex: 0 }, -13, { year: 2023, monthIndex: 11 }],
  ])('from %o by %i', (from, delta, to) => {
    expect(moveMonth(from, delta)).toEqual(to);
  });
});

describe('the day strip', () => {
  // The first moment shown may be late or early in its day, such as 23:59 or 00:01; the strip must
  // still start at that day's midnight. The March strip runs from 5 to 18 March and so crosses the
  // North American change of 9 March.
  it.each([
    ['an ordinary fortnight', local(2025, 1, 15, 18, 30), local(2025, 1, 15)],
    ['a fortnight across the clock changes of March', local(2025, 3, 5, 23, 59), local(2025, 3, 5)],
    ['a fortnight across a year end', local(2025, 12, 25, 0, 1), local(2025, 12, 25)],
  ])('is today and the 13 local days after it over %s', (_, firstShown, today) => {
    const days = dayStrip(firstShown);
    expect(days).toHaveLength(14);
    days.forEach((day, i) => {
      // The day number may run past the month's end: from 25 December, `i` = 7 asks for day 32,
      // which has to carry over to 1 January.
      expect(day).toEqual(local(today.getFullYear(), today.getMonth() + 1, today.getDate() + i));
    });
  });
});

describe('the dots of the month grid', () => {
  const MARCH: ShownMonth = { year: 2025, monthIndex: 2 };
  const SUBJECTS = [
    makeSubject({ id: 'maths', name: 'Maths', color: '#FF5733' }),
    makeSubject({ id: 'art', name: 'Art', color: '#3357FF' }),
    makeSubject({ id: 'bio', name: 'Biology', color: '#33FF57' }),
    makeSubject({ id: 'chem', name: 'Chemistry', color: '#F333FF' }),
    makeSubject({ id: 'plain', name: 'Plain' }),
  ];
  // `dueTime` is stored on 1 January, so only its time of day can place the task within the day.
  // The hour is part of the id, which keeps two tasks of one subject on one day distinct.
  const onMarch = (day: number, subjectId: string, hour = 9, id = `${subjectId}-${day}-${hour}`) =>
    makeTask({
      id,
      subjectId,
      dueDate: localIso(2025, 3, day, 9),
      dueTime: localIso(2025, 1, 1, hour),
    });
  const dots = (tasks: TaskRecord[], classes: ClassRecord[] = [], month = MARCH) =>
    monthDayDots(
      prepareCalendarEntries({ tasks, classes, subjects: SUBJECTS }, local(2025, 3, 1), 'en-GB'),
      month,
      subjectColorsById(SUBJECTS),
    );
  const dot = (subjectId: string, color: string | null): DayDot => ({ subjectId, color });

  // Dots are limited per subject, not per item, and the fourth subject of a day is dropped.
  // Subjects without a colour stay separate by id, so `plain` and `deleted` give two null dots.
  // The weekly class stops at 17 March because the next Monday, the 24th, lies after its end on
  // the 20th.
  it.each<[string, TaskRecord[], ClassRecord[], [number, DayDot[]][]]>([
    ['no items give no dots', [], [], []],
    ['one task gives its day one dot', [onMarch(7, 'maths')], [], [[7, [dot('maths', '#FF5733')]]]],
    [
      'two tasks of one subject give one dot',
      [onMarch(7, 'maths', 9), onMarch(7, 'maths', 15)],
      [],
      [[7, [dot('maths', '#FF5733')]]],
    ],
    [
      'the subjects come in the order of the day, by time',
      [onMarch(7, 'art', 15), onMarch(7, 'maths', 9)],
      [],
      [[7, [dot('maths', '#FF5733'), dot('art', '#3357FF')]]],
    ],
    [
      'four subjects show three dots',
      [onMarch(7, 'maths', 8), onMarch(7, 'art', 9), onMarch(7, 'bio', 10), onMarch(7, 'chem', 11)],
      [],
      [[7, [dot('maths', '#FF5733'), dot('art', '#3357FF'), dot('bio', '#33FF57')]]],
    ],
    [
      'a subject without a colour and a missing one draw the written accent',
      [onMarch(7, 'plain', 8), onMarch(7, 'deleted', 9)],
      [],
      [[7, [dot('plain', null), dot('deleted', null)]]],
    ],
    [
      'a weekly class marks each of its days in the month',
      [],
      [
        makeClass({
          subjectId: 'bio',
          daysOfWeek: ['Monday'],
          startDate: localIso(2025, 3, 1, 9),
          endDate: localIso(2025, 3, 20, 9),
        }),
      ],
      [3, 10, 17].map((day): [number, DayDot[]] => [day, [dot('bio', '#33FF57')]]),
    ],
    [
      'a task and a class of one subject on one day give one dot',
      [onMarch(10, 'bio', 8)],
      [makeClass({ subjectId: 'bio', daysOfWeek: ['Monday'], endDate: localIso(2025, 3, 11, 9) })],
      [3, 10].map((day): [number, DayDot[]] => [day, [dot('bio', '#33FF57')]]),
    ],
    [
      'items of another month give none',
      [makeTask({ subjectId: 'maths', dueDate: localIso(2025, 4, 7, 9) })],
      [],
      [],
    ],
  ])('%s', (_, tasks, classes, expected) => {
    // Comparing the whole list of entries also fails on a day that should have none, and on days
    // that are out of order.
    expect([...dots(tasks, classes).entries()]).toEqual(expected);
  });

  it('marks only the days of its weeks for a class of week A, weeks counted from 3 March', () => {
    const weekA = makeClass({ subjectId: 'bio', daysOfWeek: ['Monday'], weekRotation: 'A' });
    const entries = prepareCalendarEntries(
      { tasks: [], classes: [weekA], subjects: SUBJECTS },
      local(2025, 3, 1),
      'en-GB',
      '2025-03-03',
    );
    // Counted from 3 March, the Mondays 14 and 28 days later begin week A again, while the 10th
    // and the 24th fall in week B.
    expect([...monthDayDots(entries, MARCH, subjectColorsById(SUBJECTS)).keys()]).toEqual([
      3, 17, 31,
    ]);
  });

  it('marks a day across the clock change of March like any other', () => {
    // Much of Europe moves its clocks on 30 March 2025, so in those zones this day is only 23
    // hours long.
    expect(dots([onMarch(30, 'chem', 12)]).get(30)).toEqual([dot('chem', '#F333FF')]);
  });
});
