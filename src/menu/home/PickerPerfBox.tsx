import { Box } from '@/components/Box';

import { metricOf, type PeriodPerformance, type PerformanceMetric } from './pickerPerformance';
import { StatisticBox } from './StatisticBox';

function boxProps(metric: PerformanceMetric) {
  return {
    hasAvarage: true,
    packageCount: metric.packageCount,
    seconds: metric.seconds,
    status: metric.status,
    trend: metric.trend,
  };
}

/**
 * One period's figures: the preparation and acceptance times side by side, the picking time under
 * them across the whole width. A figure the answer lacks is left out; the others still show.
 */
export function PickerPerfBox({ metrics }: { metrics?: PeriodPerformance | null }) {
  if (!metrics || typeof metrics !== 'object') return null;
  const prepTime = metricOf(metrics, 'prepTime');
  const acceptanceTime = metricOf(metrics, 'acceptanceTime');
  const pickingTime = metricOf(metrics, 'pickingTime');
  return (
    <Box flexDirection="row" flexWrap="wrap" justifyContent="space-between" mt={16} testID="picker-perf-box">
      {prepTime ? (
        <StatisticBox
          title="Toplam Hazırlık Süresi"
          width="48%"
          testID="statistic-prep-time"
          {...boxProps(prepTime)}
        />
      ) : null}
      {acceptanceTime ? (
        <StatisticBox
          title="Sipariş Kabul Etme"
          width="48%"
          testID="statistic-acceptance-time"
          {...boxProps(acceptanceTime)}
        />
      ) : null}
      {pickingTime ? (
        <StatisticBox
          title="Sipariş Toplama Süresi"
          width="100%"
          mt={prepTime || acceptanceTime ? 32 : 0}
          testID="statistic-picking-time"
          {...boxProps(pickingTime)}
        />
      ) : null}
    </Box>
  );
}
