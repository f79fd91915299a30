/*
 * Draws a failure message with a retry button and keeps no state of its own. The screen that
 * renders it decides when it appears, does the fetching behind `onRetry`, and passes both test
 * ids, so several detail screens can tell their cards apart.
 */
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

export const DETAIL_ERROR_TEXT = 'Bir hata oldu gibi.';

/** The card a detail screen shows in place of a record it could not fetch, with "Yeniden Dene". */
export function DetailFetchError({
  testID,
  retryTestID,
  retryDisabled,
  onRetry,
}: {
  testID: string;
  retryTestID: string;
  /**
   * The card does not track a running retry, so the button stays pressable until the parent passes
   * true here.
   */
  retryDisabled: boolean;
  onRetry(): void;
}) {
  return (
    <Box
      bg={theme.colors.white}
      m={15}
      p={15}
      borderRadius={theme.borderRaises.normal}
      alignItems="center"
      testID={testID}
    >
      <WarningCircleIcon width={48} height={48} />
      <Text fontSize={theme.fontSizes.xlarge} mt={15}>
        {DETAIL_ERROR_TEXT}
      </Text>
      <Button
        mt={15}
        width="100%"
        variant="success"
        text="Yeniden Dene"
        disabled={retryDisabled}
        onPress={onRetry}
        testID={retryTestID}
      />
    </Box>
  );
}
