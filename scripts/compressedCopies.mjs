// Brotli and gzip copies beside the files of an exported web build (`index-<hash>.js.br`,
// `index-<hash>.js.gz`), made once at build time at the strongest settings, so a host that serves
// precompressed files sends the smallest bytes without compressing on each request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Files worth compressing: text and fonts; pictures and woff2 fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.ttf',
  '.otf',
  '.svg',
  '.ico',
]);

/** Each encoding a copy is made in: its name in Accept-Encoding and its file suffix. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The copies of `bytes` in each encoding, as `{ br, gzip }`. */
export async function compressedForms(bytes) {
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return { br, gzip: gz };
}

/** Whether the build file at `path` gets compressed copies (source maps are for tools only). */
export function isCompressible(path) {
  return COMPRESSIBLE.has(extname(path).toLowerCase()) && !path.endsWith('.map');
}

/**
 * Writes a `.br` and a `.gz` copy beside every compressible file under `dir`, each where it is
 * smaller than the file. Gives the files that got a copy, as paths inside `dir`.
 */
export async function writeCompressedCopies(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .filter(isCompressible);
  const written = [];
  await Promise.all(
    files.map(async (path) => {
      const bytes = await readFile(path);
      const forms = await compressedForms(bytes);
      const smaller = ENCODINGS.filter(({ name }) => forms[name].length < bytes.length);
      for (const { name, suffix } of smaller) await writeFile(`${path}${suffix}`, forms[name]);
      if (smaller.length > 0) written.push(relative(dir, path).split(sep).join('/'));
    }),
  );
  return written.sort();
}
