import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

/** A red line saying what failed to load, with an underlined "Yeniden Dene" that asks again. */
export function LoadRetryLine({
  message,
  onRetry,
  testID,
  mt,
  mb,
}: {
  message: string;
  onRetry(): void;
  /** The test id of "Yeniden Dene". */
  testID: string;
  mt?: number;
  mb?: number;
}) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="center" mt={mt} mb={mb}>
      <Text variant="danger">{message}</Text>
      <Pressable ml={5} onPress={onRetry} accessibilityRole="button" testID={testID}>
        <Text color={theme.colors.orange[600]} textDecoration="underline">
          Yeniden Dene
        </Text>
      </Pressable>
    </Box>
  );
}
