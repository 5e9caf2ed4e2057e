/*
 * Moves from Home to Tasks to Calendar through the footer, then retraces that path with the
 * browser's Back and Forward and ends with a reload. All steps share one page and its history, so
 * each move depends on the ones before it. After a move the screen is awaited first, and the
 * address is compared once that screen shows.
 */
import { check } from '../ui.mjs';
import {
  atAddress,
  DAY,
  HEADER,
  onCalendar,
  onTasks,
  studentEntries,
  ZONE,
} from './addressSteps.mjs';
import { openFromFooter } from './plannerAccount.mjs';
import { onHome } from './screens.mjs';

export default {
  name: 'browser-back-forward',
  title:
    "Home, Tasks and Calendar have their own addresses: the browser's Back and Forward move between them and a reload keeps the Calendar",
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: studentEntries,
  async run({ page }) {
    await page.goto('/');
    await onHome(page, HEADER);
    await atAddress(page, '/', 'Home');

    await openFromFooter(page, 'TasksScreen');
    await onTasks(page);
    await atAddress(page, '/tasks', 'the Tasks screen');
    await openFromFooter(page, 'Calendar');
    await onCalendar(page);
    await atAddress(page, '/calendar', 'the Calendar');
    check((await page.title()) === 'Orbinote', `the tab's title is "${await page.title()}"`);

    await page.goBack();
    await onTasks(page);
    await atAddress(page, '/tasks', 'the Tasks screen after Back');
    await page.goBack();
    await onHome(page, HEADER);
    await atAddress(page, '/', 'Home after Back twice');

    await page.goForward();
    await onTasks(page);
    await atAddress(page, '/tasks', 'the Tasks screen after Forward');

    // Two Forwards undo the two Backs, so the reload starts from the Calendar, not from Home.
    await page.goForward();
    await onCalendar(page);
    await page.reload();
    await onCalendar(page);
    await atAddress(page, '/calendar', 'the Calendar after a reload');
    // Only visible matches count, so a Home that is mounted but hidden passes.
    check(
      (await page.getByTestId('home-filter-classes').filter({ visible: true }).count()) === 0,
      'Home shows over the reloaded Calendar',
    );
  },
};
