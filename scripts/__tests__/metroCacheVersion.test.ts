/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The helper is a CommonJS script without types, so the cast declares the one signature used here.
 * The configs call it with no argument; passing the settings in lets these tests leave process.env
 * alone.
 */
const { publicEnvCacheVersion } = require('../metroCacheVersion') as {
  publicEnvCacheVersion: (env: Record<string, string | undefined>) => string;
};

const base = { EXPO_PUBLIC_SIM_ORIGIN: 'http://127.0.0.1:8787', EXPO_PUBLIC_APP_ENV: 'development' };

describe('publicEnvCacheVersion', () => {
  it('is the same for the same settings, whatever their order and the other variables', () => {
    // The keys stand in the opposite order to `base`, and HOME has no EXPO_PUBLIC_ prefix, so
    // neither may affect the result.
    const reordered = {
      HOME: '/home/picker',
      EXPO_PUBLIC_APP_ENV: 'development',
      EXPO_PUBLIC_SIM_ORIGIN: base.EXPO_PUBLIC_SIM_ORIGIN,
    };
    expect(publicEnvCacheVersion(reordered)).toBe(publicEnvCacheVersion(base));
    expect(publicEnvCacheVersion({ ...base, CI: '1', PATH: '/bin' })).toBe(publicEnvCacheVersion(base));
  });

  // An empty value must count as different from an absent one. The last case swaps the two values,
  // so a version built from the values without their names could miss it.
  it.each([
    ['a changed value', { ...base, EXPO_PUBLIC_SIM_ORIGIN: 'http://127.0.0.1:8790' }],
    ['an added setting', { ...base, EXPO_PUBLIC_PELU_ACADEMY_TOKEN: 'x' }],
    ['an added empty setting', { ...base, EXPO_PUBLIC_UNIVERSAL_LINK_HOST: '' }],
    ['a removed setting', { EXPO_PUBLIC_SIM_ORIGIN: base.EXPO_PUBLIC_SIM_ORIGIN }],
    [
      'a value moved to another name',
      { EXPO_PUBLIC_SIM_ORIGIN: 'development', EXPO_PUBLIC_APP_ENV: base.EXPO_PUBLIC_SIM_ORIGIN },
    ],
  ])('changes with %s', (_, changed) => {
    expect(publicEnvCacheVersion(changed)).not.toBe(publicEnvCacheVersion(base));
  });

  it("is part of Metro's cache version in metro.config.js", () => {
    // Each call needs a fresh Node process, because the config computes its version once while
    // loading and `require` would then return the cached module.
    const cacheVersionWith = (origin: string) =>
      execFileSync(process.execPath, ['-p', "require('./metro.config.js').cacheVersion"], {
        cwd: join(__dirname, '..', '..'),
        env: { ...process.env, EXPO_PUBLIC_SIM_ORIGIN: origin },
        encoding: 'utf8',
      }).trim();
    expect(cacheVersionWith('http://127.0.0.1:8787')).not.toBe(cacheVersionWith('http://127.0.0.1:8790'));
  });
});
