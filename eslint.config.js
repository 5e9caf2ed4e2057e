const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FOLDERS = [
  'schedule',
  'locales',
  'storage',
  'platform',
  'state',
  'auth',
  'components',
  'screens',
  'app',
];

/** What each folder of ours may import from the others. */
const ALLOWED = {
  schedule: [],
  locales: [],
  storage: [],
  platform: [],
  state: ['storage', 'schedule'],
  components: ['locales', 'schedule', 'app', 'platform'],
  auth: ['storage', 'state', 'locales', 'components', 'app', 'platform'],
  screens: ['schedule', 'locales', 'storage', 'state', 'auth', 'components', 'app', 'platform'],
  app: FOLDERS,
};

const zones = Object.entries(ALLOWED).flatMap(([target, allowed]) =>
  FOLDERS.filter((folder) => folder !== target && !allowed.includes(folder)).map((from) => ({
    target: `./${target}`,
    from: `./${from}`,
    message: `${target}/ may not import from ${from}/.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
]);
