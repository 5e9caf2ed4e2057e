// Start-up benchmark of the web build. Exports the app and the reference apps of bench/reference
// (a blank Expo app, and the same inside a navigation stack) from the same installed packages the
// same way, serves them (compressed copies by Accept-Encoding), and loads each page cold in
// headless Chromium with the CPU slowed 4x, interleaved round by round: the blank apps to their
// text, the app's login page until it accepts typing, Home until its rows show on a one-task
// account and on a large one (2,000 tasks, 300 classes, 50 subjects). Prints start-up JavaScript
// (gzip and Brotli), first paint and first contentful paint, ready times (medians, the middle
// half of the rounds in brackets) with their ratios to the blank app with the navigation stack,
// then each start-up goal, met or not, then the phone bundle sizes.
//
//   node scripts/benchWeb.mjs [--runs=9] [--compare=<exported web build>] [--keep] [--no-phones]
//                             [--makeup]
//
// --compare adds an earlier export of the app (e.g. a copy of dist/) to the same interleaved run,
// named after its folder (more than one may be given);
// --keep leaves the exports in place and prints where, to be compared with later;
// --makeup exports the app once more with source maps and prints what its start-up JS is made of,
// by package and by the app's own folders.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/findChromium.mjs';
import { measureTasksScroll } from '../e2e/scrollFrames.mjs';
import {
  largeAccountRecords,
  plannerEntries,
  subject,
  task,
} from '../e2e/journeys/plannerAccount.mjs';
import { serveStatic } from '../e2e/staticServer.mjs';
import { exportWebBuild, startScripts } from '../e2e/webBuild.mjs';
import { buildSizes, formatGoals, formatTable, median } from './benchFigures.mjs';
import { bundleMakeup, formatMakeup } from './bundleMakeup.mjs';
import { exportPhoneBundles } from './phoneBundles.mjs';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const LOAD_TIMEOUT_MS = 60_000;

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const referenceDir = join(projectDir, 'bench', 'reference');

function option(name) {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

const runs = Number(option('runs') ?? 9);
const compareDirs = process.argv
  .filter((arg) => arg.startsWith('--compare='))
  .map((arg) => resolve(arg.slice('--compare='.length)));
const keep = process.argv.includes('--keep');
const phones = !process.argv.includes('--no-phones');
const makeup = process.argv.includes('--makeup');

/**
 * What marks each page as ready: the blank app's one text, the login page's email field (it
 * accepts typing), the first row of Home's agenda (a class or a task).
 */
const MARKS = {
  blank: { text: 'Open up App.tsx to start working on your app!' },
  login: { selector: 'input[placeholder="Enter your email"]:not([disabled])' },
  home: { selector: '[aria-label^="Toggle task completion"], [aria-label^="View Class Detail"]' },
};

/** Each page loaded: its mark, its name in the table and what its ready time means. */
const PAGES = {
  blank: { mark: 'blank', label: 'its text', ready: 'text' },
  login: { mark: 'login', label: 'login', ready: 'accepts typing' },
  home: { mark: 'home', label: 'Home, one-task account', ready: 'rows shown' },
  homeLarge: {
    mark: 'home',
    label: 'Home, 2,000 tasks / 300 classes / 50 subjects',
    ready: 'rows shown',
  },
};

/**
 * The signed-in student's stored entries for each Home page: one task due today, and that task
 * among a large account's records.
 */
function homeAccounts(now) {
  const day = now.toISOString().slice(0, 10);
  const own = [
    subject('benchSubject', 'Maths', { color: '#3357FF' }),
    task('benchTask', {
      title: 'Problem set 3',
      subjectId: 'benchSubject',
      due: `${day}T23:00`,
      zone: 'UTC',
    }),
  ];
  return {
    home: plannerEntries(day, 'UTC', own),
    homeLarge: plannerEntries(day, 'UTC', [...own, ...largeAccountRecords(day, 'UTC')]),
  };
}

/**
 * In the page: records on `window.__benchShown` the moment the mark first shows and the moment
 * the fonts it started loading are in (usable: icons drawn), with the resources (index.html
 * included) whose download had finished by then.
 */
function recordFirstShown(mark) {
  const xpath = mark.text === undefined ? null : `//*[text()="${mark.text}"]`;
  const find = () =>
    xpath === null
      ? document.querySelector(mark.selector)
      : document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
          .singleNodeValue;
  const finishedBy = (moment) =>
    [...performance.getEntriesByType('navigation')]
      .concat(performance.getEntriesByType('resource'))
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= moment)
      .map((entry) => new URL(entry.name).pathname);
  const observer = new MutationObserver(() => {
    const element = find();
    if (element === null || element.getClientRects().length === 0) return;
    const at = performance.now();
    observer.disconnect();
    // A font is asked for by the components that just mounted, a moment after they draw.
    setTimeout(async () => {
      await document.fonts.ready;
      const usableAt = performance.now();
      window.__benchShown = { at, usableAt, finished: finishedBy(usableAt) };
    }, 0);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function browserArgs() {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** In the page: the Paint Timing entries by name, once the first contentful paint is in. */
function paintTimes() {
  const entries = performance.getEntriesByType('paint');
  if (!entries.some((entry) => entry.name === 'first-contentful-paint')) return false;
  return Object.fromEntries(entries.map((entry) => [entry.name, entry.startTime]));
}

/**
 * Writes the account's entries into the context's storage from a page of the build's origin that
 * runs none of its scripts, so the measured load finds them stored as a returning user's device
 * has them, and pays nothing for placing them.
 */
async function storeEntries(context, entries) {
  const page = await context.newPage();
  await page.goto('/bench-storage.txt');
  await page.evaluate((pairs) => {
    for (const [key, value] of pairs) window.localStorage.setItem(key, value);
  }, entries);
  await page.close();
}

async function coldLoad(browser, target) {
  const context = await browser.newContext({
    baseURL: target.url,
    locale: 'en-US',
    timezoneId: 'UTC',
    viewport: VIEWPORT,
  });
  try {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    if (target.entries !== null) await storeEntries(context, target.entries);
    await context.addInitScript(recordFirstShown, MARKS[PAGES[target.page].mark]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.goto('/', { waitUntil: 'commit' });
    const shown = await (
      await page.waitForFunction(() => window.__benchShown, null, {
        polling: 50,
        timeout: LOAD_TIMEOUT_MS,
      })
    ).jsonValue();
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptSeconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
    const paints = await (
      await page.waitForFunction(paintTimes, null, { polling: 50, timeout: LOAD_TIMEOUT_MS })
    ).jsonValue();
    return {
      firstPaint: paints['first-paint'] ?? paints['first-contentful-paint'],
      firstContentfulPaint: paints['first-contentful-paint'],
      ms: shown.at,
      finished: shown.finished,
      scriptMs: scriptSeconds * 1000,
    };
  } finally {
    await context.close();
  }
}

async function exportOrExit(dir, outputDir, label, sourceMaps = false) {
  console.log(`exporting ${label} ...`);
  // Only the app is made a web app (service worker, static splash); the reference apps stay
  // bare but for the compressed copies every build has.
  const webApp = dir === projectDir;
  const build = await exportWebBuild(dir, outputDir, {}, { sourceMaps, webApp });
  if (!build.ok) {
    console.log(`export of ${label} failed:\n${build.output}`);
    process.exit(1);
  }
}

async function main() {
  const browserFound = findChromium();
  if (browserFound.path === undefined) {
    console.log(`bench:web needs Chromium: ${browserFound.reason}`);
    return 1;
  }
  const workDir = mkdtempSync(join(tmpdir(), 'orbinote-bench-web-'));
  try {
    return await benchIn(workDir, browserFound.path);
  } finally {
    // A failed run removes its exports too, unless they were asked for.
    if (keep)
      console.log(`\nexports kept in ${workDir} (compare with --compare=${join(workDir, 'app')})`);
    else rmSync(workDir, { recursive: true, force: true });
  }
}

/**
 * Exports, serves and measures every build inside `workDir` in the Chromium at `chromiumPath`,
 * printing the figures; gives the exit status.
 */
async function benchIn(workDir, chromiumPath) {
  const appPages = ['login', 'home', 'homeLarge'];
  const builds = [
    { name: 'blank Expo app', role: 'blank', dir: join(workDir, 'blank'), pages: ['blank'] },
    {
      name: 'blank + native stack',
      role: 'stack',
      dir: join(workDir, 'navigation'),
      pages: ['blank'],
    },
    { name: 'Orbinote', dir: join(workDir, 'app'), pages: appPages },
  ];
  for (const dir of compareDirs) {
    builds.push({ name: `Orbinote ${basename(dir)}`, dir, pages: appPages });
  }
  await exportOrExit(referenceDir, builds[0].dir, 'the blank reference');
  process.env.BENCH_REFERENCE = 'navigation';
  await exportOrExit(referenceDir, builds[1].dir, 'the reference with navigation');
  delete process.env.BENCH_REFERENCE;
  await exportOrExit(projectDir, builds[2].dir, 'the app');

  const accounts = homeAccounts(new Date());
  const servers = [];
  const targets = [];
  for (const build of builds) {
    const server = await serveStatic(build.dir);
    servers.push(server);
    build.sizes = await buildSizes(build.dir);
    for (const page of build.pages) {
      const entries = accounts[page] ?? null;
      targets.push({ build, page, entries, url: server.url, loads: [] });
    }
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: browserArgs(),
  });
  try {
    console.log(
      `chromium ${browser.version()}: ${runs} cold loads of each page, interleaved, ` +
        `CPU slowed ${CPU_SLOWDOWN}x`,
    );
    for (let round = 0; round < runs; round += 1) {
      // Each round starts one page later, so no page always follows the same one.
      for (let i = 0; i < targets.length; i += 1) {
        const target = targets[(round + i) % targets.length];
        target.loads.push(await coldLoad(browser, target));
      }
    }
    // Then each build of the app scrolls its Tasks list on the large account.
    for (const [index, build] of builds.entries()) {
      if (index < 2) continue;
      build.scroll = await measureTasksScroll(browser, servers[index].url, accounts.homeLarge, {
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: VIEWPORT,
      });
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }

  const rows = targets.map((target) => ({
    name: `${target.build.name}, ${PAGES[target.page].label}`,
    build: target.build.name,
    role: target.build.role ?? target.page,
    ready: PAGES[target.page].ready,
    startGzip: target.build.sizes.start.gzip,
    startBrotli: target.build.sizes.start.brotli,
    usableBytes: median(target.loads.map((load) => target.build.sizes.transferred(load.finished))),
    firstPaint: target.loads.map((load) => load.firstPaint),
    firstContentfulPaint: target.loads.map((load) => load.firstContentfulPaint),
    readyMs: target.loads.map((load) => load.ms),
    scriptMs: median(target.loads.map((load) => load.scriptMs)),
  }));
  console.log(`\n${formatTable(rows)}`);
  console.log(
    '\nstart-up JS: the scripts index.html loads (gzip (brotli)); first paint and first ' +
      "contentful paint: the browser's Paint Timing; ready: the page's mark shows; bytes until " +
      'usable: every response finished once the fonts the page asked for are in too, ' +
      'compressible files gzip; script: main-thread script time until then.',
  );
  for (const build of builds.slice(2)) {
    const { p95FrameMs, longestTaskMs, frames } = build.scroll;
    console.log(
      `${build.name}, scrolling Tasks on the large account: 95th percentile frame ` +
        `${Math.round(p95FrameMs)} ms, longest task ${Math.round(longestTaskMs)} ms (${frames} frames)`,
    );
  }
  console.log(`\n${builds[2].name}:\n${formatGoals(rows, builds[2].name, builds[2].scroll)}\n`);
  for (const build of builds) {
    const files = build.sizes.start.files.map((file) => file.replace(/^_expo\/static\/js\//, ''));
    console.log(`${build.name}: start-up scripts ${files.join(', ')}`);
  }

  if (makeup) {
    const mapped = join(workDir, 'app-with-maps');
    await exportOrExit(projectDir, mapped, 'the app with source maps', true);
    const groups = bundleMakeup(
      startScripts(readFileSync(join(mapped, 'index.html'), 'utf8')).map((file) => ({
        code: readFileSync(join(mapped, file), 'utf8'),
        map: JSON.parse(readFileSync(join(mapped, `${file}.map`), 'utf8')),
      })),
    );
    console.log(
      `\nOrbinote start-up JS by part (each part compressed alone):\n${formatMakeup(groups)}`,
    );
  }

  if (phones) {
    console.log('\nexporting the phone bundles (Hermes) ...');
    const bundles = await exportPhoneBundles(projectDir, join(workDir, 'phones'));
    if (!bundles.ok) {
      console.log(`phone export failed:\n${bundles.output}`);
      return 1;
    }
    for (const bundle of bundles.files) {
      console.log(
        `  ${bundle.platform}: ${(bundle.raw / 1024).toFixed(0)} KB Hermes bytecode ` +
          `(${(bundle.gzip / 1024).toFixed(0)} KB gzip)`,
      );
    }
  }
  return 0;
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.log(`bench:web failed: ${error?.stack ?? error}`);
    process.exit(1);
  },
);
