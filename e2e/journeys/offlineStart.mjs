import { check, labelled, shows } from '../ui.mjs';
import { DAY, HEADER, onTasks, studentEntries, TASK_ROW, ZONE } from './addressSteps.mjs';
import { openFromFooter } from './plannerAccount.mjs';
import { onHome } from './screens.mjs';

const WORKER_WAIT_MS = 20_000;

/** Waits until the page's service worker is active: every file of the build is in its cache. */
export async function workerReady(page) {
  const script = await page.evaluate(
    (waitMs) =>
      Promise.race([
        navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL),
        new Promise((resolve) => setTimeout(() => resolve('none'), waitMs)),
      ]),
    WORKER_WAIT_MS,
  );
  check(
    script !== undefined && script !== 'none' && new URL(script).pathname === '/sw.js',
    `no service worker of the build was active within ${WORKER_WAIT_MS} ms (${script})`,
  );
}

/**
 * Checks that the browser could install the page as an app: its manifest reads without errors
 * and nothing stands in the way but the browser context being a private one.
 */
async function installable(context, page) {
  const browser = await context.newCDPSession(page);
  const { errors } = await browser.send('Page.getAppManifest');
  check(errors.length === 0, `the manifest has errors: ${JSON.stringify(errors)}`);
  const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
  const blocking = installabilityErrors.filter((error) => error.errorId !== 'in-incognito');
  check(blocking.length === 0, `the app cannot be installed: ${JSON.stringify(blocking)}`);
  await browser.detach();
}

export default {
  name: 'offline-start',
  title:
    'The web app is installable and, loaded once, starts again with the network off: Home and Tasks show the stored records, everything served by its service worker',
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: studentEntries,
  async run({ page, context }) {
    await page.goto('/');
    await onHome(page, HEADER);
    await shows(labelled(page, TASK_ROW), 'the task on Home, online');
    await workerReady(page);
    await installable(context, page);

    await context.setOffline(true);
    const answered = [];
    const failed = [];
    page.on('response', (response) => answered.push(response));
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.reload();
    await onHome(page, HEADER);
    await shows(labelled(page, TASK_ROW), 'the task on Home, offline');
    await shows(labelled(page, 'View Class Detail Algebra'), 'the class on Home, offline');
    // Tasks is outside the start-up scripts: its code comes from the cache too.
    await openFromFooter(page, 'TasksScreen');
    await onTasks(page);

    check(failed.length === 0, `requests failed offline: ${failed.join(', ')}`);
    const fromNetwork = answered.filter((response) => !response.fromServiceWorker());
    check(
      fromNetwork.length === 0,
      `answered without the worker: ${fromNetwork.map((response) => response.url()).join(', ')}`,
    );
    const kinds = new Set(answered.map((response) => response.request().resourceType()));
    for (const kind of ['document', 'script', 'image']) {
      check(kinds.has(kind), `no ${kind} was served offline (served: ${[...kinds].join(', ')})`);
    }
  },
};
