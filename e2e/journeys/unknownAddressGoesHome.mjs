/*
 * Exports one browser journey about addresses that lead nowhere. `landsOnHome` loads such an
 * address and checks the screen, the address bar and the absence of a dialog or error text, and
 * `run` calls it for an unknown path and for two editor paths with foreign or missing ids.
 */
import { check, field, gone, shows, text } from '../ui.mjs';
import { atAddress, DAY, HEADER, studentEntries, TASK_ROW, ZONE } from './addressSteps.mjs';
import { onHome } from './screens.mjs';

/** Opens `address` cold and checks that Home shows, at its own address, without a dialog. */
async function landsOnHome(page, address, what) {
  // `goto` loads the document anew, so each call tests a fresh start of the app and not a move
  // inside it.
  await page.goto(address);
  await onHome(page, HEADER);
  await atAddress(page, '/', `Home after ${what}`);
  await shows(page.getByLabel(TASK_ROW).filter({ visible: true }), `the agenda after ${what}`);
  check((await page.getByRole('dialog').count()) === 0, `a dialog shows after ${what}`);
  await gone(text(page, /not found/i), `a "not found" text after ${what}`, 1_000);
}

export default {
  name: 'unknown-address-goes-home',
  title:
    "An address of no screen, or an editor's address for a task that is not the user's, lands on Home without an error; the user's own task opens in the editor",
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: studentEntries,
  async run({ page }) {
    await landsOnHome(page, '/no/such/page', 'an unknown address');
    await landsOnHome(page, '/tasks/taskOfSomeoneElse/edit', "another user's task");
    await landsOnHome(page, '/classes/noSuchClass/edit', 'a missing class');

    // The counterpart to the cases above: the same form of address with an id the account does
    // have must stay put, which shows that the id decides and not the route.
    await page.goto('/tasks/taskProblemSet/edit');
    await shows(text(page, 'Edit Task'), 'the editor of the own task');
    await atAddress(page, '/tasks/taskProblemSet/edit', 'the editor');
    const title = await field(page, 'Enter task name').inputValue();
    check(title === 'Problem set', `the editor holds "${title}"`);
  },
};
