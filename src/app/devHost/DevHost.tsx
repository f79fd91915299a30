import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/settings';

import { laterScreens } from '../laterRoutes';
import { lazyScreen } from '../lazyScreen';

/**
 * Development pages of the browser build, under "/__dev/<name>": galleries of the kit and hosts for
 * screens that are tried on their own. Never offered by a production build.
 */
const pages: Record<string, ComponentType> = {
  kit: lazyScreen('KitGallery', laterScreens, (m) => m.KitGallery),
  controls: lazyScreen('ControlsGallery', laterScreens, (m) => m.ControlsGallery),
  'image-picker': lazyScreen('ImagePickerHost', laterScreens, (m) => m.ImagePickerHost),
  'camera-scan': lazyScreen('CameraScanHost', laterScreens, (m) => m.CameraScanHost),
};

const PREFIX = '/__dev/';

/** The development page the browser's address asks for, if any. */
export function getDevPage(): ComponentType | null {
  if (Platform.OS !== 'web' || settings.APP_ENV === 'production') return null;
  const path = typeof window === 'undefined' ? '' : window.location.pathname;
  if (!path.startsWith(PREFIX)) return null;
  return pages[path.slice(PREFIX.length).replace(/\/+$/, '')] ?? null;
}
