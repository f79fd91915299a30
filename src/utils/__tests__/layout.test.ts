/*
 * Checks that the status bar height is chosen by exact window size, with the platform's own height
 * for other sizes. Both the window size and StatusBar.currentHeight are replaced for each test and
 * restored afterwards.
 */
import { Dimensions, StatusBar } from 'react-native';

import {
  getIphoneStatusBarHeight,
  STATUSBAR_IP14_HEIGHT,
  STATUSBAR_IP14MAX_HEIGHT,
  STATUSBAR_IP14PROMAX_HEIGHT,
} from '../layout';

const PLATFORM_HEIGHT = 21;

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

beforeEach(() => jest.replaceProperty(StatusBar, 'currentHeight', PLATFORM_HEIGHT));
afterEach(() => jest.restoreAllMocks());

describe('getIphoneStatusBarHeight', () => {
  it.each([
    [393, 852, STATUSBAR_IP14_HEIGHT],
    [428, 926, STATUSBAR_IP14MAX_HEIGHT],
    [430, 932, STATUSBAR_IP14PROMAX_HEIGHT],
    [852, 393, PLATFORM_HEIGHT],
    [390, 844, PLATFORM_HEIGHT],
    [393, 851, PLATFORM_HEIGHT],
  ])('a %p x %p window gives %p', (width, height, statusBar) => {
    // Width and height must both match: 393 x 851 is one off and 852 x 393 is rotated, so both
    // fall back to 21.
    windowOf(width, height);
    expect(getIphoneStatusBarHeight()).toBe(statusBar);
  });

  it('reads the window size at each call', () => {
    windowOf(393, 852);
    // The literal pins the constant's value, and the second size shows that the first result is
    // not kept.
    expect(getIphoneStatusBarHeight()).toBe(54);
    windowOf(852, 393);
    expect(getIphoneStatusBarHeight()).toBe(PLATFORM_HEIGHT);
  });
});
