// `npm run export:web`: exports the web build into dist/ (or the folder given with
// --output-dir=<folder>) with Expo, on the settings of the environment and the project's .env
// files as Expo reads them, then makes it the installable web app that starts offline (manifest,
// icons, service worker) and paints its splash from index.html, with Brotli and gzip copies of its
// files. Serve the folder from any static host that answers unknown paths with index.html.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { makeWebApp, usesHostedBackend } from './webApp.mjs';

const require = createRequire(import.meta.url);
const projectDir = process.cwd();
const prefix = '--output-dir=';
const outputDir = resolve(
  process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length) ?? 'dist',
);

/** The settings the export is made with: the environment over the project's .env files. */
function exportSettings() {
  const dotenv = require('@expo/env');
  if (!dotenv.isEnabled()) return process.env;
  const { env } = dotenv.parseProjectEnv(projectDir, { mode: 'production', silent: true });
  return { ...env, ...process.env };
}

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const hostedBackend = usesHostedBackend(exportSettings());
const { count, size } = await makeWebApp(projectDir, outputDir, { hostedBackend });
console.log(
  `web app (${hostedBackend ? 'hosted' : 'embedded'} backend): manifest.webmanifest, icons/ ` +
    `and sw.js, precaching ${count} files (${(size / 1024).toFixed(0)} KiB), the static splash ` +
    `and .br / .gz copies in ${outputDir}`,
);
