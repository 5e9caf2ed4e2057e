/**
 * Lints the project and turns its folder layering into import rules. FOLDERS names the folders
 * under control, and ALLOWED says what each may import. The zones computed from the two list the
 * forbidden pairs, which is the form import/no-restricted-paths takes. A new folder needs an entry
 * in both, because a folder without an ALLOWED entry gets no limits on its own imports.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FOLDERS = [
  'config',
  'schedule',
  'locales',
  'storage',
  'platform',
  'state',
  'ui',
  'components',
  'session',
  'auth',
  'onboarding',
  'exports',
  'planner',
  'editors',
  'profile',
  'reminder',
  'app',
];

const SCREEN_FOLDER_IMPORTS = [
  'config',
  'storage',
  'state',
  'schedule',
  'ui',
  'components',
  'locales',
  'platform',
  'session',
];

/** What each folder of ours may import from the others; every folder may read `config/`. */
const ALLOWED = {
  config: [],
  schedule: ['config'],
  locales: ['config', 'platform'],
  storage: ['config'],
  platform: ['config'],
  state: ['config', 'storage', 'schedule'],
  ui: ['config', 'locales', 'platform'],
  components: ['config', 'ui', 'locales', 'schedule', 'platform'],
  session: ['config', 'storage', 'state', 'platform', 'locales'],
  auth: ['config', 'storage', 'state', 'ui', 'components', 'locales', 'platform', 'session'],
  onboarding: SCREEN_FOLDER_IMPORTS,
  exports: ['config', 'schedule', 'locales', 'storage', 'platform', 'ui'],
  planner: SCREEN_FOLDER_IMPORTS,
  editors: SCREEN_FOLDER_IMPORTS,
  profile: [...SCREEN_FOLDER_IMPORTS, 'exports'],
  reminder: SCREEN_FOLDER_IMPORTS,
  app: FOLDERS,
};

/**
 * Turns the allow lists into deny pairs, one per folder that a target neither is nor may read.
 * With 17 folders, ui (three allowed) gets 13 zones, and app, which allows them all, gets none.
 */
const zones = Object.entries(ALLOWED).flatMap(([target, allowed]) =>
  FOLDERS.filter((folder) => folder !== target && !allowed.includes(folder)).map((from) => ({
    target: `./${target}`,
    from: `./${from}`,
    message: `${target}/ may not import from ${from}/.`,
  })),
);

// Test files are exempt from the folder rule.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-hosted/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
]);
