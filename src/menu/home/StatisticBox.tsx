/*
 * Draws one timing figure as a titled box, leaving the wording, colours and choice of arrow to the
 * helpers in `pickerPerformance`. Values the answer lacks do not break the box: its optional parts
 * are left out.
 */
import { Box, type BoxProps } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { minutesText, packageCountText, statusColor, trendDrawing } from './pickerPerformance';
import { TrendIcon } from './TrendIcon';

/**
 * Status and trend are plain strings, so a value the app does not know is accepted and simply gets
 * no colour or no arrow.
 */
export interface StatisticTrendProps {
  seconds?: number;
  status?: string;
  trend?: string;
}

/** A figure in whole minutes, coloured by its status, with its trend drawing beside it. */
export function StatisticTrend({ seconds, status, trend }: StatisticTrendProps) {
  // The trend gives the direction and the status settles the variant: 'Decrease' with 'Positive'
  // becomes 'falling', the green arrow.
  const drawing = trendDrawing(trend, status);
  return (
    <Box flexDirection="row" alignItems="center" mt={8}>
      <Text
        fontSize={20}
        fontFamily={theme.fonts.medium}
        {...(statusColor(status) ? { color: statusColor(status) } : {})}
        testID="statistic-value"
      >
        {minutesText(seconds)}
      </Text>
      {drawing ? <TrendIcon drawing={drawing} /> : null}
    </Box>
  );
}

export type StatisticBoxProps = BoxProps &
  StatisticTrendProps & {
    title: string;
    hasAvarage?: boolean;
    packageCount?: number;
  };

/** A light grey box with a figure's title, its value and trend, and the orders behind it. */
export function StatisticBox({
  title,
  hasAvarage = false,
  seconds,
  status,
  trend,
  packageCount,
  ...props
}: StatisticBoxProps) {
  // Null for a missing or zero count, which drops the line; 12 gives "12 sipariş".
  const orders = packageCountText(packageCount);
  // `props` comes last, so a caller's width or margin wins over the defaults.
  return (
    <Box bg={theme.colors.bgGrey[700]} borderRadius={theme.borderRaises.small} p={12} {...props}>
      <Text numberOfLines={2} fontFamily={theme.fonts.medium}>
        {`${title} `}
        {hasAvarage ? <Text color={theme.colors.darkGrey[500]}>(ortalama)</Text> : null}
      </Text>
      <StatisticTrend seconds={seconds} status={status} trend={trend} />
      {orders ? (
        <Text color={theme.colors.darkGrey[500]} mt={4} testID="statistic-orders">
          {orders}
        </Text>
      ) : null}
    </Box>
  );
}
