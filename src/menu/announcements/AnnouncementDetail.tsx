/*
 * Shows the announcement handed over in the route parameters; the screen itself fetches nothing.
 * On mount an effect reports an unread item as read, while rendering goes on without waiting for
 * that call. The icon and label come from the item's type, and the body goes to the HTML renderer
 * with the width left between the margins.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { services } from '@/api/services/registry';
import { Box } from '@/components/Box';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { ANNOUNCEMENT_ROUTES, type Announcement } from './announcement';
import { AnnouncementHtml } from './LazyAnnouncementHtml';
import { releaseText } from './AnnouncementListItem';
import { AnnouncementIconByType, AnnouncementTextByType } from './AnnouncementType';

/**
 * The parameters may be missing altogether, hence the optional access below; title and body then
 * fall back to empty strings.
 */
type DetailRoute = RouteProp<Record<string, { item?: Announcement } | undefined>, string>;

/** Side margins of the detail's content. */
const PADDING = 16;

/**
 * One announcement: its type, release time, title and HTML body. Opening an unread one marks it
 * read, quietly: the lists show the mark on their next fetch.
 */
export function AnnouncementDetail() {
  const route = useRoute<DetailRoute>();
  const item = route.params?.item;
  // Follows the window, so the body is laid out anew after a rotation. A window 390 wide leaves
  // 390 - 2 × 16 = 358 for the HTML.
  const { width } = useWindowDimensions();

  useEffect(() => {
    // The id is compared value by value because a plain truthiness test would also skip an id of
    // 0. Only read being exactly true counts as read, so an item without that field is reported.
    if (!item || item.id === undefined || item.id === null || item.id === '' || item.read === true) return;
    // The catch keeps a failed call from becoming an unhandled rejection; the reader can go on
    // reading either way.
    services.announcementService.setMarkAsRead(item.id, { hideErrorMessage: true }).catch(() => undefined);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollBox flex={1} bg={theme.colors.white} testID={ANNOUNCEMENT_ROUTES.DETAIL}>
      <Box p={PADDING}>
        <Box flexDirection="row" alignItems="center" justifyContent="space-between">
          <Box flexDirection="row" alignItems="center" flexShrink={1}>
            <Box
              width={32}
              height={32}
              borderRadius={16}
              alignItems="center"
              justifyContent="center"
              bg={theme.colors.orange[500]}
            >
              <AnnouncementIconByType type={item?.type} width={16} fill={theme.colors.white} />
            </Box>
            <AnnouncementTextByType type={item?.type} ml={8} color={theme.colors.darkGrey[500]} />
          </Box>
          <Text color={theme.colors.darkGrey[500]}>{releaseText(item?.releaseDate)}</Text>
        </Box>
        <Text variant="info" fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} mt={16}>
          {item?.title ?? ''}
        </Text>
        <Box mt={12} testID="announcement-content">
          <AnnouncementHtml html={item?.content ?? ''} contentWidth={width - PADDING * 2} />
        </Box>
      </Box>
    </ScrollBox>
  );
}
