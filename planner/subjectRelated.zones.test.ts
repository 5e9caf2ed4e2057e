/*
 * Pins how one subject's tasks and classes are picked out of the whole store, ordered and given a
 * next session. Records come from the test makers, whose default subject is 'maths', so a case
 * states just the fields that matter to it. Session dates are worked out from the fixed NOW rather
 * than the clock.
 */
import { local, localIso } from '../test/localDates';
import { makeClass, makeTask } from '../test/records';
import { relatedClasses, relatedTasks } from './subjectRelated';

// The sheet is opened on Friday 7 March 2025 at 10:00 local time.
const NOW = local(2025, 3, 7, 10, 0);

describe('related tasks', () => {
  it('are the subject’s tasks, earliest due instant first, unreadable dates last', () => {
    const tasks = [
      makeTask({ id: 'late', dueDate: localIso(2025, 4, 1, 9) }),
      makeTask({ id: 'other', subjectId: 'art', dueDate: localIso(2025, 1, 1, 9) }),
      makeTask({ id: 'undated', dueDate: '' }),
      makeTask({ id: 'same-day-later', dueDate: localIso(2025, 3, 7, 18) }),
      makeTask({ id: 'same-day-earlier', dueDate: localIso(2025, 3, 7, 8) }),
      makeTask({ id: 'garbled', dueDate: 'tomorrow' }),
    ];
    // Both unreadable dates sort as Infinity and compare equal, so 'undated' stays ahead of
    // 'garbled' as stored.
    expect(relatedTasks(tasks, 'maths').map((task) => task.id)).toEqual([
      'same-day-earlier',
      'same-day-later',
      'late',
      'undated',
      'garbled',
    ]);
  });

  it('are none for a subject without tasks', () => {
    expect(relatedTasks([makeTask()], 'art')).toEqual([]);
  });
});

describe('related classes', () => {
  // A session today is dated one minute past NOW, 10:01; the 14:00 start shows only in the time
  // text, which is filled even when the date is null.
  it.each<[string, string[], Date | null]>([
    ['names in any letter case', ['monday'], local(2025, 3, 10, 10, 1)],
    ['a name with spaces around it', [' Monday'], null],
    ['today among its days', ['Friday'], local(2025, 3, 7, 10, 1)],
  ])('meet next by %s', (_, daysOfWeek, next) => {
    const [related] = relatedClasses([makeClass({ daysOfWeek })], 'maths', NOW, 'en-GB');
    expect(related.nextSessionDate).toEqual(next);
    expect(related.nextSessionTime).toBe('14:00');
  });

  // A week A start of 3 March puts 7 March in week A, so week B waits until 14 March; a start of
  // 24 February makes this week B.
  it.each<[string, string | null, Date]>([
    ['a week on, in week B', '2025-03-03', local(2025, 3, 14, 10, 1)],
    ['today, in week B', '2025-02-24', local(2025, 3, 7, 10, 1)],
    ['today without a week A start', null, local(2025, 3, 7, 10, 1)],
  ])('of week B meet next %s', (_, weekAStart, next) => {
    const weekB = makeClass({ daysOfWeek: ['friday'], weekRotation: 'B' });
    const [related] = relatedClasses([weekB], 'maths', NOW, 'en-GB', weekAStart);
    expect(related.nextSessionDate).toEqual(next);
  });

  it('keep store order and leave out other subjects', () => {
    const classes = [
      makeClass({ id: 'b' }),
      makeClass({ id: 'x', subjectId: 'art' }),
      makeClass({ id: 'a', startTime: '' }),
    ];
    const related = relatedClasses(classes, 'maths', NOW, 'en-GB');
    expect(related.map((item) => [item.id, item.nextSessionTime])).toEqual([
      ['b', '14:00'],
      ['a', ''],
    ]);
  });
});
