// Byte counts of an exported web build and the table and goals the start-up benchmark prints.
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';

import { startScripts } from '../e2e/webBuild.mjs';
import { compressedForms, ENCODINGS, isCompressible } from './compressedCopies.mjs';

const COPY_SUFFIXES = new Set(ENCODINGS.map(({ suffix }) => suffix));

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The lower quartile, median and upper quartile of `values`: the middle half of the rounds. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return { low: at(0.25), median: median(values), high: at(0.75) };
}

/**
 * Sizes of every file of the build in `dir` (its compressed copies aside): the start-up scripts
 * (gzip and brotli, as the build's copies are made) and `transferred(paths)`, the gzip bytes a
 * compressing server sends for those request paths.
 */
export async function buildSizes(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = new Map();
  for (const entry of entries.filter((item) => item.isFile())) {
    const path = join(entry.parentPath ?? entry.path, entry.name);
    if (COPY_SUFFIXES.has(extname(path))) continue;
    const bytes = await readFile(path);
    const forms = isCompressible(path) ? await compressedForms(bytes) : null;
    files.set(relative(dir, path).split(sep).join('/'), {
      raw: bytes.length,
      gzip: forms?.gzip.length ?? bytes.length,
      brotli: forms?.br.length ?? bytes.length,
    });
  }
  const start = startScripts(await readFile(join(dir, 'index.html'), 'utf8'));
  const sum = (paths, key) =>
    paths.reduce((total, path) => total + (files.get(path)?.[key] ?? 0), 0);
  return {
    start: { files: start, gzip: sum(start, 'gzip'), brotli: sum(start, 'brotli') },
    transferred(requestPaths) {
      const paths = requestPaths.map((path) => {
        const inBuild = decodeURIComponent(path).replace(/^\//, '');
        return files.has(inBuild) ? inBuild : 'index.html';
      });
      return sum([...new Set(paths)], 'gzip');
    },
  };
}

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const count = (value) => Math.round(value).toLocaleString('en-US');
const ms = (value) => `${count(value)} ms`;
const times = (value, reference) => `${(value / reference).toFixed(2)}x`;

/** A time over the rounds: its median, with the middle half of the rounds in brackets. */
function spreadMs(values) {
  const { low, median: middle, high } = spread(values);
  return `${ms(middle)} (${count(low)}-${count(high)})`;
}

/**
 * A Markdown table of the benchmark rows. Each row: { name, build, role ('blank', 'stack',
 * 'login', 'home' or 'homeLarge'), ready (what marks the page ready), startGzip, startBrotli,
 * usableBytes, firstPaint: [ms...], firstContentfulPaint: [ms...], readyMs: [ms...], scriptMs }.
 * Ready times are also given as ratios to the blank app with the navigation stack.
 */
export function formatTable(rows) {
  const stack = median(rows.find((row) => row.role === 'stack').readyMs);
  const lines = [
    '| page | start-up JS gz (br) | first paint | first contentful paint | ready | ready ÷ blank + stack | bytes until usable | script |',
    '|---|---|---|---|---|---|---|---|',
  ];
  for (const row of rows) {
    const cells = [
      row.name,
      `${kb(row.startGzip)} (${kb(row.startBrotli)})`,
      spreadMs(row.firstPaint),
      spreadMs(row.firstContentfulPaint),
      `${spreadMs(row.readyMs)} (${row.ready})`,
      times(median(row.readyMs), stack),
      kb(row.usableBytes),
      ms(row.scriptMs),
    ];
    lines.push(`| ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}

/** The pages whose first paint is held to the blank app's first text, with their names. */
const PAINTED_PAGES = [
  ['login', 'login'],
  ['home', 'Home, small account'],
  ['homeLarge', 'Home, large account'],
];

/**
 * The start-up goals: [what, the figure from the rows of a role (`of`) and the Tasks scroll
 * figures, at most, unit]. A figure is a ratio (x) or milliseconds; undefined when not measured.
 */
const GOALS = [
  ...PAINTED_PAGES.map(([role, page]) => [
    `first contentful paint, ${page} ÷ blank app's first text`,
    (of) => median(of(role).firstContentfulPaint) / median(of('blank').readyMs),
    0.5,
    'x',
  ]),
  [
    'start-up JS gz ÷ blank + stack',
    (of) => of('login').startGzip / of('stack').startGzip,
    1.25,
    'x',
  ],
  [
    "login ready ÷ blank + stack's text",
    (of) => median(of('login').readyMs) / median(of('stack').readyMs),
    1.4,
    'x',
  ],
  [
    "Home rows ÷ blank + stack's text",
    (of) => median(of('home').readyMs) / median(of('stack').readyMs),
    1.8,
    'x',
  ],
  [
    'Home rows, large ÷ small account',
    (of) => median(of('homeLarge').readyMs) / median(of('home').readyMs),
    1.25,
    'x',
  ],
  ['Tasks scroll, 95th percentile frame', (_of, scroll) => scroll?.p95FrameMs, 34, 'ms'],
  ['Tasks scroll, longest task', (_of, scroll) => scroll?.longestTaskMs, 100, 'ms'],
];

const figure = (value, unit) => (unit === 'x' ? `${value.toFixed(2)}x` : ms(value));

/**
 * One line per goal for the pages of `build` beside the reference rows: its figure, its bound
 * and whether it is met. `scroll` holds the Tasks scroll figures when they were measured.
 *
 * @param {{ p95FrameMs: number, longestTaskMs: number } | null} [scroll]
 */
export function formatGoals(rows, build, scroll = null) {
  const references = new Set(['blank', 'stack']);
  const of = (role) =>
    rows.find((row) => row.role === role && (references.has(role) || row.build === build));
  return GOALS.map(([what, measure, most, unit]) => {
    const value = measure(of, scroll);
    if (value === undefined) return `${what}: not measured (at most ${figure(most, unit)})`;
    const verdict = value <= most ? 'met' : 'not met';
    return `${what}: ${figure(value, unit)} (at most ${figure(most, unit)}): ${verdict}`;
  }).join('\n');
}
