// The hosted adapter's suites, on the local Firebase emulators. Run them through
//   node scripts/emulators.mjs -- npx jest -c jest.emulator.config.js
const expoPreset = require('jest-expo/jest-preset');

const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['**/*.emulator.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Node's fetch is kept before the preset's setup replaces it.
  setupFiles: ['<rootDir>/test/emulatorFetch.ts', ...base.setupFiles],
  // Its own budget: every test waits on the emulators.
  setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv || []), '<rootDir>/test/emulatorSetup.ts'],
  // The suites share one pair of emulators, cleared before each test: one test at a time.
  maxWorkers: 1,
  testTimeout: 30000,
  // Closing the database's long-polling channel starts a 45 s watchdog that the SDK never
  // clears; it would hold the finished run open that long.
  forceExit: true,
};
