/*
 * Shows one picked photo on a black screen and turns a press on its remove button into navigation.
 * It holds no photo list: the image comes in through the route params and goes back out as
 * `removableImage`, so the screen that receives it has to take it off its own photos. The optional
 * `claimItemIds` param decides which screen that is.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image as NativeImage } from 'react-native';

import { Box } from '@/components/Box';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { Pressable } from '@/components/Pressable';
import { theme } from '@/theme/theme';

import { CLAIM_ROUTES, type ClaimStackParamList } from './claimRoutes';

type PreviewRoute = RouteProp<ClaimStackParamList, 'ClaimRejectImagePreview'>;

/**
 * A chosen photo, whole, with a remove button: the removal goes back to the rejection (when it
 * opened the preview, with its units) or to the objection form.
 */
export function ClaimRejectImagePreview() {
  const route = useRoute<PreviewRoute>();
  const navigation = useNavigation<StackNavigationProp<ClaimStackParamList>>();
  const { image, claimItemIds } = route.params;

  const handleRemoveImage = () => {
    // An empty array is truthy too, so it still leads to the rejection; just a missing value leads
    // to the objection form.
    if (claimItemIds) {
      // `merge` adds these params to those the target route already has; without it they would
      // replace them.
      navigation.popTo(CLAIM_ROUTES.REJECT, { claimItemIds, removableImage: image }, { merge: true });
    } else {
      navigation.popTo(CLAIM_ROUTES.CREATE_OBJECTION, { removableImage: image }, { merge: true });
    }
  };

  return (
    <Box flex={1} bg={theme.colors.black} testID={CLAIM_ROUTES.IMAGE_PREVIEW}>
      <NativeImage
        source={{ uri: image.uri }}
        style={{ flex: 1, width: '100%' }}
        resizeMode="contain"
        testID="claim-preview-image"
      />
      <Pressable
        position="absolute"
        top={15}
        right={15}
        width={40}
        height={40}
        borderRadius={theme.borderRaises.normal}
        alignItems="center"
        justifyContent="center"
        style={{ backgroundColor: 'rgba(0,0,0,0.6)' }}
        onPress={handleRemoveImage}
        testID="remove-image-button"
      >
        <CloseIcon width={16} height={16} fill={theme.colors.white} />
      </Pressable>
    </Box>
  );
}
