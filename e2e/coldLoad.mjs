// Cold loads of a web build to Home for a signed-in user, with the scripts the page fetched on
// the way, and the figures they give beside the build's gzip sizes.
import { basename } from 'node:path';

import { homeIsDrawn } from './journeys/studentDay.mjs';

const HOME_TIMEOUT_MS = 30_000;
/** The hosted adapter's chunk: the SDK and the adapter, loaded on demand. */
const ADAPTER_CHUNK = /^firebaseBackend-[0-9a-f]+\.js$/;

/**
 * Loads '/' in the fresh `context` and closes it: the milliseconds from navigation start until
 * Home draws a task row, and each script fetched by then with the moment its request started.
 */
export async function coldLoad(context) {
  try {
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(homeIsDrawn, null, {
      polling: 'raf',
      timeout: HOME_TIMEOUT_MS,
    });
    const ms = await handle.jsonValue();
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => ({ path: new URL(entry.name).pathname, startMs: entry.startTime }))
          .filter((entry) => entry.path.endsWith('.js') && entry.startMs <= until)
          .map((entry) => ({ file: entry.path.slice(1), startMs: entry.startMs })),
      ms,
    );
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * What the cold `loads` of a build show beside its `bundle` (see javaScriptGzipSizes): the median
 * time to Home, the gzip bytes index.html loads and those fetched until Home was drawn, and the
 * hosted adapter's chunk with the median moment its request started (null when never fetched).
 */
export function loadFigures(loads, bundle) {
  const gzipOf = new Map(bundle.files.map((file) => [file.file, file.gzip]));
  const untilHome = loads.map((load) =>
    [...new Set(load.scripts.map((script) => script.file))].reduce(
      (total, file) => total + (gzipOf.get(file) ?? 0),
      0,
    ),
  );
  const chunk = bundle.files.find((file) => ADAPTER_CHUNK.test(basename(file.file))) ?? null;
  const chunkStarts = loads
    .map((load) => load.scripts.find((script) => script.file === chunk?.file)?.startMs)
    .filter((startMs) => startMs !== undefined);
  return {
    ms: loads.map((load) => load.ms),
    medianMs: median(loads.map((load) => load.ms)),
    startGzip: bundle.startGzip,
    untilHomeGzip: median(untilHome),
    chunk,
    chunkLoads: chunkStarts.length,
    chunkRequestedMs: chunkStarts.length > 0 ? median(chunkStarts) : null,
  };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** One line of figures for the build named `label`. */
export function describeFigures(label, figures) {
  return (
    `${label}: ${figures.medianMs.toFixed(0)} ms to Home ` +
    `(${figures.ms.map((ms) => ms.toFixed(0)).join(', ')} ms); ` +
    `JS loaded by index.html ${kib(figures.startGzip)} gzip, ` +
    `JS fetched until Home ${kib(figures.untilHomeGzip)} gzip`
  );
}
