import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Camera } from '@/components/Camera/Camera';

jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: jest.fn(),
}));

type Permission = { granted: boolean; canAskAgain: boolean; status: string; expires: 'never' };
const usePermissions = useCameraPermissions as jest.MockedFunction<typeof useCameraPermissions>;

function givePermission(permission: Permission | null, request = jest.fn().mockResolvedValue(permission)) {
  usePermissions.mockReturnValue([permission as never, request, jest.fn()]);
  return request;
}

const granted: Permission = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
const denied: Permission = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' };

function scan(data: string, raw?: string) {
  fireEvent(screen.UNSAFE_getByType(CameraView), 'barcodeScanned', {
    type: 'ean13',
    data,
    raw,
    cornerPoints: [],
    bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
  });
}

describe('Camera', () => {
  it('hands detected codes to the latest handler, with the raw text', () => {
    givePermission(granted);
    const first = jest.fn();
    const latest = jest.fn();
    render(
      <Camera
        googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL}
        onGoogleVisionBarcodesDetected={first}
      />,
    );
    screen.rerender(
      <Camera
        googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL}
        onGoogleVisionBarcodesDetected={latest}
      />,
    );
    scan('8690000000012', '8690000000012\u001d');

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({
      barcodes: [{ data: '8690000000012', dataRaw: '8690000000012\u001d', type: 'ean13' }],
    });
  });

  it.each([
    ['every format', Camera.Constants.BarcodeType.ALL, 13],
    ['QR codes only', Camera.Constants.BarcodeType.QR_CODE, 1],
  ])('asks the camera for %s', (_case, formats, count) => {
    givePermission(granted);
    render(<Camera googleVisionBarcodeType={formats} onGoogleVisionBarcodesDetected={jest.fn()} />);
    const types = screen.UNSAFE_getByType(CameraView).props.barcodeScannerSettings.barcodeTypes;
    expect(types).toHaveLength(count);
    if (count === 1) expect(types).toEqual(['qr']);
  });

  it('detects nothing without a handler', () => {
    givePermission(granted);
    render(<Camera googleVisionBarcodeType={Camera.Constants.BarcodeType.ALL} />);
    expect(screen.UNSAFE_getByType(CameraView).props.onBarcodeScanned).toBeUndefined();
  });

  it('fills the window width at a 16:9 height without a size, back camera with autofocus', () => {
    givePermission(granted);
    render(<Camera />);
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('camera-box').props.style)).toMatchObject({
      width,
      height: (width * 9) / 16,
      overflow: 'hidden',
    });
    expect(screen.UNSAFE_getByType(CameraView).props).toMatchObject({
      facing: 'back',
      autofocus: 'on',
      mute: true,
    });
  });

  it.each([
    ['refused for good', denied, 'NOT_AUTHORIZED', false],
    ['not answered yet', null, 'PENDING_AUTHORIZATION', false],
    ['granted', granted, 'READY', true],
  ])('gives its function child the status when access is %s', (_case, permission, status, preview) => {
    givePermission(permission);
    render(<Camera>{({ status: current }) => <Text>{current}</Text>}</Camera>);
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(CameraView)).toHaveLength(preview ? 1 : 0);
  });

  it('asks once for access, and reports a refusal as not authorized', async () => {
    const refusedNow: Permission = { granted: false, canAskAgain: true, status: 'denied', expires: 'never' };
    const request = givePermission(
      { ...refusedNow, status: 'undetermined' },
      jest.fn().mockResolvedValue(refusedNow),
    );
    render(<Camera>{({ status }) => <Text>{status}</Text>}</Camera>);
    expect(screen.getByText('PENDING_AUTHORIZATION')).toBeTruthy();
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText('NOT_AUTHORIZED')).toBeTruthy();
  });
});
