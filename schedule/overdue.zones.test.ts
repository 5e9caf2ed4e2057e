/*
 * Tests the overdue rule first on bare moments, then on moments worked out from task records. The
 * one-off task gets its moment from `combineDateAndTime` and the repeating one from
 * `getCurrentOccurrence`, so these cases also check that those results suit the rule.
 */
import { getCurrentOccurrence } from './currentOccurrence';
import { combineDateAndTime } from './dateAndTime';
import { isOverdue } from './overdue';
import { local, localIso } from '../test/localDates';

const now = local(2025, 3, 12, 10);

describe('the overdue rule', () => {
  // The comparison is strict, so a moment equal to `now` is not overdue. An invalid date has the
  // time NaN, and comparing with NaN is false.
  it.each([
    ['an occurrence before now, not completed', local(2025, 3, 12, 9, 59), false, true],
    ['an occurrence before now, completed', local(2025, 3, 12, 9, 59), true, false],
    ['an occurrence at exactly now', now, false, false],
    ['an occurrence after now', local(2025, 3, 12, 10, 1), false, false],
    ['no occurrence', null, false, false],
    ['an undefined occurrence', undefined, false, false],
    ['an invalid occurrence', new Date(Number.NaN), false, false],
  ])('%s: %p', (_, occurrence, completed, overdue) => {
    expect(isOverdue(occurrence, completed, now)).toBe(overdue);
  });

  it('holds a one-off task overdue from its due moment until it is completed', () => {
    const task = { dueDate: localIso(2025, 3, 7, 8), dueTime: localIso(2025, 3, 5, 16) };
    // The day comes from `dueDate` and the clock time from `dueTime`, whose own day is ignored: 7
    // March at 16:00.
    const dueLocal = combineDateAndTime(task.dueDate, task.dueTime);
    expect(isOverdue(dueLocal, false, local(2025, 3, 7, 15, 59))).toBe(false);
    expect(isOverdue(dueLocal, false, local(2025, 3, 7, 16, 1))).toBe(true);
    expect(isOverdue(dueLocal, false, local(2025, 6, 1))).toBe(true);
    expect(isOverdue(dueLocal, true, local(2025, 6, 1))).toBe(false);
  });

  // Completion is passed as false, so the result rests on the occurrence not lying before `at`.
  // One second past 16:00 on Monday 10 March is the tightest case.
  it.each([
    local(2025, 3, 3, 16),
    local(2025, 3, 10, 16),
    local(2025, 3, 10, 16, 0, 1),
    local(2025, 3, 12, 10),
    local(2025, 3, 16, 23, 59, 59, 999),
  ])('never holds a repeating task with a current occurrence overdue (at %p)', (at) => {
    const task = {
      dueDate: localIso(2025, 3, 3, 9),
      dueTime: localIso(2025, 3, 1, 16),
      repeating: true,
      daysOfWeek: ['Monday'],
    };
    expect(isOverdue(getCurrentOccurrence(task, at), false, at)).toBe(false);
  });
});
