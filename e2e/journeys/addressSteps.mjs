// What the address journeys share: the address bar read back, and a signed-in student with one
// task and one class on a Friday, beside a task of another user.
import { document } from '../embeddedStore.mjs';
import { button, eventually, labelled, shows, text } from '../ui.mjs';
import { lesson, plannerEntries, subject, task } from './plannerAccount.mjs';

export const DAY = '2025-03-07';
export const ZONE = 'Europe/Berlin';
export const HEADER = 'Friday, 07 Mar';
export const TASK_ROW = 'Toggle task completion Problem set';

/** The path and query of the page's address ("/login?next=%2Ftasks%2Fnew"). */
export function addressOf(page) {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the address bar shows `address`. */
export function atAddress(page, address, what) {
  return eventually(
    async () => addressOf(page),
    (shown) => shown === address,
    `the address of ${what}`,
  );
}

/** The student's records: a task due today, a class today, and someone else's task. */
export function studentEntries() {
  return plannerEntries(DAY, ZONE, [
    subject('subjectMaths', 'Maths'),
    task('taskProblemSet', {
      title: 'Problem set',
      subjectId: 'subjectMaths',
      due: `${DAY}T17:00`,
      zone: ZONE,
    }),
    lesson('classAlgebra', {
      className: 'Algebra',
      subjectId: 'subjectMaths',
      days: ['Friday'],
      startDay: '2025-01-10',
      time: '09:00',
      zone: ZONE,
    }),
    document('tasks', 'taskOfSomeoneElse', {
      title: 'Not mine',
      taskType: 'Exam',
      subjectId: 'subjectMaths',
      dueDate: '2025-03-07T11:00:00.000Z',
      dueTime: '2025-03-07T11:00:00.000Z',
      repeating: false,
      description: null,
      daysOfWeek: null,
      endDate: null,
      completionDates: [],
      userId: 'e2eSomeoneElseUid00000000009',
    }),
  ]);
}

/** Waits for the Tasks screen with the student's task. */
export async function onTasks(page) {
  await shows(text(page, 'All Tasks & Classes'), 'the Tasks header');
  await shows(labelled(page, 'Task: Problem set'), 'the task on the Tasks screen');
}

/** Waits for the Calendar with today's class. */
export async function onCalendar(page) {
  await shows(button(page, 'Month'), 'the Calendar mode buttons');
  await shows(labelled(page, 'Class: Algebra'), "today's class in the Calendar");
}
