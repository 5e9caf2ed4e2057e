/*
 * Seeds one subject, a Monday class and two tasks around a year end, then reads them back through
 * the Calendar's day strip, hour rows and month view. The steps form one sequence: the day chosen
 * in the strip early on is expected again at the end, after the month view has been used in
 * between. Cards are compared by their spoken labels, which name the kind of item and its title.
 */
import { button, check, gone, labelled, shows, text, visible } from '../ui.mjs';
import { lesson, openFromFooter, plannerEntries, subject, task } from './plannerAccount.mjs';
import { onHome } from './screens.mjs';

// Monday 29 December 2025, a few days before the turn of the year.
const DAY = '2025-12-29';
const ZONE = 'Europe/London';

/**
 * The class repeats on Mondays from 6 October, so it falls on both 29 December and 5 January. The
 * report names a subject that has no record here, and its completion dates include its own due
 * day; the later checks on its card rely on both.
 */
const records = () => [
  subject('subjectMaths', 'Maths'),
  lesson('classLecture', {
    className: 'Lecture',
    subjectId: 'subjectMaths',
    days: ['Monday'],
    startDay: '2025-10-06',
    time: '09:30',
    zone: ZONE,
  }),
  task('taskEssay', {
    title: 'Essay',
    subjectId: 'subjectMaths',
    due: '2025-12-31T16:45',
    zone: ZONE,
  }),
  task('taskReport', {
    title: 'Report',
    subjectId: 'subjectGone',
    due: '2026-01-05T10:00',
    zone: ZONE,
    completionDates: ['2026-01-05'],
  }),
];

/** The labels of the cards in the hour row `hour` of the day view. */
function hourCards(page, hour) {
  // The labels come back in page order. evaluateAll does not wait for matches, so a row that is
  // not there yet reads as an empty list.
  return visible(page.getByTestId(`calendar-hour-${hour}`))
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
}

/**
 * Waiting for the row first keeps an expected empty list from passing merely because the row has
 * not been drawn. The JSON comparison covers order and number as well as the labels themselves.
 */
async function expectHour(page, hour, labels) {
  await shows(visible(page.getByTestId(`calendar-hour-${hour}`)), `the ${hour}:00 row`);
  const shown = await hourCards(page, hour);
  check(
    JSON.stringify(shown) === JSON.stringify(labels),
    `the ${hour}:00 row holds ${JSON.stringify(shown)}`,
  );
}

export default {
  name: 'calendar-days-and-months',
  title:
    'The Calendar shows items in their hour rows, moves through the day strip and the months across a year end',
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => plannerEntries(DAY, ZONE, records()),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, 'Monday, 29 Dec');
    await openFromFooter(page, 'Calendar');

    const today = labelled(page, '29/12/2025');
    await shows(today, 'the day strip starting today');
    check((await today.getAttribute('aria-pressed')) === 'true', 'today is not the chosen day');
    // Counting today as the first day, 29 December plus 13 days is 11 January, so 12 January would
    // be one too many.
    await shows(labelled(page, '11/01/2026'), 'the 14th day of the strip');
    check((await labelled(page, '12/01/2026').count()) === 0, 'the strip holds a 15th day');
    await shows(labelled(page, 'Class: Lecture'), "today's class");
    await expectHour(page, 9, ['Class: Lecture']);
    await shows(
      visible(labelled(page, 'Class: Lecture').getByText('Starts: 09:30')),
      "the class's start",
    );

    // 31 December 2025 is a Wednesday, so the Monday class must be absent and the 9:00 row empty,
    // while a task due at 16:45 belongs to the 16:00 row.
    await labelled(page, '31/12/2025').click();
    await shows(labelled(page, 'Task: Essay'), 'the task of 31 December');
    await expectHour(page, 16, ['Task: Essay']);
    await expectHour(page, 9, []);

    await button(page, 'Month').click();
    await shows(text(page, 'December 2025'), 'the month of today');
    await shows(text(page, 'Select a day to see tasks/classes'), 'the month view without a day');
    await labelled(page, 'January 2026').click();
    await shows(text(page, 'January 2026'), 'the next month, across the year end');
    await labelled(page, '05/01/2026').click();
    await shows(labelled(page, 'Task: Report'), 'the task of 5 January');
    // 5 January 2026 is a Monday, so the class joins the task; the 09:30 class is expected before
    // the 10:00 task.
    const listed = await visible(page.getByTestId('calendar-day-list'))
      .getByRole('button')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    check(
      JSON.stringify(listed) === JSON.stringify(['Class: Lecture', 'Task: Report']),
      `5 January lists ${JSON.stringify(listed)}`,
    );
    const report = labelled(page, 'Task: Report');
    await shows(visible(report.getByText('Completed')), 'the completed task');
    await shows(visible(report.getByText('Unknown Subject')), "the missing subject's text");

    await report.click();
    await shows(button(page, 'Close'), 'the detail sheet');
    // The count is taken only after Close shows; earlier, a zero could just mean that the sheet
    // was still opening.
    check((await button(page, 'Delete').count()) === 0, 'the Calendar offers a deletion');
    await button(page, 'Close').click();
    await gone(button(page, 'Close'), 'the detail sheet');

    await labelled(page, 'December 2025').click();
    await shows(text(page, 'December 2025'), 'the month back across the year end');
    await shows(text(page, 'Select a day to see tasks/classes'), 'the month move clearing the day');

    // The month view picked 5 January and then dropped it, yet the day view must still be on 31
    // December: the two views keep separate choices.
    await button(page, 'Days').click();
    await shows(labelled(page, 'Task: Essay'), 'the day view keeping its own day');
    check(
      (await labelled(page, '31/12/2025').getAttribute('aria-pressed')) === 'true',
      'the day view lost its chosen day',
    );
  },
};
