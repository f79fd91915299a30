/*
 * Drives the real picker navigator inside a small app with one caller screen, from opening the
 * camera to what ends up in the caller's route params. Camera permission, picture taking, the
 * photo library and the toast are replaced, while navigation and delivery run as they are. The
 * tests share one record of the caller's params, which the caller rewrites on each render and the
 * setup before each test empties. A test first sets its replacements, then opens the picker, then
 * presses buttons by test ID or text.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast } from '@/components/Toast/showToast';
import { imageLibrary, type ImageLibraryResult } from '@/platform/imageLibrary';

import { fileNameOf } from '../selectedPhoto';
import { ImagePickerNavigator } from '../ImagePickerNavigator';

// Only the permission hook is replaced. CameraView stays the module's own class, so tests can spy
// on its prototype and find it in the rendered tree.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: jest.fn(),
}));
// Replaced so that the tests can check whether a toast was asked for, and with what text.
jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const usePermissions = useCameraPermissions as jest.MockedFunction<typeof useCameraPermissions>;

function allowCamera(granted: boolean) {
  const permission = {
    granted,
    canAskAgain: false,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  };
  // The hook's result is a tuple of permission, request and get. Asking again resolves to the same
  // permission, so a refusal stays a refusal for the whole test.
  usePermissions.mockReturnValue([permission as never, jest.fn().mockResolvedValue(permission), jest.fn()]);
}

const Stack = createNativeStackNavigator();
/**
 * Kept outside the component so that a test can read the caller's params while the picker covers
 * that screen.
 */
const callerParams: { current: object | undefined } = { current: undefined };

/** A caller screen that opens the picker with the given params and remembers its own params. */
function makeCaller(pickerParams: { screenName?: string; orderNumber?: string }) {
  return function Caller({ navigation, route }: NativeStackScreenProps<ParamListBase, 'Caller'>) {
    callerParams.current = route.params;
    // The caller's own state before the picker opens.
    useEffect(() => {
      // This marker tells the outcomes apart: it is still there when the picker closes without a
      // photo, and gone after a delivery, which replaces the params as a whole.
      navigation.setParams({ own: 'kept' });
    }, [navigation]);
    return (
      <Pressable
        onPress={() =>
          navigation.navigate('ImagePicker', { screen: 'ImagePickerCamera', params: pickerParams })
        }
      >
        <Text>Aç</Text>
      </Pressable>
    );
  };
}

async function openPicker(
  pickerParams: { screenName?: string; orderNumber?: string } = { screenName: 'Caller' },
) {
  // The fixed metrics let the safe area provider draw its children at once; without them it waits
  // for a native measurement. The caller component is made once here, so its identity stays the
  // same across renders.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Caller" component={makeCaller(pickerParams)} />
          <Stack.Screen
            name="ImagePicker"
            component={ImagePickerNavigator}
            options={{ presentation: 'modal', headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('Aç'));
  // Waits for the shutter, so every test continues with the camera screen already drawn.
  await screen.findByTestId('image-picker-shutter');
}

function library(result: ImageLibraryResult) {
  return jest.spyOn(imageLibrary, 'launchImageLibrary').mockResolvedValue(result);
}

const asset = (name: string) => ({
  uri: `file:///photos/${name}`,
  fileName: name,
  type: 'image/png',
  width: 10,
  height: 10,
});

beforeEach(() => {
  callerParams.current = undefined;
  // Clears the recorded calls but not the implementations, so the permission has to be granted
  // again here after a test that refused it.
  jest.clearAllMocks();
  allowCamera(true);
});

describe('image picker', () => {
  it('takes a shot, shows it for review and hands it back as a JPEG named after its file', async () => {
    const takePicture = jest.spyOn(CameraView.prototype, 'takePictureAsync').mockResolvedValue({
      uri: 'file:///cache/Camera/IMG_0042.jpg',
      width: 780,
      height: 1688,
      format: 'jpg',
    });
    jest.spyOn(CameraView.prototype, 'pausePreview').mockResolvedValue();
    await openPicker();

    // Not ready yet: the shutter does nothing.
    fireEvent.press(screen.getByTestId('image-picker-shutter'));
    // The press before the ready event must leave no call behind, otherwise the check after the
    // second press would prove nothing.
    expect(takePicture).not.toHaveBeenCalled();

    fireEvent(screen.UNSAFE_getByType(CameraView), 'cameraReady');
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-shutter')));
    expect(takePicture).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, base64: false, imageType: 'jpg' }),
    );

    expect(await screen.findByText('Tekrar Çek')).toBeTruthy();
    expect(screen.getByTestId('image-picker-taken-picture').props.source).toEqual({
      uri: 'file:///cache/Camera/IMG_0042.jpg',
    });
    fireEvent.press(screen.getByText('Fotoğrafı Kullan'));

    // The picker was opened without an order number, and the delivery turns that into null. The
    // exact match also shows that the caller's own marker is gone.
    await waitFor(() =>
      expect(callerParams.current).toEqual({
        selectedPhoto: {
          uri: 'file:///cache/Camera/IMG_0042.jpg',
          fileName: 'IMG_0042.jpg',
          type: 'image/jpeg',
        },
        orderNumber: null,
      }),
    );
  });

  it('"Tekrar Çek" goes back to a live camera', async () => {
    jest
      .spyOn(CameraView.prototype, 'takePictureAsync')
      .mockResolvedValue({ uri: 'file:///a.jpg', width: 1, height: 1, format: 'jpg' });
    jest.spyOn(CameraView.prototype, 'pausePreview').mockResolvedValue();
    await openPicker();
    fireEvent(screen.UNSAFE_getByType(CameraView), 'cameraReady');
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-shutter')));
    fireEvent.press(await screen.findByText('Tekrar Çek'));
    await waitFor(() => expect(screen.queryByText('Fotoğrafı Kullan')).toBeNull());
    // Exactly one camera in the tree means that the retake returned to the existing camera screen
    // and did not push a second one.
    expect(screen.UNSAFE_getAllByType(CameraView)).toHaveLength(1);
  });

  it('hands back only the first of several library pictures, with the given order number', async () => {
    // Three pictures come back, as many as the selection limit allows, and only a.png may reach
    // the caller.
    const launch = library({ didCancel: false, assets: [asset('a.png'), asset('b.png'), asset('c.png')] });
    await openPicker({ screenName: 'Caller', orderNumber: '1001' });
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-library')));

    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', selectionLimit: 3, quality: 0.7 }),
    );
    await waitFor(() =>
      expect(callerParams.current).toEqual({ selectedPhoto: asset('a.png'), orderNumber: '1001' }),
    );
  });

  // Both results hold no picture, so the picker must stay open, leave the caller's params alone
  // and show no message.
  it.each([
    ['cancelled', { didCancel: true }],
    ['empty', { didCancel: false, assets: [] }],
  ])('stays on the camera, silently, when the library comes back %s', async (_case, result) => {
    library(result);
    await openPicker();
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-library')));
    expect(screen.getByTestId('image-picker-shutter')).toBeTruthy();
    expect(callerParams.current).toEqual({ own: 'kept' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('goes back with an error toast when a library picture has no screen to go to', async () => {
    library({ didCancel: false, assets: [asset('a.png')] });
    // Opened without a screen name, so the chosen picture cannot be delivered.
    await openPicker({});
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-library')));
    await waitFor(() => expect(screen.queryByTestId('image-picker-shutter')).toBeNull());
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Galeri görseli seçilirken bir hata oluştu',
    });
  });

  it('closing the picker leaves the caller as it was', async () => {
    await openPicker({ screenName: 'Caller', orderNumber: '1001' });
    fireEvent.press(screen.getByTestId('image-picker-close'));
    await waitFor(() => expect(screen.queryByTestId('image-picker-shutter')).toBeNull());
    expect(callerParams.current).toEqual({ own: 'kept' });
  });

  it('shows the permission panel instead of the preview when the camera is refused', async () => {
    allowCamera(false);
    await openPicker();
    expect(
      screen.getByText('Uygulamada kamera kullanımı için, telefonunuzdan kamera kullanımına izin veriniz'),
    ).toBeTruthy();
    expect(screen.getByText('Ayarlara Git')).toBeTruthy();
    // The preview must be absent from the tree, not merely covered by the panel.
    expect(screen.UNSAFE_queryAllByType(CameraView)).toHaveLength(0);
  });

  // The last case has no "/": lastIndexOf gives -1, the slice starts at 0 and the whole text is
  // the name. The blob address ends without an extension, and none is added.
  it.each([
    ['file:///data/user/0/cache/Camera/abc.jpg', 'abc.jpg'],
    ['blob:http://127.0.0.1:8081/5f0c1e2a', '5f0c1e2a'],
    ['photo.jpg', 'photo.jpg'],
  ])('names the shot %s after the text behind its last "/"', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });
});
