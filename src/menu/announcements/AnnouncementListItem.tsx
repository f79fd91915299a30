/*
 * Draws one row of an announcement list and opens the detail on a press, handing over the whole
 * item rather than its id. The read flag decides the colours and the selected state, while the
 * type picks the icon and the label through the shared type components. The row holds no state and
 * is memoised by shallow comparison, so an item changed in place would not redraw it; a new object
 * has to be passed.
 */
import { memo } from 'react';

import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { theme } from '@/theme/theme';
import { formatTime } from '@/utils/format';

import { ArrowRightIcon } from '../icons/AnnouncementTypeIcons';
import { ANNOUNCEMENT_ROUTES, type Announcement } from './announcement';
import { AnnouncementIconByType, AnnouncementTextByType } from './AnnouncementType';

/** The release time as the app writes times; nothing for a missing or unreadable one. */
export function releaseText(releaseDate: unknown): string {
  // Anything but a non-empty text stops here, so the formatter never receives null or a number.
  if (typeof releaseDate !== 'string' || !releaseDate) return '';
  const text = formatTime(releaseDate);
  // An unreadable date is recognised by the wording of the formatted text, in any letter case:
  // "Invalid Date" becomes the empty text.
  return /invalid/i.test(text) ? '' : text;
}

/** One announcement of a list: orange while unread; pressing it opens the detail. */
export const AnnouncementListItem = memo(function AnnouncementListItem({ item }: { item: Announcement }) {
  // Strictly true counts as read, so an item whose flag is missing or null is drawn as unread.
  const read = item.read === true;
  return (
    <Pressable
      flexDirection="row"
      alignItems="center"
      px={16}
      py={12}
      bg={read ? theme.colors.white : theme.colors.orangeBackground}
      borderBottomWidth={1}
      borderBottomColor={theme.colors.midGrey[800]}
      onPress={() => navigate(ANNOUNCEMENT_ROUTES.DETAIL, { item })}
      accessibilityRole="button"
      accessibilityState={{ selected: !read }}
      testID={`announcement-row-${item.id}`}
    >
      <Box
        width={32}
        height={32}
        borderRadius={16}
        alignItems="center"
        justifyContent="center"
        bg={read ? theme.colors.bgGrey[500] : theme.colors.orange[500]}
      >
        <AnnouncementIconByType
          type={item.type}
          width={16}
          fill={read ? theme.colors.darkGrey[500] : theme.colors.white}
        />
      </Box>
      <Box flex={1} mx={12}>
        <Box flexDirection="row" justifyContent="space-between">
          <AnnouncementTextByType
            type={item.type}
            fontSize={theme.fontSizes.normal}
            color={theme.colors.darkGrey[500]}
          />
          <Text fontSize={theme.fontSizes.normal} color={theme.colors.darkGrey[500]}>
            {releaseText(item.releaseDate)}
          </Text>
        </Box>
        <Text variant="info" mt={4} numberOfLines={2} ellipsizeMode="tail">
          {item.title ?? ''}
        </Text>
      </Box>
      <ArrowRightIcon width={6} height={10} fill={theme.colors.mainGrey[500]} />
    </Pressable>
  );
});
