// Exports the Android and iOS bundles (Hermes bytecode) the way a phone build compiles them, so a
// web-only import or a missing native file shows before a phone build.
import { spawn } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const SHOWN_OUTPUT_LINES = 40;

/**
 * Exports both phone platforms of the app in `projectDir` into `outputDir` with the embedded
 * backend. Resolves to `{ ok, output, files }`, `files` holding each platform's bundle size.
 */
export function exportPhoneBundles(projectDir, outputDir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[name];
  }
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--clear'];
  return new Promise((resolve) => {
    const child = spawn('npx', [...args, '--output-dir', outputDir], {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const lines = [];
    const keep = (chunk) => {
      lines.push(...chunk.toString().split('\n'));
      lines.splice(0, Math.max(0, lines.length - SHOWN_OUTPUT_LINES));
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const finish = async (ok, extra = '') => {
      const output = [...lines, extra].join('\n').trim();
      resolve({ ok, output, files: ok ? await bundleSizes(outputDir) : [] });
    };
    child.on('error', (error) => finish(false, String(error)));
    child.on('close', (code) => finish(code === 0, code === 0 ? '' : `exit status ${code}`));
  });
}

async function bundleSizes(outputDir) {
  const files = [];
  for (const platform of ['android', 'ios']) {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    for (const name of await readdir(dir)) {
      if (!name.endsWith('.hbc') && !name.endsWith('.js')) continue;
      const bytes = await readFile(join(dir, name));
      files.push({ platform, file: name, raw: bytes.length, gzip: gzipSync(bytes).length });
    }
  }
  return files;
}
