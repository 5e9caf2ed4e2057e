/*
 * Contrasts the two completion rules: one accepts a non-empty list whatever it holds, the other
 * needs an entry that reads as the occurrence's own local day. Occurrences are built from local
 * calendar parts, so the expectations do not depend on the time zone of the run. The one entry
 * written in UTC has its local day worked out at run time.
 */
import { hasAnyCompletion, isOccurrenceCompleted } from './completion';
import { local, localIso } from '../test/localDates';

describe('the any-entry rule', () => {
  it.each([
    ['a LocalDateKey', ['2025-03-07'], true],
    ['a due date instant', [localIso(2025, 3, 7, 9)], true],
    ['an entry that denotes no day', ['done'], true],
    ['an empty list', [], false],
    ['no list', undefined, false],
    ['null', null, false],
    ['a text instead of a list', '2025-03-07', false],
  ])('with %s: %p', (_, completionDates, completed) => {
    // A text also has a length above 0, so '2025-03-07' gives false only through the array check.
    expect(hasAnyCompletion({ completionDates })).toBe(completed);
  });
});

describe('an occurrence is completed when an entry denotes its local day', () => {
  const keyed = { completionDates: ['2025-03-07'] };

  it.each([
    ['at local midnight', local(2025, 3, 7, 0, 0), true],
    ['at noon', local(2025, 3, 7, 12), true],
    ['in the last millisecond', local(2025, 3, 7, 23, 59, 59, 999), true],
    ['the day before', local(2025, 3, 6, 23, 59, 59, 999), false],
    ['the day after', local(2025, 3, 8, 0, 0), false],
  ])('a LocalDateKey entry matches an occurrence %s of its day: %p', (_, instant, completed) => {
    expect(isOccurrenceCompleted(keyed, instant)).toBe(completed);
  });

  it('reads an instant entry as the local day of that instant, which depends on the zone', () => {
    // In UTC this is 7 March, but at UTC+1 it is already 00:30 on 8 March, so the expected day is
    // taken from local getters and not written down.
    const entry = '2025-03-07T23:30:00.000Z';
    const entryDay = new Date(entry);
    const sameLocalDay = local(
      entryDay.getFullYear(),
      entryDay.getMonth() + 1,
      entryDay.getDate(),
      12,
    );
    const nextLocalDay = local(
      entryDay.getFullYear(),
      entryDay.getMonth() + 1,
      entryDay.getDate() + 1,
      12,
    );
    expect(isOccurrenceCompleted({ completionDates: [entry] }, sameLocalDay)).toBe(true);
    expect(isOccurrenceCompleted({ completionDates: [entry] }, nextLocalDay)).toBe(false);
  });

  it('counts a task completed through its due date only on that due date’s day', () => {
    const dueDate = localIso(2025, 3, 3, 9, 12, 45, 120);
    const task = { dueDate, repeating: true, daysOfWeek: ['Monday'], completionDates: [dueDate] };
    expect(hasAnyCompletion(task)).toBe(true);
    expect(isOccurrenceCompleted(task, local(2025, 3, 3, 16))).toBe(true);
    // 10 March is the next Monday of the series; the single entry reads as 3 March, so one
    // completion does not carry over.
    expect(isOccurrenceCompleted(task, local(2025, 3, 10, 16))).toBe(false);
  });

  it('finds the matching entry among others', () => {
    const task = { completionDates: ['done', '2025-03-03', 17, null, '2025-03-10'] };
    expect(isOccurrenceCompleted(task, local(2025, 3, 10, 16))).toBe(true);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a text instead of a list', '2025-03-07'],
    ['entries that denote no day', ['done', '2025-02-30', '7 March', 20250307, null]],
  ])('is not completed with %s', (_, completionDates) => {
    // '2025-02-30' has the form of a key but fails the calendar check, as February 2025 has 28
    // days; 20250307 is a number and is not read as a date.
    expect(isOccurrenceCompleted({ completionDates }, local(2025, 3, 7, 12))).toBe(false);
  });

  it('is not completed for an invalid instant', () => {
    // The list has an entry, so it is the check on the instant that returns false, before a day
    // key is made.
    expect(isOccurrenceCompleted({ completionDates: [''] }, new Date(Number.NaN))).toBe(false);
  });
});
