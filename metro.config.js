const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheVersion } = require('./scripts/metroCacheVersion');

const config = getDefaultConfig(__dirname);

// The barcode engine of the browser camera ships as a wasm file inside the bundle.
config.resolver.assetExts.push('wasm');

// A module runs when its code is first used, not when the app starts: the first screen does not
// pay for what only later screens use.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The EXPO_PUBLIC_… settings are inlined by the transformer: a change of any of them must not reuse
// transforms made with the old values.
config.cacheVersion = `${config.cacheVersion}+env-${publicEnvCacheVersion()}`;

module.exports = config;
