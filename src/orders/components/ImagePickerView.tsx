/*
 * Shows either an empty panel that asks for a receipt photo or the photo itself with two buttons
 * over it. The image comes in as a prop and isn't kept here, so the parent owns it: onDropImage
 * asks the parent to clear it, and taking one goes through navigation to the camera screen. The
 * empty panel and the retake button share the same opener.
 */
import type { ReactNode } from 'react';
import { Image as NativeImage } from 'react-native';
import { Path } from 'react-native-svg';

import type { PickedFile } from '@/api/services/orderService';
import { Box } from '@/components/Box';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { Pressable } from '@/components/Pressable';
import { Svg } from '@/components/Svg';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { theme } from '@/theme/theme';

/**
 * Shared by the empty panel and the photo, so the layout around them doesn't jump when a photo
 * arrives or is removed.
 */
const HEIGHT = 170;

/** Opens the camera of the image picker, which hands the photo back to the invoice step. */
function openImagePicker(): void {
  // The outer name picks the navigator and screen picks the page inside it; screenName travels
  // along as a parameter naming the invoice screen.
  navigate('ImagePicker', {
    screen: 'ImagePickerCamera',
    params: { screenName: 'ShipmentPackageInvoice' },
  });
}

function RemoveDrawing() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 12H7L6 9Zm4 2v8h1.5v-8H10Zm2.5 0v8H14v-8h-1.5Z"
        fill={theme.colors.white}
      />
    </Svg>
  );
}

export type ImagePickerViewProps = {
  image: PickedFile | null;
  onDropImage: () => void;
};

/** A square grey button at the photo's right edge: retake or remove. */
function PhotoAction({
  top,
  onPress,
  testID,
  children,
}: {
  /**
   * Distance from the photo's top edge. Each button is 40 high, so tops of 15 and 70 leave a gap
   * of 15 between them and end at 110, within the 170 of the photo.
   */
  top: number;
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      position="absolute"
      right={0}
      top={top}
      width={40}
      height={40}
      bg={theme.colors.mainGrey[500]}
      alignItems="center"
      justifyContent="center"
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The receipt photo of a regular store: a panel that opens the camera, or the photo with its buttons. */
export function ImagePickerView({ image, onDropImage }: ImagePickerViewProps) {
  // Without an image the whole panel is the touch target, and there is nothing to remove.
  if (!image) {
    return (
      <Pressable
        onPress={openImagePicker}
        bg={theme.colors.mainGrey[500]}
        height={HEIGHT}
        alignItems="center"
        justifyContent="center"
        testID="invoice-photo-empty"
      >
        <CameraIcon />
        <Text color={theme.colors.white} fontSize={theme.fontSizes.large} mt={10}>
          Fişin fotoğrafını çekiniz
        </Text>
      </Pressable>
    );
  }
  return (
    <Box height={HEIGHT} width="100%" testID="invoice-photo">
      <NativeImage source={{ uri: image.uri }} resizeMode="cover" style={{ width: '100%', height: HEIGHT }} />
      <PhotoAction top={15} onPress={openImagePicker} testID="invoice-photo-retake">
        <CameraIcon width={24} height={20} />
      </PhotoAction>
      <PhotoAction top={70} onPress={onDropImage} testID="invoice-photo-remove">
        <RemoveDrawing />
      </PhotoAction>
    </Box>
  );
}
