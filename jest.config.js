/**
 * Extends the Expo preset for the app's ordinary tests and leaves the emulator suites out;
 * jest.emulator.config.js builds on the result.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Pattern fragments, joined with | into a negative lookahead: packages under node_modules that
 * match are transformed by Babel, the others are loaded as they are.
 */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'firebase',
  '@firebase',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'i18next',
  'react-i18next',
  '@noble/hashes',
];

module.exports = {
  ...expoPreset,
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
    ...expoPreset.transform,
  },
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv || []), '<rootDir>/test/budgets.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.emulator\\.test\\.'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
};
