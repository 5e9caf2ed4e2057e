// A repeating homework made in the task editor: on two weekdays until an end date, it shows in
// the Calendar's day view on each of those weekdays up to the end day, and on no other day.
import { button, check, eventually, labelled, shows, text, visible } from '../ui.mjs';
import {
  addDays,
  openFromFooter as openTab,
  plannerEntries,
  subject,
  weekdayOf,
} from './plannerAccount.mjs';
import { onHome } from './screens.mjs';
import {
  chooseSubject,
  expectOne,
  localDay,
  openFromFooter,
  pickInDialog,
  screenshotOnceShown,
  storedDocuments,
} from './editorForms.mjs';

// Monday 3 March 2025 in New York, where the clocks go forward on Sunday 9 March. The homework
// is first due on Tuesday 4 March and ends on Tuesday 11 March, so Thursday 13 March, inside the
// Calendar's fourteen-day strip, is a chosen weekday after its end.
const DAY = '2025-03-03';
const ZONE = 'America/New_York';
const FIRST_DUE = '2025-03-04';
const LAST_DAY = '2025-03-11';
const CHOSEN = ['Tuesday', 'Thursday'];
const DUE_HOUR = 17;
const STRIP_DAYS = 14;

/** The US numeric form of a day ("3/4/2025"), as the day strip names it. */
function usDate(day) {
  const [year, month, date] = day.split('-').map(Number);
  return `${month}/${date}/${year}`;
}

/** The card labels of every hour row of the Calendar's day view. */
function dayCards(page) {
  return visible(page.getByTestId('calendar-hours'))
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
}

/** The card labels of the day view's row for `hour`. */
function hourCards(page, hour) {
  return visible(page.getByTestId(`calendar-hour-${hour}`))
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
}

export default {
  name: 'repeating-homework',
  title:
    'a student makes a homework repeating on two weekdays until an end date; the Calendar shows it on those days up to the end and not after',
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => plannerEntries(DAY, ZONE, [subject('subjectPhysics', 'Physics')]),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, 'Monday, 03 Mar');

    await openFromFooter(page, 'Create Task', 'Add Task');
    await chooseSubject(page, 'Select Subject', 'Select subject Physics');
    await visible(page.getByPlaceholder('Enter task name', { exact: true })).fill('Problem set');
    await button(page, 'Select Task Type Homework').click();
    await pickInDialog(page, 'Select Due Date', 'date', FIRST_DUE);
    await pickInDialog(page, 'Select Due Time', 'time', '17:00');

    const repeat = visible(page.getByRole('switch', { name: 'Repeats weekly' }));
    check(!(await repeat.isChecked()), '"Repeats weekly" is on before it is switched');
    check((await button(page, 'Tuesday').count()) === 0, 'day buttons show for a one-off task');
    await repeat.click();
    await shows(button(page, 'Tuesday'), 'the day buttons');
    check(
      (await button(page, 'Tuesday').getAttribute('aria-pressed')) === 'true',
      "the due date's weekday is not chosen at first",
    );
    await button(page, 'Thursday').click();
    await pickInDialog(page, 'Select End Date', 'date', LAST_DAY);
    await shows(text(page, usDate(LAST_DAY)), 'the picked end date');
    await screenshotOnceShown(page, text(page, usDate(LAST_DAY)), 'repeating-homework-editor');
    await button(page, 'SAVE').click();
    await onHome(page, 'Monday, 03 Mar');

    const stored = expectOne(await storedDocuments(page, 'tasks'), 'tasks');
    check(
      stored.repeating === true &&
        JSON.stringify(stored.daysOfWeek) === JSON.stringify(CHOSEN) &&
        localDay(stored.endDate, ZONE) === LAST_DAY &&
        localDay(stored.dueDate, ZONE) === FIRST_DUE,
      `the task is stored as ${JSON.stringify(stored)}`,
    );

    await openTab(page, 'Calendar');
    await shows(labelled(page, usDate(DAY)), 'the day strip starting today');
    const shownOn = [];
    for (let offset = 0; offset < STRIP_DAYS; offset += 1) {
      const day = addDays(DAY, offset);
      const circle = labelled(page, usDate(day));
      await circle.click();
      await eventually(
        () => circle.getAttribute('aria-pressed'),
        (pressed) => pressed === 'true',
        `${day} chosen in the strip`,
      );
      const cards = await dayCards(page);
      if (cards.length === 0) continue;
      const atDueHour = await hourCards(page, DUE_HOUR);
      check(
        JSON.stringify(cards) === '["Task: Problem set"]' &&
          JSON.stringify(atDueHour) === JSON.stringify(cards),
        `${day} lists ${JSON.stringify(cards)}, at ${DUE_HOUR}:00 ${JSON.stringify(atDueHour)}`,
      );
      shownOn.push(`${weekdayOf(day)} ${day}`);
    }
    const expected = ['Tuesday 2025-03-04', 'Thursday 2025-03-06', 'Tuesday 2025-03-11'];
    check(
      JSON.stringify(shownOn) === JSON.stringify(expected),
      `the homework shows on ${JSON.stringify(shownOn)}, expected ${JSON.stringify(expected)}`,
    );
  },
};
