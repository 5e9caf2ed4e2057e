/*
 * Checks that one account's task and subject stay out of another account's screens. The first
 * account is made through the API and gets a task due today; the page signs up as the second and
 * stays that account. Home is first checked while the second account has nothing due, then again,
 * with Tasks and Calendar, once it has a task of its own.
 */
import { check, labelled, shows, text, visible } from '../../ui.mjs';
import { HOME_TEXTS, homeShowsNothingDue, onHome } from '../../journeys/screens.mjs';
import { keptUser, sessionOf, signUp } from '../appSteps.mjs';
import { daytimeZone, homeHeader, placeTaskDueToday } from '../hostedDay.mjs';

const ZONE = daytimeZone();
const texts = HOME_TEXTS.en;
const THEIRS = { title: 'Sonnet analysis', subject: 'Literature' };
const MINE = { title: 'Vector quiz', subject: 'Physics' };

/** The Tasks and Calendar screens of the bottom bar, each with the row of `title`. */
const OTHER_SCREENS = [
  { place: 'footer-TasksScreen', name: 'Tasks' },
  { place: 'footer-Calendar', name: 'Calendar' },
];

/**
 * The count is read once, without waiting, and would be 0 on a page that has drawn nothing yet.
 * Callers therefore wait for something the screen shows before they call this.
 */
async function showsNothingOf(page, records) {
  for (const words of [records.title, records.subject]) {
    check((await text(page, new RegExp(words)).count()) === 0, `Home shows "${words}"`);
  }
}

export default {
  name: 'hosted-own-records-only',
  title: "a second account sees none of the first account's records on Home, Tasks and Calendar",
  locale: 'en-US',
  timezoneId: ZONE,
  async run({ page, api }) {
    const header = homeHeader(new Date(), ZONE);
    const owner = await api.signUp('ada@example.com', 'first account');
    await placeTaskDueToday(api, owner, { ...THEIRS, timeZone: ZONE });

    await signUp(page, { name: 'Emmy', email: 'emmy@example.com', password: 'second account' });
    await homeShowsNothingDue(page, header);
    await showsNothingOf(page, THEIRS);

    // Their own task shows, so the empty Home above is not a Home that loads nothing.
    const user = await keptUser(page);
    // The uids must differ: on one shared account the absence checks would say nothing about
    // separate records.
    check(user !== null && user.uid !== owner.uid, 'the second account is not a new one');
    // Placed with the session of the page's own user, so the record belongs to the account on
    // screen.
    await placeTaskDueToday(api, sessionOf(user), { ...MINE, timeZone: ZONE });
    await page.reload();
    await onHome(page, header);
    await shows(labelled(page, texts.taskRow(MINE.title)), 'the row of their own task');
    // Two tasks are due today, one per account, so a count of 1 shows that the other account's
    // task is not counted either.
    await shows(text(page, texts.tasksDue(1)), `the count "${texts.tasksDue(1)}"`);
    await showsNothingOf(page, THEIRS);

    for (const screen of OTHER_SCREENS) {
      await visible(page.getByTestId(screen.place)).click();
      await shows(labelled(page, `Task: ${MINE.title}`), `their own task on ${screen.name}`);
      await showsNothingOf(page, THEIRS);
    }
  },
};
