/*
 * Checks the benchmark's arithmetic and printed text without a browser or a real export. Byte
 * counts are tested on small builds written to temporary folders, with the expected sizes
 * compressed on the spot. Times and goals are tested on made-up rows whose round figures let each
 * ratio be worked out by hand and compared as exact text. The two reference rows feed both the
 * table and the goals, so changing them shifts expectations in both.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildSizes, formatGoals, formatTable, spread } from './benchFigures.mjs';
import { withStaticSplash } from './staticSplash.mjs';

function exportedBuild(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-figures-'));
  for (const [path, content] of Object.entries(files)) {
    // The parent folder comes first, as writing a file creates none; for index.html, joining '..'
    // gives the build folder itself, which recursive accepts as already there.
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
  // Repetitive text shrinks a lot (this one is 2,800 bytes raw), so a raw count cannot pass for a
  // compressed one.
  const index = 'const app = 1;'.repeat(200);
  const common = 'const shared = 2;'.repeat(100);
  const chunk = 'const later = 3;'.repeat(50);
  // Nine bytes are fewer than gzip's own header and trailer, so compressing them by mistake would
  // raise the total.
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

  it('finds the same start-up scripts once index.html starts them after its splash', async () => {
    const page = html.replace('<html>', '<html><head></head><body><div id="root"></div>');
    const splashed = withStaticSplash(page.replace('</html>', '</body></html>'), 'data:,');
    const sizes = await buildSizes(exportedBuild({ ...files, 'index.html': splashed }));
    // Guards the test itself: if the splash left the script tags as they were, the next check
    // would only repeat the test above.
    expect(splashed).not.toContain('<script src=');
    expect(sizes.start.files).toEqual([
      '_expo/static/js/web/index-1.js',
      '_expo/static/js/web/__common-2.js',
    ]);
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
    // Six requests come to four files: '/' and '/Home' name no file in the build and both become
    // index.html, and the chunk asked for twice counts once.
    expect(sizes.transferred(fetched)).toBe(
      gzip(html) + gzip(index) + gzip(chunk) + picture.length,
    );
  });

  it("counts the build's compressed copies as no files of their own", async () => {
    const plain = await buildSizes(exportedBuild(files));
    const withCopies = await buildSizes(
      exportedBuild({ ...files, 'index.html.br': 'x', '_expo/static/js/web/Later-3.js.gz': 'y' }),
    );
    expect(withCopies.start).toEqual(plain.start);
    // A skipped copy is not in the build's list of files, so asking for it falls back to
    // index.html, as '/' does.
    expect(withCopies.transferred(['/index.html.br'])).toBe(plain.transferred(['/']));
  });
});

describe('times over the rounds', () => {
  // With five values the quartiles are the sorted entries at floor(1.25) = 1 and floor(3.75) = 3,
  // counted from 0: 2 and 4. With nine they are at 2 and 6: 3 and 7. A single value serves as all
  // three.
  it.each([
    [[5, 1, 4, 2, 3], { low: 2, median: 3, high: 4 }],
    [[9, 1, 8, 2, 7, 3, 6, 4, 5], { low: 3, median: 5, high: 7 }],
    [[7], { low: 7, median: 7, high: 7 }],
  ])('%j has the middle half %j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });
});

type Role = 'blank' | 'stack' | 'login' | 'home' | 'homeLarge';

/**
 * The medians can be read off the arguments: paintMs for first paint, paintMs + 20 for first
 * contentful paint, and the middle of the three readyMs values.
 */
const row = (build: string, role: Role, startGzip: number, readyMs: number[], paintMs = 100) => ({
  name: `${build}, ${role}`,
  build,
  role,
  ready: role === 'login' ? 'accepts typing' : 'text',
  startGzip,
  startBrotli: Math.round(startGzip * 0.8),
  usableBytes: startGzip * 2,
  firstPaint: [paintMs - 10, paintMs, paintMs + 10],
  firstContentfulPaint: [paintMs, paintMs + 20, paintMs + 40],
  readyMs,
  scriptMs: 321.4,
});

const REFERENCES = [
  row('blank', 'blank', 100 * 1024, [600, 700, 800], 650),
  row('stack', 'stack', 200 * 1024, [900, 1000, 1100], 950),
];

describe('the start-up table', () => {
  it('gives each page its bytes, paints and ready time over the rounds, ready ÷ blank + stack', () => {
    const lines = formatTable([...REFERENCES, row('app', 'login', 240 * 1024, [1300, 1400, 1500])])
      .split('\n')
      .slice(2);
    // With three rounds the bracketed quartiles are the lowest and highest. Ready ratios divide by
    // the stack's median of 1,000 ms, so the blank page's 700 gives 0.70x.
    expect(lines).toEqual([
      '| blank, blank | 100 KB (80 KB) | 650 ms (640-660) | 670 ms (650-690) | 700 ms (600-800) (text) | 0.70x | 200 KB | 321 ms |',
      '| stack, stack | 200 KB (160 KB) | 950 ms (940-960) | 970 ms (950-990) | 1,000 ms (900-1,100) (text) | 1.00x | 400 KB | 321 ms |',
      '| app, login | 240 KB (192 KB) | 100 ms (90-110) | 120 ms (100-140) | 1,400 ms (1,300-1,500) (accepts typing) | 1.40x | 480 KB | 321 ms |',
    ]);
  });
});

describe('start-up goals', () => {
  const app = (loginMs: number, homeMs: number, largeMs: number, startGzip = 250 * 1024) => [
    ...REFERENCES,
    row('app', 'login', startGzip, [loginMs - 50, loginMs, loginMs + 50], 300),
    row('app', 'home', startGzip, [homeMs - 50, homeMs, homeMs + 50], 330),
    row('app', 'homeLarge', startGzip, [largeMs - 50, largeMs, largeMs + 50], 400),
    // Another build in the same run is not the one the goals are for.
    row('other', 'login', startGzip * 2, [loginMs * 3, loginMs * 3, loginMs * 3]),
  ];

  it('gives each goal its figure and whether it is met, the Tasks scroll ones when measured', () => {
    // Six figures equal their bound and count as met, such as 2250 / 1800 = 1.25. The large
    // account's paint, (400 + 20) / 700 = 0.60, goes over its 0.50.
    const lines = formatGoals(app(1400, 1800, 2250), 'app', { p95FrameMs: 34, longestTaskMs: 140 });
    expect(lines.split('\n')).toEqual([
      "first contentful paint, login ÷ blank app's first text: 0.46x (at most 0.50x): met",
      "first contentful paint, Home, small account ÷ blank app's first text: 0.50x (at most 0.50x): met",
      "first contentful paint, Home, large account ÷ blank app's first text: 0.60x (at most 0.50x): not met",
      'start-up JS gz ÷ blank + stack: 1.25x (at most 1.25x): met',
      "login ready ÷ blank + stack's text: 1.40x (at most 1.40x): met",
      "Home rows ÷ blank + stack's text: 1.80x (at most 1.80x): met",
      'Home rows, large ÷ small account: 1.25x (at most 1.25x): met',
      'Tasks scroll, 95th percentile frame: 34 ms (at most 34 ms): met',
      'Tasks scroll, longest task: 140 ms (at most 100 ms): not met',
    ]);
  });

  it('says which goals a slower build misses, and that the scroll was not measured', () => {
    const lines = formatGoals(app(1500, 2000, 2600, 300 * 1024), 'app').split('\n');
    // Lines of unmeasured goals end in a bracket, so the filter leaves them out: a goal without a
    // figure is neither met nor missed.
    expect(
      lines.filter((line) => line.endsWith(': not met')).map((line) => line.split(':')[0]),
    ).toEqual([
      "first contentful paint, Home, large account ÷ blank app's first text",
      'start-up JS gz ÷ blank + stack',
      "login ready ÷ blank + stack's text",
      "Home rows ÷ blank + stack's text",
      'Home rows, large ÷ small account',
    ]);
    expect(lines.slice(-2)).toEqual([
      'Tasks scroll, 95th percentile frame: not measured (at most 34 ms)',
      'Tasks scroll, longest task: not measured (at most 100 ms)',
    ]);
  });
});
