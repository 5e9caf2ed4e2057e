// The reference apps of the start-up benchmark use the app's own installed packages and are
// bundled with the app's own transform settings (inline requires).
// BENCH_REFERENCE=navigation builds the variant with a navigation stack (App.navigation.tsx).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = require(
  path.join(appRoot, 'metro.config.js'),
).transformer.getTransformOptions;

config.watchFolders = [path.join(appRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
if (process.env.BENCH_REFERENCE === 'navigation') {
  config.resolver.sourceExts = ['navigation.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
