// The whole test run: type check, Jest, the date rules once per time zone, the hosted-adapter
// suites on the emulators, the phone bundles, the browser journeys and the hosted build's journeys
// on the emulators where their tools are present.
// Ends with the line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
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
const SKIPPED = 3;

const workDir = mkdtempSync(join(tmpdir(), 'orbinote-test-'));
let passed = 0;
let failed = 0;
let runs = 0;

function run(command, args, env = {}) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status;
}

function jest(label, args, env = {}, wrapper = []) {
  runs += 1;
  const output = join(workDir, `jest-${runs}.json`);
  console.log(`\n== ${label}`);
  const status = run(
    wrapper.length > 0 ? wrapper[0] : 'npx',
    [
      ...wrapper.slice(1),
      ...(wrapper.length > 0 ? ['--', 'npx'] : []),
      'jest',
      '--json',
      `--outputFile=${output}`,
      ...args,
    ],
    env,
  );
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

console.log('== type check');
if (run('npx', ['tsc', '--noEmit', '-p', '.']) === 0) passed += 1;
else failed += 1;

// Date-rule suites are named `*.zones.test.ts(x)`: they run once in each zone instead.
const ZONED_SUITES = '\\.zones\\.test\\.tsx?$';

jest('unit and component tests', [
  '--testPathIgnorePatterns',
  '/node_modules/',
  '/e2e/',
  '/dist/',
  '\\.emulator\\.test\\.',
  ZONED_SUITES,
]);

for (const zone of ZONES) {
  jest(`date rules in ${zone}`, ['--testPathPattern', ZONED_SUITES], { TZ: zone });
}

if (existsSync('scripts/emulators.mjs')) {
  jest('hosted adapter on the emulators', ['-c', 'jest.emulator.config.js', '--runInBand'], {}, [
    'node',
    'scripts/emulators.mjs',
  ]);
}

/** Runs a journey suite that writes its counts to the file named by its last argument. */
function journeys(label, command, args) {
  console.log(`\n== ${label}`);
  runs += 1;
  const output = join(workDir, `journeys-${runs}.json`);
  const status = run(command, [...args, `--results=${output}`]);
  if (status === SKIPPED) return;
  if (existsSync(output)) {
    const result = JSON.parse(readFileSync(output, 'utf8'));
    passed += result.passed;
    failed += result.failed;
  }
  if (status !== 0 && !existsSync(output)) failed += 1;
}

// A web-only import or a missing native file fails here rather than in a phone build.
console.log('\n== phone bundles (expo export --platform android --platform ios, Hermes)');
const phones = exportPhoneBundles(process.cwd(), join(workDir, 'phones'));
if (phones.ok) {
  passed += 1;
  for (const bundle of phones.files) console.log(`${bundle.platform}: ${bundle.raw} bytes`);
} else {
  failed += 1;
  console.log(`phone bundles failed:\n${phones.output}`);
}

if (existsSync('e2e/run.mjs')) {
  journeys('browser journeys', 'node', ['e2e/run.mjs']);
}

if (existsSync('e2e/run.mjs') && existsSync('scripts/emulators.mjs')) {
  journeys('hosted build in the browser on the emulators', 'node', [
    'scripts/emulators.mjs',
    '--suite=hosted browser journeys',
    '--',
    'node',
    'e2e/run.mjs',
    '--hosted',
  ]);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
