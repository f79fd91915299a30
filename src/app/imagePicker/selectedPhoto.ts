import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigate } from '@/navigation/navigationService';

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
 * Hands the photo to the caller: goes back to the route named `screenName` with exactly
 * {selectedPhoto, orderNumber}, which closes the whole picker. A caller in the stack that holds the
 * picker is reached directly; one nested deeper (a package screen inside the order tab) is reached
 * once the picker has closed and that screen's navigators are the focused ones again.
 */
export function deliverPhoto(
  navigation: NavigationProp<ParamListBase>,
  screenName: string,
  selectedPhoto: SelectedPhoto,
  orderNumber: string | null | undefined,
): void {
  const params: ImagePickerResultParams = { selectedPhoto, orderNumber: orderNumber ?? null };
  const holder = navigation.getParent();
  const holderRoutes = holder?.getState()?.routeNames ?? [];
  if (!holder || holderRoutes.includes(screenName)) {
    navigation.navigate(screenName, params, { pop: true });
    return;
  }
  holder.goBack();
  setTimeout(() => navigate(screenName, params), 0);
}
