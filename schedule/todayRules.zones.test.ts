/*
 * Checks what counts as today for tasks and for classes, which follow different rules. Tasks are
 * compared by local day, classes by exact weekday name and by instants, so the 10:00 in `today`
 * matters only for classes. One case sets the class rule beside the Calendar's `classFallsOnDay`
 * to fix where the two disagree.
 */
import { classFallsOnDay, prepareCalendarClassDays } from './dayRules';
import { local, localIso } from '../test/localDates';
import { isClassOnToday, isTaskDueToday } from './todayRules';

// The Home screen fixes its today instant when first shown: Friday 7 March 2025 at 10:00.
const today = local(2025, 3, 7, 10, 0);

describe('a task is due today on the local day of its due date', () => {
  // Both ends of 7 March count, although one lies before 10:00 and the other after it. The row
  // from 2024 fails a comparison of month and day alone.
  it.each([
    ['early on today', localIso(2025, 3, 7, 0, 0), true],
    ['late on today', localIso(2025, 3, 7, 23, 59, 59, 999), true],
    ['as a LocalDateKey of today', '2025-03-07', true],
    ['late yesterday', localIso(2025, 3, 6, 23, 59, 59, 999), false],
    ['early tomorrow', localIso(2025, 3, 8, 0, 0), false],
    ['on the same day a year before', localIso(2024, 3, 7, 10), false],
  ])('due %s: %p', (_, dueDate, due) => {
    expect(isTaskDueToday({ dueDate }, today)).toBe(due);
  });

  it.each([
    ['no due date', {}],
    ['a null due date', { dueDate: null }],
    ['an unreadable due date', { dueDate: 'Friday' }],
  ])('a task with %s is never due', (_, task) => {
    expect(isTaskDueToday(task, today)).toBe(false);
  });

  // 7 March is a listed Friday before the end date, yet the task is not due: `isTaskDueToday`
  // reads `dueDate` and none of the repeat fields.
  it('lists a repeating task only on the local day of its stored due date', () => {
    const task = {
      dueDate: localIso(2025, 2, 28, 9),
      repeating: true,
      daysOfWeek: ['Friday'],
      endDate: localIso(2025, 6, 27, 9),
    };
    expect(isTaskDueToday(task, local(2025, 2, 28, 10))).toBe(true);
    expect(isTaskDueToday(task, today)).toBe(false);
  });
});

describe('a class is on today', () => {
  const running = {
    daysOfWeek: ['Monday', 'Friday'],
    startDate: localIso(2025, 1, 6, 9),
    endDate: localIso(2025, 6, 27, 9),
    startTime: localIso(2025, 1, 6, 14),
  };

  // Both limits are inclusive instants, so a class starting or ending at exactly 10:00 is on. One
  // that ended at 09:00 is off although its last day is today. Names get no trimming or change of
  // case, unlike in the calendar variant of the next-session search.
  it.each([
    ['when today’s weekday is listed and the series runs', running, true],
    ['without an end date', { ...running, endDate: null }, true],
    ['with an end date that is not a valid date', { ...running, endDate: 'never' }, true],
    ['ending at exactly the today instant', { ...running, endDate: today.toISOString() }, true],
    ['starting at exactly the today instant', { ...running, startDate: today.toISOString() }, true],
    ['not when the weekday is not listed', { ...running, daysOfWeek: ['Monday'] }, false],
    ['not when the name is in another case', { ...running, daysOfWeek: ['friday'] }, false],
    ['not when the name has white space', { ...running, daysOfWeek: [' Friday'] }, false],
    ['not when it ended earlier today', { ...running, endDate: localIso(2025, 3, 7, 9) }, false],
    ['not when it ended yesterday', { ...running, endDate: localIso(2025, 3, 6, 23) }, false],
    ['not when it starts tomorrow', { ...running, startDate: localIso(2025, 3, 8, 0) }, false],
    ['not without days', { ...running, daysOfWeek: null }, false],
    ['not with an empty day list', { ...running, daysOfWeek: [] }, false],
    ['not with days that are no list', { ...running, daysOfWeek: 'Friday' }, false],
    ['not without a start date', { ...running, startDate: undefined }, false],
    ['not with an unreadable start date', { ...running, startDate: 'soon' }, false],
  ])('%s', (_, classRecord, onToday) => {
    expect(isClassOnToday(classRecord, today)).toBe(onToday);
  });

  // At 10:00 the 15:00 start is still ahead, so the Home rule says no. The Calendar rule is asked
  // about the whole day and answers with the moment of the session, 15:00. Its names must first go
  // through `prepareCalendarClassDays`.
  it('leaves out a class starting at 15:00 today, which the Calendar shows on today', () => {
    const startsToday = {
      daysOfWeek: ['Friday'],
      startDate: localIso(2025, 3, 7, 15),
      endDate: null,
      startTime: localIso(2025, 3, 7, 15),
    };
    expect(isClassOnToday(startsToday, today)).toBe(false);
    const calendarClass = {
      ...startsToday,
      daysOfWeek: prepareCalendarClassDays(startsToday.daysOfWeek),
    };
    expect(classFallsOnDay(calendarClass, local(2025, 3, 7))).toEqual(local(2025, 3, 7, 15));
  });

  // The listed name equals what `getRepeatingDay` gives for an invalid date, so the weekday check
  // alone would accept it. The validity check has to stand before it.
  it('is never on for an invalid today instant', () => {
    expect(isClassOnToday({ ...running, daysOfWeek: [''] }, new Date(Number.NaN))).toBe(false);
  });
});
