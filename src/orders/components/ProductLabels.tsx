import { Box, type BoxProps } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

const { colors, fonts } = theme;

function Chip({ text, color, ...props }: BoxProps & { text: string; color: string }) {
  return (
    <Box mt={8} px={8} py={4} borderRadius={theme.borderRaises.small} alignSelf="flex-start" {...props}>
      <Text fontFamily={fonts.medium} fontSize={12} color={color} textAlign="left">
        {text}
      </Text>
    </Box>
  );
}

/** The sale unit of a line ("Gramaj: 500 g"). */
export function UnitLabel({ unitLabel }: { unitLabel: string }) {
  return (
    <Chip
      text={`Gramaj: ${unitLabel}`}
      color={colors.blue[500]}
      bg={colors.alternativeBackground}
      mr={8}
      testID="unit-label"
    />
  );
}

/** The line asks the picker to check the expiry date. */
export function ExpirationLabel() {
  return (
    <Chip
      text="SKT Kontrol"
      color={colors.orange[500]}
      bg={colors.orangeBackground}
      mr={8}
      testID="expiration-label"
    />
  );
}

/** The line asks the picker to check the product's quality. */
export function ProductQualityLabel() {
  return (
    <Chip text="Kalite Kontrol" color={colors.red[500]} bg={colors.redBackground} testID="quality-label" />
  );
}
