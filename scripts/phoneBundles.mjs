// Exports the Android and iOS bundles (Hermes bytecode) the way a phone build compiles them, so a
// web-only import or a missing native file shows before a phone build.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const SHOWN_OUTPUT_LINES = 40;

function bundleSizes(outputDir) {
  return ['android', 'ios'].flatMap((platform) => {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    return readdirSync(dir)
      .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
      .map((name) => {
        const bytes = readFileSync(join(dir, name));
        return { platform, file: name, raw: bytes.length, gzip: gzipSync(bytes).length };
      });
  });
}

/**
 * Exports both phone platforms of the app in `projectDir` into `outputDir` with the embedded
 * backend. Resolves to `{ ok, output, files }`: the export's last lines and each platform's
 * bundle size.
 */
export function exportPhoneBundles(projectDir, outputDir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[name];
  }
  const platforms = ['--platform', 'android', '--platform', 'ios'];
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['expo', 'export', ...platforms, '--clear', '--output-dir', outputDir],
      { cwd: projectDir, env },
    );
    let text = '';
    const keep = (chunk) => {
      text = (text + chunk).slice(-256 * 1024);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const end = (ok, extra = '') => {
      const output = `${text}${extra}`.split('\n').slice(-SHOWN_OUTPUT_LINES).join('\n').trim();
      resolve({ ok, output, files: ok ? bundleSizes(outputDir) : [] });
    };
    child.on('error', (error) => end(false, `\n${error}`));
    child.on('close', (status) => end(status === 0));
  });
}
