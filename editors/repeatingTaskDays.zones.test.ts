/*
 * Follows one repeating homework from the editor's picks through the form check and the task
 * service to the places that read it: Calendar, Home, the daily reminders and the Tasks list. One
 * helper makes and stores the task, and each test hands the stored record to a reader and compares
 * the result in local time. The readers differ on purpose in the tests: the Calendar shows all
 * occurrences, Home and the reminders count the first due day, and the Tasks list moves on from
 * Monday to Monday.
 */
import { buildHomeAgenda } from '../planner/homeAgenda';
import { calendarDayItems, prepareCalendarEntries } from '../planner/calendarEntries';
import { buildTaskEntries } from '../planner/tasksEntries';
import { planDailyReminders } from '../reminder/dailyReminders';
import { addLocalDays } from '../schedule/dateFields';
import { getLocalDateString } from '../schedule';
import type { TaskRecord } from '../storage/records';
import { createTaskService } from '../storage/taskService';
import { local } from '../test/localDates';
import { makeSubject } from '../test/records';
import { storedAccount } from '../test/storedAccount';
import {
  checkTaskForm,
  initialTaskForm,
  pickDueDate,
  pickRepeatEnd,
  switchRepeat,
} from './taskForm';
import { toggleDay } from './weekdayChoice';

// A homework made on Saturday 1 March 2025, first due Monday 3 March at 16:00, repeating on
// Mondays and Thursdays until Thursday 10 April: its weeks span the clock changes of the United
// States (9 March), Europe (30 March) and New Zealand (6 April).
const OPENED = local(2025, 3, 1, 9, 0);
/**
 * The pick carries 10:12:45.120 while the tests expect the task at 16:00, so the clock time of a
 * picked day must not reach the due moment.
 */
const FIRST_DUE = local(2025, 3, 3, 10, 12, 45, 120);
/**
 * Taken as it stands, 08:30 would lie before the 16:00 occurrence of 10 April. That occurrence
 * counts because the end is stored as the last moment of the day.
 */
const LAST_DAY = local(2025, 4, 10, 8, 30);

const OCCURRENCE_DAYS = [
  '2025-03-03',
  '2025-03-06',
  '2025-03-10',
  '2025-03-13',
  '2025-03-17',
  '2025-03-20',
  '2025-03-24',
  '2025-03-27',
  '2025-03-31',
  '2025-04-03',
  '2025-04-07',
  '2025-04-10',
];

/** The task as the editor builds it and the task service stores and reads it back. */
async function madeInTheEditor(completionDates: string[] = []): Promise<TaskRecord> {
  // Thursday is the one day toggled below, yet Monday and Thursday are expected in storage. Monday
  // has to come from these steps, 3 March 2025 being a Monday.
  let form = switchRepeat(
    pickDueDate(
      { ...initialTaskForm(OPENED), title: 'Problem set', subjectId: 'maths' },
      FIRST_DUE,
    ),
    true,
  );
  form = { ...form, taskType: 'Homework', daysOfWeek: toggleDay(form.daysOfWeek, 'Thursday') };
  form = pickRepeatEnd(form, LAST_DAY);
  const checked = checkTaskForm(form);
  // Stops with the notice when the form is refused, and lets the type checker see `checked.fields`
  // below.
  if (!checked.ok) throw new Error(`the form was refused: ${checked.notice}`);

  const { backend } = await storedAccount();
  const tasks = createTaskService(backend);
  const id = await tasks.createTask(checked.fields);
  // Completions go in by a separate update, since a task fresh from the editor is stored with an
  // empty list.
  if (completionDates.length > 0) await tasks.updateTask(id, { completionDates });
  // Takes the first task listed, which is the one just made as long as the account starts without
  // tasks.
  const [stored] = await tasks.getAllTasks();
  return stored;
}

/** Every local day from 1 March to 30 April 2025, each at 10:00. */
const SPRING_DAYS = Array.from({ length: 61 }, (_, i) => addLocalDays(local(2025, 3, 1, 10, 0), i));

const SUBJECTS = [makeSubject({ name: 'Maths' })];

describe('a repeating homework made in the task editor', () => {
  it('is stored with its days in the order chosen and the end of its last local day', async () => {
    expect(await madeInTheEditor()).toMatchObject({
      taskType: 'Homework',
      repeating: true,
      daysOfWeek: ['Monday', 'Thursday'],
      endDate: local(2025, 4, 10, 23, 59, 59, 999).toISOString(),
      completionDates: [],
    });
  });

  it('falls in the Calendar on each chosen weekday from its first due day to its last day, at 16:00', async () => {
    const entries = prepareCalendarEntries(
      { tasks: [await madeInTheEditor()], classes: [], subjects: SUBJECTS },
      OPENED,
      'en-US',
    );
    // A day without items adds no row and a day with two adds two, so a missing, extra or doubled
    // occurrence fails the comparison.
    const shown = SPRING_DAYS.flatMap((day) =>
      calendarDayItems(entries, day).map((item) => ({
        day: getLocalDateString(day),
        at: item.timeKey,
      })),
    );
    expect(shown).toEqual(
      OCCURRENCE_DAYS.map((day) => {
        // The day is rebuilt from its numbers because `new Date('2025-03-03')` means midnight UTC,
        // which is still 2 March in zones west of it.
        const [year, month, date] = day.split('-').map(Number);
        return { day, at: local(year, month, date, 16, 0) };
      }),
    );
  });

  it('is completed in the Calendar on the completed occurrence alone', async () => {
    const entries = prepareCalendarEntries(
      { tasks: [await madeInTheEditor(['2025-03-13'])], classes: [], subjects: SUBJECTS },
      OPENED,
      'en-US',
    );
    const completed = SPRING_DAYS.filter((day) =>
      calendarDayItems(entries, day).some(
        (item) => item.type === 'task' && item.occurrenceCompleted,
      ),
    ).map(getLocalDateString);
    expect(completed).toEqual(['2025-03-13']);
  });

  it('is on Home and counted by the daily reminder on its first due day alone', async () => {
    const task = await madeInTheEditor();
    const texts = { unknownSubject: 'Unknown Subject', untitled: 'Untitled' };
    // Each day in turn plays today at 10:00. Later occurrences, such as 6 March, must not raise
    // the count.
    const onHome = SPRING_DAYS.filter(
      (today) =>
        buildHomeAgenda({ tasks: [task], classes: [], subjects: SUBJECTS }, today, 'en-US', texts)
          .openTaskCount === 1,
    ).map(getLocalDateString);
    expect(onHome).toEqual(['2025-03-03']);

    // Reminders that count nothing are dropped, leaving the days on which the task is counted.
    const counted = planDailyReminders([task], local(2025, 3, 1, 7, 0), 8, 30)
      .filter((reminder) => reminder.count > 0)
      .map((reminder) => getLocalDateString(reminder.at));
    expect(counted).toEqual(['2025-03-03']);
  });

  // The Tasks list follows the first chosen weekday, Monday.
  it.each<[string, Date, Date | null]>([
    [
      'before its first due moment: that moment',
      local(2025, 3, 2, 12, 0),
      local(2025, 3, 3, 16, 0),
    ],
    [
      'on the first due day after 16:00: the next Monday',
      local(2025, 3, 3, 17, 0),
      local(2025, 3, 10, 16, 0),
    ],
    ['on a Thursday: the next Monday', local(2025, 3, 6, 9, 0), local(2025, 3, 10, 16, 0)],
    ['across the European clock change', local(2025, 3, 29, 9, 0), local(2025, 3, 31, 16, 0)],
    ['on its last Monday before 16:00', local(2025, 4, 7, 15, 0), local(2025, 4, 7, 16, 0)],
    ['after its last Monday: none', local(2025, 4, 8, 9, 0), null],
  ])('is listed in Tasks %s, never overdue', async (_case, now, occurrence) => {
    const [entry] = buildTaskEntries([await madeInTheEditor()], SUBJECTS, now, 'Unknown Subject');
    // In the last row the next Monday is 14 April, past the end on 10 April, so null is expected
    // although a Thursday occurrence is still to come.
    expect(entry.dueLocal).toEqual(occurrence);
    // Holds even in the rows where 3 March 16:00 has passed without a completion.
    expect(entry.isOverdue).toBe(false);
  });
});
