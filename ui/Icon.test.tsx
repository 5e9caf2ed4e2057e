/*
 * Checks that the generated icon set agrees with both the code that uses it and the Ionicons
 * package it is cut from. The package's glyph map and font are read once at load and serve as the
 * reference for every comparison. From there the tests go from names in the source to
 * `ICON_GLYPHS`, then to the outlines in the shipped font and in `ICON_SHAPES`, and last to the
 * drawn `Icon`. The small font and the shapes are compared by code point and path, not by file
 * bytes.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checksumsHold, readGlyphs, subsetFont } from '../scripts/iconFont.mjs';
import { glyphNamesInCode, glyphNamesInSource, sourceFiles } from '../scripts/iconNames.mjs';
import { Icon } from './Icon';
import { ICON_GLYPHS } from './iconGlyphs';
import { ICON_SHAPES } from './iconShapes';

const projectDir = join(__dirname, '..');
const packageDir = join(
  projectDir,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const packageGlyphMap: Record<string, number> = JSON.parse(
  readFileSync(join(packageDir, 'glyphmaps/Ionicons.json'), 'utf8'),
);
const packageFont = readFileSync(join(packageDir, 'Fonts/Ionicons.ttf'));
const packageGlyphs = readGlyphs(packageFont);
/**
 * Every name the package knows, not just the shipped ones: searching with the shipped names alone
 * could never turn up a missing glyph.
 */
const allNames = new Set(Object.keys(packageGlyphMap));
const names = Object.keys(ICON_GLYPHS) as (keyof typeof ICON_GLYPHS)[];
const REBUILD = 'rebuild the icon set: npm run icons';

describe('the icon set covers the code', () => {
  it('holds every glyph name the code uses', () => {
    // Each entry pairs a glyph name with the places that use it, so a failure lists where the
    // missing icon is needed.
    const missing = [...glyphNamesInCode(projectDir, allNames)]
      .filter(([name]) => !(name in ICON_GLYPHS))
      .map(([name, places]) => `${name} (${places.join(', ')})`);
    // `fix` is equal on both sides and cannot fail the test; it is there to put the rebuild
    // command in the printed difference.
    expect({ missing, fix: REBUILD }).toEqual({ missing: [], fix: REBUILD });
  });

  it('is the only way into the package icon sets, whose full font would ship otherwise', () => {
    // Paths are relative to the project with forward slashes, which the exemption of `ui/Icon.tsx`
    // relies on. The pattern expects a single-quoted import.
    const importers = sourceFiles(projectDir).filter(
      (file) =>
        file !== 'ui/Icon.tsx' &&
        /from '@expo\/vector-icons/.test(readFileSync(join(projectDir, file), 'utf8')),
    );
    expect(importers).toEqual([]);
  });

  it.each([
    ['a name prop', '<Icon name="add" size={24} />', ['add']],
    [
      'both names of a choice',
      "name={open ? 'chevron-up' : 'chevron-down'}",
      ['chevron-up', 'chevron-down'],
    ],
    [
      'a hyphenated glyph name anywhere',
      "const place = ['home-outline', 'Home'];",
      ['home-outline'],
    ],
    ['a plain name beside an icon', "{ icon: 'calendar', label: 'Month' }", ['calendar']],
    ['no plain word that is not an icon', "check(name, { kind: 'list' })", []],
    ['no role that shares a glyph name', "getByRole('link', { name: 'Help' })", []],
    ['no word in a comment between backticks', ' * compared with `today`, so', []],
  ])('finds %s', (_, line, expected) => {
    // The arrays are compared in order, so a choice must give 'chevron-up' before 'chevron-down',
    // and a name found twice would fail.
    expect(glyphNamesInSource(line, allNames).map((use) => use.name)).toEqual(expected);
  });
});

describe('the icon set is built from the package font', () => {
  it('uses the package code point for each name', () => {
    // The name is put in both arrays so that a mismatch says which icon it belongs to.
    for (const name of names)
      expect([name, ICON_GLYPHS[name]]).toEqual([name, packageGlyphMap[name]]);
  });

  it('ships a font with exactly those glyphs, each drawn as in the package font', () => {
    const font = readFileSync(join(__dirname, 'iconFont.ttf'));
    const glyphs = readGlyphs(font);
    expect(checksumsHold(font)).toBe(true);
    // Both sides use the default sort, which orders numbers as strings; that is fine here since
    // only equal order matters. Two names sharing one code point would fail, as the font's keys
    // hold it once and the values twice.
    expect([...glyphs.keys()].sort()).toEqual(Object.values(ICON_GLYPHS).sort());
    for (const [code, glyph] of glyphs) {
      const original = packageGlyphs.get(code)!;
      expect([code, glyph.path, glyph.advance]).toEqual([code, original.path, original.advance]);
      // Equal paths alone would also pass for a glyph that is blank in both fonts.
      expect(glyph.path).not.toBe('');
    }
  });

  it('gives the browser the same outlines', () => {
    for (const name of names) {
      // Shapes are keyed by name and package glyphs by code point, so the glyph map links the two.
      expect([name, ICON_SHAPES[name]]).toEqual([
        name,
        packageGlyphs.get(packageGlyphMap[name])!.path,
      ]);
    }
  });

  it('subsets any choice of glyphs into a sound font, and refuses a code point it lacks', () => {
    const chosen = [packageGlyphMap['trash-outline'], packageGlyphMap.add, packageGlyphMap.eye];
    const font = subsetFont(packageFont, chosen, 'Test Icons');
    expect(checksumsHold(font)).toBe(true);
    const glyphs = readGlyphs(font);
    expect([...glyphs.keys()].sort()).toEqual([...chosen].sort());
    for (const code of chosen) expect(glyphs.get(code)!.path).toBe(packageGlyphs.get(code)!.path);
    // The same choice must give the same bytes, so rebuilding an unchanged set leaves the font
    // file unchanged.
    expect(subsetFont(packageFont, chosen, 'Test Icons').equals(font)).toBe(true);
    // 0x41 is the letter A, which the icon font has no glyph for; the error names it in hex as
    // U+41.
    expect(() => subsetFont(packageFont, [0x41], 'Test Icons')).toThrow(/no glyph for U\+41/);
  });
});

describe('Icon', () => {
  // `findByTestId` keeps looking for a while, which leaves room for an icon set that loads its
  // font before drawing.
  it('draws the glyph of its name in the icon font, at its size and colour', async () => {
    render(<Icon name="eye-off" size={24} color="red" testID="icon" />);
    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(ICON_GLYPHS['eye-off']));
    expect(icon).toHaveStyle({ fontFamily: 'orbinote-icons', fontSize: 24, color: 'red' });
  });
});
