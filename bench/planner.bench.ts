/*
 * Times the planner's derivations, mostly on one generated account of 2,000 tasks, 300 classes and
 * 50 subjects, and fails when a median reaches 50 ms. The fixtures follow from the index alone, so
 * repeated runs work on the same mix of records. Each test hands its work to `measure`, which
 * calls it once to warm up and then 15 times, and keeps the last result in an outer variable for a
 * check that the work produced something. The Calendar tests depend on order: one prepares the
 * entries that later ones read.
 */
import { measure } from './measure';
import {
  calendarDayItems,
  itemsByHour,
  prepareCalendarEntries,
  type CalendarEntries,
} from '../planner/calendarEntries';
import { monthDayDots, monthGridCells } from '../planner/monthGrid';
import { subjectColorsById } from '../planner/entryTexts';
import { weekTimetable } from '../planner/weekTimetable';
import { relatedClasses, relatedTasks } from '../planner/subjectRelated';
import {
  buildClassEntries,
  buildTaskEntries,
  filterEntries,
  mergeEntries,
} from '../planner/tasksEntries';
import { englishDayOf, local, localIso } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';

// The planner screens compute on Friday 7 March 2025 at 10:00 local time.
const NOW = local(2025, 3, 7, 10, 0);
const TASKS = 2000;
const CLASSES = 300;
const SUBJECTS = 50;
const LOCALE = 'en-US';
// The week of today, 3 to 9 March, is a week A: half the classes meet only in week A or week B.
const WEEK_A_START = '2025-03-03';

/**
 * Ids run to `subject-54` while the subjects stop at `subject-49`, so 5 of every 55 records point
 * at a subject that does not exist.
 */
const subjectId = (i: number) => `subject-${i % (SUBJECTS + 5)}`;
/**
 * Offsets are added to day 7, so the day number handed on can lie outside the month: -60 gives day
 * -53.
 */
const dayFromNow = (days: number, hours: number) => localIso(2025, 3, 7 + days, hours);

const subjects = Array.from({ length: SUBJECTS }, (_, i) =>
  makeSubject({ id: `subject-${i}`, name: `Subject ${i}` }),
);

// Spread over four months around today; a third repeat weekly (some past their end), a quarter
// carry a completion, a few have no usable due date, and some point at deleted subjects.
const tasks = Array.from({ length: TASKS }, (_, i) => {
  const repeating = i % 3 === 0;
  // Due dates run from 60 days back to 60 days ahead; task 60 gets offset 0 and is due today at
  // 9:00. Multiples of 97 get no date, which makes 21 such tasks.
  const dueDate = i % 97 === 0 ? '' : dayFromNow(-60 + (i % 121), 9);
  // The weekday and the completion are derived from the due date, so both are skipped when it is
  // empty: `new Date('')` is an invalid date with no weekday.
  return makeTask({
    id: `task-${i}`,
    subjectId: subjectId(i),
    dueDate,
    dueTime: dayFromNow(-100, 8 + (i % 12)),
    repeating,
    daysOfWeek: repeating && dueDate !== '' ? [englishDayOf(new Date(dueDate))] : null,
    endDate: repeating ? dayFromNow(i % 2 === 0 ? 30 : -5, 9) : null,
    completionDates: i % 4 === 0 && dueDate !== '' ? [dueDate] : [],
  });
});

// One to three days a week, some ended, some not started, some with names only the Calendar
// and the Subject screen match; half of them meet every other week, in week A or in week B.
const classes = Array.from({ length: CLASSES }, (_, i) =>
  makeClass({
    id: `class-${i}`,
    subjectId: subjectId(i),
    daysOfWeek: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']
      .filter((_, day) => (day + i) % 7 < 1 + (i % 3))
      .map((name) => (i % 8 === 0 ? ` ${name.toLowerCase()}` : name)),
    startDate: dayFromNow(i % 9 === 0 ? 20 : -120 + (i % 60), 8),
    endDate: i % 5 === 0 ? dayFromNow(-3, 8) : dayFromNow(90, 8),
    startTime: dayFromNow(0, 8 + (i % 10)),
    weekRotation: i % 2 === 0 ? null : i % 4 === 1 ? 'A' : 'B',
  }),
);

const size = `${TASKS} tasks, ${CLASSES} classes (half of week A or B), ${SUBJECTS} subjects`;

describe('planner derivations on a large account', () => {
  it('derives the Tasks entries: both lists, merged and sorted, under both filters', () => {
    // Assigned inside the timed function and read after it, so the check sees the result of the
    // last run.
    let shown = 0;
    const median = measure(`Tasks entries x ${size}`, () => {
      // Building and merging both lists is timed together with the filter, since all of it happens
      // inside the measured function.
      const merged = mergeEntries(
        buildTaskEntries(tasks, subjects, NOW, 'Unknown Subject'),
        buildClassEntries(classes, subjects, NOW, 'Unknown Subject', LOCALE, WEEK_A_START),
      );
      shown = filterEntries(merged, 'tasks', 'subject-3').length;
    });
    expect(median).toBeLessThan(50);
    expect(shown).toBeGreaterThan(0);
  });

  // Filled by the next test and read by the day list, week timetable and month dots tests. Run
  // without that test, they would work on these empty lists.
  let entries: CalendarEntries = { tasks: [], classes: [] };
  it('prepares the Calendar’s entries once, at loading', () => {
    const median = measure(`Calendar prepared entries x ${size}`, () => {
      entries = prepareCalendarEntries({ tasks, classes, subjects }, NOW, LOCALE, WEEK_A_START);
    });
    expect(median).toBeLessThan(50);
    // All 300 classes must be kept, including ended ones and those with a deleted subject.
    expect(entries.classes).toHaveLength(CLASSES);
  });

  it('derives a Calendar day list and its hour rows', () => {
    let items = 0;
    const median = measure(`Calendar day list x ${size}`, () => {
      const day = calendarDayItems(entries, NOW);
      // Flattening the hour rows counts the items in them, so empty hours add nothing to the
      // total.
      items = itemsByHour(day, NOW).flat().length;
    });
    expect(median).toBeLessThan(50);
    expect(items).toBeGreaterThan(10);
  });

  it('derives a Calendar week timetable', () => {
    let shown = 0;
    // Built outside the timed function, so the colour lookup is not part of the median.
    const colors = subjectColorsById(subjects);
    const median = measure(`Calendar week timetable x ${size}`, () => {
      const days = weekTimetable(entries, NOW, 1, colors, WEEK_A_START);
      // Adds up the entries of all the days, so a class that meets on two of them counts twice.
      shown = days.reduce((count, day) => count + day.entries.length, 0);
    });
    expect(median).toBeLessThan(50);
    expect(shown).toBeGreaterThan(50);
  });

  it('draws a month grid', () => {
    let cells = 0;
    const median = measure('Calendar month grid (March 2025)', () => {
      cells = monthGridCells({ year: 2025, monthIndex: 2 }).length;
    });
    expect(median).toBeLessThan(50);
    // 1 March 2025 is a Saturday: 6 cells before it in a week that starts on Sunday, plus 31 days,
    // make 37.
    expect(cells).toBe(37);
  });

  it('marks the days of a month with the subjects of their items', () => {
    let marked = 0;
    const colors = subjectColorsById(subjects);
    const median = measure(`Calendar month dots (March 2025) x ${size}`, () => {
      marked = monthDayDots(entries, { year: 2025, monthIndex: 2 }, colors).size;
    });
    expect(median).toBeLessThan(50);
    // The account is dense enough that each of March's 31 days must have a mark.
    expect(marked).toBe(31);
  });

  it('derives a subject’s related tasks and classes', () => {
    let related = 0;
    const median = measure(`Subject related lists x ${size}`, () => {
      related =
        relatedTasks(tasks, 'subject-3').length +
        relatedClasses(classes, 'subject-3', NOW, LOCALE, WEEK_A_START).length;
    });
    expect(median).toBeLessThan(50);
    // `subject-3` belongs to 37 tasks (3, 58, up to 1983) and 6 classes (3, 58, up to 278), 43
    // records in all, so the limit leaves some room.
    expect(related).toBeGreaterThan(30);
  });
});
