const expoPreset = require('jest-expo/jest-preset');

// msw 2 and its helpers ship ESM only; they must go through Babel as well.
const esmOnly = ['msw', '@mswjs', '@open-draft', 'rettime', 'until-async', 'outvariant', 'strict-event-emitter', 'headers-polyfill', 'statuses'];
// So do the HTML view's entity encoders.
esmOnly.push('@native-html', 'stringify-entities', 'character-entities-html4', 'character-entities-legacy');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests start the signed-in app against the in-process simulator; on a loaded machine with
  // fewer cores a few of them pass 5 s, so each test gets more room before it counts as hung.
  testTimeout: 20000,
  // Half the cores: with one worker per core, the worker of the last and largest screen suite is
  // still busy when the run ends and is killed with a warning (no test leaves a timer behind); a full
  // run takes ~48 s this way on 15 cores against ~40 s.
  maxWorkers: '50%',
  resolver: 'react-native-worklets/jest/resolver',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/(?!support/__tests__/)', '<rootDir>/dist'],
  // The preset's script transform, widened to .mjs.
  transform: Object.fromEntries(
    Object.entries(expoPreset.transform).map(([pattern, transformer]) => [
      pattern === '\\.[jt]sx?$' ? '\\.m?[jt]sx?$' : pattern,
      transformer,
    ]),
  ),
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('node_modules/(?!', `node_modules/(?!(${esmOnly.join('|')})|`),
  ),
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // The sources that Metro bundles (the package's "react-native" entry), as patched by patches/,
    // rather than its older prebuilt copy.
    '^react-native-draggable-flatlist$': '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
