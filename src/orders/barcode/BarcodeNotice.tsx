/*
 * Draws a tinted, bordered row in which the icon keeps its fixed size and the text may shrink, so
 * a long message wraps beside the icon. The testID goes on the outer box, so a query finds the
 * notice whole.
 */
import { Box } from '@/components/Box';
import { InfoCircleIcon } from '@/components/icons/InfoCircleIcon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

/** The orange notice of the barcode dialogs: an info mark and one text. */
export function BarcodeNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      p={10}
      mb={15}
      bg={theme.colors.orangeBackground}
      borderWidth={1}
      borderColor={theme.colors.orange[500]}
      borderRadius={theme.borderRaises.normal}
      testID={testID}
    >
      <InfoCircleIcon width={16} height={16} fill={theme.colors.orange[500]} />
      <Text ml={8} flexShrink={1} color={theme.colors.orange[500]}>
        {text}
      </Text>
    </Box>
  );
}
