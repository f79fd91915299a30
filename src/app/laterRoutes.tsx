import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { storage } from '@/utils/storage';

import { codeLoader, lazyScreen } from './lazyScreen';

/**
 * The screens beyond the sign-in come as a chunk of their own, so that the phone entry of a first
 * start does not wait for them. Each draws the splash until the chunk is there.
 */
export const laterScreens = codeLoader(() => import('./laterScreens'));

export const MainNavigator = lazyScreen('Main', laterScreens, (m) => m.MainNavigator);
export const ProfileStackNavigator = lazyScreen('Profile', laterScreens, (m) => m.ProfileStackNavigator);
export const AssistantStackNavigator = lazyScreen(
  'Assistant',
  laterScreens,
  (m) => m.AssistantStackNavigator,
);
export const ImagePickerNavigator = lazyScreen('ImagePicker', laterScreens, (m) => m.ImagePickerNavigator);

/**
 * With a stored sign-in the start-up ends on the signed-in tabs: their code is fetched while the
 * start-up sequence runs, instead of after it.
 */
export async function preloadSignedInScreens(): Promise<void> {
  if (!(await storage.getItem<string>(AUTH_STORAGE_KEYS.REFRESH_TOKEN))) return;
  // A failure here is met again, and shown, when the route is drawn.
  laterScreens.load().catch(() => undefined);
}
