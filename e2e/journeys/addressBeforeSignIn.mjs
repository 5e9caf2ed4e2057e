/*
 * Opens the task editor's address on two devices with nobody signed in and checks that the app
 * returns to it after the login screen. The first device logs in to the stored account, then goes
 * Back; the second continues as a guest and passes the onboarding pages first. Both the screen and
 * the address bar are checked at each stop.
 */
import { account } from '../embeddedStore.mjs';
import { button, field, shows, text } from '../ui.mjs';
import { atAddress, HEADER } from './addressSteps.mjs';
import { onHome, onLoginScreen, ONBOARDING_PAGES } from './screens.mjs';

const EMAIL = 'ada@example.com';
const PASSWORD = 'open sesame';
/**
 * The address is compared as the browser spells it, still percent-encoded: %2F is a slash, so next
 * holds /tasks/new.
 */
const LOGIN_ADDRESS = '/login?next=%2Ftasks%2Fnew';

/** Opens the task editor's address cold, with nobody signed in: the login screen keeps it. */
async function openEditorSignedOut(page) {
  await page.goto('/tasks/new');
  await onLoginScreen(page);
  await atAddress(page, LOGIN_ADDRESS, 'the login screen');
}

async function onTaskEditor(page, what) {
  await shows(text(page, 'Add Task'), `the task editor ${what}`);
  await shows(field(page, 'Enter task name'), `the task name field ${what}`);
  await atAddress(page, '/tasks/new', `the task editor ${what}`);
}

export default {
  name: 'address-before-sign-in',
  title:
    "The task editor's address opened signed out leads to the login screen, then to the editor after logging in, or after a guest's introduction",
  locale: 'en-GB',
  timezoneId: 'Europe/London',
  now: '2025-03-07T10:00',
  entries: () =>
    account({
      uid: 'e2eAdaUid0000000000000000010',
      email: EMAIL,
      displayName: 'Ada',
      password: PASSWORD,
      createdAt: '2025-01-01T12:00:00.000Z',
    }),
  async run({ page, openDevice }) {
    await openEditorSignedOut(page);
    await field(page, 'Enter your email').fill(EMAIL);
    await field(page, 'Enter your password').fill(PASSWORD);
    await button(page, 'Log In').click();
    await onTaskEditor(page, 'after logging in');
    // Back from the editor must lead to Home, not to the login screen passed on the way.
    await page.goBack();
    await onHome(page, HEADER);
    await atAddress(page, '/', 'Home, Back from the editor');

    // The first page is signed in by now, so the guest needs a device of its own to meet the login
    // screen.
    const guest = (await openDevice()).page;
    await openEditorSignedOut(guest);
    await button(guest, 'Continue as Guest').click();
    for (const [index, title] of ONBOARDING_PAGES.entries()) {
      await shows(text(guest, title), `onboarding page ${index + 1}`);
      // The last page's button has its own label: with three pages, indexes 0 and 1 press Next and
      // index 2 presses Get Started.
      await button(guest, index === ONBOARDING_PAGES.length - 1 ? 'Get Started' : 'Next').click();
    }
    await onTaskEditor(guest, "after the guest's introduction");
  },
};
