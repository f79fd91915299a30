const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The barcode engine of the browser camera ships as a wasm file inside the bundle.
config.resolver.assetExts.push('wasm');

module.exports = config;
