/*
 * Covers the two ways of joining a date field and a time field, which differ on purpose. The Tasks
 * version keeps hour and minute only, accepts nothing but an instant as the time, and otherwise
 * leaves the date's own time of day in place. The Calendar version keeps the seconds too, also
 * reads plain local times, and falls back to local midnight. Both take the clock reading of the
 * time field and ignore its day.
 */
import { combineCalendarDateAndTime, combineDateAndTime } from './dateAndTime';
import { CLOCK_CHANGE_DAYS, SKIPPED_LOCAL_TIMES, local, localIso } from '../test/localDates';

const dueDate = localIso(2025, 3, 7, 10, 12, 45, 120);
/**
 * The different day, the 30 seconds and the 500 milliseconds each show up in a result if they are
 * carried over by mistake; only the Calendar version may keep the seconds.
 */
const dueTime = localIso(2025, 3, 5, 16, 0, 30, 500);

describe('combineDateAndTime puts the due time of day on the due date', () => {
  it.each([
    ['the time field’s hour and minute, seconds dropped', dueDate, dueTime, local(2025, 3, 7, 16)],
    ['a LocalDateKey date field', '2025-03-07', dueTime, local(2025, 3, 7, 16)],
    [
      'a time picked on a later day',
      dueDate,
      localIso(2025, 4, 1, 8, 45),
      local(2025, 3, 7, 8, 45),
    ],
    ['midnight as the time', dueDate, localIso(2025, 3, 5, 0, 0), local(2025, 3, 7, 0, 0)],
    ['late evening as the time', dueDate, localIso(2025, 3, 5, 23, 59), local(2025, 3, 7, 23, 59)],
  ])('takes %s', (_, date, time, expected) => {
    expect(combineDateAndTime(date, time)).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not an instant', 'four o’clock'],
    ['a plain time of day', '16:00'],
    ['a plain time of day with seconds', '16:00:00'],
  ])('keeps the date instant unchanged when the time field is %s', (_, time) => {
    // Seconds and milliseconds are zeroed only together with setting a time, so 45.120 survives
    // here.
    expect(combineDateAndTime(dueDate, time)).toEqual(local(2025, 3, 7, 10, 12, 45, 120));
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not an instant', 'tomorrow'],
  ])('gives none when the date field is %s', (_, date) => {
    expect(combineDateAndTime(date, dueTime)).toBeNull();
  });

  it.each(CLOCK_CHANGE_DAYS)('keeps the local time on %i-%i-%i, a clock-change day', (y, m, d) => {
    // The time was picked in January, perhaps under another UTC offset; only its local 16:00 is
    // used, so the offset does not shift the result.
    expect(combineDateAndTime(localIso(y, m, d, 9), localIso(2025, 1, 15, 16, 0))).toEqual(
      local(y, m, d, 16, 0),
    );
  });
});

describe('combineCalendarDateAndTime puts a time of day on a local day', () => {
  it.each([
    ['a local day', local(2025, 3, 7), local(2025, 3, 7, 16, 0, 30)],
    ['a local day given at another time', local(2025, 3, 7, 22, 10), local(2025, 3, 7, 16, 0, 30)],
    ['a stored date field', dueDate, local(2025, 3, 7, 16, 0, 30)],
    ['a date field late on its day', localIso(2025, 3, 7, 23, 59), local(2025, 3, 7, 16, 0, 30)],
    ['a LocalDateKey', '2025-03-07', local(2025, 3, 7, 16, 0, 30)],
  ])('keeps the hour, minute and second of the time on %s', (_, day, expected) => {
    expect(combineCalendarDateAndTime(day, dueTime)).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not readable', 'soon'],
  ])('gives the local midnight when the time field is %s', (_, time) => {
    // The date field's own 10:12 is discarded, unlike in combineDateAndTime, which would keep it.
    expect(combineCalendarDateAndTime(dueDate, time)).toEqual(local(2025, 3, 7));
  });

  it('reads the default class time "08:00:00" as 08:00 local', () => {
    // The plain form is tried before the instant form; combineDateAndTime would ignore this same
    // text.
    expect(combineCalendarDateAndTime(dueDate, '08:00:00')).toEqual(local(2025, 3, 7, 8));
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a date', 'someday'],
  ])('gives none when the day is %s', (_, day) => {
    expect(combineCalendarDateAndTime(day, dueTime)).toBeNull();
  });

  it.each(CLOCK_CHANGE_DAYS)(
    'keeps the local time of a time picked in another season on %i-%i-%i',
    (y, m, d) => {
      const pickedInJanuary = localIso(2025, 1, 15, 10, 15, 20);
      const pickedInJuly = localIso(2025, 7, 15, 10, 15, 20);
      expect(combineCalendarDateAndTime(local(y, m, d), pickedInJanuary)).toEqual(
        local(y, m, d, 10, 15, 20),
      );
      // The day is given at 23:00 here, so it must first be cut back to its local midnight before
      // 10:15:20 is set.
      expect(combineCalendarDateAndTime(localIso(y, m, d, 23), pickedInJuly)).toEqual(
        local(y, m, d, 10, 15, 20),
      );
    },
  );

  it.each(SKIPPED_LOCAL_TIMES)(
    'stays on its day when %i-%i-%i %i:%i is skipped by the clocks',
    (y, m, d, h, min) => {
      const moment = combineCalendarDateAndTime(local(y, m, d), localIso(2025, 1, 15, h, min));
      expect(moment).toEqual(local(y, m, d, h, min));
      // The comparison above would still pass if both sides slid to a neighbouring day together,
      // so the day number is checked on its own.
      expect(moment?.getDate()).toBe(d);
    },
  );
});
