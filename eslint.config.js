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
  auth: ['config', 'storage', 'state', 'ui', 'components', 'locales', 'platform'],
  onboarding: SCREEN_FOLDER_IMPORTS,
  exports: ['config', 'schedule', 'locales', 'storage', 'platform', 'ui'],
  planner: [...SCREEN_FOLDER_IMPORTS, 'auth'],
  editors: [...SCREEN_FOLDER_IMPORTS, 'auth'],
  profile: [...SCREEN_FOLDER_IMPORTS, 'auth', 'exports'],
  reminder: [...SCREEN_FOLDER_IMPORTS, 'auth'],
  app: FOLDERS,
};

/** Screen folders reach the sign-in context only, never the account screens. */
const CONTEXT_ONLY = { from: 'auth', except: ['./AuthContext.tsx'] };

const zones = Object.entries(ALLOWED).flatMap(([target, allowed]) => [
  ...FOLDERS.filter((folder) => folder !== target && !allowed.includes(folder)).map((from) => ({
    target: `./${target}`,
    from: `./${from}`,
    message: `${target}/ may not import from ${from}/.`,
  })),
  ...(target !== 'app' && allowed.includes(CONTEXT_ONLY.from)
    ? [
        {
          target: `./${target}`,
          from: `./${CONTEXT_ONLY.from}`,
          except: CONTEXT_ONLY.except,
          message: `${target}/ may import only the sign-in context from auth/.`,
        },
      ]
    : []),
]);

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
