const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheVersion } = require('./scripts/metroCacheVersion');

const config = getDefaultConfig(__dirname);

// The barcode engine of the browser camera ships as a wasm file inside the bundle.
config.resolver.assetExts.push('wasm');

// The EXPO_PUBLIC_… settings are inlined by the transformer: a change of any of them must not reuse
// transforms made with the old values.
config.cacheVersion = `${config.cacheVersion}+env-${publicEnvCacheVersion()}`;

module.exports = config;
