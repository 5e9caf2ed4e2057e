/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { SPLASH_ID } from './staticSplash.mjs';
import { linkWebApp, makeWebApp } from './webApp.mjs';

/**
 * The real project: app.json, the icon and the splash picture are read from here, so the expected
 * name and background follow the app's own settings.
 */
const projectDir = resolve(__dirname, '..');
/**
 * 32 hex digits, the length `HASHED_NAME` in webApp.mjs looks for, so names carrying it count as
 * never changing their content.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/** A small exported build: index.html, start-up and later scripts, a picture, a map, metadata. */
function exportedBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-app-'));
  const files: Record<string, string> = {
    'index.html':
      '<html><head><title>Orbinote</title></head><body><div id="root"></div></body></html>',
    [`_expo/static/js/web/index-${HASH}.js`]: 'start();',
    [`_expo/static/js/web/laterScreens-${HASH}.js`]: 'later();',
    [`_expo/static/js/web/firebaseBackend-${HASH}.js`]: 'hosted();',
    [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
    [`assets/assets/splash-icon.${HASH}.png`]: 'png',
    'favicon.ico': 'ico',
    'metadata.json': '{}',
  };
  for (const [path, content] of Object.entries(files)) {
    // The '..' drops the file name: `assets/assets/x.png` needs the folder `assets/assets`, while
    // `index.html` gives the build folder itself, which `recursive` accepts although it exists.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

/** The URLs the worker precaches, as the generated script lists them. */
function precached(dir: string): string[] {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  // Relies on the form the generated worker has in production mode, with an unquoted `url` key.
  // Sorting makes the comparison independent of the order in which files were found.
  return [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
}

/** A PNG's width and height, from its header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width is at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Must stay in sorted order, since `precached` sorts its result. The map, metadata.json and the
 * hosted backend's script from the sample build are left out on purpose.
 */
const EVERY_FILE = [
  `_expo/static/js/web/index-${HASH}.js`,
  `_expo/static/js/web/laterScreens-${HASH}.js`,
  `assets/assets/splash-icon.${HASH}.png`,
  'favicon.ico',
  'icons/icon-192.png',
  'icons/icon-512.png',
  'index.html',
  'manifest.webmanifest',
];

describe('the web app made of an exported build', () => {
  it.each<[string, boolean, string[]]>([
    ['the embedded backend', false, EVERY_FILE],
    [
      'the hosted backend',
      true,
      [...EVERY_FILE, `_expo/static/js/web/firebaseBackend-${HASH}.js`].sort(),
    ],
  ])(
    'on %s precaches every file it can load, and no map or metadata',
    async (_backend, hostedBackend, expected) => {
      // A fresh folder for each case, because `makeWebApp` rewrites index.html and adds files in
      // place.
      const dir = exportedBuild();
      await makeWebApp(projectDir, dir, { hostedBackend });
      expect(precached(dir)).toEqual(expected);
      const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
      // Every address is answered with index.html; a new version waits for the user.
      expect(worker).toContain('"/index.html"');
      // Workbox writes a listener for this message when `skipWaiting` is off; with it on, the
      // worker would take over without being asked.
      expect(worker).toContain('SKIP_WAITING');
    },
    60_000,
  );

  it('has a manifest of a standalone app with its icons at 192 and 512, linked from index.html', async () => {
    const dir = exportedBuild();
    await makeWebApp(projectDir, dir);
    const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Orbinote',
      short_name: 'Orbinote',
      start_url: '/',
      display: 'standalone',
      theme_color: '#6200ee',
      background_color: '#ffffff',
    });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual([
      '192x192',
      '512x512',
    ]);
    for (const size of [192, 512]) {
      // Reads the pixels' real size: the `sizes` text in the manifest is built from the requested
      // number and would look right even over a wrongly sized picture.
      expect(pngSize(join(dir, `icons/icon-${size}.png`))).toEqual([size, size]);
    }
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<meta name="orbinote-service-worker" content="/sw.js" />');
  }, 60_000);

  it("paints the splash screen's own picture from index.html itself, precached as it ends", async () => {
    const dir = exportedBuild();
    await makeWebApp(projectDir, dir);
    // Kept as bytes, because the digest below has to be taken over exactly what is on disk.
    const html = readFileSync(join(dir, 'index.html'));
    const picture = readFileSync(join(projectDir, 'assets/splash-icon.png')).toString('base64');
    expect(html.toString()).toContain(`<div id="root"><div id="${SPLASH_ID}">`);
    expect(html.toString()).toContain(`src="data:image/png;base64,${picture}"`);
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    // index.html has no hash in its name, so Workbox lists it with the MD5 of its content. The two
    // agree only if the worker was generated after the last change to index.html; otherwise
    // browsers would be given a revision that does not belong to the page.
    const revision = createHash('md5').update(html).digest('hex');
    expect(worker).toContain(`url:"index.html",revision:"${revision}"`);
  }, 60_000);

  it('leaves compressed copies beside the files, which the worker never precaches', async () => {
    const dir = exportedBuild();
    await makeWebApp(projectDir, dir);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    // A copy of the worker itself exists only when compressing comes after the worker is written.
    expect(existsSync(join(dir, 'sw.js.gz'))).toBe(true);
    // Made again over a build that has the copies already.
    await makeWebApp(projectDir, dir);
    // The second run starts with the copies, icons, manifest and worker of the first already in
    // the folder, and the list must come out the same.
    expect(precached(dir)).toEqual(EVERY_FILE);
  }, 60_000);

  it('links index.html once, however often the step runs', () => {
    const once = linkWebApp('<html><head></head><body></body></html>');
    // The second call finds the manifest link and returns the text unchanged.
    expect(linkWebApp(once)).toBe(once);
    expect(once.match(/rel="manifest"/g)).toHaveLength(1);
  });
});
