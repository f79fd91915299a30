/*
 * Lays out a wrapping row with the add box first and one thumbnail per chosen photo after it. It
 * keeps no state: the parent owns the list and reacts to both callbacks.
 */
import { Image as NativeImage } from 'react-native';

import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { theme } from '@/theme/theme';

import type { PickedPhoto } from '../claim';
import { CameraAddIcon } from './CameraAddIcon';

const { colors } = theme;

export interface ClaimPhotoRowProps {
  photos: readonly PickedPhoto[];
  onAdd: () => void;
  /**
   * Receives the whole photo object tapped, not its position in the list.
   */
  onOpen: (photo: PickedPhoto) => void;
  /** The add box's border turns red. */
  hasError?: boolean;
}

/** The add-photo box, then the chosen photos as thumbnails that open the preview. */
export function ClaimPhotoRow({ photos, onAdd, onOpen, hasError = false }: ClaimPhotoRowProps) {
  // Each thumbnail's key joins the uri with the index, so the same picture chosen twice still gets
  // two distinct keys. The image measures 73 because the 75-point box loses 1 point to its border
  // on each side.
  return (
    <Box flexDirection="row" flexWrap="wrap" mt={8}>
      <Pressable
        width={75}
        height={75}
        mr={5}
        mb={5}
        bg={colors.bgGrey[500]}
        borderWidth={1}
        borderStyle="dashed"
        borderColor={hasError ? colors.red[500] : colors.midGrey[500]}
        borderRadius={theme.borderRaises.normal}
        alignItems="center"
        justifyContent="center"
        onPress={onAdd}
        testID="claim-add-photo"
      >
        <CameraAddIcon />
      </Pressable>
      {photos.map((photo, index) => (
        <Pressable
          key={`${photo.uri}-${index}`}
          width={75}
          height={75}
          mr={5}
          mb={5}
          borderWidth={1}
          borderColor={colors.midGrey[500]}
          borderRadius={theme.borderRaises.normal}
          overflow="hidden"
          onPress={() => onOpen(photo)}
          testID="claim-photo-thumbnail"
        >
          <NativeImage source={{ uri: photo.uri }} style={{ width: 73, height: 73 }} resizeMode="cover" />
        </Pressable>
      ))}
    </Box>
  );
}
