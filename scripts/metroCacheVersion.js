// Metro's transform cache keys on the source, the transformer and its options, but not on the
// environment. Expo's Babel preset inlines every `EXPO_PUBLIC_…` value into the transformed code
// (in a production export), so a cached transform made with one value would be served for another.
// The cache version below changes with every such variable, by name and value; Expo has loaded its
// .env files into process.env before it reads metro.config.js, so their values count as well.
const { createHash } = require('node:crypto');

/** A cache version for the `EXPO_PUBLIC_…` settings in `env`: equal settings, equal version. */
function publicEnvCacheVersion(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { publicEnvCacheVersion };
