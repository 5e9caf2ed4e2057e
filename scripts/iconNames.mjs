// Which icon glyph names the app's code and the product texts use, so the icon subset can hold
// exactly those and a check can fail when code asks for a glyph the subset lacks.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const SKIPPED_FOLDERS = new Set([
  'node_modules',
  'dist',
  'dist-hosted',
  'coverage',
  'artifacts',
  '.expo',
  '.git',
]);

/** Generated from the names, so they would only confirm themselves, and the examples of the check. */
const NOT_SCANNED = ['ui/iconGlyphs.ts', 'ui/iconShapes.ts', 'ui/Icon.test.tsx'];

const STRING_LITERAL = /(['"])([a-z0-9-]+)\1/g;
const ICON_CONTEXT = /\bname=|icon|glyph/i;

/**
 * The glyph names a source text uses, with their line numbers: every quoted glyph name that has a
 * hyphen ("close-outline"), and a plain one ("add") on a line that sets a `name=` prop or speaks
 * of an icon or a glyph.
 */
export function glyphNamesInSource(text, glyphNames) {
  const found = [];
  text.split('\n').forEach((line, index) => {
    for (const match of line.matchAll(STRING_LITERAL)) {
      const name = match[2];
      if (!glyphNames.has(name)) continue;
      if (name.includes('-') || ICON_CONTEXT.test(line)) found.push({ name, line: index + 1 });
    }
  });
  return found;
}

/** The glyph names a product text quotes ("checkmark-circle"). */
export function glyphNamesInText(text, glyphNames) {
  return new Set(
    [...text.matchAll(/"([a-z0-9-]+)"/g)]
      .map((match) => match[1])
      .filter((name) => glyphNames.has(name)),
  );
}

/** The app's TypeScript sources under `root`, as paths relative to it with "/" separators. */
export function sourceFiles(root) {
  const files = [];
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) visit(join(dir, entry.name));
      } else if (/\.tsx?$/.test(entry.name)) {
        const path = relative(root, join(dir, entry.name)).split(sep).join('/');
        if (!NOT_SCANNED.includes(path)) files.push(path);
      }
    }
  };
  visit(root);
  return files.sort();
}

/** Every glyph name the sources under `root` use, each with where: "planner/HomeScreen.tsx:12". */
export function glyphNamesInCode(root, glyphNames) {
  const uses = new Map();
  for (const file of sourceFiles(root)) {
    for (const { name, line } of glyphNamesInSource(
      readFileSync(join(root, file), 'utf8'),
      glyphNames,
    )) {
      if (!uses.has(name)) uses.set(name, []);
      uses.get(name).push(`${file}:${line}`);
    }
  }
  return uses;
}
