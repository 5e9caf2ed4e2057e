/*
 * Exports one browser journey: it seeds an account in which a task and a class name the same
 * subject, edits that subject's notes, deletes it and looks at Home again. The runner places what
 * `entries` returns in the browser context before `run` starts, and `run` then compares what the
 * screen shows with what `storedDocument` reads back. The steps depend on their order, since the
 * closing checks need the task and the class to outlive the subject they name.
 */
import { button, check, eventually, field, gone, labelled, shows, text, visible } from '../ui.mjs';
import {
  lesson,
  openFromFooter,
  plannerEntries,
  storedDocument,
  subject,
  task,
} from './plannerAccount.mjs';
import { HOME_TEXTS, onHome } from './screens.mjs';

const DAY = '2025-03-07';
const ZONE = 'Asia/Tokyo';
const HEADER = 'Friday, 07 Mar';
/**
 * The outer spaces make the equality check in `run` fail if the notes are trimmed on their way to
 * storage.
 */
const NOTES = '  Chapter 4, twice ';

const records = () => [
  subject('subjectMaths', 'Maths', { color: '#3357FF', notes: 'Bring a calculator' }),
  subject('subjectArt', 'Art'),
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
];

export default {
  name: 'subject-notes-and-delete',
  title:
    'From the profile a student edits a subject’s notes, deletes the subject and lands on Home',
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => plannerEntries(DAY, ZONE, records()),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, HEADER);
    // A locator is resolved again at each use, so this one also serves after the return to Home at
    // the end.
    const homeTask = labelled(page, HOME_TEXTS.en.taskRow('Problem set'));
    await shows(visible(homeTask.getByText('Maths')), "the task's subject on Home");

    await openFromFooter(page, 'Profile');
    await button(page, 'Manage Subjects').click();
    await shows(text(page, 'Subjects'), 'the subject screen');
    const maths = labelled(page, 'Subject Maths');
    await shows(visible(maths.getByText('Bring a calculator')), "the subject's notes in the list");
    await shows(labelled(page, 'Subject Art'), 'the other subject');

    await maths.click();
    await shows(text(page, 'Related Tasks (1)'), 'the related tasks');
    await shows(text(page, 'Related Classes (1)'), 'the related classes');
    await labelled(page, 'Notes').click();
    const notes = field(page, 'Add notes about this subject...');
    await shows(notes, 'the notes input');
    await notes.fill(NOTES);
    await labelled(page, 'Notes').click();
    await gone(notes, 'the notes input');
    // The wait accepts a change to anything but the seeded notes, so a wrongly stored value
    // reaches the check below and is printed there.
    const saved = await eventually(
      () => storedDocument(page, 'subjects', 'subjectMaths'),
      (stored) => stored.notes !== 'Bring a calculator',
      'the saved notes',
    );
    check(saved.notes === NOTES, `the notes are stored as ${JSON.stringify(saved.notes)}`);

    await visible(page.getByTestId('subject-delete')).click();
    await shows(
      text(
        page,
        'Are you sure you want to delete "Maths"? 1 task and 1 class still name this subject.',
      ),
      'the confirmation, with what still names the subject',
    );
    await visible(page.getByTestId('subject-confirm-confirm')).click();

    await onHome(page, HEADER);
    await eventually(
      () => storedDocument(page, 'subjects', 'subjectMaths'),
      (stored) => stored === undefined,
      'the deleted subject in storage',
    );
    // This is a single read, so it has to follow the wait for the subject's removal; made earlier,
    // it could pass before the deletion had touched the task.
    check(
      (await storedDocument(page, 'tasks', 'taskProblemSet')) !== undefined,
      "the subject's task was deleted with it",
    );
    // The store's subjects were fetched again: Home no longer names the deleted subject.
    await gone(visible(homeTask.getByText('Maths')), "the deleted subject's name on Home");
    await shows(
      visible(labelled(page, HOME_TEXTS.en.classRow('Algebra')).getByText('Unknown Subject')),
      'the class of the deleted subject on Home',
    );
  },
};
