import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Linking } from 'react-native';

import { useAnnouncement } from '@/app/providers/AnnouncementProvider';
import { useSellerStore } from '@/app/stores/useSellerStore';
import { openDeeplink } from '@/app/notifications/appLinks';
import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { useOrderStore } from '@/orders/useOrderStore';
import { crashReporting } from '@/platform/crashReporting';
import { urlOpener } from '@/platform/urlOpener';
import { SETTINGS_KEYS } from '@/profile/settingsKeys';
import { storage } from '@/utils/storage';

import { appLinkPath } from './openAppLinkInPage';

/** Whether the link that launched the app has been taken during this run. */
let launchLinkTaken = false;

/** Forgets that the launch link was taken, as at a fresh start of the app (tests). */
export function resetLaunchLinkHandling(): void {
  launchLinkTaken = false;
}

/** The path of the bare start page (the origin alone, or the scheme alone): no link at all. */
const BARE_START_PATH = /^\/[?#]?$/;

/**
 * The link that launched the app: the address the system started it with, or in the browser the
 * page's address at load. The bare start page ("/" and nothing else) is no link.
 */
export async function readLaunchLink(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (!url) return null;
  const path = appLinkPath(url);
  return path !== null && BARE_START_PATH.test(path) ? null : url;
}

/**
 * Opens the launch link, once per run: the tabs may be shown before the link's screen exists (a
 * sign-in first), so the first tab screen opens it; later returns to the tabs leave the picker where
 * they are. A link the system cannot open is not opened. Never rejects.
 */
export async function openLaunchLinkOnce(): Promise<void> {
  if (launchLinkTaken) return;
  launchLinkTaken = true;
  try {
    const url = await readLaunchLink();
    if (!url) return;
    if (!(await urlOpener.canOpenURL(url))) return;
    await openDeeplink(url, 'MainNavigator.launchLink');
  } catch (error) {
    crashReporting.recordError(error, 'MainNavigator.launchLink');
  }
}

/** Requests whose failure the HTTP layer has already recorded: nothing more to do here. */
const ignore = () => undefined;

/**
 * The work of the tab screen whenever it gains focus in the root stack (first show, return from the
 * profile or the image picker; switching tabs is no such focus). Each step starts without waiting
 * for the one before; a failed request leaves the earlier values in place.
 */
export function useMainTabsFocusWork(setSingleCatalogSetting: (on: boolean) => void): void {
  const fetchIsSpeciality = useSellerStore((store) => store.fetchIsSpeciality);
  const fetchPackageCounts = useOrderStore((store) => store.fetchPackageCounts);
  const fetchClaimCounts = useOrderStore((store) => store.fetchClaimCounts);
  const { fetchHasNotification } = useAnnouncement();
  // The tab screen's own navigation, in the root stack: switching tabs does not blur it.
  const navigation = useNavigation();

  const runFocusWork = useEffectEvent(() => {
    void fetchIsSpeciality().catch(ignore);
    void storage.getItem<number | string>(AUTH_STORAGE_KEYS.STORE_ID).then((storeId) => {
      if (storeId === null || storeId === undefined || storeId === '') return;
      void fetchPackageCounts(storeId).catch(ignore);
      void fetchClaimCounts(storeId).catch(ignore);
    });
    void storage
      .getItem<boolean>(SETTINGS_KEYS.SHOW_SINGLE_CATALOG)
      .then((value) => setSingleCatalogSetting(value === true));
    void openLaunchLinkOnce();
    void fetchHasNotification().catch(ignore);
  });

  useEffect(() => {
    // Once per gain of focus: the screen may already be focused when this runs, and its focus event
    // may still follow.
    let focused = navigation.isFocused();
    if (focused) runFocusWork();
    const stopFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      runFocusWork();
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}
