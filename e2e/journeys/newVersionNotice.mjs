/*
 * Serves a private copy of the build, replaces it with a marked newer one while the app is in use,
 * and follows the update. The first build's worker has to be active before the files change. After
 * a plain reload the notice must show while the old page still runs; only the Reload button may
 * bring in the marked page.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeCompressedCopies } from '../../scripts/compressedCopies.mjs';
import { writeServiceWorker } from '../../scripts/webApp.mjs';
import { serveStatic } from '../staticServer.mjs';
import { button, check, eventually, gone, shows, text } from '../ui.mjs';
import { DAY, HEADER, studentEntries, ZONE } from './addressSteps.mjs';
import { workerReady } from './offlineStart.mjs';
import { onHome } from './screens.mjs';

const NOTICE = 'A new version is available';
const BUILD_MARK = 'e2e-build';

/**
 * Publishes a newer build in `dir`: a changed index.html, and the worker and the compressed
 * copies made again for it.
 */
async function publishNewBuild(dir) {
  const index = join(dir, 'index.html');
  const html = await readFile(index, 'utf8');
  // Without a closing head tag the text stays unchanged, no mark is added, and the wait after
  // Reload fails.
  await writeFile(
    index,
    html.replace('</head>', `<meta name="${BUILD_MARK}" content="2" /></head>`),
  );
  await writeServiceWorker(dir);
  await writeCompressedCopies(dir);
}

/** The build mark of the page's index.html; null before the newer build (or while reloading). */
async function buildMark(page) {
  // Reading during a navigation can throw; returning null lets the caller's polling go on.
  try {
    return await page.evaluate(
      (name) => document.querySelector(`meta[name="${name}"]`)?.content ?? null,
      BUILD_MARK,
    );
  } catch {
    return null;
  }
}

export default {
  name: 'new-version-notice',
  title:
    'When a newer build is served, the running app says "A new version is available" and changes version only through its Reload button',
  locale: 'en-GB',
  timezoneId: ZONE,
  now: `${DAY}T10:00`,
  entries: studentEntries,
  async run({ page, buildDir }) {
    // A host of its own, whose files the journey can replace with a newer build.
    const dir = await mkdtemp(join(tmpdir(), 'orbinote-new-version-'));
    await cp(buildDir, dir, { recursive: true });
    const host = await serveStatic(dir);
    try {
      await page.goto(`${host.url}/`);
      await onHome(page, HEADER);
      // If the newer files came before this worker was active, there might be no older version to
      // update from.
      await workerReady(page);
      check((await text(page, NOTICE).count()) === 0, 'the notice shows on a first visit');

      await publishNewBuild(dir);
      // Loading the page again makes the browser look for a changed worker script.
      await page.reload();
      await onHome(page, HEADER);
      await shows(text(page, NOTICE), 'the new version notice', 30_000);
      check((await buildMark(page)) === null, 'the new build took over without the Reload button');

      await button(page, 'Reload').click();
      await eventually(
        () => buildMark(page),
        (mark) => mark === '2',
        'the build after Reload',
      );
      await onHome(page, HEADER);
      await gone(text(page, NOTICE), 'the notice after Reload');
    } finally {
      // The host stops before its folder is removed, and both happen even when a check fails.
      await host.close();
      await rm(dir, { recursive: true, force: true });
    }
  },
};
