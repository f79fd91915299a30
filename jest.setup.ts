import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { NativeModules } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The preset's native-module stand-in reports React Native 1000.0.0. Libraries that branch on the
// version then take their paths for old releases: the stack navigator's card reaches for the
// deprecated InteractionManager on import, which a phone on 0.86 never does. Report the installed
// release instead, as the phone's platform constants would.
{
  const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
  const platformConstants = NativeModules.PlatformConstants;
  const readConstants = platformConstants.getConstants.bind(platformConstants);
  const installed = { major, minor, patch, prerelease: undefined };
  platformConstants.getConstants = () => ({ ...readConstants(), reactNativeVersion: installed });
}

// Expo installs `fetch` as a lazy global that loads its module on first read. Jest's teardown reads
// every global, so a test file that never used fetch would load that module after its tests ended,
// in a half torn-down environment that logs a warning. Load it now, while the environment is whole.
void globalThis.fetch;

// A screen test waits for answers of the in-process simulator; on a loaded machine, or one with few
// cores running every suite at once, those can take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });

// Unmount what a test rendered as soon as it ends. The testing library's own cleanup first yields
// to the event loop, where a stack card still finishing its transition would update outside act();
// unmounting stops those animations. A test file's top-level afterEach hooks run after this one,
// those inside a describe before it.
afterEach(async () => {
  await cleanupAsync();
});
