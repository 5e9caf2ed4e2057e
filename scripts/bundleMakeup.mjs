// What the start-up bundle is made of: its generated code split by the source each stretch maps
// to (the export's source map), grouped by package or by the app's own folder, each group
// compressed on its own. The groups add up to a little more than the whole file compressed.
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one source-map segment ("AAgBC" -> [0, 0, 16, 1]): base-64 VLQ. */
export function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The stretches of generated code and the source index each maps to, line by line:
 * `[{ line, start, end, source }]`, `end` undefined for a stretch running to its line's end and
 * `source` undefined for code that maps to no source.
 */
export function mappedStretches(mappings) {
  const stretches = [];
  let source = 0;
  mappings.split(';').forEach((lineMappings, line) => {
    let column = 0;
    const onLine = [];
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      onLine.push({ line, start: column, source: sourceStep === undefined ? undefined : source });
    }
    onLine.forEach((stretch, index) => {
      stretches.push({ ...stretch, end: onLine[index + 1]?.start });
    });
  });
  return stretches;
}

/**
 * The group a source belongs to: its package, the app's top folder ("app: planner"), or the
 * bundler's own code (prelude and polyfills, named without a path).
 */
export function sourceGroup(source) {
  if (source === undefined || !source.startsWith('/')) return '(bundler)';
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/);
  if (inPackage) return inPackage[1];
  const parts = source.slice(1).split('/');
  return parts.length > 1 ? `app: ${parts[0]}` : 'app';
}

/**
 * The scripts `bundles` (`[{ code, map }]`, each with its source map) as groups
 * `{ name, raw, gzip }`, largest first.
 */
export function bundleMakeup(bundles) {
  const texts = new Map();
  for (const { code, map } of bundles) {
    const lines = code.split('\n');
    for (const stretch of mappedStretches(map.mappings)) {
      const source = stretch.source === undefined ? undefined : map.sources[stretch.source];
      const name = sourceGroup(source);
      const text = (lines[stretch.line] ?? '').slice(stretch.start, stretch.end);
      texts.set(name, (texts.get(name) ?? '') + text);
    }
  }
  return [...texts]
    .map(([name, text]) => ({
      name,
      raw: Buffer.byteLength(text),
      gzip: gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** A Markdown table of the `limit` largest groups, then the rest in one row. */
export function formatMakeup(groups, limit = 20) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const shown = groups.slice(0, limit);
  const rest = groups.slice(limit);
  const rows = shown.map((group) => `| ${group.name} | ${kb(group.gzip)} | ${kb(group.raw)} |`);
  if (rest.length > 0) {
    const sum = (key) => rest.reduce((total, group) => total + group[key], 0);
    rows.push(`| ${rest.length} more | ${kb(sum('gzip'))} | ${kb(sum('raw'))} |`);
  }
  return ['| part | gzip alone | minified |', '|---|---|---|', ...rows].join('\n');
}
