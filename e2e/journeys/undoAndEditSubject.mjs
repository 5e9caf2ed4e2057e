// A student deletes a task on Tasks and takes it back with Undo; it is still there after a reload.
// A deleted class whose Undo is left alone stays deleted. Then the student renames and recolours a
// subject from the Subject screen, and Home shows the new name and colour at once.

import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { button, check, eventually, field, gone, labelled, shows, text, visible } from '../ui.mjs';
import { screenshotOnceShown } from './editorForms.mjs';
import {
  lesson,
  openFromFooter,
  plannerEntries,
  storedDocument,
  subject,
  task,
} from './plannerAccount.mjs';
import { HOME_TEXTS, onHome } from './screens.mjs';

/**
 * Resolved from this module's own location, so the screenshot lands in the same folder whatever
 * directory the run was started from.
 */
const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));
const DAY = '2025-03-07';
const ZONE = 'Europe/London';
const HEADER = 'Friday, 07 Mar';
const DELETED_NOTICE = 'This has been deleted.';
/**
 * The same colour as the stored `#33FF57`, written the way `getComputedStyle` reports it: 33, FF
 * and 57 in hexadecimal are 51, 255 and 87.
 */
const GREEN = 'rgb(51, 255, 87)';

/**
 * The task carries a description and an earlier completion date so that the comparison after Undo
 * covers more than its title. The class belongs to Art, which leaves the task as the only record
 * tied to the subject that is renamed later.
 */
const records = () => [
  subject('subjectMaths', 'Maths', { color: '#3357FF' }),
  subject('subjectArt', 'Art'),
  task('taskEssay', {
    title: 'Essay',
    subjectId: 'subjectMaths',
    due: `${DAY}T17:00`,
    zone: ZONE,
    description: 'Chapters 3 and 4',
    completionDates: ['2025-03-01'],
  }),
  lesson('classAlgebra', {
    className: 'Algebra',
    subjectId: 'subjectArt',
    days: ['Monday'],
    startDay: '2025-01-06',
    time: '09:00',
    zone: ZONE,
  }),
];

export default {
  name: 'undo-and-edit-subject',
  title:
    'A deleted task comes back with Undo and stays after a reload; a renamed, recoloured subject shows at once on Home',
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => plannerEntries(DAY, ZONE, records()),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, HEADER);

    await openFromFooter(page, 'TasksScreen');
    const essay = labelled(page, 'Task: Essay');
    await shows(essay, 'the task on the Tasks screen');
    // Taken before the sheet is opened, as the reference for the record that Undo has to bring
    // back.
    const before = await storedDocument(page, 'tasks', 'taskEssay');
    await essay.click();
    await button(page, 'Delete').click();
    await shows(text(page, DELETED_NOTICE), 'the deletion notice');
    await button(page, 'Undo').click();
    await shows(essay, 'the task back on the Tasks screen');
    await gone(text(page, DELETED_NOTICE), 'the deletion notice after Undo');
    // The row can be back on the screen before the write is done, so storage is polled on its own.
    const restored = await eventually(
      () => storedDocument(page, 'tasks', 'taskEssay'),
      (stored) => stored !== undefined,
      'the restored task in storage',
    );
    // Comparing the JSON text covers each stored field and also their order, so a record rebuilt
    // with its keys in another order fails too.
    check(
      JSON.stringify(restored) === JSON.stringify(before),
      `the task is stored again as ${JSON.stringify(restored)}, not ${JSON.stringify(before)}`,
    );

    // A reload discards the page's memory, so the row seen afterwards has to come from stored
    // data.
    await page.reload();
    await shows(essay, 'the restored task after a reload');

    const algebra = labelled(page, 'Class: Algebra');
    await algebra.click();
    await button(page, 'Delete').click();
    await shows(button(page, 'Undo'), 'the Undo of the class deletion');
    await page.screenshot({ path: join(artifactsDir, 'undo-notice.png') });
    // Offered for 5 seconds; left alone, the class stays deleted.
    await gone(button(page, 'Undo'), 'the Undo after its time', 15_000);
    // Both the list and storage are looked at, since a row can be missing from the screen while
    // its record is still stored.
    check((await algebra.count()) === 0, 'the class came back without Undo');
    check(
      (await storedDocument(page, 'classes', 'classAlgebra')) === undefined,
      'the class is still stored',
    );

    await openFromFooter(page, 'Profile');
    await button(page, 'Manage Subjects').click();
    await labelled(page, 'Subject Maths').click();
    await button(page, 'Edit Subject').click();
    const name = field(page, 'Enter subject name');
    await shows(name, 'the subject form');
    check((await name.inputValue()) === 'Maths', 'the form does not hold the subject name');
    // Differs from the existing subject "Art" only in case, so the refusal shows that names are
    // compared without regard to case.
    await name.fill('art');
    await button(page, 'SAVE CHANGES').click();
    await shows(
      text(page, 'You already have a subject with that name.'),
      'the refusal of a duplicate name',
    );
    // The refusal leaves the form open, so the same field is filled again; `fill` replaces the
    // refused text instead of adding to it.
    await name.fill('Geometry');
    await visible(page.getByTestId('color-button')).click();
    await labelled(page, 'Select Color Green').click();
    await screenshotOnceShown(page, button(page, 'SAVE CHANGES'), 'edit-subject');
    await button(page, 'SAVE CHANGES').click();
    await shows(labelled(page, 'Subject Geometry'), 'the renamed subject in the list');
    // The wait looks at the name alone, and the check after it then tests the lower-case copy and
    // the colour. All three therefore have to arrive in the same write, or the check can read a
    // half-updated record.
    const saved = await eventually(
      () => storedDocument(page, 'subjects', 'subjectMaths'),
      (stored) => stored?.name === 'Geometry',
      'the stored subject',
    );
    check(
      saved.name_lowercase === 'geometry' && saved.color === '#33FF57',
      `the subject is stored as ${JSON.stringify(saved)}`,
    );

    await page.goBack();
    await openFromFooter(page, 'Home');
    await onHome(page, HEADER);
    const homeTask = labelled(page, HOME_TEXTS.en.taskRow('Essay'));
    await shows(visible(homeTask.getByText('Geometry')), 'the new subject name on Home');
    // Read once, after the new name has shown on Home. The callback runs inside the page, where
    // `getComputedStyle` exists, and only the resulting string comes back here.
    const edge = await visible(page.getByTestId('home-task-taskEssay')).evaluate(
      (row) => getComputedStyle(row).borderLeftColor,
    );
    check(edge === GREEN, `the task's edge on Home is ${edge}, not the new colour`);
  },
};
