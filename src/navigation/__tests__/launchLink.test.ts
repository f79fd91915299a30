/*
 * Runs the launch-link handling against a mocked Linking.getInitialURL and reads the outcome from
 * the doubles for URL opening and crash reporting. A start page without a path must leave both
 * doubles empty, while a path that matches no screen must leave one record.
 */
import { Linking } from 'react-native';

import { setAppLinkOpener } from '@/app/notifications/appLinks';
import { crashReportingDouble } from '@/platform/crashReporting';
import { urlOpenerDouble } from '@/platform/urlOpener';

import { openAppLinkInPage } from '../openAppLinkInPage';
import { openLaunchLinkOnce, resetLaunchLinkHandling } from '../useMainTabsFocusWork';

jest.mock('@/settings', () => {
  // Only the link host is replaced; it has to match ORIGIN, or the test links would count as
  // foreign addresses.
  const actual = jest.requireActual('@/settings');
  return { settings: { ...actual.settings, UNIVERSAL_LINK_HOST: 'magaza.kovilo.example' } };
});

const ORIGIN = 'https://magaza.kovilo.example';

let restoreOpener: () => void = () => undefined;

beforeEach(() => {
  // Each case handles a launch link of its own, so the once-only handling has to start afresh.
  resetLaunchLinkHandling();
  crashReportingDouble.reset();
  urlOpenerDouble.reset();
  // As in the browser: app links are opened inside the page, by the path table.
  restoreOpener = setAppLinkOpener(openAppLinkInPage);
});

afterEach(() => {
  // Puts back the opener that beforeEach replaced.
  restoreOpener();
  jest.restoreAllMocks();
});

function launchedWith(url: string | null): void {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
}

describe('the link that launched the app', () => {
  it.each([`${ORIGIN}/`, ORIGIN, `${ORIGIN}/?`, 'wexo://'])(
    'the bare start page %s is no link: nothing is opened or recorded',
    async (url) => {
      launchedWith(url);
      await openLaunchLinkOnce();
      expect(urlOpenerDouble.checked).toEqual([]);
      expect(crashReportingDouble.records).toEqual([]);
    },
  );

  it('a link whose path leads to no screen is recorded', async () => {
    launchedWith(`${ORIGIN}/Nowhere/At/All`);
    await openLaunchLinkOnce();
    expect(crashReportingDouble.records).toEqual([
      expect.objectContaining({ message: 'App link leads to no screen' }),
    ]);
  });
});
