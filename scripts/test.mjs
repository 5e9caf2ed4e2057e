// The whole test run: type check, Jest, the date rules once per time zone, the hosted-adapter
// suites on the emulators, the phone bundles, the browser journeys and the hosted build's journeys
// on the emulators where their tools are present.
//
// Steps that share nothing run side by side, so that most of the run's wall time is not spent
// waiting on one process while the other cores idle (the run must also finish in time on a
// machine that is busy with other builds). Two Expo exports never run at once (each clears the
// bundler's cache), and nothing else uses the emulators while one suite has them. Each step's
// output is printed whole when it ends, with its time.
// Ends with the line "N passed, N failed".
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportPhoneBundles } from './phoneBundles.mjs';

const ZONES = [
  'UTC',
  'Europe/London',
  'America/New_York',
  'America/Sao_Paulo',
  'Pacific/Auckland',
  'Asia/Tokyo',
];
// Date-rule suites are named `*.zones.test.ts(x)`: they run once in each zone instead.
const ZONED_SUITES = '\\.zones\\.test\\.tsx?$';
// Each zone's run is small; six of them side by side share the cores with the other steps.
const ZONE_WORKERS = '2';
const SKIPPED = 3;

const workDir = mkdtempSync(join(tmpdir(), 'orbinote-test-'));
const started = Date.now();
let passed = 0;
let failed = 0;
let steps = 0;

/** Runs a command with its output kept in a file; resolves to its status and that file. */
function run(command, args, env = {}) {
  steps += 1;
  const log = join(workDir, `step-${steps}.log`);
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    const end = (status) => out.end(() => resolve({ status, log }));
    child.on('error', (error) => {
      out.write(`${error}\n`);
      end(127);
    });
    child.on('close', (status, signal) => end(signal ? 128 : status));
  });
}

function report(label, since, text) {
  const seconds = ((Date.now() - since) / 1000).toFixed(0);
  console.log(`\n== ${label} (${seconds} s)\n${text.trimEnd()}`);
}

async function typeCheck() {
  const since = Date.now();
  const { status, log } = await run('npx', ['tsc', '--noEmit', '-p', '.']);
  report('type check', since, readFileSync(log, 'utf8'));
  if (status === 0) passed += 1;
  else failed += 1;
}

/** A Jest run counted by its JSON results; `wrapper` runs it under another command. */
async function jest(label, args, env = {}, wrapper = []) {
  const since = Date.now();
  const output = join(workDir, `jest-${steps + 1}.json`);
  const jestArgs = ['jest', '--json', `--outputFile=${output}`, ...args];
  const [command, ...commandArgs] =
    wrapper.length > 0 ? [...wrapper, '--', 'npx', ...jestArgs] : ['npx', ...jestArgs];
  const { status, log } = await run(command, commandArgs, env);
  report(label, since, readFileSync(log, 'utf8'));
  if (status === SKIPPED && wrapper.length > 0) return;
  if (!existsSync(output)) {
    console.log(`${label}: Jest gave no results (exit status ${status})`);
    failed += 1;
    return;
  }
  const result = JSON.parse(readFileSync(output, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
  if (status !== 0 && result.numFailedTests + result.numRuntimeErrorTestSuites === 0) failed += 1;
}

/** A journey suite that writes its counts to the file named by its last argument. */
async function journeys(label, command, args) {
  const since = Date.now();
  const output = join(workDir, `journeys-${steps + 1}.json`);
  const { status, log } = await run(command, [...args, `--results=${output}`]);
  report(label, since, readFileSync(log, 'utf8'));
  if (status === SKIPPED) return;
  if (existsSync(output)) {
    const result = JSON.parse(readFileSync(output, 'utf8'));
    passed += result.passed;
    failed += result.failed;
  }
  if (status !== 0 && !existsSync(output)) failed += 1;
}

// A web-only import or a missing native file fails here rather than in a phone build.
async function phoneBundles() {
  const since = Date.now();
  const phones = await exportPhoneBundles(process.cwd(), join(workDir, 'phones'));
  const label = 'phone bundles (expo export --platform android --platform ios, Hermes)';
  if (phones.ok) {
    passed += 1;
    report(label, since, phones.files.map((b) => `${b.platform}: ${b.raw} bytes`).join('\n'));
  } else {
    failed += 1;
    report(label, since, `phone bundles failed:\n${phones.output}`);
  }
}

const hasEmulators = existsSync('scripts/emulators.mjs');
const hasJourneys = existsSync('e2e/run.mjs');

await Promise.all([
  typeCheck(),
  jest('unit and component tests', [
    '--testPathIgnorePatterns',
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '\\.emulator\\.test\\.',
    ZONED_SUITES,
  ]),
  ...ZONES.map((zone) =>
    jest(
      `date rules in ${zone}`,
      ['--testPathPattern', ZONED_SUITES, `--maxWorkers=${ZONE_WORKERS}`],
      { TZ: zone },
    ),
  ),
  phoneBundles(),
]);

// The browser journeys export the web build once the phone export is done; the emulator suite
// has the emulators to itself meanwhile.
await Promise.all([
  hasEmulators
    ? jest(
        'hosted adapter on the emulators',
        ['-c', 'jest.emulator.config.js', '--runInBand'],
        {},
        ['node', 'scripts/emulators.mjs'],
      )
    : undefined,
  hasJourneys ? journeys('browser journeys', 'node', ['e2e/run.mjs']) : undefined,
]);

if (hasJourneys && hasEmulators) {
  await journeys('hosted build in the browser on the emulators', 'node', [
    'scripts/emulators.mjs',
    '--suite=hosted browser journeys',
    '--',
    'node',
    'e2e/run.mjs',
    '--hosted',
  ]);
}

console.log(`\nwhole run: ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
