/*
 * Boots the app against the simulated server with a remote `app_version` of 99.0.0 and follows the
 * hand-over: the early phone entry is drawn first, then the update alert takes its place with the
 * splash behind it.
 */
import { render, screen } from '@testing-library/react-native';

import { useSimServer } from '../../../backend-sim/jest';
import { Boot } from '@/app/Boot';
import { remoteConfigDouble } from '@/platform/remoteConfig';
import { resetPlatformDoubles } from '@/platform/testing';

import { FORCE_UPDATE_TITLE } from '../AppNavigator';

// A browser page opened at the start page with nothing stored: the early phone entry is drawn.
jest.mock('@/app/earlyPhoneEntry', () =>
  (require('../../../test/startPage') as typeof import('../../../test/startPage')).loadAtStartPage(),
);

useSimServer();

beforeEach(async () => {
  await resetPlatformDoubles();
});

it('a forced update sends the early phone entry away and shows the update alert over the splash', async () => {
  remoteConfigDouble.setRemoteValues({ app_version: '99.0.0' });
  render(<Boot />);
  // `getByTestId` does not wait, so this pins what the very first render draws.
  expect(screen.getByTestId('early-phone-entry')).toBeTruthy();

  expect(await screen.findByText(FORCE_UPDATE_TITLE, {}, { timeout: 15_000 })).toBeTruthy();
  // Checked only after the alert was found, otherwise the entry would still be there.
  expect(screen.queryByTestId('early-phone-entry')).toBeNull();
  expect(screen.queryByTestId('phone-input')).toBeNull();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
}, 20_000);
