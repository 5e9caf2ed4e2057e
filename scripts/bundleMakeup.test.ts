/*
 * Tries the steps from source map to size table on inputs small enough to work out by hand.
 * Segments and source paths go straight to their own functions, while the bundle cases share one
 * two-line script and its map, which pass through decoding, grouping and compressing together. The
 * table gets ready-made groups, so its sums do not hang on gzip sizes.
 */
import { gzipSync } from 'node:zlib';

import { bundleMakeup, decodeSegment, formatMakeup, sourceGroup } from './bundleMakeup.mjs';

describe('source-map segments', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['DAAD', [-1, 0, 0, -1]],
    ['gBAAA', [16, 0, 0, 0]],
    ['2HAAA', [123, 0, 0, 0]],
    ['E', [2]],
  ])('%s decodes to %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('refuses a character outside base 64', () => {
    expect(() => decodeSegment('A*')).toThrow('not a source-map digit');
  });
});

describe('the group of a source', () => {
  it.each([
    ['/node_modules/react-dom/cjs/client.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/planner/HomeScreen.tsx', 'app: planner'],
    ['/index.ts', 'app'],
    ['__prelude__', '(bundler)'],
    ['\u0000polyfill:environment-variables', '(bundler)'],
    [undefined, '(bundler)'],
  ])('%s belongs to %s', (source, group) => {
    expect(sourceGroup(source)).toBe(group);
  });
});

describe('what a bundle is made of', () => {
  // Line 1: "AAA" from react-dom, "BB" from the app's planner, "C" unmapped (a segment with a
  // column only); line 2: "DDDD" from react-dom again.
  const code = 'AAABBC\nDDDD';
  // The numbers are steps, not positions: `GCAA` moves 3 columns and 1 source on, and `E` moves 2
  // columns to column 5. After `;` the column restarts at 0 but the source index carries on, so
  // the `D` (-1) leads from 1 back to 0.
  const map = {
    sources: ['/node_modules/react-dom/index.js', '/planner/Home.tsx'],
    mappings: 'AAAA,GCAA,E;ADAA',
  };

  it('gives each stretch of code to the source it maps to, across lines and scripts', () => {
    const groups = bundleMakeup([
      { code, map },
      { code: 'EE', map: { ...map, mappings: 'ACAA' } },
    ]);
    const byName = Object.fromEntries(groups.map((group) => [group.name, group]));
    expect(byName['react-dom'].raw).toBe(7);
    expect(byName['app: planner'].raw).toBe(4);
    expect(byName['(bundler)'].raw).toBe(1);
    // A group's text is joined before it is compressed, so this is one gzip of both stretches, not
    // the sum of two.
    expect(byName['react-dom'].gzip).toBe(gzipSync('AAADDDD', { level: 9 }).length);
  });

  it('lists the largest compressed group first and folds the tail into one row', () => {
    const groups = [
      { name: 'big', raw: 4096, gzip: 2048 },
      { name: 'mid', raw: 2048, gzip: 1024 },
      { name: 'small', raw: 1024, gzip: 512 },
    ];
    expect(formatMakeup(groups, 1).split('\n').slice(2)).toEqual([
      '| big | 2.0 KB | 4.0 KB |',
      '| 2 more | 1.5 KB | 3.0 KB |',
    ]);
    expect(bundleMakeup([{ code, map }]).map((group) => group.name)[0]).toBe('react-dom');
  });
});
