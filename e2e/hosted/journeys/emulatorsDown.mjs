/*
 * Runs one hosted journey in which the page loses the emulators while the browser still counts
 * itself online. The api client places an account and a task, and the page logs in and draws that
 * task before its requests are refused, because the login and the first read need the emulators.
 * The api client sends its requests from outside the browser context, so it can still read the
 * server and show that the completion waits in the page until the requests are let through.
 */
import { check, eventually, shows, text } from '../../ui.mjs';
import { HOME_TEXTS, onHome } from '../../journeys/screens.mjs';
import { logIn } from '../appSteps.mjs';
import { daytimeZone, homeHeader, placeTaskDueToday } from '../hostedDay.mjs';
import { marked, noMarks, OFFLINE_BANNER, SYNC_MS, taskRow } from '../offlineSteps.mjs';

/**
 * Chosen once, when the module loads, and used for the browser's time zone, the header and the due
 * date, so all of them mean the same today. At 22:00 UTC in winter London reads 22 and New York
 * 17, so New York is taken.
 */
const ZONE = daytimeZone();
const texts = HOME_TEXTS.en;
const PERSON = { email: 'marie@example.com', password: 'polonium 84' };
const TASK = { title: 'Decay tables', subject: 'Physics' };

/**
 * Every request of the page to the emulators' ports is refused, as when they are not running
 * while the browser still counts itself online; gives the function that lets them through again.
 */
async function cutOff(context, hosts) {
  const ports = new Set(Object.values(hosts).map((host) => new URL(`http://${host}`).port));
  const toEmulators = (url) => url.hostname === '127.0.0.1' && ports.has(url.port);
  // The route belongs to the context and not to one page load, so the refusal still holds after
  // the reload below.
  await context.route(toEmulators, (route) => route.abort('connectionrefused'));
  // The route is found again by the same function object, so both calls must be given this one
  // predicate.
  return () => context.unroute(toEmulators);
}

export default {
  name: 'hosted-emulators-down',
  title:
    'with the emulators unreachable a tap completes the task from the cache, marked as waiting, kept through a reload; once they are back it reaches the server',
  locale: 'en-US',
  timezoneId: ZONE,
  timeoutMs: 180_000,
  async run({ page, context, api, hosts }) {
    const header = homeHeader(new Date(), ZONE);
    const owner = await api.signUp(PERSON.email, PERSON.password);
    const { taskId } = await placeTaskDueToday(api, owner, { ...TASK, timeZone: ZONE });
    await logIn(page, PERSON);
    await onHome(page, header);
    await taskRow(page, TASK.title);

    const reconnect = await cutOff(context, hosts);
    await (await taskRow(page, TASK.title)).click();
    await marked(await taskRow(page, TASK.title, { completed: true }), 'the completed task');
    check(
      (await text(page, OFFLINE_BANNER).count()) === 0,
      'the offline banner shows while the browser counts itself online',
    );

    await page.reload();
    await onHome(page, header);
    await marked(
      await taskRow(page, TASK.title, { completed: true, timeout: SYNC_MS }),
      'the completed task after a reload',
    );
    const stored = await api.get(owner, 'tasks', taskId);
    check(
      stored.completionDates.length === 0,
      `the completion reached the server while it was down: ${stored.completionDates}`,
    );

    await reconnect();
    // Nothing reloads or taps the page after the reconnection, so the waiting completion has to be
    // sent by the app itself.
    await eventually(
      () => api.get(owner, 'tasks', taskId),
      (task) => task.completionDates.length === 1,
      'the completion on the server once it is back',
      SYNC_MS,
    );
    await noMarks(page, 'once the completion reached the server');
    await shows(text(page, texts.tasksDue(0)), 'no task left open', SYNC_MS);
  },
};
