// The app in a desktop browser window: the content and the bar's places in a centred column,
// the Calendar's month grid beside room for the chosen day's list, sheets at a phone's width.
import {
  alertCard,
  button,
  check,
  gone,
  labelled,
  readAlert,
  shows,
  text,
  visible,
} from '../ui.mjs';
import { screenshotOnceShown } from './editorForms.mjs';
import { lesson, openFromFooter, plannerEntries, subject, task } from './plannerAccount.mjs';
import { onHome } from './screens.mjs';

/**
 * The geometry checks below calculate from this size, so it has to be the viewport that `run`
 * sets.
 */
const WINDOW = { width: 1440, height: 900 };
/**
 * The widest the content may be, in CSS pixels; in this window the column runs from 360 to 1080.
 */
const COLUMN = 720;
/**
 * The widest a sheet or an alert may be; centred in this window, that is from 510 to 930.
 */
const PHONE = 420;
// Friday 7 March 2025; March 2025 spreads over six weeks, the tallest month grid.
const DAY = '2025-03-07';
const ZONE = 'Europe/London';

const records = () => [
  subject('subjectMaths', 'Maths'),
  lesson('classAlgebra', {
    className: 'Algebra',
    subjectId: 'subjectMaths',
    days: ['Friday'],
    startDay: '2025-01-10',
    time: '09:00',
    zone: ZONE,
  }),
  task('taskProblems', {
    title: 'Problem set',
    subjectId: 'subjectMaths',
    due: `${DAY}T17:00`,
    zone: ZONE,
  }),
  task('taskQuiz', { title: 'Quiz', subjectId: 'subjectMaths', due: `${DAY}T18:00`, zone: ZONE }),
  task('taskEssay', { title: 'Essay', subjectId: 'subjectMaths', due: `${DAY}T19:00`, zone: ZONE }),
];

/**
 * Waits until `locator` shows and returns the box of its first match in viewport pixels.
 * `boundingBox` gives null for an element that is not rendered, which is reported here under the
 * name `what` and not as a type error in the caller.
 */
async function box(locator, what) {
  await shows(locator, what);
  const found = await locator.first().boundingBox();
  check(found !== null, `${what} has no box`);
  return found;
}

/** Checks that `found` lies in the window's centred column, `width` wide at most. */
function inCentredColumn(found, what, width = COLUMN) {
  // With the default width, `left` is (1440 - 720) / 2 = 360, and with one pixel allowed for
  // rounding a box must lie within 359..1081.
  const left = (WINDOW.width - width) / 2;
  check(
    found.x >= left - 1 && found.x + found.width <= left + width + 1,
    `${what} spans ${Math.round(found.x)}..${Math.round(found.x + found.width)} px, ` +
      `outside the centred ${width} px`,
  );
  // Lying inside the column is not enough: a box from 360 to 700 passes the check above, yet its
  // middle is 530 and not 720.
  const middle = found.x + found.width / 2;
  check(Math.abs(middle - WINDOW.width / 2) <= 2, `${what} is centred at ${middle} px`);
}

/** The bar's places from Home to Profile: within the column and spread around its middle. */
async function barInColumn(page, where) {
  const home = await box(visible(page.getByTestId('footer-Home')), `the bar's Home on ${where}`);
  const profile = await box(
    visible(page.getByTestId('footer-Profile')),
    `the bar's Profile on ${where}`,
  );
  // Joins the first and the last place into one box, from Home's left edge to Profile's right
  // edge, because `inCentredColumn` reads only `x` and `width`.
  const places = { x: home.x, width: profile.x + profile.width - home.x };
  inCentredColumn(places, `the bar's places on ${where}`);
  // A lower bound, which `inCentredColumn` does not give: places huddled around the middle would
  // pass there, but here they must span more than 360 px.
  check(places.width > COLUMN / 2, `the bar's places on ${where} span ${places.width} px`);
}

export default {
  name: 'wide-screen',
  title:
    'In a 1440x900 window the content and the bar sit in a centred column, the month grid leaves the day list its clicks, sheets keep a phone width',
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => plannerEntries(DAY, ZONE, records()),
  async run({ page, context }) {
    // Granted in advance because the journey switches notifications on near its end, and a browser
    // permission prompt is not part of the page and could not be answered from it.
    await context.grantPermissions(['notifications']);
    // The runner opens its pages at a phone's size, so the window is widened before the first load
    // and the app starts at this width.
    await page.setViewportSize(WINDOW);
    await page.goto('/');
    await onHome(page, 'Friday, 07 Mar');

    const agenda = visible(page.getByTestId('home-agenda'));
    inCentredColumn(await box(agenda, "Home's agenda"), "Home's agenda");
    const agendaWidth = (await box(agenda, "Home's agenda")).width;
    // `inCentredColumn` only limits the width from above; this requires at least 719 px, so an
    // agenda still laid out for a phone fails.
    check(agendaWidth >= COLUMN - 1, `Home's agenda is ${agendaWidth} px wide, not the column's`);
    await barInColumn(page, 'Home');
    await screenshotOnceShown(
      page,
      labelled(page, 'Toggle task completion Problem set'),
      'wide-screen-home',
    );

    await openFromFooter(page, 'TasksScreen');
    await shows(text(page, 'All Tasks & Classes'), 'the Tasks header');
    await shows(labelled(page, 'Task: Quiz'), 'the Tasks list');
    inCentredColumn(
      await box(visible(page.getByTestId('tasks-list')), 'the Tasks list'),
      'the Tasks list',
    );
    await barInColumn(page, 'Tasks');
    await screenshotOnceShown(page, labelled(page, 'Task: Quiz'), 'wide-screen-tasks');

    await openFromFooter(page, 'Calendar');
    await button(page, 'Month').click();
    await shows(text(page, 'March 2025'), 'the month of today');
    await labelled(page, '07/03/2025').click();
    const list = visible(page.getByTestId('calendar-day-list'));
    await shows(list, "the chosen day's list");
    // The three boxes are measured with the day already chosen, since they are compared with one
    // another and must belong to the same layout.
    const grid = await box(visible(page.getByTestId('calendar-month-grid')), 'the month grid');
    const listed = await box(list, "the chosen day's list");
    const bar = await box(visible(page.getByTestId('footer-Home')), "the Calendar's bar");
    inCentredColumn(grid, 'the month grid');
    // The grid's lower edge may pass the list's top by one pixel of rounding at most; a larger
    // overlap would let the grid take clicks meant for the list.
    check(
      grid.y + grid.height <= listed.y + 1,
      `the month grid (to ${grid.y + grid.height} px) runs over the day list (from ${listed.y} px)`,
    );
    check(listed.height >= 60, `the day list is ${listed.height} px tall`);
    // The list's own height does not show how much of it can be seen, so its first 60 px must also
    // end above the bar.
    check(listed.y + 60 <= bar.y, 'the day list has no room above the bar');

    // A click in the list's area, at a card's own middle, opens that card's item.
    const card = visible(list.getByRole('button', { name: 'Task: Problem set', exact: true }));
    const target = await box(card, 'the card of "Problem set"');
    // The click below goes to the card's middle, so that point has to lie above the bar or the bar
    // would receive it.
    check(target.y + target.height / 2 < bar.y, 'the card of "Problem set" sits under the bar');
    await screenshotOnceShown(page, card, 'wide-screen-calendar-month');
    // A click at bare coordinates goes to whatever lies on top at that point, whereas a locator's
    // click would first wait until the card itself could receive it. An element covering the card
    // therefore shows up as the wrong result in the checks that follow.
    await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    const sheet = visible(page.getByTestId('item-detail-card'));
    await shows(sheet, "the item's detail sheet");
    await shows(
      visible(sheet.getByText('Problem set', { exact: false })),
      'the detail of "Problem set"',
    );
    // Had the click reached the month grid, another day would be pressed now; 7 March must still
    // be the chosen one.
    check(
      (await labelled(page, '07/03/2025').getAttribute('aria-pressed')) === 'true',
      'the click in the list chose another day',
    );
    const shown = await box(sheet, "the item's detail sheet");
    inCentredColumn(shown, "the item's detail sheet", PHONE);
    await screenshotOnceShown(page, sheet, 'wide-screen-calendar-sheet');
    await button(page, 'Close').click();
    await gone(sheet, "the item's detail sheet");

    await openFromFooter(page, 'Profile');
    const profile = visible(page.getByTestId('profile-page'));
    inCentredColumn(await box(profile, 'the Profile page'), 'the Profile page');
    await barInColumn(page, 'Profile');
    await screenshotOnceShown(page, text(page, /Pat Planner/), 'wide-screen-profile');

    // The app's alert is a dialog of a phone's width too.
    await button(page, 'Manage Notifications').click();
    await button(page, 'Enable Notifications').click();
    await button(page, 'Disable Notifications').click();
    const alert = await box(alertCard(page), 'the reminder-off alert');
    inCentredColumn(alert, 'the reminder-off alert', PHONE);
    // Read while the alert is open, because the Escape below relies on the lone button that this
    // confirms.
    const said = await readAlert(page);
    check(
      JSON.stringify(said.buttons) === JSON.stringify(['OK']),
      `the reminder-off alert offers ${JSON.stringify(said.buttons)}`,
    );
    await screenshotOnceShown(page, alertCard(page), 'wide-screen-alert');
    // Escape closes an alert with a lone button, as the phone's back does.
    await page.keyboard.press('Escape');
    await gone(alertCard(page), 'the reminder-off alert after Escape');
    await shows(button(page, 'Enable Notifications'), 'the reminder switched off');
  },
};
