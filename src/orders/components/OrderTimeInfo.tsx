/*
 * Shows two durations of an order side by side, each as a progress bar with a text below it. The
 * order's stored dates become two millisecond values, and each half turns its value into a
 * percentage and a text. There is no timer or state here, so the figures change only when the
 * parent renders with other dates.
 */
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { packageTimes, timeView } from '../packageDetail';
import type { ShipmentPackage } from '../shipmentPackage';
import { ProgressBar } from './ProgressBar';

export type OrderTimeInfoProps = {
  order: Pick<ShipmentPackage, 'originShipmentDate' | 'itemsMarkedDate' | 'invoicedDate'>;
};

/**
 * Bar and text come from the same timeView call, so they describe the same duration. The text's
 * testID is the half's own with "-text" added, for example "collection-time-text".
 */
function Half({ label, ms, testID }: { label: string; ms: number; testID: string }) {
  const { percent, text } = timeView(ms);
  return (
    <Box flex={1} px={12} justifyContent="center" testID={testID}>
      <Text fontSize={theme.fontSizes.normal} color={theme.colors.darkGrey[500]} mb={4}>
        {label}
      </Text>
      <ProgressBar percente={percent} />
      <Text
        mt={4}
        fontSize={theme.fontSizes.normal}
        fontFamily={theme.fonts.medium}
        color={theme.colors.mainGrey[500]}
        testID={`${testID}-text`}
      >
        {text}
      </Text>
    </Box>
  );
}

/** The collection and preparation times of a prepared quick order, fixed by its stored dates. */
export function OrderTimeInfo({ order }: OrderTimeInfoProps) {
  const { collection, preparation } = packageTimes(order);
  return (
    <Box flexDirection="row" height={63} bg={theme.colors.white} testID="order-time-info">
      <Half label="Toplanma süresi:" ms={collection} testID="collection-time" />
      <Box width={1} my={10} bg={theme.colors.midGrey[800]} />
      <Half label="Hazırlanma süresi:" ms={preparation} testID="preparation-time" />
    </Box>
  );
}
