/*
 * Drives a first visit from the guest button through the onboarding pages to Home. Each page's
 * title and Skip button must show before its forward button is tapped, and storage is read only
 * once Home has appeared.
 */
import { readStorage } from '../embeddedStore.mjs';
import { button, check, shows, text } from '../ui.mjs';
import { homeShowsNothingDue, ONBOARDING_PAGES } from './screens.mjs';

export default {
  name: 'guest-onboarding',
  title: 'a guest signs in, walks the four onboarding pages and lands on Home',
  locale: 'en-US',
  timezoneId: 'Europe/London',
  now: '2025-03-07T10:00',
  async run({ page }) {
    await page.goto('/');
    await button(page, 'Continue as Guest').click();

    for (const [index, title] of ONBOARDING_PAGES.entries()) {
      await shows(text(page, title), `onboarding page ${index + 1} ("${title}")`);
      const last = index === ONBOARDING_PAGES.length - 1;
      await shows(button(page, 'Skip'), `Skip on onboarding page ${index + 1}`);
      await button(page, last ? 'Get Started' : 'Next').click();
    }

    await homeShowsNothingDue(page, 'Friday, 07 Mar');
    const stored = await readStorage(page);
    check(stored.onboardingComplete === 'true', 'onboardingComplete was not stored as "true"');
    // The session entry names the user entry, so the lookup takes two steps; without a session the
    // key finds nothing and JSON.parse throws.
    const user = JSON.parse(stored[`orbinote/auth/user/${stored['orbinote/auth/session']}`]);
    check(user.isAnonymous === true, 'the kept session is not a guest account');
  },
};
