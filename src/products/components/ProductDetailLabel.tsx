import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

export type ProductDetailLabelProps = {
  label: string;
  value?: string | number | null;
  valueFontFamily?: string;
  flexDirection?: 'row' | 'column';
};

/** A label and its value spread to both ends of a row, or the value under the label in a column. */
export function ProductDetailLabel({
  label,
  value,
  valueFontFamily,
  flexDirection = 'row',
}: ProductDetailLabelProps) {
  return (
    <Box flexDirection={flexDirection} justifyContent="space-between">
      <Text
        fontFamily={theme.fonts.medium}
        fontSize={theme.fontSizes.medium}
        color={theme.colors.darkGrey[500]}
        mb={flexDirection === 'column' ? 5 : 0}
      >
        {label}
      </Text>
      <Text
        fontFamily={valueFontFamily ?? theme.fonts.medium}
        fontSize={theme.fontSizes.medium}
        color={theme.colors.black}
        flexShrink={1}
      >
        {value ?? ''}
      </Text>
    </Box>
  );
}
