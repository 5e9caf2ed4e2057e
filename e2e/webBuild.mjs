import { spawn } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeCompressedCopies } from '../scripts/compressedCopies.mjs';
import { makeWebApp, SERVICE_WORKER_FILE, usesHostedBackend } from '../scripts/webApp.mjs';

const SHOWN_OUTPUT_LINES = 60;

/**
 * The environment of the export: offline, no telemetry, and no hosted-backend settings but
 * the `EXPO_PUBLIC_FIREBASE_*` ones given in `firebase`.
 */
function exportEnvironment(firebase) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[name];
  }
  return { ...env, ...firebase };
}

/**
 * Exports the web build of the app in `projectDir` into `outputDir`: on the embedded backend, or
 * on the hosted one when `firebase` holds its settings; with a source map beside each script when
 * `sourceMaps` is set; made an installable web app with its service worker and static splash
 * unless `webApp` is false (the benchmarks' reference apps, which get only the compressed copies
 * every build has). Resolves to `{ ok, seconds, output }`, `output` holding the export's last
 * lines.
 */
export async function exportWebBuild(
  projectDir,
  outputDir,
  firebase = {},
  { sourceMaps = false, webApp = true } = {},
) {
  const started = Date.now();
  const exported = await expoExport(projectDir, outputDir, firebase, sourceMaps);
  if (!exported.ok) return { ...exported, seconds: (Date.now() - started) / 1000 };
  // The export's own folder: a relative `outputDir` is inside the project, as for Expo.
  const buildDir = resolve(projectDir, outputDir);
  if (!webApp) {
    await writeCompressedCopies(buildDir);
    return { ...exported, seconds: (Date.now() - started) / 1000 };
  }
  try {
    const precached = await makeWebApp(projectDir, buildDir, {
      hostedBackend: usesHostedBackend(firebase),
    });
    const line = `web app: manifest, icons and ${SERVICE_WORKER_FILE} precaching ${precached.count} files (${precached.size} bytes)`;
    return {
      ok: true,
      seconds: (Date.now() - started) / 1000,
      output: `${exported.output}\n${line}`,
    };
  } catch (error) {
    return {
      ok: false,
      seconds: (Date.now() - started) / 1000,
      output: `${exported.output}\nweb app step failed: ${error?.stack ?? error}`,
    };
  }
}

function expoExport(projectDir, outputDir, firebase, sourceMaps) {
  const started = Date.now();
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: exportEnvironment(firebase),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const lines = [];
    const keep = (chunk) => {
      lines.push(...chunk.toString().split('\n'));
      lines.splice(0, Math.max(0, lines.length - SHOWN_OUTPUT_LINES));
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const finish = (ok, extra = '') =>
      resolve({
        ok,
        seconds: (Date.now() - started) / 1000,
        output: [...lines, extra].join('\n').trim(),
      });
    child.on('error', (error) => finish(false, String(error)));
    child.on('close', (code) => finish(code === 0, code === 0 ? '' : `exit status ${code}`));
  });
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * The scripts index.html loads itself (its script tags, or the scripts it preloads to start them
 * after the first frame), as paths inside the build ("_expo/static/js/...").
 */
export function startScripts(html) {
  const loaded = /<(?:script[^>]*\ssrc|link rel="preload" as="script" href)="\/?([^"]+\.js)"/g;
  return [...html.matchAll(loaded)].map((match) => match[1]);
}

/**
 * Gzip sizes of every .js file of the build, largest first, with their sum and the sum of those
 * that index.html loads at start, in bytes.
 */
export async function javaScriptGzipSizes(outputDir) {
  const files = (await filesUnder(outputDir)).filter((file) => file.endsWith('.js'));
  const sizes = await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      return { file: relative(outputDir, file), raw: bytes.length, gzip: gzipSync(bytes).length };
    }),
  );
  sizes.sort((a, b) => b.gzip - a.gzip);
  const atStart = new Set(startScripts(await readFile(join(outputDir, 'index.html'), 'utf8')));
  const sum = (list) => list.reduce((total, size) => total + size.gzip, 0);
  return {
    files: sizes,
    totalGzip: sum(sizes),
    startGzip: sum(sizes.filter((size) => atStart.has(size.file))),
  };
}
