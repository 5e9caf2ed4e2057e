/*
 * Drives two tabs of one browser context, signed in to one account, and completes a different task
 * in each while the network is cut. Each tab must show the other's completion, with its pending
 * mark, before the connection returns. Afterwards the server must hold both, and neither tab may
 * keep a mark. The API client places the tasks and reads them back, so the server check does not
 * rest on what the tabs draw.
 */
import { onHome } from '../../journeys/screens.mjs';
import { workerReady } from '../../journeys/offlineStart.mjs';
import { eventually } from '../../ui.mjs';
import { logIn } from '../appSteps.mjs';
import { daytimeZone, homeHeader, placeTaskDueToday } from '../hostedDay.mjs';
import { bannerShows, marked, noMarks, SYNC_MS, taskRow } from '../offlineSteps.mjs';

const ZONE = daytimeZone();
const PERSON = { email: 'chien-shiung@example.com', password: 'parity 1956' };
const FIRST = 'Beta decay';
const SECOND = 'Cobalt sample';

export default {
  name: 'hosted-offline-tabs',
  title:
    'two tabs of one device offline see each other’s completions at once; back online both reach the server',
  locale: 'en-US',
  timezoneId: ZONE,
  timeoutMs: 180_000,
  async run({ page, context, api }) {
    const header = homeHeader(new Date(), ZONE);
    const owner = await api.signUp(PERSON.email, PERSON.password);
    const first = await placeTaskDueToday(api, owner, {
      title: FIRST,
      subject: 'Physics',
      timeZone: ZONE,
    });
    const second = await placeTaskDueToday(api, owner, {
      title: SECOND,
      subject: 'Physics',
      timeZone: ZONE,
    });

    await logIn(page, PERSON);
    await onHome(page, header);
    await taskRow(page, FIRST);
    await workerReady(page);
    // A page of the same context shares its storage with the first, so this tab reaches Home
    // without a login step.
    const other = await context.newPage();
    await other.goto('/');
    await onHome(other, header);
    await taskRow(other, SECOND);

    // The setting belongs to the context, so it cuts off both tabs at once. Both banners are
    // awaited before the first click, so each completion is made offline.
    await context.setOffline(true);
    await bannerShows(page, 'in the first tab');
    await bannerShows(other, 'in the second tab');
    await (await taskRow(page, FIRST)).click();
    await marked(await taskRow(other, FIRST, { completed: true }), 'the first tab’s completion');
    await (await taskRow(other, SECOND)).click();
    await marked(await taskRow(page, SECOND, { completed: true }), 'the second tab’s completion');

    await context.setOffline(false);
    await eventually(
      async () => {
        const tasks = await api.list(owner, 'tasks');
        // Gives the counts in the order first, second, and only [1, 1] passes. A task not found
        // gives undefined and keeps the wait going, as does a count of 2, so a completion recorded
        // twice would not pass.
        return [first.taskId, second.taskId].map((id) => tasks[id]?.completionDates.length);
      },
      (counts) => counts.every((count) => count === 1),
      'both completions on the server',
      SYNC_MS,
    );
    await noMarks(page, 'in the first tab once synced');
    await noMarks(other, 'in the second tab once synced');
  },
};
