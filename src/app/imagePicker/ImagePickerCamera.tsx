/*
 * Takes a photo with the camera or picks one from the library for the screen that opened the
 * picker. A shot goes to the taken-picture screen along with the caller's name and order number,
 * whereas a library photo is delivered to the caller straight from here. The camera is mounted
 * only while this screen has the focus, and the shutter works only after that camera has reported
 * ready. Leaving the screen clears the ready flag, so each return waits for the new camera.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Camera, type CameraHandle } from '@/components/Camera/Camera';
import { CameraNotPermission } from '@/components/Camera/CameraNotPermission';
import { showToast } from '@/components/Toast/showToast';
import { crashReporting } from '@/platform/crashReporting';
import { imageLibrary } from '@/platform/imageLibrary';

import { GalleryDrawing, ShutterDrawing } from './drawings';
import { deliverPhoto } from './selectedPhoto';
import type { ImagePickerParamList } from './types';

// The window as it was when the app started.
const WINDOW = Dimensions.get('window');

type Props = NativeStackScreenProps<ImagePickerParamList, 'ImagePickerCamera'>;

/**
 * Drawn twice: once as the real button and once hidden, as a counterweight that keeps the shutter
 * in the middle. On a 390 wide row the widths 48, 70 and 48 leave four gaps of 56, so the
 * shutter's centre is at 195; without the hidden copy it would sit near 264. Opacity hides the
 * copy but keeps its space, and it is disabled and withheld from screen readers.
 */
function LibraryButton({ onPress, hidden = false }: { onPress?: () => void; hidden?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={hidden}
      style={[styles.libraryButton, hidden && styles.invisible]}
      accessibilityRole={hidden ? undefined : 'button'}
      accessibilityLabel={hidden ? undefined : 'Galeri'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={hidden ? undefined : 'image-picker-library'}
    >
      <GalleryDrawing />
    </Pressable>
  );
}

/**
 * Pressing thickens the black ring from 2 to 6. The border is drawn inside the fixed 56 circle, so
 * the white centre shrinks from 52 to 44 while the button keeps its size and nothing around it
 * moves.
 */
function Shutter({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Fotoğraf Çek"
      testID="image-picker-shutter"
    >
      {({ pressed }) => (
        <View style={styles.shutterOuter}>
          <View style={[styles.shutterInner, { borderWidth: pressed ? 6 : 2 }]} />
        </View>
      )}
    </Pressable>
  );
}

/** The picker's camera: live preview, shutter and the photo library. */
export function ImagePickerCamera({ navigation, route }: Props) {
  const screenName = route.params?.screenName;
  // A missing order number becomes null here, so both ways out of this screen pass on the same
  // value for none.
  const orderNumber = route.params?.orderNumber ?? null;
  const camera = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  // A ref rather than state: it changes at once, so a second press that comes before the next
  // render already sees it.
  const taking = useRef(false);
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();

  // Set from here because the drawing belongs to this screen's header. It is a plain picture
  // without a press handler; the working shutter is at the bottom.
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <ShutterDrawing /> });
  }, [navigation]);

  // The camera is released while the preview screen lies above; it starts again on return.
  useFocusEffect(useCallback(() => () => setReady(false), []));

  const takePicture = async () => {
    // A press is dropped silently while the camera is starting, when it is not mounted, or while
    // an earlier shot is still being taken.
    if (!ready || !camera.current || taking.current) return;
    taking.current = true;
    try {
      // Asks for twice the window's size in each direction, so a 390 by 844 window requests 780 by
      // 1688.
      const takenPicture = await camera.current.takePictureAsync({
        quality: 1,
        imageType: 'jpg',
        base64: false,
        orientation: 'portrait',
        fixOrientation: true,
        forceUpOrientation: true,
        skipProcessing: true,
        pauseAfterCapture: true,
        width: WINDOW.width * 2,
        height: WINDOW.height * 2,
      });
      // Moving on takes the focus from this screen, which unmounts the camera and clears ready
      // through the focus cleanup above.
      navigation.navigate('ImagePickerTakenPicture', { takenPicture, screenName, orderNumber });
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is wrapped: a
      // rejection with the string 'busy' is recorded as an Error with that message.
      crashReporting.recordError(
        error instanceof Error ? error : new Error(String(error)),
        'ImagePickerCamera',
      );
      showToast({ type: 'error', text1: 'Fotoğraf çekilemedi, lütfen tekrar deneyin' });
    } finally {
      // Runs after success and failure alike; without it one failed shot would leave the shutter
      // dead for as long as the screen is mounted.
      taking.current = false;
    }
  };

  const openLibrary = async () => {
    const result = await imageLibrary.launchImageLibrary({
      mediaType: 'photo',
      selectionLimit: 3,
      maxWidth: WINDOW.width,
      maxHeight: WINDOW.height,
      quality: 0.7,
    });
    // Without a screen name there is nobody to hand a photo to, so the picker is left.
    if (!screenName) {
      navigation.goBack();
      showToast({ type: 'error', text1: 'Galeri görseli seçilirken bir hata oluştu' });
      return;
    }
    // A cancelled choice and an empty result both end as undefined; nothing is delivered then and
    // the camera stays open.
    const first = result.didCancel ? undefined : result.assets?.[0];
    if (first) deliverPhoto(navigation, screenName, first, orderNumber);
  };

  // The preview is 30 narrower than the window and centred, leaving 15 of black on either side;
  // its excess height is clipped by the container. Without camera permission a notice covers the
  // preview, but the library button below stays usable. The bottom padding adds the safe area to a
  // base of 16, so an inset of 34 gives 50.
  return (
    <View style={styles.screen}>
      <View style={styles.preview}>
        {focused ? (
          <Camera
            ref={camera}
            captureAudio={false}
            autoFocus={Camera.Constants.AutoFocus.on}
            flashMode={Camera.Constants.FlashMode.auto}
            width={WINDOW.width - 30}
            height={WINDOW.height}
            onCameraReady={() => setReady(true)}
            accessibilityLabel="image-picker-camera"
          >
            {({ status }) =>
              status === Camera.Constants.CameraStatus.NOT_AUTHORIZED ? (
                <View style={StyleSheet.absoluteFill}>
                  <CameraNotPermission bg="#000000" height={WINDOW.height - 100} />
                </View>
              ) : null
            }
          </Camera>
        ) : null}
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}>
        <LibraryButton onPress={openLibrary} />
        <Shutter onPress={takePicture} />
        <LibraryButton hidden />
      </View>
    </View>
  );
}

/**
 * The shutter's radii are half of its sides, 35 of 70 and 28 of 56, which makes both shapes
 * circles; change each pair together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  preview: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 16,
    backgroundColor: '#000000',
  },
  libraryButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  shutterOuter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    borderColor: '#000000',
  },
});
