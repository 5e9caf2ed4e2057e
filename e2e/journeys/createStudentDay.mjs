/*
 * Starts from a student without subjects and builds a whole day through the editors: a subject
 * made from inside the task editor, then a task and a class that use it. Home must list both, and
 * must list them again after a reload. Only then are the stored records read, to confirm values
 * the screens do not show, such as the subject's id on the task. The order matters because the
 * task and the class both need the subject to exist.
 */
import { button, check, eventually, field, labelled, shows, text, visible } from '../ui.mjs';
import { onHome } from './screens.mjs';
import {
  chooseSubject,
  expectOne,
  localDay,
  newStudentEntries,
  openFromFooter,
  pickInDialog,
  screenshotOnceShown,
  storedDocuments,
} from './editorForms.mjs';

const DAY = '2025-03-07';
const ZONE = 'Europe/Lisbon';
const HEADER = 'Friday, 07 Mar';

/**
 * A string must match the whole text, while a pattern sets its own limits with ^ and $.
 */
function rowText(row, content) {
  return visible(row.getByText(content, { exact: typeof content === 'string' }));
}

/** Home lists the made class and task, each with its subject. */
async function expectTheDay(page) {
  // Runs once after the last save and once after the reload, so it relies on nothing but Home
  // being the current screen. The \s in the time patterns also accepts the narrow no-break space
  // that some en-US time formats put before PM.
  await onHome(page, HEADER);
  const lesson = labelled(page, 'View Class Detail Titration');
  await shows(lesson, 'the made class on Home');
  await shows(rowText(lesson, 'Chemistry'), "the class row's subject");
  await shows(rowText(lesson, /^Time: 02:00\sPM - 03:00\sPM$/), "the class row's times");
  const task = labelled(page, 'Toggle task completion Lab report');
  await shows(task, 'the made task on Home');
  await shows(rowText(task, 'Chemistry'), "the task row's subject");
  await shows(rowText(task, /^Due: 05:30\sPM$/), "the task row's due time");
}

export default {
  name: 'create-student-day',
  title: 'a student makes a subject, a task due today and a class today; Home lists them',
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => newStudentEntries(DAY, ZONE),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, HEADER);

    // With no subjects yet, the picker is empty and offers the way to the subject editor. Saving
    // there leads back to the task editor, where the picker has to be opened again to choose the
    // new subject.
    await openFromFooter(page, 'Create Task', 'Add Task');
    await button(page, 'Select Subject').click();
    await shows(text(page, 'No subjects available.'), 'the empty subject picker');
    await button(page, 'Create New Subject').click();
    await shows(text(page, 'Add Subject'), 'the subject editor');
    await field(page, 'Enter subject name').fill('Chemistry');
    await button(page, 'Select Color').click();
    await screenshotOnceShown(page, button(page, 'Select Color Turquoise'), 'color-sheet');
    await button(page, 'Select Color Turquoise').click();
    await screenshotOnceShown(page, button(page, 'SAVE SUBJECT'), 'create-subject');
    await button(page, 'SAVE SUBJECT').click();

    await shows(text(page, 'Add Task'), 'the task editor again');
    await button(page, 'Select Subject').click();
    await screenshotOnceShown(page, button(page, 'Select subject Chemistry'), 'subject-picker');
    await button(page, 'Select subject Chemistry').click();
    await field(page, 'Enter task name').fill('Lab report');
    await pickInDialog(page, 'Select Due Date', 'date', DAY, 'web-date-dialog');
    await pickInDialog(page, 'Select Due Time', 'time', '17:30', 'web-time-dialog');
    // The dialogs are filled with 2025-03-07 and 17:30, but the editor shows them in US form,
    // month first and on a 12-hour clock.
    await shows(text(page, '3/7/2025'), 'the picked due date');
    await shows(text(page, /^05:30\sPM$/), 'the picked due time');
    await button(page, 'SAVE').click();
    await onHome(page, HEADER);

    await openFromFooter(page, 'Create Class', 'Add Class');
    await chooseSubject(page, 'Select Subject', 'Select Subject Chemistry');
    await field(page, 'Enter class name').fill('Titration');
    await button(page, 'Friday').click();
    await pickInDialog(page, 'Select Start Date', 'date', DAY);
    await pickInDialog(page, 'Select Start Time', 'time', '14:00');
    // No end time is picked: 14:00 as the start must by itself give 03:00 PM, which Home's row
    // later repeats.
    await shows(text(page, /^03:00\sPM$/), 'the end time one hour after the start');
    await screenshotOnceShown(page, button(page, 'SAVE CLASS'), 'create-class');
    await button(page, 'SAVE CLASS').click();
    await expectTheDay(page);

    // A reload drops whatever the page held in memory, so the second pass can only succeed from
    // what was saved.
    await page.reload();
    await expectTheDay(page);

    // The lower-case name is never typed; it has to be derived from "Chemistry" on saving. The
    // colour is the stored form of the Turquoise choice.
    const subject = expectOne(await storedDocuments(page, 'subjects'), 'subjects');
    check(
      subject.color === '#33FFF5' && subject.name_lowercase === 'chemistry',
      `the subject is stored as ${JSON.stringify(subject)}`,
    );
    const task = expectOne(await storedDocuments(page, 'tasks'), 'tasks');
    // The due date is turned back into a day in the student's own zone before it is compared.
    check(
      task.subjectId === subject.id && localDay(task.dueDate, ZONE) === DAY,
      `the task is stored as ${JSON.stringify(task)}`,
    );
    // Polls until exactly one class is stored. The result is the whole list, hence the index in
    // the check below.
    const lesson = await eventually(
      async () => storedDocuments(page, 'classes'),
      (classes) => classes.length === 1,
      'the stored classes',
    );
    // The editor was given no end date, which must be stored as null rather than left out.
    check(
      JSON.stringify(lesson[0].daysOfWeek) === '["Friday"]' && lesson[0].endDate === null,
      `the class is stored as ${JSON.stringify(lesson[0])}`,
    );
  },
};
