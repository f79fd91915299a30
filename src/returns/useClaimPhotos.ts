import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { showToast } from '@/components/Toast/showToast';
import { imageLibrary } from '@/platform/imageLibrary';

import { withoutPhoto, type PickedPhoto } from './claim';
import { useMountedRef } from './useMountedRef';

/**
 * The photos a claim form sends, with the two ways they change beside the form's own: a photo the
 * preview removes comes back through the route's `removableImage`, which is cleared at once, and
 * `pickFromLibrary` opens the photo library for at most `selectionLimit` pictures.
 */
export function useClaimPhotos(removableImage: PickedPhoto | null | undefined) {
  const navigation = useNavigation();
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const mounted = useMountedRef();

  useEffect(() => {
    if (!removableImage) return;
    // The preview hands a removal back through the route, which is cleared at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPhotos((current) => withoutPhoto(current, removableImage.uri));
    navigation.setParams({ removableImage: null });
  }, [removableImage, navigation]);

  /** The pictures chosen; null when none were (cancelled, failed with a toast, or the form left). */
  const pickFromLibrary = useCallback(
    async (selectionLimit: number): Promise<PickedPhoto[] | null> => {
      const result = await imageLibrary.launchImageLibrary({
        mediaType: 'photo',
        selectionLimit,
        maxWidth: 800,
        maxHeight: 800,
        quality: 0.7,
      });
      if (!mounted.current) return null;
      if (result.errorMessage) {
        showToast({ type: 'error', text1: 'Görseller seçilemedi.' });
        return null;
      }
      if (result.didCancel || !result.assets || result.assets.length === 0) return null;
      return result.assets.map((asset) => ({ uri: asset.uri, fileName: asset.fileName, type: asset.type }));
    },
    [mounted],
  );

  return { photos, setPhotos, pickFromLibrary };
}
