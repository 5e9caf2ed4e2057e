import fs from 'fs';
import path from 'path';

import en from './en';
import type { LanguageTable } from './types';

// The type check refuses a key the English table lacks; it cannot see whether a lookup with a
// count has the plural text it needs. This scan checks that for every counted lookup of the app.

const ROOT = path.resolve(__dirname, '..');
const SOURCE_FOLDERS = [
  'app',
  'auth',
  'components',
  'editors',
  'exports',
  'onboarding',
  'planner',
  'profile',
  'reminder',
  'session',
  'state',
  'ui',
];

/** A literal key passed to `t(...)` or `i18n.t(...)` with options that hold a `count`. */
const COUNTED_LOOKUP = /\bt\(\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`\\$\n]+)`)\s*,\s*\{([^{}]*)\}/g;

function countedKeysIn(source: string): string[] {
  return [...source.matchAll(COUNTED_LOOKUP)]
    .filter((m) => /\bcount\b/.test(m[4]))
    .map((m) => m[1] ?? m[2] ?? m[3]);
}

function englishText(key: string): unknown {
  let node: unknown = en;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    node = (node as LanguageTable)[name];
  }
  return node;
}

/**
 * The counted lookups in this source that English cannot answer for every count: each needs the
 * plural text too, unless its one text takes the count itself ("You have {{count}} tasks due
 * today!").
 */
function unpluralisedIn(source: string): string[] {
  return countedKeysIn(source).flatMap((key) => {
    const text = englishText(key);
    if (typeof text === 'string' && text.includes('{{count}}')) return [];
    return typeof englishText(`${key}_plural`) === 'string' ? [] : [`${key}_plural`];
  });
}

function sourceFiles(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [full] : [];
  });
}

describe('the counted-lookup scanner', () => {
  it.each<[string, string[]]>([
    ["t('home.classesLabel', { count: classes.length })", []],
    ["i18n.t('notifications.title', { count })", []],
    ['t("home.tasksLabel", { count: 1 })', []],
    ["t('auth.logIn', { count: 2 })", ['auth.logIn_plural']],
    ["t('home.noSuchLabel', { count })", ['home.noSuchLabel_plural']],
    ["t('auth.logIn')", []],
    ["t('profile.userProfile', { name })", []],
    ["const days = t('calendar.daysAbbrev', { returnObjects: true });", []],
    ["format('auth.nope', { count }); at('x', { count })", []],
  ])('in %s finds %j without a plural text', (source, missing) => {
    expect(unpluralisedIn(source)).toEqual(missing);
  });
});

describe('every lookup the app makes with a count', () => {
  const files = SOURCE_FOLDERS.flatMap((folder) => sourceFiles(path.join(ROOT, folder)));

  it('has an English text for every count', () => {
    const missing = files.flatMap((file) =>
      unpluralisedIn(fs.readFileSync(file, 'utf8')).map(
        (key) => `${path.relative(ROOT, file)}: ${key}`,
      ),
    );
    expect(files.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
