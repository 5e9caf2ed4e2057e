// Expo's Metro settings, with inline requires: a module's imports are evaluated where they are
// first used instead of when it loads, so a screen's code runs only once the screen shows (the
// login screen no longer evaluates Home's modules). immer stays a plain import: inlined, it would
// be required as CommonJS beside the ES copy Redux Toolkit imports, and the bundle would carry both.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const defaults = await defaultTransformOptions(...args);
  return {
    ...defaults,
    transform: {
      ...defaults.transform,
      inlineRequires: true,
      nonInlinedRequires: [...(defaults.transform?.nonInlinedRequires ?? []), 'immer'],
    },
  };
};

module.exports = config;
