/*
 * Times the schedule rules alone, without storage or screens, on 300 generated classes and 2,000
 * generated tasks. The class test runs once for each session variant, and the task test chains
 * occurrence, completion and overdue for each task. Both compute at the fixed `NOW`, so the
 * outcome does not drift with the calendar. Besides the 50 ms limit, they check that the data
 * still produces the cases it was built for.
 */
import { measure } from './measure';
import {
  getCurrentOccurrence,
  getNextSessionDate,
  isOccurrenceCompleted,
  isOverdue,
  type NextSessionVariant,
  type ScheduleClass,
  type ScheduleTask,
} from '../schedule';

const NOW = new Date(2025, 2, 12, 10, 0);
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function isoDaysFromNow(days: number, hours: number): string {
  // The Date constructor rolls day numbers over months: -60 gives day -48 of March, which is 11
  // January.
  return new Date(2025, 2, 12 + days, hours, 0).toISOString();
}

// A large account's classes: most meet on one to three days, some have ended, and some carry
// names no screen matches, which costs each search its full 365 days.
function makeClasses(count: number): ScheduleClass[] {
  // Class 4, for example, meets on `wednesday` and `thursday` in lower case, began 196 days ago,
  // ends in 120 days and starts at 12:00.
  return Array.from({ length: count }, (_, i) => ({
    daysOfWeek:
      i % 10 === 0
        ? ['Funday']
        : DAY_NAMES.filter((_, day) => (day + i) % 7 < 1 + (i % 3)).map((name) =>
            i % 4 === 0 ? name.toLowerCase() : name,
          ),
    startDate: isoDaysFromNow(i % 5 === 0 ? 30 : -200 + i, 9),
    endDate: i % 6 === 0 ? isoDaysFromNow(-10, 9) : i % 2 === 0 ? isoDaysFromNow(120, 9) : null,
    startTime: isoDaysFromNow(0, 8 + (i % 10)),
  }));
}

// A large account's tasks: a third repeat weekly (some series already over), a quarter carry
// completions.
function makeTasks(count: number): ScheduleTask[] {
  return Array.from({ length: count }, (_, i) => {
    const repeating = i % 3 === 0;
    const dueDate = isoDaysFromNow(-60 + (i % 120), 9);
    // Task 60 is due today, a Wednesday, so it repeats on Wednesdays and ends in 40 days; being a
    // multiple of 4, it also has completions. Task 0 was due 60 days ago and its series ended 20
    // days ago.
    return {
      dueDate,
      dueTime: isoDaysFromNow(-100, 8 + (i % 12)),
      repeating,
      daysOfWeek: repeating ? [DAY_NAMES[new Date(dueDate).getDay()]] : null,
      endDate: repeating ? isoDaysFromNow(-20 + (i % 90), 9) : null,
      completionDates: i % 4 === 0 ? [dueDate, '2025-03-10', '2025-03-17'] : [],
    };
  });
}

interface TaskEntry {
  dueLocal: Date | null;
  completed: boolean;
  isOverdue: boolean;
}

function deriveTaskEntries(tasks: ScheduleTask[], now: Date): TaskEntry[] {
  return tasks.map((task) => {
    const dueLocal = getCurrentOccurrence(task, now);
    // The null check comes first because a task may have no current occurrence, and then there is
    // no date to look up among the completions.
    const completed = dueLocal !== null && isOccurrenceCompleted(task, dueLocal);
    return { dueLocal, completed, isOverdue: isOverdue(dueLocal, completed, now) };
  });
}

describe('schedule rules on a large account', () => {
  const classes = makeClasses(300);
  const tasks = makeTasks(2000);

  it.each<NextSessionVariant>(['subject', 'tasks', 'calendar'])(
    'getNextSessionDate (%s) over 300 classes',
    (variant) => {
      let sessions: (Date | null)[] = [];
      const median = measure(`getNextSessionDate (${variant}) x 300 classes`, () => {
        // Null results are kept, so the list has one place per class and its length can be
        // checked.
        sessions = classes.map((classRecord) => getNextSessionDate(classRecord, NOW, variant));
      });
      expect(median).toBeLessThan(50);
      expect(sessions).toHaveLength(300);
      // 30 classes have no real weekday and 50 have ended, with 10 in both groups, which leaves
      // 230; the limit is well below that.
      expect(sessions.filter((session) => session !== null).length).toBeGreaterThan(100);
    },
  );

  it('current occurrence + completion + overdue over 2,000 tasks', () => {
    let entries: TaskEntry[] = [];
    const median = measure('Tasks-screen derivation inputs x 2000 tasks', () => {
      entries = deriveTaskEntries(tasks, NOW);
    });
    expect(median).toBeLessThan(50);
    expect(entries).toHaveLength(2000);
    // These three checks keep the timing meaningful: a fixture change that left no overdue,
    // completed or occurrence-free task would skip part of the rules.
    expect(entries.some((entry) => entry.isOverdue)).toBe(true);
    expect(entries.some((entry) => entry.completed)).toBe(true);
    expect(entries.some((entry) => entry.dueLocal === null)).toBe(true);
  });
});
