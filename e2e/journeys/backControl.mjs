// The screens without the bottom bar have a back control in their title row: it returns to the
// screen the person came from, and a screen opened at its address goes back to where it is
// normally reached from.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { button, check, gone, shows, text } from '../ui.mjs';
import { openProfile, profileJourney } from './profileAccount.mjs';

const GUEST = 'e2eBackGuest0000000000000001';
const REMINDER = 'Enable or disable daily notifications that remind you of the tasks due today.';
const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));

/** Opens `screen` from the profile's button `opener`, then goes back by the back control. */
async function backToProfile(page, opener, screen, what, screenshot) {
  await button(page, opener).click();
  await shows(screen, what);
  const back = button(page, 'Back');
  await shows(back, `the back control of ${what}`);
  if (screenshot !== undefined) {
    await page.screenshot({ path: join(artifactsDir, `${screenshot}.png`) });
  }
  await back.click();
  await gone(screen, `${what} after Back`);
  await shows(text(page, 'User Profile'), `the profile after Back from ${what}`);
  check(new URL(page.url()).pathname === '/profile', `Back from ${what} is at ${page.url()}`);
}

export default profileJourney({
  name: 'back-control',
  title: 'The reminder screen and the subject list go back to the profile by their back control',
  user: { uid: GUEST },
  async run({ page }) {
    await openProfile(page, 'User Profile');
    await backToProfile(
      page,
      'Manage Notifications',
      text(page, REMINDER),
      'the reminder screen',
      'back-control-reminder',
    );
    await backToProfile(
      page,
      'Manage Subjects',
      text(page, 'Subjects'),
      'the subject list',
      'back-control-subjects',
    );

    // Opened at its address, with nothing before it in this tab's history of the app.
    await page.goto('/reminder');
    await shows(text(page, REMINDER), 'the reminder screen opened at its address');
    await button(page, 'Back').click();
    await shows(text(page, 'User Profile'), 'the profile after Back from a cold reminder screen');
  },
});
