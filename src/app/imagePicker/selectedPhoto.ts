import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ImagePickerResultParams, SelectedPhoto } from './types';

/** The text after the last "/" of an address (the whole address when it has none). */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The photo record of a camera shot. */
export function photoFromShot(uri: string): SelectedPhoto {
  return { uri, fileName: fileNameOf(uri), type: 'image/jpeg' };
}

/**
 * Hands the photo to the caller: goes back to the route named `screenName` (an earlier screen of an
 * enclosing stack) with exactly {selectedPhoto, orderNumber}, which closes the whole picker.
 */
export function deliverPhoto(
  navigation: NavigationProp<ParamListBase>,
  screenName: string,
  selectedPhoto: SelectedPhoto,
  orderNumber: string | null | undefined,
): void {
  const params: ImagePickerResultParams = { selectedPhoto, orderNumber: orderNumber ?? null };
  navigation.navigate(screenName, params, { pop: true });
}
