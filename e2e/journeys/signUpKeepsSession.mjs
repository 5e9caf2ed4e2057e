/*
 * Takes a new user through sign-up, skipped onboarding and an empty Home, then reloads and expects
 * Home again with no login screen in between. What the page shows is checked together with what
 * its storage holds: the uid in the session entry leads to the account and users records, and is
 * compared again after the reload. The screen recorder must be installed before the first
 * navigation, because it runs as an init script when a page loads.
 */
import { readStorage, storageKeys } from '../embeddedStore.mjs';
import { button, check, eventually, field, shows, text } from '../ui.mjs';
import {
  homeShowsNothingDue,
  ONBOARDING_PAGES,
  screenTrail,
  recordScreenTrail,
} from './screens.mjs';

const NAME = 'Ada Lovelace';
const EMAIL = 'ada@example.com';
const PASSWORD = 'analytical engine';
const HEADER = 'Friday, 07 Mar';

export default {
  name: 'sign-up-keeps-session',
  title: 'sign-up with a name, onboarding, Home; a reload keeps the user signed in',
  locale: 'en-US',
  timezoneId: 'America/New_York',
  now: '2025-03-07T18:45',
  async run({ page, context }) {
    await recordScreenTrail(context);
    await page.goto('/');
    await button(page, 'Sign Up').click();
    await shows(text(page, 'Create an Account'), 'the sign-up screen');

    // The typed name has two leading spaces and one trailing, while the displayName check below
    // expects NAME bare, so the journey passes only if they are trimmed.
    await field(page, 'Enter your name').fill(`  ${NAME} `);
    await field(page, 'Enter your email').fill(EMAIL);
    await field(page, 'Enter your password').fill(PASSWORD);
    await field(page, 'Repeat your password').fill(PASSWORD);
    await button(page, 'Sign Up').click();

    await shows(text(page, ONBOARDING_PAGES[0]), 'the first onboarding page');
    await button(page, 'Skip').click();
    await homeShowsNothingDue(page, HEADER);

    const stored = await readStorage(page);
    const uid = stored[storageKeys.SESSION_KEY];
    check(typeof uid === 'string' && uid !== '', 'no kept session after sign-up');
    const account = JSON.parse(stored[storageKeys.ACCOUNT_PREFIX + uid]);
    check(account.email === EMAIL, `the account's email is ${account.email}`);
    check(account.displayName === NAME, `the display name is "${account.displayName}"`);
    check(!JSON.stringify(account).includes(PASSWORD), 'the password is stored in clear');
    // Polled, not read once, so the record may be written after Home is drawn; undefined means its
    // key is not there yet.
    const userRecord = await eventually(
      async () => (await readStorage(page))[`${storageKeys.DOCUMENT_PREFIX}users/${uid}`],
      (value) => value !== undefined,
      'the users record of the new account',
    );
    check(JSON.parse(userRecord).email === EMAIL, 'the users record has another email');

    await page.reload();
    await homeShowsNothingDue(page, HEADER);
    // The reload runs the init script afresh with an empty trail, so the sign-up screens are not
    // in it, and even a brief login screen would add `auth`.
    const trail = await screenTrail(page);
    check(
      JSON.stringify(trail) === JSON.stringify(['splash', 'home']),
      `after the reload the screens were ${trail.join(' → ')}, expected splash → home`,
    );
    const afterReload = await readStorage(page);
    check(afterReload[storageKeys.SESSION_KEY] === uid, 'the reload changed the kept session');
  },
};
