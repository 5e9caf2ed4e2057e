// Frame times while scrolling the Tasks list of a large account, in headless Chromium with the CPU
// slowed: the list is opened at its own address, then scrolled by the mouse wheel step by step
// while the page records the gap between animation frames and every long task.
import { placeEntries } from './embeddedStore.mjs';

const ROW = '[aria-label^="Task: "]';
const WHEEL_STEPS = 40;
const WHEEL_PX = 400;
const STEP_MS = 50;
/** After the last step: the frames of the rows drawn for it are still counted. */
const SETTLE_MS = 500;
const SHOWN_TIMEOUT_MS = 60_000;

/** In the page: starts recording animation-frame gaps and long tasks on `window.__scroll`. */
function startRecording() {
  const record = { frames: [], longTasks: [], running: true };
  window.__scroll = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    record.frames.push(now - last);
    last = now;
    if (record.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: stops recording and gives what was recorded. */
function stopRecording() {
  const record = window.__scroll;
  record.running = false;
  return { frames: record.frames, longTasks: record.longTasks };
}

/** The value below which `share` of `values` fall (nearest rank). */
export function percentile(values, share) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * One scroll of the Tasks list: opens `url`/tasks in a fresh context holding `entries` (a
 * signed-in account), waits for its rows, then wheels down the list. Gives every frame gap and
 * long task (milliseconds) seen while scrolling.
 */
async function scrollOnce(browser, url, entries, { cpuSlowdown, viewport }) {
  const context = await browser.newContext({
    baseURL: url,
    locale: 'en-US',
    timezoneId: 'UTC',
    viewport,
  });
  try {
    await context.route(
      (address) => address.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await placeEntries(context, entries);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto('/tasks', { waitUntil: 'commit' });
    const row = page.locator(ROW).first();
    await row.waitFor({ state: 'visible', timeout: SHOWN_TIMEOUT_MS });
    const box = await row.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The list's first rows are in; what is still settling from the load is not the scroll's.
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(startRecording);
    for (let step = 0; step < WHEEL_STEPS; step += 1) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(STEP_MS);
    }
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(stopRecording);
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the Tasks list of the signed-in account in `entries` (storage entries, as
 * embeddedStore.mjs writes them) `rounds` times, each in a fresh context, and gives the 95th
 * percentile frame gap over every round's frames and the longest task (milliseconds), with the
 * count of frames.
 */
export async function measureTasksScroll(
  browser,
  url,
  entries,
  { rounds = 3, cpuSlowdown = 4, viewport = { width: 412, height: 915 } } = {},
) {
  const frames = [];
  const longTasks = [];
  for (let round = 0; round < rounds; round += 1) {
    const seen = await scrollOnce(browser, url, entries, { cpuSlowdown, viewport });
    frames.push(...seen.frames);
    longTasks.push(...seen.longTasks);
  }
  return {
    p95FrameMs: percentile(frames, 0.95),
    longestTaskMs: longTasks.length === 0 ? 0 : Math.max(...longTasks),
    frames: frames.length,
  };
}
