// Browser journeys: exports the web build, serves it on 127.0.0.1 and walks each journey in
// headless Chromium through playwright-core, one fresh browser context per journey.
//
//   node e2e/run.mjs [--results=<file>] [--only=<journey>,...] [--reuse-build]
//
// Exit status: 0 all passed, 1 something failed, 3 skipped (no browser here; an error under CI).
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { placeEntries } from './embeddedStore.mjs';
import { findChromium } from './findChromium.mjs';
import { journeys } from './journeys/index.mjs';
import { coldLoadEntries, homeIsDrawn } from './journeys/studentDay.mjs';
import { serveStatic } from './staticServer.mjs';
import { exportWebBuild, javaScriptGzipSizes } from './webBuild.mjs';
import { zonedInstant } from './zonedTime.mjs';

const SKIPPED = 3;
const JOURNEY_TIMEOUT_MS = 60_000;
const WHOLE_RUN_LIMIT_MS = 270_000;
const COLD_LOADS = 3;
const VIEWPORT = { width: 412, height: 915 };

const e2eDir = dirname(fileURLToPath(import.meta.url));
const projectDir = resolve(e2eDir, '..');
const distDir = join(projectDir, 'dist');
const artifactsDir = join(e2eDir, 'artifacts');

function option(name) {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

const resultsFile = option('results');
const only = option('only')?.split(',');
const reuseBuild = process.argv.includes('--reuse-build');

function writeResults(passed, failed) {
  if (resultsFile !== undefined) {
    writeFileSync(resultsFile, `${JSON.stringify({ passed, failed })}\n`);
  }
}

/** Chromium's flags for this closed network; --no-sandbox only where it will not start without. */
function browserArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** A context that reaches nothing but the local server. */
async function newContext(browser, baseURL, { locale, timezoneId }) {
  const context = await browser.newContext({ baseURL, locale, timezoneId, viewport: VIEWPORT });
  const blocked = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return { context, blocked };
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(browser, baseURL, journey) {
  const started = Date.now();
  const { context, blocked } = await newContext(browser, baseURL, journey);
  const page = await context.newPage();
  const pageErrors = [];
  const consoleErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  let error = null;
  try {
    if (journey.entries) await placeEntries(context, journey.entries());
    await page.clock.install({ time: zonedInstant(journey.now, journey.timezoneId) });
    await withTimeout(journey.run({ page, context }), JOURNEY_TIMEOUT_MS, journey.name);
    if (pageErrors.length > 0) throw new Error(`uncaught error in the page: ${pageErrors[0]}`);
  } catch (caught) {
    error = caught;
  }
  try {
    await page.screenshot({ path: join(artifactsDir, `${journey.name}.png`), fullPage: true });
  } catch (caught) {
    error ??= new Error(`screenshot failed: ${caught.message}`);
  }
  await context.close();
  return { error, seconds: (Date.now() - started) / 1000, blocked, consoleErrors };
}

/** Milliseconds from navigation start until Home shows today's agenda, for a signed-in user. */
async function coldLoad(browser, baseURL) {
  const { context } = await newContext(browser, baseURL, {
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  try {
    await placeEntries(context, coldLoadEntries(new Date()));
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(homeIsDrawn, null, {
      polling: 'raf',
      timeout: 30_000,
    });
    return handle.jsonValue();
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function describeError(error) {
  return (error?.message ?? String(error)).split('\n')[0];
}

async function main() {
  const chosen = journeys.filter((journey) => only === undefined || only.includes(journey.name));
  const browserFound = findChromium();
  if (browserFound.path === undefined) {
    if (process.env.CI === 'true') {
      console.error(`error: browser journeys need Chromium: ${browserFound.reason}`);
      return 1;
    }
    console.log(`SKIPPED: browser journeys (${browserFound.reason})`);
    return SKIPPED;
  }

  if (!reuseBuild || !existsSync(join(distDir, 'index.html'))) {
    console.log('exporting the web build (expo export --platform web) ...');
    const build = await exportWebBuild(projectDir, 'dist');
    if (!build.ok) {
      console.log(`FAIL web build: expo export failed after ${build.seconds.toFixed(1)} s`);
      console.log(build.output);
      for (const journey of chosen) console.log(`FAIL ${journey.name}: the web build failed`);
      writeResults(0, chosen.length);
      return 1;
    }
    console.log(`web build exported in ${build.seconds.toFixed(1)} s`);
  }

  const bundle = await javaScriptGzipSizes(distDir);
  for (const file of bundle.files) {
    console.log(`  ${file.file}: ${file.raw} bytes, ${file.gzip} bytes gzip`);
  }
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `web bundle (gzip): ${kib(bundle.totalGzip)} ` +
      `(${bundle.totalGzip} bytes in ${bundle.files.length} .js file(s)); ` +
      `loaded at start: ${kib(bundle.startGzip)} (${bundle.startGzip} bytes)`,
  );

  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });
  const server = await serveStatic(distDir);
  const browser = await chromium.launch({
    executablePath: browserFound.path,
    headless: true,
    args: browserArgs(),
  });
  let passed = 0;
  let failed = 0;
  try {
    console.log(`chromium ${browser.version()} (${browserFound.path}), serving ${server.url}`);
    for (const journey of chosen) {
      const outcome = await runJourney(browser, server.url, journey);
      const time = `${outcome.seconds.toFixed(1)} s`;
      if (outcome.error === null) {
        passed += 1;
        console.log(`ok   ${journey.name} (${time}): ${journey.title}`);
      } else {
        failed += 1;
        console.log(`FAIL ${journey.name} (${time}): ${journey.title}`);
        console.log(`     ${describeError(outcome.error)}`);
        for (const line of outcome.consoleErrors.slice(0, 5)) console.log(`     console: ${line}`);
      }
      if (outcome.blocked.length > 0) {
        console.log(`     blocked ${outcome.blocked.length} request(s) off loopback`);
      }
    }

    if (only === undefined) {
      try {
        const loads = [];
        for (let i = 0; i < COLD_LOADS; i += 1) loads.push(await coldLoad(browser, server.url));
        console.log(
          `cold load to Home (signed in, headless chromium): median ${median(loads).toFixed(0)} ms ` +
            `(${loads.map((ms) => ms.toFixed(0)).join(', ')} ms)`,
        );
      } catch (error) {
        failed += 1;
        console.log(`FAIL cold load to Home: ${describeError(error)}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  writeResults(passed, failed);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

const watchdog = setTimeout(() => {
  console.log(`FAIL browser journeys: the run took longer than ${WHOLE_RUN_LIMIT_MS / 1000} s`);
  process.exit(1);
}, WHOLE_RUN_LIMIT_MS);
watchdog.unref();

main().then(
  (status) => process.exit(status),
  (error) => {
    console.log(`FAIL browser journeys: ${error?.stack ?? error}`);
    process.exit(1);
  },
);
