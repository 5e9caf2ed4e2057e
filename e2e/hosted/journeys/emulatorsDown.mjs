import {
  alertCard,
  answerAlert,
  check,
  eventually,
  JourneyError,
  labelled,
  shows,
  text,
  visible,
} from '../../ui.mjs';
import { HOME_TEXTS, onHome } from '../../journeys/screens.mjs';
import { logIn } from '../appSteps.mjs';
import { daytimeZone, homeHeader, placeTaskDueToday } from '../hostedDay.mjs';

const ZONE = daytimeZone();
const texts = HOME_TEXTS.en;
const PERSON = { email: 'marie@example.com', password: 'polonium 84' };
const TASK = { title: 'Decay tables', subject: 'Physics' };
const ANSWER_MS = 15_000;

/**
 * Every request of the page to the emulators' ports is refused, as when they are not running;
 * gives the function that lets them through again. The records stay where they are.
 */
async function cutOff(context, hosts) {
  const ports = new Set(Object.values(hosts).map((host) => new URL(`http://${host}`).port));
  const toEmulators = (url) => url.hostname === '127.0.0.1' && ports.has(url.port);
  await context.route(toEmulators, (route) => route.abort('connectionrefused'));
  return () => context.unroute(toEmulators);
}

/**
 * Waits until the page shows an alert (then closes it with its OK) or Home's failed body; names
 * what the page shows else.
 */
async function reportsFailure(page, what) {
  const failedBody = text(page, texts.failed);
  try {
    await eventually(
      async () => (await alertCard(page).count()) > 0 || (await failedBody.count()) > 0,
      (reported) => reported,
      what,
      ANSWER_MS,
    );
  } catch {
    const shown = (await page.evaluate(() => document.body.innerText)).replace(/\s+/g, ' ');
    throw new JourneyError(
      `${what}: neither an alert nor the failed body within ${ANSWER_MS} ms; ` +
        `the page shows "${shown.slice(0, 120)}"`,
    );
  }
  if ((await alertCard(page).count()) > 0) await answerAlert(page, 'OK', `the alert of ${what}`);
}

export default {
  name: 'hosted-emulators-down',
  title:
    'with the emulators unreachable a tap and a reload report the failure; after they are back a reload recovers',
  locale: 'en-US',
  timezoneId: ZONE,
  async run({ page, context, api, hosts }) {
    const header = homeHeader(new Date(), ZONE);
    const owner = await api.signUp(PERSON.email, PERSON.password);
    const { taskId } = await placeTaskDueToday(api, owner, { ...TASK, timeZone: ZONE });
    await logIn(page, PERSON);
    await onHome(page, header);
    const row = labelled(page, texts.taskRow(TASK.title));
    await shows(row, `the row of "${TASK.title}"`);

    const reconnect = await cutOff(context, hosts);
    await row.click();
    await reportsFailure(page, 'a tap on the task with the emulators down');
    check(
      (await text(page, texts.toggled(TASK.title)).count()) === 0,
      'the task is reported as completed while the emulators are down',
    );
    check(
      (await visible(row.getByText(texts.completed, { exact: true })).count()) === 0,
      'the task row shows as completed while the emulators are down',
    );

    await page.reload();
    await reportsFailure(page, 'a reload with the emulators down');

    await reconnect();
    await page.reload();
    await onHome(page, header);
    await shows(row, `the row of "${TASK.title}" once the emulators are back`);
    await shows(text(page, texts.tasksDue(1)), 'the task still open once the emulators are back');
    const stored = await api.get(owner, 'tasks', taskId);
    check(
      stored.completionDates.length === 0,
      `the task was stored as completed: ${JSON.stringify(stored.completionDates)}`,
    );
  },
};
