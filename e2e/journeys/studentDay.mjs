// A signed-in student's records around one local day: what Home must list on that day and what it
// must leave out (the day before, the day after, another weekday's class, another user's task).
import { account, document, session } from '../embeddedStore.mjs';
import { zonedInstant } from '../zonedTime.mjs';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const STUDENT_UID = 'e2eStudentUid000000000000001';
const OTHER_UID = 'e2eOtherUid00000000000000002';

/** The calendar day `days` after `day` ("2025-03-07"). */
function addDays(day, days) {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

function weekdayOf(day) {
  const [year, month, date] = day.split('-').map(Number);
  return WEEKDAYS[new Date(Date.UTC(year, month - 1, date)).getUTCDay()];
}

/** What Home shows for the student's day, in the words of the records. */
export const AGENDA = {
  className: 'Algebra',
  classSubject: 'Maths',
  openTask: 'Problem set 3',
  openTaskSubject: 'Maths',
  doneTask: 'Read chapter 2',
  doneTaskSubject: 'History',
  left: ['Seminar', 'Essay draft', 'Lab report', 'Not mine'],
};

/**
 * The storage entries of the student signed in on this device, with records whose dates are the
 * local times of `timeZone` around `day`.
 */
export function studentDayEntries(day, timeZone) {
  const at = (offset, time) => zonedInstant(`${addDays(day, offset)}T${time}`, timeZone);
  const mine = { userId: STUDENT_UID };
  const task = (fields) => ({
    repeating: false,
    description: null,
    daysOfWeek: null,
    endDate: null,
    completionDates: [],
    ...mine,
    ...fields,
  });
  const lesson = (fields) => ({ notes: null, endDate: at(90, '00:00'), ...mine, ...fields });
  return [
    ...account({
      uid: STUDENT_UID,
      email: 'student@example.com',
      displayName: 'Sam Student',
      password: 'open sesame',
      createdAt: at(-100, '12:00'),
    }),
    session(STUDENT_UID),
    document('subjects', 'subjectMaths', {
      name: 'Maths',
      name_lowercase: 'maths',
      color: '#3357FF',
      ...mine,
    }),
    document('subjects', 'subjectHistory', {
      name: 'History',
      name_lowercase: 'history',
      color: '#FF5733',
      ...mine,
    }),
    document(
      'classes',
      'classAlgebra',
      lesson({
        className: AGENDA.className,
        subjectId: 'subjectMaths',
        daysOfWeek: [weekdayOf(day)],
        startDate: at(-60, '00:00'),
        startTime: at(-60, '09:00'),
        endTime: at(-60, '10:30'),
      }),
    ),
    document(
      'classes',
      'classSeminar',
      lesson({
        className: 'Seminar',
        subjectId: 'subjectHistory',
        daysOfWeek: [weekdayOf(addDays(day, -1))],
        startDate: at(-60, '00:00'),
        startTime: at(-60, '14:00'),
        endTime: null,
      }),
    ),
    document(
      'tasks',
      'taskProblemSet',
      task({
        title: AGENDA.openTask,
        taskType: 'Homework',
        subjectId: 'subjectMaths',
        dueDate: at(0, '17:00'),
        dueTime: at(0, '17:00'),
      }),
    ),
    document(
      'tasks',
      'taskReading',
      task({
        title: AGENDA.doneTask,
        taskType: 'Revision',
        subjectId: 'subjectHistory',
        dueDate: at(0, '08:00'),
        dueTime: at(0, '08:00'),
        completionDates: [day],
      }),
    ),
    document(
      'tasks',
      'taskEssay',
      task({
        title: 'Essay draft',
        taskType: 'Assignment',
        subjectId: 'subjectHistory',
        dueDate: at(-1, '22:00'),
        dueTime: at(-1, '22:00'),
      }),
    ),
    document(
      'tasks',
      'taskLabReport',
      task({
        title: 'Lab report',
        taskType: 'Assignment',
        subjectId: 'subjectMaths',
        dueDate: at(1, '07:00'),
        dueTime: at(1, '07:00'),
      }),
    ),
    document(
      'tasks',
      'taskForeign',
      task({
        title: 'Not mine',
        taskType: 'Exam',
        subjectId: 'subjectMaths',
        dueDate: at(0, '12:00'),
        dueTime: at(0, '12:00'),
        userId: OTHER_UID,
      }),
    ),
  ];
}

/** The student's day for a cold start at the real `now`, in UTC. */
export function coldLoadEntries(now) {
  return studentDayEntries(now.toISOString().slice(0, 10), 'UTC');
}

/** In the page: performance.now() once Home draws a task row of the agenda, else false. */
export function homeIsDrawn() {
  const row = document.querySelector('[aria-label^="Toggle task completion"]');
  return row !== null && row.getClientRects().length > 0 ? performance.now() : false;
}
