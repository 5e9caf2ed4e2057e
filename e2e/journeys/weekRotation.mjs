// A two-week timetable made the user's way: a new student signs up, sets in Profile the day
// week A starts, makes a week-A class and a week-B class on the same weekday; Home lists only
// the week-A one today, and the Calendar's Week mode shows them on alternate weeks, across the
// night the clocks go back.
import { button, check, eventually, field, labelled, shows, text, visible } from '../ui.mjs';
import { chooseSubject, openFromFooter, pickInDialog } from './editorForms.mjs';
import { openFromFooter as openTab } from './plannerAccount.mjs';
import { HOME_TEXTS, homeShowsNothingDue, ONBOARDING_PAGES, onHome } from './screens.mjs';

// Wednesday 22 October 2025 in London, in a week A. The picked Wednesday 8 October makes the
// week from Monday 6 October a week A, so the weeks from 13 and 27 October are weeks B; the
// clocks go back on Sunday 26 October, between this week and the next.
const DAY = '2025-10-22';
const ZONE = 'Europe/London';
const HEADER = 'Wednesday, 22 Oct';
const PICKED_WEEK_A_DAY = '2025-10-08';
const WEEK_A_MONDAY = '06/10/2025';
const SUBJECT = 'Science';
const LONG_WAIT_MS = 30_000;

const CLASSES = {
  A: { name: 'Titration', start: '09:00', block: 'Titration, 09:00 – 10:00' },
  B: { name: 'Pendulum', start: '11:00', block: 'Pendulum, 11:00 – 12:00' },
};

/** The three weeks the journey pages through: their titles, their Wednesdays, their letters. */
const WEEKS = [
  { title: '20/10/2025 – 26/10/2025', wednesday: '2025-10-22', letter: 'A' },
  { title: '27/10/2025 – 02/11/2025', wednesday: '2025-10-29', letter: 'B' },
  { title: '03/11/2025 – 09/11/2025', wednesday: '2025-11-05', letter: 'A' },
];

async function signUp(page) {
  await page.goto('/');
  await button(page, 'Sign Up').click();
  await shows(text(page, 'Create an Account'), 'the sign-up screen');
  await field(page, 'Enter your name').fill('Rota Student');
  await field(page, 'Enter your email').fill('rota.student@example.com');
  await field(page, 'Enter your password').fill('every other week');
  await field(page, 'Repeat your password').fill('every other week');
  await button(page, 'Sign Up').click();
  await shows(text(page, ONBOARDING_PAGES[0]), 'the first onboarding page', LONG_WAIT_MS);
  await button(page, 'Skip').click();
  await homeShowsNothingDue(page, HEADER);
}

async function setWeekAStart(page) {
  await openTab(page, 'Profile');
  await shows(text(page, 'Week A starts'), 'the "Week A starts" field');
  await pickInDialog(page, 'Select Week A Start', 'date', PICKED_WEEK_A_DAY);
  // A picked day stands for the Monday of its week.
  await shows(text(page, WEEK_A_MONDAY), 'the Monday of the picked week', LONG_WAIT_MS);
  await shows(button(page, 'Clear week A start'), 'the way to clear the week A start');
}

/** Makes the class of week `letter` on Wednesdays from today, through Create class. */
async function createClass(page, letter) {
  const { name, start } = CLASSES[letter];
  await openFromFooter(page, 'Create Class', 'Add Class');
  if (letter === 'A') {
    await button(page, 'Select Subject').click();
    await button(page, 'Create New Subject').click();
    await shows(text(page, 'Add Subject'), 'the subject editor');
    await field(page, 'Enter subject name').fill(SUBJECT);
    await button(page, 'SAVE SUBJECT').click();
    await shows(text(page, 'Add Class'), 'the class editor again');
  }
  await chooseSubject(page, 'Select Subject', `Select Subject ${SUBJECT}`);
  await field(page, 'Enter class name').fill(name);
  await button(page, 'Wednesday').click();
  await shows(text(page, 'Weeks'), 'the choice of weeks');
  const every = button(page, 'Every week');
  check(
    (await every.getAttribute('aria-pressed')) === 'true',
    '"Every week" is not chosen in a new class',
  );
  await button(page, `Week ${letter}`).click();
  check(
    (await button(page, `Week ${letter}`).getAttribute('aria-pressed')) === 'true',
    `"Week ${letter}" is not chosen after its tap`,
  );
  await pickInDialog(page, 'Select Start Date', 'date', DAY);
  await pickInDialog(page, 'Select Start Time', 'time', start);
  await button(page, 'SAVE CLASS').click();
  await onHome(page, HEADER);
}

const column = (page, day) => visible(page.getByTestId(`calendar-week-day-${day}`));

/** The spoken labels of the blocks and marks in the column of `day`. */
async function entriesOf(page, day) {
  await shows(column(page, day), `the column of ${day}`);
  return column(page, day)
    .getByRole('button')
    .evaluateAll((found) => found.map((entry) => entry.getAttribute('aria-label')));
}

export default {
  name: 'week-rotation',
  title:
    'a new student sets when week A starts and makes a week-A and a week-B class on one weekday; Home and the Week mode show each on its weeks only',
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T08:00`,
  timeoutMs: 180_000,
  async run({ page }) {
    await signUp(page);
    await setWeekAStart(page);
    await createClass(page, 'A');
    await createClass(page, 'B');

    await shows(labelled(page, HOME_TEXTS.en.classRow(CLASSES.A.name)), 'the week-A class on Home');
    await shows(text(page, HOME_TEXTS.en.classes(1)), 'the count of one class');
    check(
      (await labelled(page, HOME_TEXTS.en.classRow(CLASSES.B.name)).count()) === 0,
      'Home lists the week-B class in a week A',
    );

    await openTab(page, 'Calendar');
    await button(page, 'Week').click();
    for (const [index, week] of WEEKS.entries()) {
      if (index > 0) await button(page, 'Next week').click();
      await shows(text(page, week.title), `the title of the week ${week.title}`);
      const expected = JSON.stringify([CLASSES[week.letter].block]);
      await eventually(
        () => entriesOf(page, week.wednesday),
        (shown) => JSON.stringify(shown) === expected,
        `${week.wednesday} of a week ${week.letter}, expected to hold ${expected}`,
      );
    }
  },
};
