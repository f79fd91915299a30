import type { Ref } from 'react';
import { Dimensions, type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  AutoFocus,
  BarcodeType,
  type CameraHandle,
  CameraStatus,
  CameraType,
  FlashMode,
  PlatformCameraView,
  type PlatformCameraProps,
  VideoQuality,
} from '@/platform/camera';

export type {
  BarcodesDetectedEvent,
  CameraHandle,
  CameraStatusValue,
  DetectedBarcode,
  TakenPicture,
} from '@/platform/camera';

// Read once when the app loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

type LayoutProps = Pick<
  ViewStyle,
  | 'flex'
  | 'alignSelf'
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'borderRadius'
>;

export type CameraProps = Omit<PlatformCameraProps, 'style'> &
  LayoutProps & {
    width?: DimensionValue;
    height?: DimensionValue;
    style?: ViewStyle;
    ref?: Ref<CameraHandle>;
  };

/**
 * The camera preview, clipped to its box: back camera, autofocus on, as wide as the window and 16:9
 * high unless given a size (or a `flex`). Every camera setting passes through; the ref takes
 * pictures. A function child receives {status}: callers draw `CameraNotPermission` for the
 * not-authorized status.
 */
export function Camera({
  ref,
  width = WINDOW_WIDTH,
  height,
  flex,
  alignSelf,
  margin,
  marginTop,
  marginBottom,
  marginHorizontal,
  marginVertical,
  borderRadius,
  style,
  type = CameraType.back,
  autoFocus = AutoFocus.on,
  ...cameraProps
}: CameraProps) {
  const boxHeight = height ?? (flex === undefined ? (WINDOW_WIDTH * 9) / 16 : undefined);
  const box: ViewStyle = {
    width,
    height: boxHeight,
    flex,
    alignSelf,
    margin,
    marginTop,
    marginBottom,
    marginHorizontal,
    marginVertical,
    borderRadius,
    overflow: 'hidden',
  };
  return (
    <View style={[box, style]} testID="camera-box">
      <PlatformCameraView ref={ref} type={type} autoFocus={autoFocus} style={styles.view} {...cameraProps} />
    </View>
  );
}

/** The camera's constant tables. */
Camera.Constants = {
  Type: CameraType,
  AutoFocus,
  FlashMode,
  VideoQuality,
  BarcodeType,
  CameraStatus,
} as const;

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
});
