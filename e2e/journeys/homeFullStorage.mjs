/*
 * Fills the page's storage after Home has loaded, then taps the open task so that its write is
 * refused. The alert, the page text and the stored document are checked for that refusal. Removing
 * the filler and tapping again must complete the task in the same page, which a marker on window
 * proves.
 */
import { readStorage, storageKeys } from '../embeddedStore.mjs';
import { alertCard, answerAlert, check, eventually, gone, labelled, shows, text } from '../ui.mjs';
import { screenshotOnceShown } from './editorForms.mjs';
import { HOME_TEXTS, onHome } from './screens.mjs';
import { completeOpenTask } from './studentAgenda.mjs';
import { AGENDA, studentDayEntries } from './studentDay.mjs';

const DAY = '2025-03-07';
const ZONE = 'America/New_York';
const texts = HOME_TEXTS.en;
const FILLER_KEY = 'e2e:filler';
const FULL_STORE_ALERT = 'Error\n\nNot enough storage space on this device.';
/** What the browser's own storage failure says, which no person should be shown. */
const RAW_TEXTS = [
  storageKeys.DOCUMENT_PREFIX,
  'QuotaExceededError',
  'exceeded the quota',
  "Failed to execute 'setItem'",
];
/**
 * Matches a line break, at least one blank, then "at" and a word: "\n    at save" counts as a
 * stack line, "\nat noon" does not.
 */
const STACK_LINE = /\n\s+at \S/;

/**
 * In the page: grows one entry until the origin's storage takes no more; gives its length.
 * Doubling, then halving the step, ends within one character of the quota.
 */
function fillStorage(key) {
  // The whole function runs inside the page, so it can use only its argument and browser globals;
  // that is why this helper is nested and the key is passed in.
  const fits = (length) => {
    try {
      window.localStorage.setItem(key, 'x'.repeat(length));
      return true;
    } catch {
      return false;
    }
  };
  // If 5 characters were the most that fit, 1, 2 and 4 would pass and 8 be refused; then 6 is
  // refused, 5 passes, and the search ends with 5 and 6.
  let fitting = 0;
  let refused = 1;
  while (fits(refused)) {
    fitting = refused;
    refused *= 2;
  }
  // Throughout, fitting is a length that was accepted and refused one that was not, so the gap
  // shrinks to 1.
  while (refused - fitting > 1) {
    const middle = Math.floor((fitting + refused) / 2);
    if (fits(middle)) fitting = middle;
    else refused = middle;
  }
  // The last length tried may have been refused, so the largest accepted one is written
  // explicitly.
  window.localStorage.setItem(key, 'x'.repeat(fitting));
  return fitting;
}

function checkPlain(shown, what) {
  for (const raw of RAW_TEXTS) check(!shown.includes(raw), `${what} shows "${raw}"`);
  check(!STACK_LINE.test(shown), `${what} shows a stack trace`);
}

export default {
  name: 'home-full-storage',
  title:
    'With the storage full, completing a task says so in plain words and the agenda stays; once space is freed, the same tap completes it without a reload',
  locale: 'en-US',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: () => studentDayEntries(DAY, ZONE),
  async run({ page }) {
    await page.goto('/');
    await onHome(page, 'Friday, 07 Mar');
    const openTask = labelled(page, texts.taskRow(AGENDA.openTask));
    await shows(openTask, "the row of today's open task");
    // Gone after a reload: tells that the recovery happened in this same page.
    await page.evaluate(() => {
      window.e2eSamePage = true;
    });

    // Filling comes after the agenda has shown, so the start-up itself has room to write.
    const filler = await page.evaluate(fillStorage, FILLER_KEY);
    check(filler > 0, 'the storage took no filler entry');
    await openTask.click();
    const refusal = await answerAlert(page, 'OK', 'the alert of the refused completion');
    check(refusal.text === FULL_STORE_ALERT, `the alert shown: ${JSON.stringify(refusal.text)}`);
    check((await alertCard(page).count()) === 0, 'another alert follows the refusal');
    // A refused write is no failed load: the agenda stays, with the task still open.
    await gone(text(page, texts.failed), "Home's failed body");
    await shows(openTask, 'the open task, still listed after the refusal');
    await screenshotOnceShown(page, openTask, 'home-full-storage-refused');
    checkPlain(refusal.text, 'the alert');
    checkPlain(await page.locator('body').innerText(), 'the page');
    // The screen alone could hide a partial write, so the stored task must still have no
    // completion.
    const refused = JSON.parse(
      (await readStorage(page))[`${storageKeys.DOCUMENT_PREFIX}tasks/taskProblemSet`],
    );
    check(refused.completionDates.length === 0, 'the refused completion was stored');

    await page.evaluate((key) => window.localStorage.removeItem(key), FILLER_KEY);
    await completeOpenTask(page, texts);
    await eventually(
      async () =>
        JSON.parse((await readStorage(page))[`${storageKeys.DOCUMENT_PREFIX}tasks/taskProblemSet`]),
      (task) => task.completionDates.length > 0,
      'the stored completion once space is freed',
    );
    check((await alertCard(page).count()) === 0, 'an alert shows after the completion');
    check(
      await page.evaluate(() => window.e2eSamePage === true),
      'the page was reloaded on the way',
    );
  },
};
