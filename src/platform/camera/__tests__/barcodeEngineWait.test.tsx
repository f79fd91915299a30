import { act, render, screen } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';

import { Camera } from '@/components/Camera/Camera';
import { crashReportingDouble } from '@/platform/crashReporting';
import { resetPlatformDoubles } from '@/platform/testing';

import { isBarcodeEngineReady, prepareBarcodeEngine } from '../barcodeEngine';

// A browser's engine: fetched on demand, not there yet when the camera first draws.
jest.mock('../barcodeEngine', () => ({ isBarcodeEngineReady: jest.fn(), prepareBarcodeEngine: jest.fn() }));
jest.mock('expo-camera', () => ({ ...jest.requireActual('expo-camera'), useCameraPermissions: jest.fn() }));

const ready = isBarcodeEngineReady as jest.MockedFunction<typeof isBarcodeEngineReady>;
const prepare = prepareBarcodeEngine as jest.MockedFunction<typeof prepareBarcodeEngine>;

beforeEach(() => {
  jest.clearAllMocks();
  ready.mockReturnValue(false);
  (useCameraPermissions as jest.Mock).mockReturnValue([
    { granted: true, canAskAgain: true, status: 'granted', expires: 'never' },
    jest.fn(),
    jest.fn(),
  ]);
});

afterEach(() => resetPlatformDoubles());

function renderScanner() {
  render(
    <Camera
      googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL}
      onGoogleVisionBarcodesDetected={jest.fn()}
    />,
  );
}

describe('a camera that reads codes', () => {
  it('starts only once the barcode engine is ready', async () => {
    let engineLoaded = () => undefined as void;
    prepare.mockReturnValue(new Promise<void>((resolve) => (engineLoaded = resolve)));
    renderScanner();
    expect(screen.UNSAFE_queryAllByType(CameraView)).toHaveLength(0);

    await act(async () => engineLoaded());
    expect(screen.UNSAFE_getByType(CameraView).props.onBarcodeScanned).toEqual(expect.any(Function));
  });

  it('still shows the preview when the engine cannot be fetched, and records why', async () => {
    prepare.mockRejectedValue(new Error('Loading chunk failed'));
    renderScanner();
    await act(async () => {});
    expect(screen.UNSAFE_getByType(CameraView)).toBeTruthy();
    expect(crashReportingDouble.records).toEqual([
      expect.objectContaining({ message: 'Loading chunk failed', context: 'barcode engine not loaded' }),
    ]);
  });

  it('does not wait for the engine to show a preview without scanning', () => {
    render(<Camera />);
    expect(screen.UNSAFE_getByType(CameraView)).toBeTruthy();
    expect(prepare).not.toHaveBeenCalled();
  });
});
