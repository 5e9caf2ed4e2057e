// Byte counts of an exported web build and the table the start-up benchmark prints.
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { startScripts } from '../e2e/webBuild.mjs';

/** Files a web server sends compressed; images and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.otf', '.svg', '.ico']);

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Sizes of every file of the build in `dir`: the start-up scripts (gzip and brotli) and
 * `transferred(paths)`, the bytes a compressing server sends for those request paths.
 */
export async function buildSizes(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = new Map();
  for (const entry of entries.filter((item) => item.isFile())) {
    const path = join(entry.parentPath ?? entry.path, entry.name);
    const bytes = await readFile(path);
    const compressible = COMPRESSIBLE.has(extname(path).toLowerCase());
    files.set(relative(dir, path).split(sep).join('/'), {
      raw: bytes.length,
      gzip: compressible ? gzipSync(bytes, { level: 9 }).length : bytes.length,
      brotli: compressible ? brotliCompressSync(bytes).length : bytes.length,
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
const times = (value, reference) => `${(value / reference).toFixed(2)}x`;

/**
 * A Markdown table of the benchmark rows; the ratios are to the first row, the blank app.
 * Each row: { name, build, page, startGzip, startBrotli, usableBytes, ms: [...], usableMs,
 * scriptMs }.
 */
export function formatTable(rows) {
  const [reference] = rows;
  const referenceMs = median(reference.ms);
  const lines = [
    '| page | start-up JS gz (br) | ratio | bytes until usable | ratio | first text, median (min-max) | ratio | usable | script |',
    '|---|---|---|---|---|---|---|---|---|',
  ];
  for (const row of rows) {
    const ms = median(row.ms);
    lines.push(
      [
        '',
        row.name,
        `${kb(row.startGzip)} (${kb(row.startBrotli)})`,
        times(row.startGzip, reference.startGzip),
        kb(row.usableBytes),
        times(row.usableBytes, reference.usableBytes),
        `${Math.round(ms)} ms (${Math.round(Math.min(...row.ms))}-${Math.round(Math.max(...row.ms))})`,
        times(ms, referenceMs),
        `${Math.round(row.usableMs)} ms`,
        `${Math.round(row.scriptMs)} ms`,
        '',
      ]
        .join(' | ')
        .trim(),
    );
  }
  return lines.join('\n');
}

/** The start-up goals, as ratios to the blank app: [what, page, measure, at most]. */
const GOALS = [
  ['start-up JS gz', 'home', (row) => row.startGzip, 2.0],
  ['Home first text', 'home', (row) => median(row.ms), 2.2],
  ['login first text', 'login', (row) => median(row.ms), 2.0],
  ['bytes until Home usable', 'home', (row) => row.usableBytes, 2.5],
];

/** One line per goal for the rows of `build`: its ratio to the first row and whether it holds. */
export function formatGoals(rows, build) {
  const [reference] = rows;
  return GOALS.map(([what, page, measure, most]) => {
    const row = rows.find((candidate) => candidate.build === build && candidate.page === page);
    const ratio = measure(row) / measure(reference);
    return `${what}: ${ratio.toFixed(2)}x (goal: at most ${most.toFixed(1)}x, ${ratio <= most ? 'met' : 'missed'})`;
  }).join('\n');
}
