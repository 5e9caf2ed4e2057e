// Byte counts of an exported web build and the table the start-up benchmark prints.
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** Files a web server sends compressed; images and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.otf', '.svg', '.ico']);

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The scripts index.html loads itself, as paths inside the build ("_expo/static/js/..."). */
export function startScripts(html) {
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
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
 * Each row: { name, startGzip, startBrotli, shownBytes, ms: [...], scriptMs }.
 */
export function formatTable(rows) {
  const [reference] = rows;
  const referenceMs = median(reference.ms);
  const lines = [
    '| page | start-up JS gz (br) | ratio | bytes until shown | ratio | first text, median (min-max) | ratio | script |',
    '|---|---|---|---|---|---|---|---|',
  ];
  for (const row of rows) {
    const ms = median(row.ms);
    lines.push(
      [
        '',
        row.name,
        `${kb(row.startGzip)} (${kb(row.startBrotli)})`,
        times(row.startGzip, reference.startGzip),
        kb(row.shownBytes),
        times(row.shownBytes, reference.shownBytes),
        `${Math.round(ms)} ms (${Math.round(Math.min(...row.ms))}-${Math.round(Math.max(...row.ms))})`,
        times(ms, referenceMs),
        `${Math.round(row.scriptMs)} ms`,
        '',
      ]
        .join(' | ')
        .trim(),
    );
  }
  return lines.join('\n');
}
