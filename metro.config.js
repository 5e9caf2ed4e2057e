// Expo's Metro settings, with inline requires on the phones: a module's imports are evaluated where
// they are first used instead of when it loads, so a phone runs a screen's code only once the
// screen shows. Not on the web: there an inlined import of a package that ships both module
// formats (immer) resolves to its CommonJS copy beside the ES one, and the bundle carries both.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  const inlineRequires = options.platform !== 'web';
  return { ...defaults, transform: { ...defaults.transform, inlineRequires } };
};

module.exports = config;
