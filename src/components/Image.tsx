import { useMemo, useState } from 'react';
import {
  type DimensionValue,
  type ImageResizeMode,
  type ImageStyle,
  Image as NativeImage,
  Pressable,
  type StyleProp,
} from 'react-native';

import { PinchableView } from '@/platform/pinchableView';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { buildZoomImageUri, resolveImageUri } from './imageUri';
import { Modal } from './Modal';

type ImageLayoutProps = Pick<
  ImageStyle,
  | 'flex'
  | 'alignSelf'
  | 'borderRadius'
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'minWidth'
  | 'minHeight'
  | 'maxWidth'
  | 'maxHeight'
  | 'aspectRatio'
>;

export type ImageProps = ImageLayoutProps & {
  /** A full address ("http…") or a path on the image service, with or without a leading "/". */
  source: { uri: string };
  /** The view's size; both together also choose the resized copy. */
  width?: number;
  height?: number;
  /** A tap opens an enlarged, pinch-zoomable copy. */
  zoom?: boolean;
  /** The picture itself can be pinch-zoomed. */
  pinchable?: boolean;
  onPress?: () => void;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

const ZOOM_WIDTH = 225;
const ZOOM_HEIGHT = 330;

/**
 * A picture from the image service, resized to its view; the placeholder picture takes its place
 * when it cannot be loaded. `zoom` opens the full-size copy in a dialog, `pinchable` lets the picker
 * pinch the picture in place; both show the full-size copy.
 */
export function Image({
  source,
  width,
  height,
  zoom = false,
  pinchable = false,
  onPress,
  resizeMode,
  style,
  testID,
  ...layout
}: ImageProps) {
  const path = source?.uri ?? '';
  // The failure belongs to the source that failed: a new source gets its own chance to load.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const failed = failedPath === path;
  const [zoomOpen, setZoomOpen] = useState(false);

  const uri = useMemo(
    () => resolveImageUri({ path, width, height, fullSize: zoom || pinchable, failed }),
    [path, width, height, zoom, pinchable, failed],
  );

  const onError = () => setFailedPath(path);

  const press = () => {
    onPress?.();
    if (zoom) {
      logEvent(EventDomain.IMAGE, EventCategory.IMAGE_ENLARGEMENT, EventAction.CLICK);
      if (!failed) setZoomOpen(true);
    }
  };

  const size: { width?: DimensionValue; height?: DimensionValue } = { width, height };

  const picture = pinchable ? (
    <PinchableView
      style={[size, { borderRadius: layout.borderRadius }]}
      testID={testID && `${testID}-pinchable`}
    >
      <NativeImage
        source={{ uri }}
        style={size}
        resizeMode={resizeMode ?? 'cover'}
        onError={onError}
        testID={testID}
      />
    </PinchableView>
  ) : (
    <NativeImage
      source={{ uri }}
      style={[layout, size, style]}
      resizeMode={resizeMode}
      onError={onError}
      testID={testID}
    />
  );

  return (
    <>
      <Pressable
        onPress={press}
        disabled={!onPress && !zoom}
        accessibilityRole={zoom ? 'imagebutton' : undefined}
      >
        {picture}
      </Pressable>
      {zoom && !failed ? (
        <Modal visible={zoomOpen} onClose={() => setZoomOpen(false)}>
          <Modal.Body alignItems="center" justifyContent="center" style={{ top: -20 }}>
            <PinchableView style={{ width: ZOOM_WIDTH, height: ZOOM_HEIGHT }}>
              <NativeImage
                source={{ uri: buildZoomImageUri(path) }}
                style={{ width: ZOOM_WIDTH, height: ZOOM_HEIGHT }}
                resizeMode="contain"
                onError={onError}
                testID={testID ? `${testID}-zoomed` : 'image-zoomed'}
              />
            </PinchableView>
          </Modal.Body>
        </Modal>
      ) : null}
    </>
  );
}
