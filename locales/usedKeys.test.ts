/*
 * Scans the app's source text for literal translation keys and checks that the English table can
 * answer them. `sourceFiles` gathers the files, `lookupsIn` pulls the keys out with a regular
 * expression, and `unknownKeysIn` tests them against the table. The scanner is tried on small
 * snippets first, because a pattern that matched nothing would let the final test pass on any
 * source.
 */
import fs from 'fs';
import path from 'path';

import en from './en';
import type { LanguageTable } from './types';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_FOLDERS = [
  'app',
  'auth',
  'components',
  'editors',
  'onboarding',
  'planner',
  'profile',
  'state',
  'ui',
];

/**
 * A literal key passed to `t(...)` or `i18n.t(...)`, with whether a `count` follows it in the
 * options. Keys built at run time (template literals with `${...}`) are not literal and are skipped.
 */
const LOOKUP_CALL =
  /\bt\(\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`\\$\n]+)`)\s*(?:,\s*\{([^{}]*)\})?/g;

interface Lookup {
  key: string;
  withCount: boolean;
}

function lookupsIn(source: string): Lookup[] {
  // The first three groups stand for the three quote styles and just one of them matches per call;
  // the fourth holds the text inside the options' braces.
  return [...source.matchAll(LOOKUP_CALL)].map((m) => ({
    key: m[1] ?? m[2] ?? m[3],
    withCount: /\bcount\b/.test(m[4] ?? ''),
  }));
}

function englishText(key: string): LanguageTable[string] | undefined {
  let node: LanguageTable[string] | undefined = en;
  for (const name of key.split('.')) {
    // A key that goes on past a leaf finds nothing: for "auth.logIn.more" the node is already a
    // text when `more` is reached.
    if (node === undefined || typeof node === 'string' || Array.isArray(node)) return undefined;
    node = (node as LanguageTable)[name];
  }
  return node;
}

function englishHas(key: string): boolean {
  // A group is not an answer, so "createTask.taskType", which leads to an object, counts as
  // unknown.
  const leaf = englishText(key);
  return typeof leaf === 'string' || Array.isArray(leaf);
}

/**
 * The lookups in this source that English cannot answer. A lookup with a count needs the plural
 * text too, unless its one text takes the count itself ("You have {{count}} tasks due today!").
 */
function unknownKeysIn(source: string): string[] {
  // A missing base key is reported alone. When just the plural is missing, the plural key is
  // reported, as with "auth.logIn_plural".
  return lookupsIn(source).flatMap(({ key, withCount }) => {
    if (!englishHas(key)) return [key];
    const plural = `${key}_plural`;
    const takesCount = String(englishText(key)).includes('{{count}}');
    return withCount && !englishHas(plural) && !takesCount ? [plural] : [];
  });
}

function sourceFiles(folder: string): string[] {
  // A folder that does not exist gives no files instead of making the read throw.
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [full] : [];
  });
}

describe('the key scanner', () => {
  // The last row guards the word boundary before `t`: `format(`, `split(` and `at(` also end in
  // "t(" but are no lookups.
  it.each<[string, string[]]>([
    ["t('auth.logIn')", []],
    ['t("auth.logIn")', []],
    ['i18n.t(`footer.home`)', []],
    ["const days = t('calendar.daysAbbrev', { returnObjects: true });", []],
    ["t('home.classesLabel', { count: classes.length })", []],
    ["i18n.t('notifications.title', { count })", []],
    ["t('auth.logIn', { count: 2 })", ['auth.logIn_plural']],
    ["t('home.noSuchLabel', { count })", ['home.noSuchLabel']],
    ["Alert.alert(t('common.error'), t('auth.noSuchMessage'))", ['auth.noSuchMessage']],
    ['t("createTask.taskType")', ['createTask.taskType']],
    ["t('auth.logIn.more')", ['auth.logIn.more']],
    ["t('Auth.logIn')", ['Auth.logIn']],
    ['t(`createTask.taskType.${type.toLowerCase()}`)', []],
    ["format('auth.nope'); date.split('-'); at('x')", []],
  ])('in %s finds %j unknown', (source, unknown) => {
    expect(unknownKeysIn(source)).toEqual(unknown);
  });
});

describe('every key the app looks up', () => {
  const files = SOURCE_FOLDERS.flatMap((folder) => sourceFiles(path.join(ROOT, folder)));

  it('has an English text', () => {
    // Each finding carries its file's path relative to the root, so the failed comparison shows
    // where to look.
    const unknown = files.flatMap((file) =>
      unknownKeysIn(fs.readFileSync(file, 'utf8')).map(
        (key) => `${path.relative(ROOT, file)}: ${key}`,
      ),
    );
    expect(unknown).toEqual([]);
  });
});
