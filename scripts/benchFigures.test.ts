import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildSizes, formatGoals } from './benchFigures.mjs';

function exportedBuild(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-figures-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

describe('byte counts of an exported build', () => {
  const html =
    '<html><script src="/_expo/static/js/web/index-1.js" defer></script>' +
    '<script src="/_expo/static/js/web/__common-2.js" defer></script></html>';
  const index = 'const app = 1;'.repeat(200);
  const common = 'const shared = 2;'.repeat(100);
  const chunk = 'const later = 3;'.repeat(50);
  const picture = Buffer.from([137, 80, 78, 71, 1, 2, 3, 4, 5]);
  const files = {
    'index.html': html,
    '_expo/static/js/web/index-1.js': index,
    '_expo/static/js/web/__common-2.js': common,
    '_expo/static/js/web/Later-3.js': chunk,
    'assets/splash.png': picture,
  };

  it('counts as start-up the scripts index.html loads, compressed', async () => {
    const sizes = await buildSizes(exportedBuild(files));
    expect(sizes.start.files).toEqual([
      '_expo/static/js/web/index-1.js',
      '_expo/static/js/web/__common-2.js',
    ]);
    expect(sizes.start.gzip).toBe(gzip(index) + gzip(common));
  });

  it('counts each fetched file once, pictures as they are, and app routes as index.html', async () => {
    const sizes = await buildSizes(exportedBuild(files));
    const fetched = [
      '/',
      '/_expo/static/js/web/index-1.js',
      '/_expo/static/js/web/Later-3.js',
      '/_expo/static/js/web/Later-3.js',
      '/assets/splash.png',
      '/Home',
    ];
    expect(sizes.transferred(fetched)).toBe(
      gzip(html) + gzip(index) + gzip(chunk) + picture.length,
    );
  });
});

describe('start-up goals', () => {
  const row = (build: string, page: string, startGzip: number, ms: number[], usable: number) => ({
    name: `${build} ${page}`,
    build,
    page,
    startGzip,
    startBrotli: startGzip,
    usableBytes: usable,
    ms,
    usableMs: 0,
    scriptMs: 0,
  });

  it('gives each goal its ratio to the blank app and says whether it holds', () => {
    const rows = [
      row('blank', 'blank', 100, [400, 500, 600], 100),
      row('app', 'login', 200, [900, 1000, 1100], 400),
      row('app', 'home', 200, [1200, 1100, 1150], 250),
    ];
    expect(formatGoals(rows, 'app').split('\n')).toEqual([
      'start-up JS gz: 2.00x (goal: at most 2.0x, met)',
      'Home first text: 2.30x (goal: at most 2.2x, missed)',
      'login first text: 2.00x (goal: at most 2.0x, met)',
      'bytes until Home usable: 2.50x (goal: at most 2.5x, met)',
    ]);
  });
});
