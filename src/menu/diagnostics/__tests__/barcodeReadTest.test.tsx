/*
 * Checks the barcode test from the text conversion up to the mounted screen. The conversion is
 * tested with plain strings; the screen is reached through the menu as a picker would, and scans
 * are simulated by calling the camera view's own callback.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';

import { useSimServer } from '../../../../backend-sim/jest';
import { PICKERS, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';
import { resetPlatformDoubles } from '@/platform/testing';

import { MenuStackNavigator } from '../../MenuStackNavigator';
import { barcodeReadValue } from '../barcodeReadValue';

// Only the permission hook is replaced. CameraView stays the real export, so the scan helper can
// find it by type in the rendered tree.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: jest.fn(),
}));

useSimServer();

const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
const refused = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' };

beforeEach(async () => {
  await resetPlatformDoubles();
  // Sets permission back to granted before each test, because a return value changed by one test
  // would otherwise carry over to the next.
  jest.mocked(useCameraPermissions).mockReturnValue([granted as never, jest.fn(), jest.fn()]);
});

describe('the value the barcode test shows', () => {
  // The group separator U+001D is invisible, so it is shown as the symbol U+241D. The percent row
  // proves that nothing is URL-decoded: 100%25 must not turn into 100%.
  it.each([
    ['digits and letters', '8690504012344', '8690504012344'],
    ['a code with a blank', 'ABC 123', 'ABC 123'],
    ['a GS1 code with a group separator', '0108690504012344\u001d10LOT7', '0108690504012344\u241d10LOT7'],
    ['Turkish letters', 'ŞUBE-İĞ', 'ŞUBE-İĞ'],
    ['a percent sign', '100%25', '100%25'],
  ])('%s is shown whole', (_name, raw, shown) => {
    expect(barcodeReadValue(raw)).toBe(shown);
  });
});

async function openBarcodeTest() {
  await storeSignIn(PICKERS.FIXED);
  renderSignedIn({ MenuStack: MenuStackNavigator });
  await screen.findByTestId('MenuScreen');
  fireEvent.press(screen.getByText('Kontrol Merkezi'));
  fireEvent.press(await screen.findByTestId('test-barcode-button'));
  await screen.findByTestId('BarcodeReadTestScreen');
}

/**
 * Puts the same text in `data` and `raw`, so the result does not depend on which of them is read.
 * The act call applies the state change before the next assertion.
 */
function scan(data: string) {
  const camera = screen.UNSAFE_getByType(CameraView);
  act(() => {
    camera.props.onBarcodeScanned?.({ type: 'ean13', data, raw: data, cornerPoints: [], bounds: {} });
  });
}

describe('Barkod Okuma Testi', () => {
  it('takes the first code of the visit only, and marks the row passed', async () => {
    await openBarcodeTest();
    // A function, so that each assertion looks the row up again after a render.
    const rowOf = () => screen.getByTestId('barcode-read-control');
    expect(within(rowOf()).getByText('Barkod okuma kontrol edildi')).toBeTruthy();
    // The label is the same before and after a scan, so only the mark tells the two states apart.
    expect(within(rowOf()).getByTestId('control-row-failed')).toBeTruthy();

    scan('8690504012344');
    await screen.findByText('Barkod okuma başarılı: 8690504012344');
    expect(within(rowOf()).getByTestId('control-row-passed')).toBeTruthy();

    // The screen is still mounted with its gate closed, so this second code must not produce a
    // toast.
    scan('4006381333931');
    await waitFor(() => expect(screen.queryByText(/4006381333931/)).toBeNull());
  });

  it('shows the camera refusal in place of the preview', async () => {
    // Set before the screen opens, because the hook is read while it renders.
    jest.mocked(useCameraPermissions).mockReturnValue([refused as never, jest.fn(), jest.fn()]);
    await openBarcodeTest();
    await screen.findByTestId('camera-not-permission');
  });
});
