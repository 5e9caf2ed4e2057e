// Browser journeys: exports the web build, serves it on 127.0.0.1 and walks each journey in
// headless Chromium through playwright-core, one fresh browser context per journey (a journey
// may open more, one per device).
//
//   node e2e/run.mjs [--results=<file>] [--only=<journey>,...] [--reuse-build]
//   node scripts/emulators.mjs -- node e2e/run.mjs --hosted [--results=<file>] [--only=...]
//
// --hosted exports the build on the hosted backend pointed at the running emulators (into
// dist-hosted/, beside an embedded build for the load figures) and walks the hosted journeys.
//
// Exit status: 0 all passed, 1 something failed, 3 skipped (no browser here; an error under CI).
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { coldLoad, describeFigures, kib, loadFigures, median } from './coldLoad.mjs';
import { placeEntries } from './embeddedStore.mjs';
import { findChromium } from './findChromium.mjs';
import { signedInHostedStorage } from './hosted/coldLoadAccount.mjs';
import { API_KEY, emulatorApi, emulatorHosts, PROJECT } from './hosted/emulatorApi.mjs';
import { daytimeZone, localDay } from './hosted/hostedDay.mjs';
import { coldLoadEntries, studentDayEntries } from './journeys/studentDay.mjs';
import { serveStatic } from './staticServer.mjs';
import { exportWebBuild, javaScriptGzipSizes } from './webBuild.mjs';
import { zonedInstant } from './zonedTime.mjs';

const SKIPPED = 3;
/**
 * Applies to a journey that sets no `timeoutMs` of its own; the week-rotation journey, for one,
 * asks for 180 seconds.
 */
const JOURNEY_TIMEOUT_MS = 60_000;
const WHOLE_RUN_LIMIT_MS = 480_000;
const HOSTED_RUN_LIMIT_MS = 180_000;
/**
 * An odd number, so the median is a measured load and not a mean of two.
 */
const COLD_LOADS = 3;
const VIEWPORT = { width: 412, height: 915 };

const e2eDir = dirname(fileURLToPath(import.meta.url));
const projectDir = resolve(e2eDir, '..');

/**
 * Returns the text after `--name=`, so `--results=out.json` gives `out.json`. It is undefined when
 * the option is absent, and the first one wins when it is repeated.
 */
function option(name) {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

const resultsFile = option('results');
/**
 * Undefined stands for the whole list. The load figures depend on it too: they are measured only
 * when no journeys were picked.
 */
const only = option('only')?.split(',');
const reuseBuild = process.argv.includes('--reuse-build');
const hosted = process.argv.includes('--hosted');
const suite = hosted ? 'hosted browser journeys' : 'browser journeys';
const runLimitMs = hosted ? HOSTED_RUN_LIMIT_MS : WHOLE_RUN_LIMIT_MS;
/**
 * The hosted suite writes to a subfolder of the embedded suite's folder, so a hosted run clears
 * only its own screenshots while an embedded run clears both sets.
 */
const artifactsDir = join(e2eDir, 'artifacts', ...(hosted ? ['hosted'] : []));

function writeResults(passed, failed) {
  // Reached only when `main` gets to its end. A skipped run, a thrown error or the watchdog leaves
  // no new results file, so a file from an earlier run may still be there.
  if (resultsFile !== undefined) {
    writeFileSync(resultsFile, `${JSON.stringify({ passed, failed })}\n`);
  }
}

/** The hosted backend's build settings: the demo project on the emulators at `host`. */
function emulatorBuildSettings(host) {
  // Passed through `exported` to `exportWebBuild` for the hosted build only; the embedded build is
  // exported without such settings, and that is what tells the two exports apart.
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'localhost',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: '',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-0000000000',
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: host,
  };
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
  // Chromium refuses to start its sandbox as root, which is user id 0. `getuid` does not exist on
  // Windows, where the optional call gives undefined and the flag stays off.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** A context that reaches nothing but 127.0.0.1 (the served build and the emulators). */
async function newContext(browser, baseURL, { locale, timezoneId, storageState }) {
  const context = await browser.newContext({
    baseURL,
    locale,
    timezoneId,
    storageState,
    viewport: VIEWPORT,
  });
  // Returned while still empty and filled by the route handler as requests come in, so it has to
  // be read after the journey and not copied at the start.
  const blocked = [];
  // The host name is compared without its port, so the static server and the emulators pass on
  // whatever port they use, while a request to `localhost` by name is stopped.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return { context, blocked };
}

/**
 * Settles as `promise` does, or rejects after `ms`. The slower side is not cancelled: a journey
 * that ran out of time goes on in the background until `runJourney` closes its contexts, and its
 * late rejection is already handled by the race.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  // Without clearing the timer, each finished journey would leave one pending until its full time
  // had passed.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Walks `journey` from a first device (context and page); `openDevice` gives it another one.
 * `extra` goes to the journey beside them.
 */
async function runJourney(browser, baseURL, journey, extra = {}) {
  const started = Date.now();
  // Filled by `openDevice`, whether called here or by the journey, so the screenshots, the closing
  // and the list of blocked requests cover the additional devices too.
  const devices = [];
  const pageErrors = [];
  const consoleErrors = [];
  const openDevice = async () => {
    const { context, blocked } = await newContext(browser, baseURL, journey);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // Registered before the entries are placed, so that if placing them fails, the context is
    // still photographed and closed below.
    devices.push({ context, page, blocked });
    // Stored data and clock are both set before the page is handed over, so they are in place when
    // the journey first navigates.
    if (journey.entries) await placeEntries(context, journey.entries());
    if (journey.now) {
      // `now` is a wall-clock time in the journey's own zone, so 10:00 on 7 March in Asia/Tokyo is
      // installed as 01:00 UTC. An installed clock keeps running from there, so timers in the page
      // still fire.
      await page.clock.install({ time: zonedInstant(journey.now, journey.timezoneId) });
    }
    return { context, page };
  };
  let error = null;
  try {
    const first = await openDevice();
    await withTimeout(
      journey.run({ ...first, openDevice, ...extra }),
      journey.timeoutMs ?? JOURNEY_TIMEOUT_MS,
      journey.name,
    );
    // Looked at only after `run` has succeeded, so a failed step is reported as itself. Errors on
    // the page's console do not fail a journey; they are printed if it fails for another reason.
    if (pageErrors.length > 0) throw new Error(`uncaught error in the page: ${pageErrors[0]}`);
  } catch (caught) {
    error = caught;
  }
  // Runs after success and failure alike. The first device's file has the bare journey name, and
  // the second one's ends in `-device2`.
  for (const [index, { page }] of devices.entries()) {
    const suffix = index === 0 ? '' : `-device${index + 1}`;
    try {
      await page.screenshot({
        path: join(artifactsDir, `${journey.name}${suffix}.png`),
        fullPage: true,
      });
    } catch (caught) {
      // `??=` keeps the journey's own error if there is one; in a journey that passed, a failed
      // screenshot becomes the error.
      error ??= new Error(`screenshot failed: ${caught.message}`);
    }
  }
  await Promise.all(devices.map(({ context }) => context.close()));
  return {
    error,
    seconds: (Date.now() - started) / 1000,
    blocked: devices.flatMap((device) => device.blocked),
    consoleErrors,
  };
}

function describeError(error) {
  // Playwright's messages go on with a call log over many lines, so only the first line is kept. A
  // thrown value without a message is turned into a string instead.
  return (error?.message ?? String(error)).split('\n')[0];
}

/** Exports a build unless --reuse-build finds one; false when the export failed. */
async function exported(outputDir, what, firebase) {
  // The presence of `index.html` is the only test. Neither the sources nor the `firebase` settings
  // are compared with those the build was made from, so a reused folder must already suit this
  // run.
  if (reuseBuild && existsSync(join(outputDir, 'index.html'))) return true;
  console.log(`exporting the ${what} (expo export --platform web) ...`);
  const build = await exportWebBuild(projectDir, outputDir, firebase);
  if (!build.ok) {
    console.log(`FAIL ${what}: expo export failed after ${build.seconds.toFixed(1)} s`);
    console.log(build.output);
    return false;
  }
  console.log(`${what} exported in ${build.seconds.toFixed(1)} s`);
  return true;
}

/**
 * Prints the sizes and hands them back, because the hosted run needs them again to match loads
 * with files in `compareBuilds`.
 */
async function printBundle(outputDir, what) {
  const bundle = await javaScriptGzipSizes(outputDir);
  for (const file of bundle.files) {
    console.log(`  ${file.file}: ${file.raw} bytes, ${file.gzip} bytes gzip`);
  }
  console.log(
    `${what} (gzip): ${kib(bundle.totalGzip)} ` +
      `(${bundle.totalGzip} bytes in ${bundle.files.length} .js file(s)); ` +
      `loaded at start: ${kib(bundle.startGzip)} (${bundle.startGzip} bytes)`,
  );
  return bundle;
}

async function walkJourneys(browser, baseURL, chosen, extraFor) {
  let passed = 0;
  let failed = 0;
  for (const journey of chosen) {
    // Journeys run one after another, and `extraFor` is awaited before each one, which is where
    // the hosted run empties the emulators. A rejection there ends the whole run, since
    // `runJourney` only catches errors from its own steps.
    const outcome = await runJourney(browser, baseURL, journey, await extraFor());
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
      // Requests are counted individually but hosts are listed once, so ten requests to one host
      // name it a single time. Blocked requests are reported without failing the journey.
      const hosts = [...new Set(outcome.blocked.map((url) => new URL(url).host))];
      console.log(
        `     blocked ${outcome.blocked.length} request(s) off loopback (${hosts.join(', ')})`,
      );
    }
  }
  return { passed, failed };
}

async function embeddedRun(browser, chosen) {
  const distDir = join(projectDir, 'dist');
  if (!(await exported(distDir, 'web build'))) {
    for (const journey of chosen) console.log(`FAIL ${journey.name}: the web build failed`);
    // Without a build no journey can run, so each chosen one counts as failed and the totals still
    // add up.
    return { passed: 0, failed: chosen.length };
  }
  await printBundle(distDir, 'web bundle');
  const server = await serveStatic(distDir);
  try {
    console.log(`serving ${server.url}`);
    // The build folder, for a journey that serves a copy of it on a host of its own.
    const outcome = await walkJourneys(browser, server.url, chosen, () => ({ buildDir: distDir }));
    if (only === undefined) {
      try {
        const loads = [];
        // Each load gets a new context, hence an empty cache. The contexts stay open until `main`
        // closes the browser.
        for (let i = 0; i < COLD_LOADS; i += 1) {
          const { context } = await newContext(browser, server.url, {
            locale: 'en-US',
            timezoneId: 'UTC',
          });
          // No clock is installed for these loads, so the entries are made from the real current
          // time and not from a fixed day.
          await placeEntries(context, coldLoadEntries(new Date()));
          loads.push((await coldLoad(context)).ms);
        }
        console.log(
          `cold load to Home (signed in, headless chromium): median ${median(loads).toFixed(0)} ms ` +
            `(${loads.map((ms) => ms.toFixed(0)).join(', ')} ms)`,
        );
      } catch (error) {
        // A failed measurement adds one to the journeys' failures, so it changes the exit status
        // without hiding their results.
        outcome.failed += 1;
        console.log(`FAIL cold load to Home: ${describeError(error)}`);
      }
    }
    return outcome;
  } finally {
    await server.close();
  }
}

/**
 * Cold loads of both builds, interleaved so both see the same machine, each with a student's
 * day in the same zone; prints their figures side by side and checks that only the hosted build
 * fetches the hosted adapter's chunk.
 */
async function compareBuilds(browser, api, builds) {
  const timezoneId = daytimeZone();
  // Returns a function and not a context, because `signedInHostedStorage` takes an opener to call
  // for itself; the loop below calls the result at once.
  const openAt = (baseURL, storageState) => async () =>
    (await newContext(browser, baseURL, { locale: 'en-US', timezoneId, storageState })).context;
  // The journeys before this left accounts and data in the emulators, so they are emptied before
  // the account for the measurements is made.
  await api.clear();
  // Signs in once and keeps the browser storage, so the loads measured below start signed in and
  // do not include the sign-in.
  const storage = await signedInHostedStorage(api, openAt(builds.hosted.url), timezoneId);
  const entries = studentDayEntries(localDay(new Date(), timezoneId), timezoneId);
  const loads = { embedded: [], hosted: [] };
  for (let i = 0; i < COLD_LOADS; i += 1) {
    const embedded = await openAt(builds.embedded.url)();
    await placeEntries(embedded, entries);
    loads.embedded.push(await coldLoad(embedded));
    loads.hosted.push(await coldLoad(await openAt(builds.hosted.url, storage)()));
  }
  const embedded = loadFigures(loads.embedded, builds.embedded.bundle);
  const hostedFigures = loadFigures(loads.hosted, builds.hosted.bundle);
  // The figures are printed before they are checked, so they can still be read when one of the
  // checks below throws.
  console.log(`cold load to Home (signed in, headless chromium, median of ${COLD_LOADS}):`);
  console.log(`  ${describeFigures('embedded build', embedded)}`);
  console.log(`  ${describeFigures('hosted build  ', hostedFigures)}`);
  const { chunk } = hostedFigures;
  if (chunk === null) throw new Error('the hosted build has no chunk of the hosted adapter');
  // A smaller count means that some load reached Home without the adapter, and a larger one that
  // it was fetched twice; with three loads only 3 passes.
  if (hostedFigures.chunkLoads !== COLD_LOADS) {
    throw new Error(
      `the hosted adapter chunk was fetched in ${hostedFigures.chunkLoads} of ${COLD_LOADS} cold loads`,
    );
  }
  if (embedded.chunkLoads > 0) {
    throw new Error('the embedded build fetched the hosted adapter chunk');
  }
  console.log(
    `  hosted adapter chunk ${chunk.file}: adds ${kib(chunk.gzip)} gzip ` +
      `(${kib(chunk.raw)} raw); not in index.html, fetched on every cold load, its request ` +
      `starting ${hostedFigures.chunkRequestedMs.toFixed(0)} ms after navigation start ` +
      `(median), before Home is drawn`,
  );
}

async function hostedRun(browser, chosen, hosts) {
  const api = emulatorApi(hosts);
  const hostedDir = join(projectDir, 'dist-hosted', 'hosted');
  const embeddedDir = join(projectDir, 'dist-hosted', 'embedded');
  const emulatorHost = new URL(`http://${hosts.firestore}`).hostname;
  // `&&` stops at the first failure, so the embedded build is not exported when the hosted one
  // could not be made.
  const built =
    (await exported(hostedDir, 'hosted web build', emulatorBuildSettings(emulatorHost))) &&
    (await exported(embeddedDir, 'embedded web build'));
  if (!built) {
    for (const journey of chosen) console.log(`FAIL ${journey.name}: a web build failed`);
    return { passed: 0, failed: chosen.length };
  }
  const builds = {
    hosted: { bundle: await printBundle(hostedDir, 'hosted web bundle') },
    embedded: { bundle: await javaScriptGzipSizes(embeddedDir) },
  };
  const servers = [await serveStatic(hostedDir), await serveStatic(embeddedDir)];
  // Relies on the order of `servers`, hosted first and embedded second; swapping the two would
  // make the journeys walk the wrong build.
  [builds.hosted.url, builds.embedded.url] = servers.map((server) => server.url);
  try {
    console.log(
      `serving ${builds.hosted.url}, emulators at ${hosts.auth} (Auth) and ${hosts.firestore} (Firestore)`,
    );
    const outcome = await walkJourneys(browser, builds.hosted.url, chosen, async () => {
      // Runs before each journey, so none sees the accounts or data of the one before it.
      await api.clear();
      return { api, hosts };
    });
    if (only === undefined) {
      try {
        await compareBuilds(browser, api, builds);
      } catch (error) {
        outcome.failed += 1;
        console.log(`FAIL load figures: ${describeError(error)}`);
      }
    }
    return outcome;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

/**
 * Returns the exit status and leaves the exit to its caller, so the `finally` blocks can close the
 * servers and the browser first.
 */
async function main() {
  const hosts = hosted ? emulatorHosts() : null;
  if (hosted && hosts === null) {
    console.error(
      'error: --hosted needs the running emulators: ' +
        'node scripts/emulators.mjs -- node e2e/run.mjs --hosted',
    );
    return 1;
  }
  // Only the list this run walks is loaded, so one list's journeys cannot stop the other's run.
  const list = hosted
    ? (await import('./hosted/journeys/index.mjs')).hostedJourneys
    : (await import('./journeys/index.mjs')).journeys;
  const chosen = list.filter((journey) => only === undefined || only.includes(journey.name));
  const browserFound = findChromium();
  if (browserFound.path === undefined) {
    // Only the exact value `true` counts. Under CI a missing browser is an error, so a run that
    // tested nothing cannot go by as a skip.
    if (process.env.CI === 'true') {
      console.error(`error: ${suite} need Chromium: ${browserFound.reason}`);
      return 1;
    }
    console.log(`SKIPPED: ${suite} (${browserFound.reason})`);
    return SKIPPED;
  }

  // Done only after a browser has been found, so a skipped run keeps the earlier screenshots.
  // Emptying the folder ensures that what it holds afterwards comes from this run.
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: browserFound.path,
    headless: true,
    args: browserArgs(),
  });
  let outcome;
  try {
    console.log(`chromium ${browser.version()} (${browserFound.path})`);
    outcome = hosted ? await hostedRun(browser, chosen, hosts) : await embeddedRun(browser, chosen);
  } finally {
    await browser.close();
  }
  writeResults(outcome.passed, outcome.failed);
  console.log(
    `${hosted ? 'hosted e2e' : 'e2e'}: ${outcome.passed} passed, ${outcome.failed} failed`,
  );
  return outcome.failed === 0 ? 0 : 1;
}

/**
 * Covers the whole run, builds and browser launch included, which the limits on single journeys do
 * not. It exits on the spot, so no `finally` block runs and no results are written.
 */
const watchdog = setTimeout(() => {
  console.log(`FAIL ${suite}: the run took longer than ${runLimitMs / 1000} s`);
  process.exit(1);
}, runLimitMs);
// Keeps this timer from holding the process open when nothing else is left to do.
watchdog.unref();

// Exits explicitly, because a journey that timed out may have left work pending that would
// otherwise keep the process alive.
main().then(
  (status) => process.exit(status),
  (error) => {
    console.log(`FAIL ${suite}: ${error?.stack ?? error}`);
    process.exit(1);
  },
);
