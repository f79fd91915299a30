import type { ComponentType } from 'react';

import type { IconProps } from '@/components/icons/types';
import { MenuIcon } from '@/components/icons/MenuIcon';

import { AnnouncementIcon } from './icons/AnnouncementIcon';
import { DoctorIcon } from './icons/DoctorIcon';
import { EducationIcon } from './icons/EducationIcon';
import { SurveyIcon } from './icons/SurveyIcon';
import { MENU_ROUTES } from './menuRoutes';

/** One row of the menu: the stack screen it opens, its text and icon, and (announcements) the dot. */
export interface MenuEntry {
  screenName: string;
  title: string;
  icon: ComponentType<IconProps>;
  hasNotification?: boolean;
}

/** Whether the announcement state asks for the red dot: a flag or a count of unread ones. */
export function hasUnreadAnnouncements(state: {
  hasNotification?: boolean;
  unreadNotificationCount?: number;
}): boolean {
  return state.hasNotification === true || Number(state.unreadNotificationCount) > 0;
}

/** The menu's rows in their order; the survey last, only while it is switched on. */
export function buildMenuEntries({
  hasNotification,
  withSurvey,
}: {
  hasNotification: boolean;
  withSurvey: boolean;
}): MenuEntry[] {
  const entries: MenuEntry[] = [
    { screenName: MENU_ROUTES.EDUCATION, title: 'Eğitimlerim', icon: EducationIcon },
    { screenName: MENU_ROUTES.ANNOUNCEMENT, title: 'Duyurular', icon: AnnouncementIcon, hasNotification },
    { screenName: MENU_ROUTES.STORE_LAYOUT, title: 'Mağaza Düzeni', icon: MenuIcon },
    { screenName: MENU_ROUTES.DIAGNOSTIC, title: 'Kontrol Merkezi', icon: DoctorIcon },
  ];
  if (withSurvey) {
    entries.push({ screenName: MENU_ROUTES.SURVEY, title: 'Memnuniyet Anketi', icon: SurveyIcon });
  }
  return entries;
}
