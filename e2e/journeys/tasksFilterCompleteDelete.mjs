/*
 * Exports one browser journey over a large account: it opens the Tasks list, narrows it by
 * subject, completes a task and deletes a class. The four records it follows are mixed with those
 * of `largeAccountRecords`, and `chooseSubject` cuts the list down until its rows can be compared
 * exactly. Most actions are checked on the screen first and then in storage through
 * `storedDocument`. The subject chosen last stays in force, so the row counts at the end are those
 * of Maths alone.
 */
import {
  alertCard,
  button,
  check,
  eventually,
  gone,
  labelled,
  shows,
  text,
  visible,
} from '../ui.mjs';
import {
  largeAccountRecords,
  lesson,
  openFromFooter,
  plannerEntries,
  storedDocument,
  subject,
  task,
} from './plannerAccount.mjs';
import { onHome } from './screens.mjs';

const DAY = '2025-03-07';
const ZONE = 'America/New_York';
/**
 * Matches the label of a task row or a class row alike, so one locator can count and read the
 * whole list.
 */
const ROW = /^(Task|Class): /;

const records = () => [
  subject('subjectMaths', 'Maths', { color: '#3357FF' }),
  subject('subjectHistory', 'History'),
  task('taskProblemSet', {
    title: 'Problem set 3',
    subjectId: 'subjectMaths',
    due: '2025-03-08T17:00',
    zone: ZONE,
  }),
  task('taskEssay', {
    title: 'Essay draft',
    subjectId: 'subjectHistory',
    due: '2025-03-06T22:00',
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
  lesson('classSeminar', {
    className: 'Seminar',
    subjectId: 'subjectHistory',
    days: ['Thursday'],
    startDay: '2025-01-09',
    time: '14:00',
    zone: ZONE,
  }),
  ...largeAccountRecords(DAY, ZONE),
];

/**
 * Opens the sheet, picks `name` and returns only once the sheet has gone, so the caller's next
 * step works on the list and not on a screen still covered.
 */
async function chooseSubject(page, name) {
  await labelled(page, 'Filter by Subject').click();
  await shows(text(page, 'Select a Subject'), 'the subject sheet');
  await labelled(page, `Select subject: ${name}`).click();
  await gone(text(page, 'Select a Subject'), 'the subject sheet');
}

export default {
  name: 'tasks-filter-complete-delete',
  title:
    'On a large account, Tasks lists everything by time; by subject, a task is completed and a class deleted',
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => plannerEntries(DAY, ZONE, records()),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, 'Friday, 07 Mar');

    const opened = Date.now();
    await openFromFooter(page, 'TasksScreen');
    await shows(labelled(page, ROW), 'the first rows of the Tasks list');
    // The time is printed and not checked against a limit. It runs from before the footer step
    // until a row shows, so the waits inside `openFromFooter` are part of it.
    console.log(
      `     Tasks first rows on 2,000 tasks, 300 classes: ${Date.now() - opened} ms after the tap`,
    );
    await shows(text(page, 'All Tasks & Classes'), 'the Tasks header');
    await shows(text(page, 'Friday, 07 Mar'), 'the Tasks sub-header');
    await chooseSubject(page, 'History');
    // Due on 6 March at 22:00 and seen on 7 March at 10:00, New York time. In UTC that due time is
    // already 03:00 on 7 March, so the day has to be worked out in the task's zone to count as
    // yesterday.
    const overdue = labelled(page, 'Task: Essay draft');
    await shows(overdue, 'the task of History due yesterday');
    await shows(visible(overdue.getByText('Overdue')), 'the overdue mark');

    await chooseSubject(page, 'Maths');
    await shows(
      visible(labelled(page, 'Filter by Subject').getByText('Maths')),
      'the chosen subject',
    );
    // `evaluateAll` does not wait for elements and returns whatever rows exist at that moment, so
    // the read is repeated until the filter has left two. The labels come in document order, which
    // lets the check below test the sorting: the class on 7 March at 09:00 precedes the task on 8
    // March at 17:00.
    const rows = await eventually(
      async () =>
        labelled(page, ROW).evaluateAll((found) =>
          found.map((row) => row.getAttribute('aria-label')),
        ),
      (labels) => labels.length === 2,
      'the rows of Maths',
    );
    check(
      JSON.stringify(rows) === JSON.stringify(['Class: Algebra', 'Task: Problem set 3']),
      `the Maths rows are ${JSON.stringify(rows)}`,
    );
    // `\s` also matches a no-break space, which date formatting in some browser versions puts
    // before AM and PM.
    await shows(text(page, /^Next Session: 3\/7\/2025 09:00\sAM$/), "the class's next session");
    await shows(text(page, /^Due: 3\/8\/2025 05:00\sPM$/), "the task's due line");

    await labelled(page, 'Task: Problem set 3').click();
    const card = page.getByTestId('item-detail-card');
    await shows(card, 'the detail sheet');
    // The card's top edge, above its title: no button there, so the tap closes the sheet.
    await card.click({ position: { x: 40, y: 6 } });
    await gone(button(page, 'Mark Complete'), 'the detail sheet after a tap on its edge');

    await labelled(page, 'Task: Problem set 3').click();
    await button(page, 'Mark Complete').click();
    await gone(button(page, 'Mark Complete'), 'the detail sheet');
    // The wait ends at the first stored completion, whatever its value; the check after it
    // requires exactly one, equal to the task's own `dueDate`. A completion recorded under today,
    // 7 March, would fail, because the task is due on 8 March.
    const completed = await eventually(
      () => storedDocument(page, 'tasks', 'taskProblemSet'),
      (stored) => stored.completionDates.length > 0,
      'the stored completion',
    );
    check(
      JSON.stringify(completed.completionDates) === JSON.stringify([completed.dueDate]),
      `the completed task stores ${JSON.stringify(completed.completionDates)}`,
    );
    await shows(
      labelled(page, 'Task: Problem set 3'),
      'the completed task still listed, being ahead',
    );

    await labelled(page, 'Class: Algebra').click();
    await button(page, 'Delete').click();
    // The deletion says so in the Undo notice, not in an alert.
    await shows(text(page, 'This has been deleted.'), 'the deletion notice');
    await shows(button(page, 'Undo'), "the deletion notice's Undo");
    check((await alertCard(page).count()) === 0, 'the deletion shows an alert');
    await gone(labelled(page, 'Class: Algebra'), 'the deleted class');
    await eventually(
      () => storedDocument(page, 'classes', 'classAlgebra'),
      (stored) => stored === undefined,
      'the deleted class in storage',
    );
    // Asked a second time because the first count was taken before the class had left storage, and
    // an alert could still have come up in between.
    check((await alertCard(page).count()) === 0, 'an alert follows the deletion');
    // Two Maths rows minus the deleted class leave the completed task, which is still listed.
    check((await labelled(page, ROW).count()) === 1, 'Maths keeps one row');
  },
};
