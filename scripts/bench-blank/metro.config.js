// The blank page resolves everything from the app's node_modules, two folders up.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheVersion } = require('../metroCacheVersion');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// Keyed on the inlined EXPO_PUBLIC_… settings, as the app's own config is.
config.cacheVersion = `${config.cacheVersion}+env-${publicEnvCacheVersion()}`;

module.exports = config;
