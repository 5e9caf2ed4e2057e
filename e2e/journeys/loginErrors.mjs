/*
 * Submits a series of wrong login forms on one page, then the right one. After each failure the
 * red notice must show, the login screen must stay, and the notice must clear before the next form
 * is filled in. The account is seeded beforehand, so the last login can reach Home.
 */
import { account } from '../embeddedStore.mjs';
import { button, COLOURS, field, noticeClears, noticeShows, shows, text } from '../ui.mjs';
import { onHome, onLoginScreen } from './screens.mjs';

const EMAIL = 'grace@example.com';
/**
 * The two bad-email cases reuse this valid password, so only the email can be at fault.
 */
const PASSWORD = 'compiler1952';

/** Each wrong form and the red notice it must bring, in the order the screen checks them. */
const FAILURES = [
  {
    what: 'an email without a dot after the "@"',
    email: 'grace@example',
    password: PASSWORD,
    notice: 'Please enter a valid email address.',
  },
  {
    what: 'an email with a blank inside',
    email: 'grace hopper@example.com',
    password: PASSWORD,
    notice: 'Please enter a valid email address.',
  },
  {
    what: 'a 5-character password',
    email: EMAIL,
    password: 'short',
    notice: 'Password must be at least 6 characters long.',
  },
  {
    what: 'a wrong password',
    email: EMAIL,
    password: 'not the password',
    notice: 'Incorrect email or password.',
  },
  {
    what: 'an unknown email',
    email: 'nobody@example.com',
    password: PASSWORD,
    notice: 'Incorrect email or password.',
  },
];

export default {
  name: 'login-errors',
  title: 'login errors show their red notices; the right password signs in',
  locale: 'en-US',
  timezoneId: 'Europe/London',
  now: '2025-03-07T10:00',
  entries: () =>
    account({
      uid: 'e2eGraceUid00000000000000003',
      email: EMAIL,
      displayName: 'Grace',
      password: PASSWORD,
      createdAt: '2025-01-01T12:00:00.000Z',
    }),
  async run({ page }) {
    await page.goto('/');
    await onLoginScreen(page);
    // A wrong password and an unknown email expect the same notice, so the screen does not tell
    // which of the two was wrong.
    for (const failure of FAILURES) {
      await field(page, 'Enter your email').fill(failure.email);
      await field(page, 'Enter your password').fill(failure.password);
      await button(page, 'Log In').click();
      await noticeShows(page, failure.notice, COLOURS.errorRed, `the notice for ${failure.what}`);
      await shows(text(page, 'Orbinote!'), `the login screen after ${failure.what}`);
      // Neighbouring cases can share a notice, as the first two do; one left on screen would pass
      // for the next case's.
      await noticeClears(page, failure.notice, `the notice for ${failure.what}`);
    }

    await field(page, 'Enter your email').fill(EMAIL);
    await field(page, 'Enter your password').fill(PASSWORD);
    await button(page, 'Log In').click();
    await onHome(page, 'Friday, 07 Mar');
  },
};
