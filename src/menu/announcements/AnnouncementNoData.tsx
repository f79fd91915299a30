import { Box, type BoxProps } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { goBack } from '@/navigation/navigationService';
import { theme } from '@/theme/theme';

import { EmptyInboxIllustration } from '../icons/AnnouncementTypeIcons';

export const NO_ANNOUNCEMENT_TEXT = 'Duyuru Bulunamadı';

/** An empty tab: the picture, "Duyuru Bulunamadı" and the way back to the menu. */
export function AnnouncementNoData(props: BoxProps) {
  return (
    <Box alignItems="center" justifyContent="center" px={16} testID="announcement-no-data" {...props}>
      <EmptyInboxIllustration />
      <Text variant="info" fontSize={theme.fontSizes.xlarge} fontFamily={theme.fonts.medium} mt={16}>
        {NO_ANNOUNCEMENT_TEXT}
      </Text>
      <Button variant="success" size="lg" mt={32} px={32} text="Menüye Dön" onPress={goBack} />
    </Box>
  );
}

export const ANNOUNCEMENTS_FAILED_TEXT = 'Duyurular yüklenemedi.';

/** A list or summary that could not be read: the message, another try, and the way back to the menu. */
export function AnnouncementLoadFailed({ onRetry, ...props }: BoxProps & { onRetry(): void }) {
  return (
    <Box alignItems="center" justifyContent="center" px={16} testID="announcement-load-failed" {...props}>
      <Text variant="info" fontSize={theme.fontSizes.large} fontFamily={theme.fonts.medium}>
        {ANNOUNCEMENTS_FAILED_TEXT}
      </Text>
      <Box flexDirection="row" mt={24}>
        <Button variant="secondary" outline size="lg" px={24} mr={12} text="Menüye Dön" onPress={goBack} />
        <Button variant="success" size="lg" px={24} text="Tekrar Dene" onPress={onRetry} />
      </Box>
    </Box>
  );
}
