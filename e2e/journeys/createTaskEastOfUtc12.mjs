/*
 * Adds a task half an hour after midnight in a zone 14 hours ahead of UTC, with one subject seeded
 * so that the editor can be completed. The task must appear on Home for the local day, and the
 * stored instants are then checked against that zone.
 */
import { document } from '../embeddedStore.mjs';
import { zonedInstant } from '../zonedTime.mjs';
import { button, check, field, labelled, shows, text } from '../ui.mjs';
import { onHome } from './screens.mjs';
import {
  chooseSubject,
  expectOne,
  localDay,
  NEW_STUDENT_UID,
  newStudentEntries,
  openFromFooter,
  pickInDialog,
  storedDocuments,
} from './editorForms.mjs';

// At 00:30 on Friday in UTC+14 it is still Thursday in UTC: the picked day must be stored as
// Friday's local day, not the UTC one.
const DAY = '2025-03-07';
const ZONE = 'Pacific/Kiritimati';

export default {
  name: 'create-task-east-of-utc12',
  title: 'in UTC+14 a picked due date is stored as that local day and listed on it',
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T00:30`,
  entries: () => [
    ...newStudentEntries(DAY, ZONE),
    document('subjects', 'subjectMaths', {
      name: 'Maths',
      name_lowercase: 'maths',
      userId: NEW_STUDENT_UID,
    }),
  ],
  async run({ page }) {
    await page.goto('/');
    await onHome(page, 'Friday, 07 Mar');
    await openFromFooter(page, 'Create Task', 'Add Task');
    await chooseSubject(page, 'Select Subject', 'Select subject Maths');
    await field(page, 'Enter task name').fill('Early quiz');
    // Another day is picked first, so saving 7 March also shows that a second pick replaces the
    // first.
    await pickInDialog(page, 'Select Due Date', 'date', '2025-03-09');
    await shows(text(page, '3/9/2025'), 'the first picked day');
    await pickInDialog(page, 'Select Due Date', 'date', DAY);
    await shows(text(page, '3/7/2025'), 'the picked day');
    await button(page, 'SAVE').click();

    await onHome(page, 'Friday, 07 Mar');
    await shows(labelled(page, 'Toggle task completion Early quiz'), 'the task on its local day');
    const task = expectOne(await storedDocuments(page, 'tasks'), 'tasks');
    // Both halves are needed: local midnight on 7 March is 10:00 UTC on 6 March, so the text
    // starts with the 6th although the local day is the 7th.
    check(
      localDay(task.dueDate, ZONE) === DAY && task.dueDate.startsWith('2025-03-06T'),
      `the due date is stored as ${task.dueDate}`,
    );
    // No due time was picked, so 16:00 local is the default. That is 02:00 UTC on 7 March, a
    // different UTC date from the one in the due date.
    check(
      task.dueTime === zonedInstant(`${DAY}T16:00`, ZONE),
      `the default due time is stored as ${task.dueTime}`,
    );
  },
};
