// Checks of Home for the student's day of studentDay.mjs, in the language of `texts`.
import {
  backgroundBehind,
  check,
  COLOURS,
  labelled,
  noticeShows,
  shows,
  text,
  visible,
} from '../ui.mjs';
import { onHome } from './screens.mjs';
import { AGENDA } from './studentDay.mjs';

/**
 * A string must equal an element's whole text, while the time patterns in `texts` carry their own
 * anchors. Searching inside the row matters because Maths stands in both the class row and the
 * open task's row.
 */
function rowText(row, content) {
  return visible(row.getByText(content, { exact: typeof content === 'string' }));
}

/**
 * Takes a single reading and does not retry on a mismatch, so callers first wait for the row, or
 * for the text that changes along with its colour.
 */
async function rowBackground(row, colour, what) {
  const background = await backgroundBehind(row);
  check(background === colour, `${what} is drawn on ${background}, expected ${colour}`);
}

/** Home lists today's class, then today's open and completed tasks, and nothing of other days. */
export async function expectStudentAgenda(page, texts, header) {
  // Has to come first: the checks for absent titles at the end would pass on a Home that is still
  // loading.
  await onHome(page, header, texts);
  await shows(text(page, texts.classes(1)), `the count "${texts.classes(1)}"`);
  // Two tasks fall on this day, but the completed one is not counted, which leaves one due.
  await shows(text(page, texts.tasksDue(1)), `the count "${texts.tasksDue(1)}"`);

  const lesson = labelled(page, texts.classRow(AGENDA.className));
  await shows(lesson, "the row of today's class");
  await shows(rowText(lesson, AGENDA.classSubject), "the class row's subject");
  await shows(rowText(lesson, texts.className(AGENDA.className)), "the class row's name line");
  await shows(rowText(lesson, texts.classTime), "the class row's time line");

  const open = labelled(page, texts.taskRow(AGENDA.openTask));
  await shows(open, "the row of today's open task");
  await shows(rowText(open, AGENDA.openTaskSubject), "the open task row's subject");
  await shows(rowText(open, texts.taskTitle(AGENDA.openTask)), "the open task row's title line");
  await shows(rowText(open, texts.openTaskDue), "the open task row's due time");
  await rowBackground(open, COLOURS.lightGrey, 'the open task row');

  const done = labelled(page, texts.taskRow(AGENDA.doneTask));
  await shows(done, "the row of today's completed task");
  await shows(rowText(done, texts.completed), "the completed task row's completed line");
  await rowBackground(done, COLOURS.lilac, 'the completed task row');

  // The labels come back in document order, which is what the order check relies on; elements that
  // are in the page but not displayed are filtered out.
  const rows = await page
    .locator('[aria-label]')
    .evaluateAll((elements) =>
      elements.filter((element) => element.checkVisibility()).map((element) => element.ariaLabel),
    );
  // Classes by start time, then tasks by due time: the 08:00 task before the 17:00 one.
  const rowOrder = [
    texts.classRow(AGENDA.className),
    texts.taskRow(AGENDA.doneTask),
    texts.taskRow(AGENDA.openTask),
  ];
  // Labels of other controls are dropped, but a row drawn twice stays in the list and breaks the
  // equality, as does a missing one.
  const shown = rows.filter((label) => rowOrder.includes(label));
  check(
    JSON.stringify(shown) === JSON.stringify(rowOrder),
    `the agenda rows are ${shown.join(' | ')}`,
  );
  // The pattern has no anchors, so it also finds a title inside a longer line such as "Task: Essay
  // draft".
  for (const other of AGENDA.left) {
    check((await text(page, new RegExp(other)).count()) === 0, `"${other}" is listed on this day`);
  }
}

/** A tap on the open task completes it: lilac row, the completed line, the notice, new count. */
export async function completeOpenTask(page, texts) {
  // The label is the same for open and completed tasks, so this locator still finds the row after
  // the tap.
  const open = labelled(page, texts.taskRow(AGENDA.openTask));
  await open.click();
  await noticeShows(
    page,
    texts.toggled(AGENDA.openTask),
    'rgb(51, 51, 51)',
    'the completion notice',
  );
  // Waiting for this line first gives the row time to redraw before its colour is read once.
  await shows(rowText(open, texts.completed), 'the completed line of the tapped task');
  await rowBackground(open, COLOURS.lilac, 'the tapped task row');
  await shows(text(page, texts.tasksDue(0)), `the count "${texts.tasksDue(0)}"`);
  await shows(text(page, texts.classes(1)), `the count "${texts.classes(1)}"`);
}
