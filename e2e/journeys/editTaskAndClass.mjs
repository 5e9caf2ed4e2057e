/*
 * Edits one seeded task and one seeded class through the detail sheets of the Tasks screen, then
 * looks for the results on Home, on Tasks, in the Calendar and in the stored records. The task
 * goes first and its save ends on Home, so the footer is used to return to Tasks for the class.
 * Saving the class ends on Tasks instead, and the Calendar is opened from there. Each stored
 * record is polled for, since a screen may show a change before it is written.
 */
import {
  backgroundBehind,
  button,
  check,
  eventually,
  field,
  gone,
  labelled,
  shows,
  text,
  visible,
} from '../ui.mjs';
import { localDay, pickInDialog, screenshotOnceShown } from './editorForms.mjs';
import {
  lesson,
  openFromFooter,
  plannerEntries,
  storedDocument,
  subject,
  task,
} from './plannerAccount.mjs';
import { onHome } from './screens.mjs';

// Friday 7 March 2025; the task is due the next day and the class meets on Mondays.
const DAY = '2025-03-07';
const ZONE = 'America/Los_Angeles';
const HEADER = 'Friday, 07 Mar';
// A chosen day button is filled in the accent colour.
const ACCENT = 'rgb(98, 0, 238)';

/**
 * The essay is due on 8 March, one day after the journey's today, and the class has met on Mondays
 * since 6 January. Neither belongs to Friday 7 March until it is edited.
 */
const records = () => [
  subject('subjectMaths', 'Maths'),
  task('taskEssay', {
    title: 'Essay',
    subjectId: 'subjectMaths',
    due: '2025-03-08T17:00',
    zone: ZONE,
  }),
  lesson('classAlgebra', {
    className: 'Algebra',
    subjectId: 'subjectMaths',
    days: ['Monday'],
    startDay: '2025-01-06',
    time: '09:00',
    zone: ZONE,
  }),
];

/** Opens the row spoken as `label` on the Tasks screen and its detail sheet's edit button. */
async function editFromTasks(page, label, header) {
  // Needs the Tasks screen to be open already. The header is awaited so that callers can read the
  // editor's fields straight away.
  await labelled(page, label).click();
  await button(page, 'Edit').click();
  await shows(text(page, header), `the editor header "${header}"`);
}

export default {
  name: 'edit-task-and-class',
  title:
    'From Tasks a task is renamed and moved to today, showing at once on Home and Tasks; a class moved to Friday shows in the Calendar',
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => plannerEntries(DAY, ZONE, records()),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, HEADER);
    // Sets the starting point: the essay's later appearance on Home can then only come from the
    // edit.
    check(
      (await labelled(page, 'Toggle task completion Essay').count()) === 0,
      'Home lists the task due tomorrow',
    );

    await openFromFooter(page, 'TasksScreen');
    await shows(labelled(page, 'Task: Essay'), 'the task on the Tasks screen');
    await editFromTasks(page, 'Task: Essay', 'Edit Task');
    await shows(text(page, '3/8/2025'), 'the stored due date');
    await shows(text(page, /^05:00\sPM$/), 'the stored due time');
    // The field is read before it is filled, because fill replaces the whole value and would hide
    // a title that was not loaded.
    check(
      (await field(page, 'Enter task name').inputValue()) === 'Essay',
      'the name field does not hold the stored title',
    );
    await field(page, 'Enter task name').fill('Essay final');
    await pickInDialog(page, 'Select Due Date', 'date', DAY);
    await shows(text(page, '3/7/2025'), 'the picked due date');
    await screenshotOnceShown(page, button(page, 'SAVE CHANGES'), 'edit-task');
    await button(page, 'SAVE CHANGES').click();

    await onHome(page, HEADER);
    await shows(labelled(page, 'Toggle task completion Essay final'), 'the renamed task on Home');
    // The optional chaining lets the poll go on if the record is not found at first, instead of
    // throwing.
    const saved = await eventually(
      () => storedDocument(page, 'tasks', 'taskEssay'),
      (stored) => stored?.title === 'Essay final',
      'the stored task',
    );
    // The day is compared in the planner's zone, since from 16:00 in Los Angeles on this date it
    // is already 8 March in UTC.
    check(
      localDay(saved.dueDate, ZONE) === DAY && saved.repeating === false,
      `the task is stored as ${JSON.stringify(saved)}`,
    );

    await openFromFooter(page, 'TasksScreen');
    await shows(labelled(page, 'Task: Essay final'), 'the renamed task on the Tasks screen');
    // Works only with whole-label matching, as "Task: Essay final" also contains "Task: Essay".
    check((await labelled(page, 'Task: Essay').count()) === 0, 'Tasks still lists the old title');

    await editFromTasks(page, 'Class: Algebra', 'Edit Class');
    const monday = button(page, 'Monday');
    const friday = button(page, 'Friday');
    check((await backgroundBehind(monday)) === ACCENT, 'Monday is not drawn as chosen');
    // Monday has to be clicked off as well as Friday on, because the stored days must end up as
    // exactly ["Friday"]. The fill colours confirm both clicks before saving.
    await monday.click();
    await friday.click();
    check((await backgroundBehind(friday)) === ACCENT, 'Friday is not drawn as chosen');
    check((await backgroundBehind(monday)) !== ACCENT, 'Monday is still drawn as chosen');
    await screenshotOnceShown(page, button(page, 'SAVE CHANGES'), 'edit-class');
    await button(page, 'SAVE CHANGES').click();
    // Seeing the Tasks header is not taken as enough; the editor must also have gone before the
    // footer is used again.
    await shows(text(page, 'All Tasks & Classes'), 'the Tasks screen again');
    await gone(text(page, 'Edit Class'), 'the class editor');
    const lessonStored = await eventually(
      () => storedDocument(page, 'classes', 'classAlgebra'),
      (stored) => JSON.stringify(stored?.daysOfWeek) === '["Friday"]',
      'the stored days of the class',
    );
    // Only the days were edited, so the name must come through the save unchanged.
    check(
      lessonStored.className === 'Algebra',
      `the class is stored as ${JSON.stringify(lessonStored)}`,
    );

    // No day is chosen here: the Calendar opens on today, the Friday the class was moved to, and
    // the class keeps its 09:00 start.
    await openFromFooter(page, 'Calendar');
    const nine = visible(page.getByTestId('calendar-hour-9'));
    await shows(nine, 'the 9:00 row of the Calendar');
    await shows(
      visible(nine.getByRole('button', { name: 'Class: Algebra', exact: true })),
      'the class on Friday at 9:00 in the Calendar',
    );
  },
};
