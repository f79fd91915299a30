import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

const { colors, fonts } = theme;

/** The label of a field a claim form needs, after a red "* ". */
export function RequiredLabel({ text, mt = 15 }: { text: string; mt?: number }) {
  return (
    <Text mt={mt} mb={6}>
      <Text color={colors.red[500]}>* </Text>
      <Text fontFamily={fonts.medium}>{text}</Text>
    </Text>
  );
}
