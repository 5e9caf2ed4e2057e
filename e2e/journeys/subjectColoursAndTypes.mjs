// A week of four coloured subjects: every row, card and the month grid take the subjects'
// colours, tasks carry their type, and once Español is chosen in Profile, Home's date and times
// are Spanish.
import { button, check, eventually, labelled, shows, visible } from '../ui.mjs';
import { screenshotOnceShown } from './editorForms.mjs';
import { lesson, openFromFooter, plannerEntries, subject, task } from './plannerAccount.mjs';
import { HOME_TEXTS, onHome } from './screens.mjs';

/**
 * A Friday, so both classes meet on it. Revise and Meet are due the following week, outside Home's
 * day but inside the same month grid.
 */
const DAY = '2025-03-07';
const ZONE = 'Europe/Madrid';
/**
 * Expected in two roles: the colour of a task whose subject has no record, and the colour of
 * today's number in the month grid.
 */
const ACCENT = 'rgb(98, 0, 238)';

/**
 * Each pair is one colour in two notations: the hex value stored in the subject record, and the
 * rgb() form that getComputedStyle returns. For Maths, FF, 57 and 33 become 255, 87 and 51. Both
 * halves must change together.
 */
const COLOURS = {
  maths: ['#FF5733', 'rgb(255, 87, 51)'],
  art: ['#3357FF', 'rgb(51, 87, 255)'],
  biology: ['#33FF57', 'rgb(51, 255, 87)'],
  chemistry: ['#F333FF', 'rgb(243, 51, 255)'],
};

/**
 * Meet points to `subjectGone`, for which no subject is created here, so it covers the fallback
 * colour. Essay gives no task type, yet the checks below expect Homework on it.
 */
const records = () => [
  subject('subjectMaths', 'Maths', { color: COLOURS.maths[0] }),
  subject('subjectArt', 'Art', { color: COLOURS.art[0] }),
  subject('subjectBiology', 'Biology', { color: COLOURS.biology[0] }),
  subject('subjectChemistry', 'Chemistry', { color: COLOURS.chemistry[0] }),
  lesson('classLab', {
    className: 'Lab',
    subjectId: 'subjectBiology',
    days: ['Friday'],
    startDay: '2025-02-03',
    time: '09:00',
    zone: ZONE,
  }),
  lesson('classLecture', {
    className: 'Lecture',
    subjectId: 'subjectChemistry',
    days: ['Monday', 'Friday'],
    startDay: '2025-02-03',
    time: '13:00',
    zone: ZONE,
  }),
  task('taskEssay', {
    title: 'Essay',
    subjectId: 'subjectMaths',
    due: `${DAY}T17:00`,
    zone: ZONE,
  }),
  task('taskFinal', {
    title: 'Final',
    taskType: 'Exam',
    subjectId: 'subjectArt',
    due: `${DAY}T12:00`,
    zone: ZONE,
  }),
  task('taskRevise', {
    title: 'Revise',
    taskType: 'Revision',
    subjectId: 'subjectChemistry',
    due: '2025-03-11T18:00',
    zone: ZONE,
  }),
  task('taskMeet', {
    title: 'Meet',
    taskType: 'Meeting',
    subjectId: 'subjectGone',
    due: '2025-03-12T11:00',
    zone: ZONE,
  }),
];

/**
 * With `first()`, a locator that matches several elements is still accepted; Playwright's
 * `evaluate` would otherwise throw on more than one match.
 */
function leftEdge(locator) {
  return locator.first().evaluate((element) => getComputedStyle(element).borderLeftColor);
}

/**
 * Only the element's appearance is waited for. The colour is then read once, so it must already be
 * right when the element shows.
 */
async function expectEdge(locator, colour, what) {
  await shows(locator, what);
  const shown = await leftEdge(locator);
  check(shown === colour, `${what} is edged in ${shown}, expected ${colour}`);
}

/**
 * The search stays inside `row` because the same type word can stand elsewhere on the screen, and
 * the match is exact so that a longer text containing the word does not count.
 */
async function expectLabel(row, label, what) {
  await shows(visible(row.getByText(label, { exact: true })), `the type "${label}" on ${what}`);
}

/** The colours of the dots in the month grid's cell spoken as `day`, left to right. */
function dotsOf(page, day) {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so a day without
  // dots yields [] instead of a timeout.
  return visible(page.getByTestId('calendar-month-grid'))
    .getByRole('button', { name: day, exact: true })
    .getByTestId('calendar-day-dot')
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
}

/**
 * Polls because `dotsOf` reports whatever is drawn at that moment. The comparison covers order and
 * number as well as colour, so an extra dot or two swapped ones keep it waiting until it fails.
 */
async function expectDots(page, day, colours) {
  await eventually(
    () => dotsOf(page, day),
    (shown) => JSON.stringify(shown) === JSON.stringify(colours),
    `the dots of ${day} being ${JSON.stringify(colours)}`,
  );
}

export default {
  name: 'subject-colours-and-types',
  title:
    "rows, cards and the month grid take their subjects' colours, tasks show their type, and Español turns Home's dates Spanish",
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => plannerEntries(DAY, ZONE, records()),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, 'Friday, 07 Mar');
    // Home's rows are found by the record id in their test id, not by a spoken label, so the same
    // lookup works again once the app is in Spanish.
    const essay = visible(page.getByTestId('home-task-taskEssay'));
    await expectEdge(essay, COLOURS.maths[1], "Home's Maths task");
    await expectEdge(
      visible(page.getByTestId('home-task-taskFinal')),
      COLOURS.art[1],
      "Home's Art task",
    );
    await expectEdge(
      visible(page.getByTestId('home-class-classLab')),
      COLOURS.biology[1],
      "Home's Biology class",
    );
    await expectLabel(essay, 'Homework', "Home's Essay");
    await expectLabel(visible(page.getByTestId('home-task-taskFinal')), 'Exam', "Home's Final");
    await screenshotOnceShown(page, essay, 'subject-colours-home');

    await openFromFooter(page, 'TasksScreen');
    const revise = labelled(page, 'Task: Revise');
    await expectEdge(revise, COLOURS.chemistry[1], 'the Tasks row of Revise');
    await expectLabel(revise, 'Revision', 'the Tasks row of Revise');
    // No subject record can supply a colour for Meet, so its edge falls back to the accent.
    await expectEdge(labelled(page, 'Task: Meet'), ACCENT, 'the Tasks row of a missing subject');
    await expectLabel(labelled(page, 'Task: Meet'), 'Meeting', 'the Tasks row of Meet');
    await expectEdge(labelled(page, 'Class: Lab'), COLOURS.biology[1], 'the Tasks row of Lab');
    await screenshotOnceShown(page, revise, 'subject-colours-tasks');

    await revise.click();
    // The type is looked up inside the sheet, since the Revise row that opened it carries the word
    // Revision too.
    const sheet = visible(page.getByTestId('item-detail-body'));
    await expectLabel(sheet, 'Revision', 'the detail sheet');
    await visible(page.getByTestId('item-detail-close')).click();

    await openFromFooter(page, 'Calendar');
    // No day is picked first: the Calendar is expected to open on the current day, when Final is
    // due.
    await expectEdge(labelled(page, 'Task: Final'), COLOURS.art[1], 'the Calendar card of Final');
    await expectLabel(labelled(page, 'Task: Final'), 'Exam', 'the Calendar card of Final');
    await button(page, 'Month').click();
    // Friday: Lab at 9, Final at 12, Lecture at 13, Essay at 17; three dots at most.
    await expectDots(page, '3/7/2025', [COLOURS.biology[1], COLOURS.art[1], COLOURS.chemistry[1]]);
    // Tuesday has Revise alone and Wednesday has Meet alone, since the classes meet on Monday and
    // Friday; Meet's dot takes the accent, as its row did.
    await expectDots(page, '3/11/2025', [COLOURS.chemistry[1]]);
    await expectDots(page, '3/12/2025', [ACCENT]);
    // Thursday has no class and no task. An empty list would also match a grid not yet drawn, so
    // this comes after the days whose dots were waited for.
    await expectDots(page, '3/13/2025', []);
    const todayNumber = visible(page.getByTestId('calendar-month-grid'))
      .getByRole('button', { name: '3/7/2025', exact: true })
      .getByText('7', { exact: true });
    const todayColour = await todayNumber.evaluate((element) => getComputedStyle(element).color);
    check(todayColour === ACCENT, `today's date is drawn in ${todayColour}`);
    await screenshotOnceShown(
      page,
      visible(page.getByTestId('calendar-month-grid')),
      'subject-colours-month',
    );

    // The language changes last because the steps above find controls by English labels such as
    // `Task: Revise` and `Month`.
    await openFromFooter(page, 'Profile');
    await button(page, 'Manage Language').click();
    await button(page, 'Español').click();
    await openFromFooter(page, 'Home');
    // The Spanish texts must be passed, as `onHome` otherwise waits for the English filter label.
    await onHome(page, 'viernes, 07 mar', HOME_TEXTS.es);
    // Essay is due at 17:00 in the journey's zone, and the anchored pattern accepts only "Vence:
    // 17:00", so a time left in the 05:00 PM form fails.
    await shows(
      visible(page.getByTestId('home-task-taskEssay').getByText(HOME_TEXTS.es.openTaskDue)),
      "the Essay's due time in Spanish",
    );
    // The stored task is the one that read Homework earlier; only its displayed type is
    // translated.
    await expectLabel(visible(page.getByTestId('home-task-taskEssay')), 'Deberes', "Home's Essay");
    await screenshotOnceShown(
      page,
      visible(page.getByTestId('home-task-taskEssay')),
      'subject-colours-home-es',
    );
  },
};
