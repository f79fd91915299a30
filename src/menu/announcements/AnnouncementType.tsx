import type { IconProps } from '@/components/icons/types';
import { Text, type TextProps } from '@/components/Text';

import { AnnouncementIcon } from '../icons/AnnouncementIcon';
import { AcademySolidIcon, BasketIcon } from '../icons/AnnouncementTypeIcons';
import { ANNOUNCEMENT_TYPE, announcementTypeText } from './announcement';

/** The icon of an announcement's type; any type the app does not know draws the megaphone. */
export function AnnouncementIconByType({ type, ...props }: IconProps & { type?: string }) {
  switch (type) {
    case ANNOUNCEMENT_TYPE.OPERATIONAL:
      return <BasketIcon {...props} />;
    case ANNOUNCEMENT_TYPE.ACADEMY:
      return <AcademySolidIcon {...props} />;
    default:
      return <AnnouncementIcon {...props} />;
  }
}

/** The text of an announcement's type. */
export function AnnouncementTextByType({ type, ...props }: TextProps & { type?: string }) {
  return <Text {...props}>{announcementTypeText(type)}</Text>;
}
