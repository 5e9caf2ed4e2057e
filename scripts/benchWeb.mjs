// Start-up benchmark of the web build. Exports the app and the reference apps of bench/reference
// (a blank Expo app, and the same inside a navigation stack) from the same installed packages the
// same way, serves them, and loads each one cold in headless Chromium with the CPU slowed 4x,
// interleaved round by round. Prints start-up JavaScript, bytes downloaded until the first text,
// first-text times (medians) and their ratios to the blank app, then the phone bundle sizes.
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

import { placeEntries } from '../e2e/embeddedStore.mjs';
import { findChromium } from '../e2e/findChromium.mjs';
import { coldLoadEntries } from '../e2e/journeys/studentDay.mjs';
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

/** What marks each page as shown: the blank app's one text, the login title, Home's agenda. */
const MARKS = {
  blank: { text: 'Open up App.tsx to start working on your app!' },
  login: { text: 'Orbinote!' },
  home: { selector: '[aria-label^="Toggle task completion"]' },
};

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

async function coldLoad(browser, target, entries) {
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
    if (target.page === 'home') await placeEntries(context, entries);
    await context.addInitScript(recordFirstShown, MARKS[target.page]);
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
    return {
      ms: shown.at,
      usableMs: shown.usableAt,
      finished: shown.finished,
      scriptMs: scriptSeconds * 1000,
    };
  } finally {
    await context.close();
  }
}

async function exportOrExit(dir, outputDir, label, sourceMaps = false) {
  console.log(`exporting ${label} ...`);
  // Only the app is made a web app with a service worker; the reference apps stay bare.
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
  const builds = [
    { name: 'blank Expo app', dir: join(workDir, 'blank'), pages: ['blank'] },
    { name: 'blank + native stack', dir: join(workDir, 'navigation'), pages: ['blank'] },
    { name: 'Orbinote', dir: join(workDir, 'app'), pages: ['login', 'home'] },
  ];
  for (const dir of compareDirs) {
    builds.push({ name: `Orbinote ${basename(dir)}`, dir, pages: ['login', 'home'] });
  }
  await exportOrExit(referenceDir, builds[0].dir, 'the blank reference');
  process.env.BENCH_REFERENCE = 'navigation';
  await exportOrExit(referenceDir, builds[1].dir, 'the reference with navigation');
  delete process.env.BENCH_REFERENCE;
  await exportOrExit(projectDir, builds[2].dir, 'the app');

  const servers = [];
  const targets = [];
  for (const build of builds) {
    const server = await serveStatic(build.dir);
    servers.push(server);
    build.sizes = await buildSizes(build.dir);
    for (const page of build.pages) targets.push({ build, page, url: server.url, loads: [] });
  }

  const browser = await chromium.launch({
    executablePath: browserFound.path,
    headless: true,
    args: browserArgs(),
  });
  const entries = coldLoadEntries(new Date());
  try {
    console.log(
      `chromium ${browser.version()}: ${runs} cold loads of each page, interleaved, ` +
        `CPU slowed ${CPU_SLOWDOWN}x`,
    );
    for (let round = 0; round < runs; round += 1) {
      // Each round starts one page later, so no page always follows the same one.
      for (let i = 0; i < targets.length; i += 1) {
        const target = targets[(round + i) % targets.length];
        target.loads.push(await coldLoad(browser, target, entries));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }

  const rows = targets.map((target) => ({
    name: `${target.build.name}, ${target.page === 'blank' ? 'its text' : target.page}`,
    build: target.build.name,
    page: target.page,
    startGzip: target.build.sizes.start.gzip,
    startBrotli: target.build.sizes.start.brotli,
    usableBytes: median(target.loads.map((load) => target.build.sizes.transferred(load.finished))),
    ms: target.loads.map((load) => load.ms),
    usableMs: median(target.loads.map((load) => load.usableMs)),
    scriptMs: median(target.loads.map((load) => load.scriptMs)),
  }));
  console.log(`\n${formatTable(rows)}`);
  console.log(
    "\nstart-up JS: the scripts index.html loads (gzip / brotli); first text: the page's mark " +
      'shows (Home: its agenda drawn); usable: the fonts it asked for are in too; bytes until ' +
      'usable: every response finished by then, compressible files gzip; script: main-thread ' +
      'script time until then.',
  );
  console.log(`\n${builds[2].name}:\n${formatGoals(rows, builds[2].name)}\n`);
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

  if (keep) console.log(`\nexports kept in ${workDir} (compare with --compare=${builds[2].dir})`);
  else rmSync(workDir, { recursive: true, force: true });
  return 0;
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.log(`bench:web failed: ${error?.stack ?? error}`);
    process.exit(1);
  },
);
