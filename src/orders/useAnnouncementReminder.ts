import { useEffect, useEffectEvent } from 'react';

import { useAnnouncement } from '@/app/providers/AnnouncementProvider';
import { hideToast, showToast } from '@/components/Toast/showToast';
import { MAIN_TAB_ROUTES } from '@/navigation/routeNames';
import { navigate } from '@/navigation/navigationService';
import { storage } from '@/utils/storage';

/** Storage key: epoch milliseconds of the last announcement reminder. */
export const ANNOUNCEMENT_TOAST_DATE_KEY = 'last_announcement_toast_date';
/** The reminder shows at most once in this many hours, across the package tabs. */
export const ANNOUNCEMENT_REMINDER_HOURS = 6;
export const ANNOUNCEMENT_REMINDER_TITLE = 'Duyurulara ulaşmak için tıklayınız.';
/** The menu stack's announcement screen, opened by pressing the reminder. */
export const ANNOUNCEMENT_SCREEN = 'AnnouncementScreen';

const HOUR_MS = 3_600_000;

export function announcementReminderText(count: number): string {
  return `Okunmamış ${count} duyurunuz var!`;
}

/**
 * Whether the reminder is due: unread announcements, and no reminder stored (or an unreadable one)
 * or the last one more than 6 hours ago.
 */
export function isAnnouncementReminderDue(now: number, lastShown: unknown, unreadCount: number): boolean {
  if (!(unreadCount > 0)) return false;
  if (typeof lastShown !== 'number' || !Number.isFinite(lastShown)) return true;
  return (now - lastShown) / HOUR_MS > ANNOUNCEMENT_REMINDER_HOURS;
}

/** One check at a time: two tabs gaining focus in quick turn never both show it. */
let checking = false;

/**
 * The package list's reminder of unread announcements: whenever the list gains focus and the
 * reminder is due, a dark toast at the bottom for 5 seconds whose press opens the announcements in
 * the menu tab, and the time is stored.
 */
export function useAnnouncementReminder(focused: boolean): void {
  const { unreadNotificationCount } = useAnnouncement().state;

  const check = useEffectEvent(async () => {
    if (checking) return;
    checking = true;
    try {
      const lastShown = await storage.getItem<unknown>(ANNOUNCEMENT_TOAST_DATE_KEY);
      const now = Date.now();
      if (!isAnnouncementReminderDue(now, lastShown, unreadNotificationCount)) return;
      showToast({
        type: 'dark',
        text1: ANNOUNCEMENT_REMINDER_TITLE,
        text2: announcementReminderText(unreadNotificationCount),
        position: 'bottom',
        bottomOffset: 100,
        visibilityTime: 5000,
        onPress: () => {
          hideToast();
          navigate(MAIN_TAB_ROUTES.MENU_STACK, { screen: ANNOUNCEMENT_SCREEN, initial: false });
        },
      });
      await storage.setItem(ANNOUNCEMENT_TOAST_DATE_KEY, now);
    } finally {
      checking = false;
    }
  });

  useEffect(() => {
    if (focused) void check();
  }, [focused]);
}
