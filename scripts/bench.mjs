// Runs every bench/*.bench.ts file once (each prints its own measurements), then exports the
// embedded web build and prints its JavaScript size (gzip). Arguments go to Jest and skip the
// web build.
import { spawnSync } from 'node:child_process';

import { exportWebBuild, javaScriptGzipSizes } from '../e2e/webBuild.mjs';

const jestArgs = process.argv.slice(2);
const result = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent=false', ...jestArgs],
  { stdio: 'inherit' },
);
if (result.status !== 0 || jestArgs.length > 0) process.exit(result.status ?? 1);

const outputDir = 'dist';
const build = await exportWebBuild(process.cwd(), outputDir);
if (!build.ok) {
  console.log(`web build failed:\n${build.output}`);
  process.exit(1);
}
const sizes = await javaScriptGzipSizes(outputDir);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
for (const file of sizes.files) console.log(`  ${file.file}: ${kib(file.gzip)} gzip`);
console.log(
  `web bundle (gzip, embedded backend): ${kib(sizes.startGzip)} loaded at start, ` +
    `${kib(sizes.totalGzip)} with the parts loaded on demand`,
);
