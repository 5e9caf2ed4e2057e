// Exports the Android and iOS bundles (Hermes bytecode) the way a phone build compiles them, so a
// web-only import or a missing native file shows before a phone build.
import { spawnSync } from 'node:child_process';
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
 * backend. Gives `{ ok, output, files }`: the export's last lines and each platform's bundle size.
 */
export function exportPhoneBundles(projectDir, outputDir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[name];
  }
  const platforms = ['--platform', 'android', '--platform', 'ios'];
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...platforms, '--clear', '--output-dir', outputDir],
    { cwd: projectDir, env, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  const ok = result.status === 0;
  const lines = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ?? ''}`.split('\n');
  const output = lines.slice(-SHOWN_OUTPUT_LINES).join('\n').trim();
  return { ok, output, files: ok ? bundleSizes(outputDir) : [] };
}
