/*
 * Seeds two classes and five tasks around a Friday at 10:00, then follows them from Home to Tasks.
 * Home must order the day and count the overdue tasks, and its overdue line must open the filtered
 * list. The later steps build on the earlier ones: the filter is lifted, the completed task is
 * revealed and reopened, and the searches run on the full list that results.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { button, check, eventually, field, gone, labelled, shows, text } from '../ui.mjs';
import { lesson, plannerEntries, storedDocument, subject, task } from './plannerAccount.mjs';
import { onHome } from './screens.mjs';

const DAY = '2025-03-07';
const ZONE = 'Europe/Paris';
const ARTIFACTS = fileURLToPath(new URL('../artifacts/', import.meta.url));
/**
 * These patterns match spoken labels from their start, so controls such as "Reopen: Poster" are
 * not taken for rows.
 */
const HOME_ROW = /^(View Class Detail|Toggle task completion) /;
const TASKS_ROW = /^(Task|Class): /;

/**
 * At 10:00 on 7 March, Lab report and Reading log are overdue; Poster is past due but completed,
 * Quiz is due at 16:00 and the summary on 9 March.
 */
const records = () => [
  subject('subjectEcology', 'Écologie'),
  subject('subjectHistory', 'History'),
  // Stored before the morning lecture: Home still lists the lecture first.
  lesson('classSeminar', {
    className: 'Seminar',
    subjectId: 'subjectHistory',
    days: ['Friday'],
    startDay: '2025-01-10',
    time: '13:00',
    zone: ZONE,
  }),
  lesson('classLecture', {
    className: 'Lecture',
    subjectId: 'subjectEcology',
    days: ['Friday'],
    startDay: '2025-01-10',
    time: '09:00',
    zone: ZONE,
  }),
  task('taskQuiz', { title: 'Quiz', subjectId: 'subjectEcology', due: `${DAY}T16:00`, zone: ZONE }),
  task('taskLab', {
    title: 'Lab report',
    subjectId: 'subjectEcology',
    due: '2025-03-06T17:00',
    zone: ZONE,
  }),
  task('taskReading', {
    title: 'Reading log',
    subjectId: 'subjectHistory',
    due: '2025-03-05T09:00',
    zone: ZONE,
  }),
  task('taskPoster', {
    title: 'Poster',
    subjectId: 'subjectHistory',
    due: '2025-03-04T12:00',
    zone: ZONE,
    completionDates: ['2025-03-04'],
  }),
  task('taskSummary', {
    title: 'Résumé écrit',
    subjectId: 'subjectHistory',
    due: '2025-03-09T12:00',
    zone: ZONE,
  }),
];

/** The spoken labels of the rows matching `pattern`, once `accept` takes them. */
function rowsOf(page, pattern, accept, what) {
  // The labels are read afresh on each poll, in page order, so a list still changing gets time to
  // settle.
  return eventually(
    () =>
      labelled(page, pattern).evaluateAll((found) =>
        found.map((row) => row.getAttribute('aria-label')),
      ),
    accept,
    what,
  );
}

/**
 * Order, number and spelling must all agree; an extra or swapped row fails.
 */
const same = (expected) => (labels) => JSON.stringify(labels) === JSON.stringify(expected);

export default {
  name: 'overdue-completed-search',
  title:
    'Home orders its day and counts the overdue tasks, which open Tasks; a completed task is shown and reopened, and search finds a task by a word without accents',
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => plannerEntries(DAY, ZONE, records()),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, 'Friday, 07 Mar');
    const overdueLine = labelled(page, '2 overdue');
    await shows(overdueLine, 'the overdue line');
    await rowsOf(
      page,
      HOME_ROW,
      same([
        'View Class Detail Lecture',
        'View Class Detail Seminar',
        'Toggle task completion Quiz',
      ]),
      'the day by time: the 09:00 lecture, the 13:00 seminar, then the task',
    );
    await page.screenshot({ path: join(ARTIFACTS, 'overdue-completed-search-home.png') });

    await labelled(page, 'View Class Detail Lecture').click();
    const sheet = page.getByTestId('item-detail-card');
    await shows(sheet.getByText('Lecture', { exact: true }), 'the lecture in the detail sheet');
    await shows(sheet.getByText('Subject: Écologie'), "the lecture's subject in the sheet");
    await page.getByTestId('item-detail-close').click();
    await gone(sheet, 'the detail sheet');

    await overdueLine.click();
    // The address is polled because it may change a moment after the tap.
    await eventually(
      async () => new URL(page.url()).search,
      (search) => search === '?show=overdue',
      'the address of the overdue list',
    );
    await shows(text(page, 'Only overdue tasks'), 'the overdue list note');
    // The earlier due date comes first: 5 March before 6 March.
    await rowsOf(page, TASKS_ROW, same(['Task: Reading log', 'Task: Lab report']), 'the overdue');

    await button(page, 'Show all').click();
    await gone(text(page, 'Only overdue tasks'), 'the overdue list note');
    // Six is four open tasks plus two classes; Poster is completed and stays out.
    await rowsOf(page, TASKS_ROW, (labels) => labels.length === 6, 'every open task and class');
    check(new URL(page.url()).search === '', `the address after "Show all": ${page.url()}`);

    // This count does not wait; the six rows settled above make it reliable.
    check((await labelled(page, 'Task: Poster').count()) === 0, 'the completed task is hidden');
    await page.getByRole('switch', { name: 'Show completed' }).click();
    await shows(labelled(page, 'Task: Poster'), 'the completed task with "Show completed"');
    // Poster had the single completion 2025-03-04, so reopening it must leave an empty list.
    await labelled(page, 'Reopen: Poster').click();
    await eventually(
      () => storedDocument(page, 'tasks', 'taskPoster'),
      (stored) => stored.completionDates.length === 0,
      'the reopened task in storage',
    );
    // Due on 4 March and open again, it now counts as overdue.
    await shows(labelled(page, 'Task: Poster').getByText('Overdue'), 'the reopened task, overdue');
    await shows(labelled(page, 'Mark complete: Poster'), 'the open circle of the reopened task');

    await field(page, 'Search').fill('resume');
    await rowsOf(page, TASKS_ROW, same(['Task: Résumé écrit']), 'the task found without accents');
    await page.screenshot({ path: join(ARTIFACTS, 'overdue-completed-search-tasks.png') });
    await field(page, 'Search').fill('ECOLOGIE');
    // No title here contains the word: the three match through their subject. They come by time: 6
    // March, then 7 March at 09:00 and 16:00.
    await rowsOf(
      page,
      TASKS_ROW,
      same(['Task: Lab report', 'Class: Lecture', 'Task: Quiz']),
      'the Écologie entries by any letter case',
    );
  },
};
