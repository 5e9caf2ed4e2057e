/*
 * Tests on which local days the Calendar shows a task or a class, and the time key it gets there.
 * Each rule first reduces the asked day and the stored date fields to local days, then checks
 * range and weekday, and only then adds the time of day. The fixtures therefore carry awkward
 * times such as 23:40 or 00:05, which would move a day boundary if instants were compared. Class
 * names have to pass through prepareCalendarClassDays before the class rule sees them, while task
 * names are matched as stored.
 */
import { getCurrentOccurrence } from './currentOccurrence';
import {
  classFallsOnDay,
  getOccurrenceDate,
  prepareCalendarClassDays,
  taskFallsOnDay,
} from './dayRules';
import { CLOCK_CHANGE_DAYS, englishDayOf, local, localIso } from '../test/localDates';

describe('a one-off task falls on the local day of its due date', () => {
  // The weekday and end date are there to be ignored: 10 March is a Monday within the range, yet a
  // task that does not repeat stays on 7 March.
  const task = {
    dueDate: localIso(2025, 3, 7, 23, 40),
    dueTime: localIso(2025, 3, 5, 16, 0, 30, 250),
    repeating: false,
    daysOfWeek: ['Monday'],
    endDate: localIso(2025, 3, 31),
  };

  it.each([
    [local(2025, 3, 6), null],
    [local(2025, 3, 7), local(2025, 3, 7, 16, 0, 30)],
    [local(2025, 3, 7, 18, 45), local(2025, 3, 7, 16, 0, 30)],
    [local(2025, 3, 8), null],
    [local(2025, 3, 10), null],
  ])('on %p its time key is %p', (day, timeKey) => {
    // Asking at 18:45 gives the same key as asking at midnight, since both sides are cut to their
    // local day; the key keeps the 30 seconds and drops the 250 milliseconds.
    expect(taskFallsOnDay(task, day)).toEqual(timeKey);
  });

  it('has the local midnight as its time key without a due time', () => {
    expect(taskFallsOnDay({ dueDate: task.dueDate }, local(2025, 3, 7))).toEqual(local(2025, 3, 7));
  });

  it.each([
    ['no due date', {}],
    ['an unreadable due date', { dueDate: 'March' }],
  ])('falls on no day with %s', (_, record) => {
    expect(taskFallsOnDay(record, local(2025, 3, 7))).toBeNull();
  });
});

describe('a repeating task falls on each listed weekday of its series', () => {
  // First due Monday 3 March 2025, weekly on Mondays and Thursdays until Monday 31 March.
  const task = {
    dueDate: localIso(2025, 3, 3, 9, 12, 45, 120),
    dueTime: localIso(2025, 2, 20, 16, 0),
    repeating: true,
    daysOfWeek: ['Monday', 'Thursday'],
    endDate: localIso(2025, 3, 31, 0, 5),
  };

  it.each([
    ['the Thursday before the first day', local(2025, 2, 27), null],
    ['the first day', local(2025, 3, 3), local(2025, 3, 3, 16)],
    ['a Wednesday', local(2025, 3, 5), null],
    ['a Thursday', local(2025, 3, 6), local(2025, 3, 6, 16)],
    ['a later Monday', local(2025, 3, 17), local(2025, 3, 17, 16)],
    ['the end day', local(2025, 3, 31), local(2025, 3, 31, 16)],
    ['the Thursday after the end day', local(2025, 4, 3), null],
  ])('on %s', (_, day, occurrence) => {
    // On 31 March the occurrence at 16:00 is later than the stored end of 00:05, but the end
    // counts as a whole day, so it is still shown.
    expect(taskFallsOnDay(task, day)).toEqual(occurrence);
    expect(getOccurrenceDate(day, task)).toEqual(occurrence);
  });

  it('is followed on Mondays only by the current occurrence of the Tasks screen', () => {
    // The Calendar also has Thursday 6 March for this task; the Tasks screen follows only the
    // first name and goes from Tuesday 4 March straight to Monday 10 March.
    expect(getCurrentOccurrence(task, local(2025, 3, 4, 10))).toEqual(local(2025, 3, 10, 16));
  });

  it.each([
    ['lower case', ['thursday']],
    ['upper case', ['THURSDAY']],
    ['a non-text entry before it', [7, 'Thursday']],
  ])('matches names in %s', (_, daysOfWeek) => {
    // Non-text entries are skipped before lower-casing, which would throw on the number 7.
    expect(getOccurrenceDate(local(2025, 3, 6), { ...task, daysOfWeek })).toEqual(
      local(2025, 3, 6, 16),
    );
  });

  it.each([
    ['without days', { ...task, daysOfWeek: null }],
    ['with a name padded by spaces', { ...task, daysOfWeek: [' Thursday'] }],
    ['without a due date', { ...task, dueDate: undefined }],
    ['with an unreadable due date', { ...task, dueDate: 'then' }],
  ])('has no occurrence %s', (_, record) => {
    // Task names are lower-cased but not trimmed, so ' Thursday' does not match, whereas the class
    // rule would accept it after preparation.
    expect(getOccurrenceDate(local(2025, 3, 6), record)).toBeNull();
  });

  it('runs on without end when the end date is not a valid date', () => {
    expect(getOccurrenceDate(local(2025, 9, 4), { ...task, endDate: 'later' })).toEqual(
      local(2025, 9, 4, 16),
    );
  });

  it.each(CLOCK_CHANGE_DAYS)('keeps its due time on %i-%i-%i', (y, m, d) => {
    const day = local(y, m, d);
    const weekly = { ...task, daysOfWeek: [englishDayOf(day)], endDate: null };
    // The end date is cleared because a change day may lie after 31 March. The start still
    // applies, so a day before 3 March 2025 in the shared list would give null here.
    expect(getOccurrenceDate(day, weekly)).toEqual(local(y, m, d, 16));
  });
});

describe('a class falls on its weekdays between its start and end days', () => {
  // Starts Friday 7 March 2025, ends Friday 21 March; the date instants carry odd times of day.
  const stored = {
    daysOfWeek: [' Friday ', 'MONDAY'],
    startDate: localIso(2025, 3, 7, 23, 30),
    endDate: localIso(2025, 3, 21, 0, 10),
    startTime: localIso(2025, 3, 1, 14, 30),
  };
  // The class rule looks names up by exact match against lower-case weekdays, so the stored '
  // Friday ' and 'MONDAY' would find nothing without this step.
  const prepared = { ...stored, daysOfWeek: prepareCalendarClassDays(stored.daysOfWeek) };

  it.each([
    ['the Friday before the start day', local(2025, 2, 28), null],
    ['the start day', local(2025, 3, 7), local(2025, 3, 7, 14, 30)],
    ['a Monday', local(2025, 3, 10), local(2025, 3, 10, 14, 30)],
    ['a Tuesday', local(2025, 3, 11), null],
    ['the end day', local(2025, 3, 21), local(2025, 3, 21, 14, 30)],
    ['the Monday after the end day', local(2025, 3, 24), null],
  ])('on %s', (_, day, timeKey) => {
    // 28 February and 24 March fall on listed weekdays, so only the range check turns them away.
    expect(classFallsOnDay(prepared, day)).toEqual(timeKey);
  });

  it.each([
    ['midnight', 0, 0],
    ['noon', 12, 0],
    ['the last minute', 23, 59],
  ])('counts its start and end days whatever their instants carry (%s)', (_, h, min) => {
    const edges = {
      ...prepared,
      startDate: localIso(2025, 3, 7, h, min),
      endDate: localIso(2025, 3, 21, h, min),
    };
    // With 23:59 the start instant comes after the midnight being asked about, and with 00:00 the
    // end instant comes before the class time; both days must count all the same.
    expect(classFallsOnDay(edges, local(2025, 3, 7))).not.toBeNull();
    expect(classFallsOnDay(edges, local(2025, 3, 21))).not.toBeNull();
  });

  it('has the local midnight as its time key without a start time', () => {
    expect(classFallsOnDay({ ...prepared, startTime: null }, local(2025, 3, 7))).toEqual(
      local(2025, 3, 7),
    );
  });

  it.each([
    ['without a start date', { ...prepared, startDate: undefined }],
    ['with an unreadable start date', { ...prepared, startDate: 'spring' }],
    ['with no days', { ...prepared, daysOfWeek: prepareCalendarClassDays(null) }],
  ])('falls on no day %s', (_, record) => {
    // A missing or unreadable start rules the class out, in contrast to an unreadable end, which
    // leaves it open-ended.
    expect(classFallsOnDay(record, local(2025, 3, 7))).toBeNull();
  });

  it('runs on without end when the end date is not a valid date', () => {
    expect(classFallsOnDay({ ...prepared, endDate: 'later' }, local(2025, 9, 5))).toEqual(
      local(2025, 9, 5, 14, 30),
    );
  });

  it.each(CLOCK_CHANGE_DAYS)('keeps its start time on %i-%i-%i', (y, m, d) => {
    const day = local(y, m, d);
    const weekly = {
      ...prepared,
      daysOfWeek: prepareCalendarClassDays([englishDayOf(day)]),
      endDate: null,
    };
    // The class starts on 7 March 2025, so change days in the shared list must not be earlier than
    // that.
    expect(classFallsOnDay(weekly, day)).toEqual(local(y, m, d, 14, 30));
  });
});

describe('prepareCalendarClassDays trims and lower-cases the stored names', () => {
  it.each([
    [
      [' Friday ', 'MONDAY', 'wednesday'],
      ['friday', 'monday', 'wednesday'],
    ],
    [['Friday', 3, null], ['friday']],
    [null, []],
    ['Friday', []],
  ])('%p becomes %p', (stored, prepared) => {
    // Non-texts are filtered out before trimming, which they do not support; a bare 'Friday' is
    // not a list and gives no days.
    expect(prepareCalendarClassDays(stored)).toEqual(prepared);
  });
});
