// The Calendar's Week mode: the days of today's week from Monday in British English, classes as
// blocks of their length and tasks as marks in their day's column, three days at a time on a
// phone and all seven in a wide window, light and dark, the next week, and an item's sheet.
import { AxeBuilder } from '@axe-core/playwright';

import { button, check, gone, labelled, shows, text, visible } from '../ui.mjs';
import { zonedInstant } from '../zonedTime.mjs';
import { screenshotOnceShown } from './editorForms.mjs';
import { lesson, openFromFooter, plannerEntries, subject, task } from './plannerAccount.mjs';
import { onHome } from './screens.mjs';

// Wednesday 26 March 2025: its week ends on Sunday 30 March, when the clocks go forward.
const DAY = '2025-03-26';
const ZONE = 'Europe/London';
const WIDE = { width: 1280, height: 860 };
// The timetable draws an hour 48 points tall.
const POINTS_PER_MINUTE = 48 / 60;
const ALGEBRA = 'Algebra, 09:00 – 10:30';

const records = () => [
  subject('subjectMaths', 'Maths', { color: '#3f51b5' }),
  subject('subjectArt', 'Art', { color: '#e91e63' }),
  lesson('classAlgebra', {
    className: 'Algebra',
    subjectId: 'subjectMaths',
    days: ['Monday', 'Thursday', 'Sunday'],
    startDay: '2025-01-06',
    time: '09:00',
    endTime: zonedInstant('2025-01-06T10:30', ZONE),
    zone: ZONE,
  }),
  lesson('classDrawing', {
    className: 'Drawing',
    subjectId: 'subjectArt',
    days: ['Thursday'],
    startDay: '2025-01-09',
    time: '10:00',
    zone: ZONE,
  }),
  task('taskEssay', {
    title: 'Essay',
    subjectId: 'subjectArt',
    due: '2025-03-27T16:45',
    zone: ZONE,
  }),
  task('taskQuiz', {
    title: 'Quiz',
    subjectId: 'subjectMaths',
    due: '2025-04-01T11:00',
    zone: ZONE,
  }),
];

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Fails on a serious or critical axe finding in the page as it stands (`state` names it). */
async function accessible(page, state) {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const serious = violations.filter(
    (violation) =>
      ['serious', 'critical'].includes(violation.impact) &&
      violation.id !== 'label-content-name-mismatch',
  );
  check(
    serious.length === 0,
    `axe on ${state}: ${serious.map((found) => `${found.id} at ${found.nodes[0].target}`).join('; ')}`,
  );
}

const column = (page, day) => visible(page.getByTestId(`calendar-week-day-${day}`));

/** The spoken labels of the blocks and marks in the column of `day`. */
function entriesOf(page, day) {
  return column(page, day)
    .getByRole('button')
    .evaluateAll((found) => found.map((entry) => entry.getAttribute('aria-label')));
}

async function expectDay(page, day, labels) {
  await shows(column(page, day), `the column of ${day}`);
  const shown = await entriesOf(page, day);
  check(
    JSON.stringify(shown) === JSON.stringify(labels),
    `${day} holds ${JSON.stringify(shown)}, expected ${JSON.stringify(labels)}`,
  );
}

/** The days whose columns show, in their order. */
function shownDays(page) {
  return visible(page.locator('[data-testid^="calendar-week-day-"]')).evaluateAll((found) =>
    found.map((day) => day.getAttribute('data-testid').slice('calendar-week-day-'.length)),
  );
}

async function expectShownDays(page, days) {
  const shown = await shownDays(page);
  check(
    JSON.stringify(shown) === JSON.stringify(days),
    `the columns show ${JSON.stringify(shown)}`,
  );
}

/** Checks that Algebra's block on `day` starts at 9:00 and is an hour and a half tall. */
async function algebraBlockPlaced(page, day) {
  const block = await column(page, day).getByRole('button', { name: ALGEBRA }).boundingBox();
  const day0 = await column(page, day).boundingBox();
  check(block !== null && day0 !== null, `Algebra's block on ${day} has no box`);
  const top = block.y - day0.y;
  check(
    Math.abs(top - 9 * 60 * POINTS_PER_MINUTE) <= 2,
    `Algebra's block on ${day} starts ${top} px down its column`,
  );
  check(
    Math.abs(block.height - 90 * POINTS_PER_MINUTE) <= 2,
    `Algebra's block on ${day} is ${block.height} px tall`,
  );
}

export default {
  name: 'calendar-week',
  title:
    'The Calendar’s Week mode shows classes as blocks and tasks as marks on their days, three days at a time on a phone, moves a week, and opens an item',
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => [...plannerEntries(DAY, ZONE, records()), ['appearancePreference', 'system']],
  async run({ page }) {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await onHome(page, 'Wednesday, 26 Mar');
    await openFromFooter(page, 'Calendar');
    await button(page, 'Week').click();
    await shows(text(page, '24/03/2025 – 30/03/2025'), "the title of today's week");

    // A phone shows today among three days; the others are a button away.
    await expectShownDays(page, ['2025-03-25', '2025-03-26', '2025-03-27']);
    await expectDay(page, '2025-03-27', [ALGEBRA, 'Drawing, 10:00 – 11:00', 'Essay, 16:45']);
    await expectDay(page, '2025-03-26', []);
    await button(page, 'Earlier days').click();
    await expectShownDays(page, ['2025-03-24', '2025-03-25', '2025-03-26']);
    await expectDay(page, '2025-03-24', [ALGEBRA]);
    await algebraBlockPlaced(page, '2025-03-24');
    await screenshotOnceShown(page, labelled(page, ALGEBRA), 'calendar-week-narrow-light');
    await accessible(page, 'the week on a phone, light');
    await button(page, 'Later days').click();
    await button(page, 'Later days').click();
    await expectShownDays(page, ['2025-03-28', '2025-03-29', '2025-03-30']);
    // The day the clocks go forward keeps the class at its clock times.
    await expectDay(page, '2025-03-30', [ALGEBRA]);
    await algebraBlockPlaced(page, '2025-03-30');

    await page.emulateMedia({ colorScheme: 'dark' });
    await button(page, 'Earlier days').click();
    await expectShownDays(page, ['2025-03-25', '2025-03-26', '2025-03-27']);
    await screenshotOnceShown(page, labelled(page, 'Essay, 16:45'), 'calendar-week-narrow-dark');
    await accessible(page, 'the week on a phone, dark');

    await button(page, 'Next week').click();
    await shows(text(page, '31/03/2025 – 06/04/2025'), 'the title of the next week');
    await expectDay(page, '2025-04-01', ['Quiz, 11:00']);
    await labelled(page, 'Quiz, 11:00').click();
    const sheet = visible(page.getByTestId('item-detail-body'));
    await shows(sheet, "the quiz's detail sheet");
    await shows(visible(sheet.getByText('Subject: Maths')), "the quiz's subject");
    await button(page, 'Close').click();
    await gone(button(page, 'Close'), 'the detail sheet');

    // A wide window shows the whole week.
    await page.setViewportSize(WIDE);
    await button(page, 'Previous week').click();
    await shows(text(page, '24/03/2025 – 30/03/2025'), 'the title of the week back');
    await expectShownDays(
      page,
      ['24', '25', '26', '27', '28', '29', '30'].map((date) => `2025-03-${date}`),
    );
    check((await button(page, 'Later days').count()) === 0, 'a wide window pages through days');
    await algebraBlockPlaced(page, '2025-03-27');
    await screenshotOnceShown(page, labelled(page, 'Essay, 16:45'), 'calendar-week-wide-dark');
    await accessible(page, 'the week in a wide window, dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await screenshotOnceShown(page, labelled(page, 'Essay, 16:45'), 'calendar-week-wide-light');
    await accessible(page, 'the week in a wide window, light');

    await labelled(page, ALGEBRA).first().click();
    await shows(visible(page.getByTestId('item-detail-body')), "the class's detail sheet");
    await shows(text(page, 'Subject: Maths'), "the class's subject");
  },
};
