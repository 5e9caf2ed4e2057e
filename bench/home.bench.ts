import { measure } from './measure';
import { buildHomeAgenda, showAgenda, type HomeAgenda } from '../planner/homeAgenda';
import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { makeClass, makeSubject, makeTask } from '../test/records';

// The Home screen was first shown on Friday 7 March 2025 at 10:00 local time.
const TODAY = new Date(2025, 2, 7, 10, 0);
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const TEXTS = { unknownSubject: 'Unknown Subject', untitled: 'Untitled' };
// Today's week, 3 to 9 March, is a week A.
const WEEK_A_START = '2025-03-03';

function isoDaysFromToday(days: number, hours: number, minutes = 0): string {
  return new Date(2025, 2, 7 + days, hours, minutes).toISOString();
}

function makeSubjects(count: number): SubjectRecord[] {
  return Array.from({ length: count }, (_, i) =>
    makeSubject({ id: `subject-${i}`, name: `Subject ${i}` }),
  );
}

// A large account's classes: one to three days a week, some ended, some not started, a few
// pointing at deleted subjects; half of them meet only in week A or only in week B.
function makeClasses(count: number, subjects: number): ClassRecord[] {
  return Array.from({ length: count }, (_, i) =>
    makeClass({
      id: `class-${i}`,
      className: i % 7 === 0 ? '' : `Class ${i}`,
      subjectId: `subject-${i % (subjects + 5)}`,
      daysOfWeek: DAY_NAMES.filter((_, day) => (day + i) % 7 < 1 + (i % 3)),
      startDate: isoDaysFromToday(i % 9 === 0 ? 20 : -120 + (i % 60), 8),
      endDate: i % 5 === 0 ? isoDaysFromToday(-3, 8) : isoDaysFromToday(90, 8),
      startTime: isoDaysFromToday(0, 8 + (i % 10)),
      endTime: i % 4 === 0 ? null : isoDaysFromToday(0, 9 + (i % 10)),
      weekRotation: i % 2 === 0 ? null : i % 4 === 1 ? 'A' : 'B',
    }),
  );
}

// A large account's tasks spread over four months, so a few dozen fall on today; a quarter
// carry completions and a third repeat weekly.
function makeTasks(count: number, subjects: number): TaskRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const repeating = i % 3 === 0;
    const dueDate = isoDaysFromToday(-60 + (i % 121), 9);
    return makeTask({
      id: `task-${i}`,
      subjectId: `subject-${i % (subjects + 5)}`,
      dueDate,
      dueTime: i % 10 === 0 ? '' : isoDaysFromToday(-100, 8 + (i % 12), 30),
      repeating,
      daysOfWeek: repeating ? [DAY_NAMES[new Date(dueDate).getDay()]] : null,
      endDate: repeating ? isoDaysFromToday(30, 9) : null,
      completionDates: i % 4 === 0 ? [dueDate] : [],
    });
  });
}

describe('Home agenda on a large account', () => {
  const subjects = makeSubjects(50);
  const records = { subjects, classes: makeClasses(300, 50), tasks: makeTasks(2000, 50) };

  it('derives today’s lists, counts and row texts from 2,000 tasks, 300 classes, 50 subjects', () => {
    let agenda: HomeAgenda | undefined;
    const median = measure('Home agenda x 2000 tasks, 300 classes (half A/B), 50 subjects', () => {
      agenda = buildHomeAgenda(records, TODAY, 'en-US', TEXTS, WEEK_A_START);
      showAgenda(agenda.items, 'tasks');
    });
    expect(median).toBeLessThan(50);
    expect(agenda?.classCount).toBeGreaterThan(10);
    expect(agenda?.openTaskCount).toBeGreaterThan(5);
    expect(agenda!.items.length).toBeGreaterThan(agenda!.classCount + agenda!.openTaskCount);
  });
});
