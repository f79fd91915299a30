import { useState } from 'react';

import { Box, type BoxProps } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { useInterval } from '@/utils/useInterval';

import type { ShipmentPackage } from '../shipmentPackage';

const { colors } = theme;

/** Past this much preparation time the bar stands full and stops ticking (30 minutes and 999 ms). */
export const PREP_TIME_CAP_MS = 1_800_999;
const TICK_MS = 1000;
/** The bar turns red from this share up. */
const LATE_PERCENT = 50;
const FULL_MINUTES = 30;

/**
 * How long the package has been in preparation: until it was marked invoiced, else until `now`.
 * Never negative, so that a start time a little ahead of the device's clock shows 0.
 */
export function prepElapsedMs(
  order: Pick<ShipmentPackage, 'originShipmentDate' | 'invoicedDate'>,
  now = Date.now(),
): number {
  const end = typeof order.invoicedDate === 'number' ? order.invoicedDate : now;
  const elapsed = end - order.originShipmentDate;
  return Number.isFinite(elapsed) ? Math.max(0, elapsed) : 0;
}

/** What the bar shows for a preparation time: its filled share (0–100) and its text. */
export function prepTimeView(elapsedMs: number): { percent: number; text: string } {
  if (elapsedMs > PREP_TIME_CAP_MS) return { percent: 100, text: '30 dk 0 sn+' };
  const minutes = Math.trunc((elapsedMs % 3_600_000) / 60_000);
  const seconds = Math.trunc((elapsedMs % 60_000) / 1000);
  return {
    percent: Math.trunc((minutes / FULL_MINUTES) * 100),
    text: `${minutes} dk ${seconds} sn`,
  };
}

export type PrepTimeInfoProps = BoxProps & {
  order: Pick<ShipmentPackage, 'originShipmentDate' | 'invoicedDate'>;
};

/**
 * The preparation-time bar of a quick order still in work: a strip with the label, a 90-point track
 * filled by the share of 30 minutes (red from half-way) and the time in minutes and seconds. It
 * ticks every second until the time passes the cap, then stands at "30 dk 0 sn+". Layout properties
 * go to the strip.
 */
export function PrepTimeInfo({ order, ...props }: PrepTimeInfoProps) {
  const { originShipmentDate, invoicedDate } = order;
  const times = `${originShipmentDate}/${invoicedDate}`;
  // Drawn with the time it has already run, not from 0: the first second shows the real time too.
  const [held, setHeld] = useState(() => ({
    times,
    shown: prepElapsedMs({ originShipmentDate, invoicedDate }),
  }));
  let shown = held.shown;
  if (held.times !== times) {
    // Another start or invoice time: take its elapsed time at once rather than at the next tick.
    shown = prepElapsedMs({ originShipmentDate, invoicedDate });
    setHeld({ times, shown });
  }

  const capped = shown > PREP_TIME_CAP_MS;
  useInterval(
    () => setHeld({ times, shown: prepElapsedMs({ originShipmentDate, invoicedDate }) }),
    capped ? null : TICK_MS,
  );

  const { percent, text } = prepTimeView(shown);
  const fill = percent >= LATE_PERCENT ? colors.red[500] : colors.green[500];
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      bg={colors.bgGrey[500]}
      px={15}
      py={8}
      testID="prep-time-info"
      {...props}
    >
      <Text fontSize={theme.fontSizes.normal} color={colors.darkGrey[500]}>
        Hazırlanma Süresi:
      </Text>
      <Box flexDirection="row" alignItems="center">
        <Box
          width={90}
          height={4}
          bg={colors.white}
          borderRadius={2}
          overflow="hidden"
          testID="prep-time-track"
        >
          <Box width={`${percent}%`} height={4} bg={fill} borderRadius={2} testID="prep-time-fill" />
        </Box>
        <Text
          width={70}
          textAlign="right"
          fontSize={theme.fontSizes.normal}
          fontFamily={theme.fonts.medium}
          color={colors.mainGrey[500]}
          testID="prep-time-text"
        >
          {text}
        </Text>
      </Box>
    </Box>
  );
}
