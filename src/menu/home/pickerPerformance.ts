import { theme } from '@/theme/theme';

/** How good a figure is. */
export type MetricStatus = 'Positive' | 'Negative' | 'Neutral';
/** Which way a figure moves. */
export type MetricTrend = 'Increase' | 'Decrease' | 'Neutral';

/** One timing figure of a period: the average duration and the orders behind it. */
export interface PerformanceMetric {
  packageCount?: number;
  seconds?: number;
  status?: MetricStatus | string;
  trend?: MetricTrend | string;
}

/** One period's three timing figures; the back end may leave any of them out. */
export interface PeriodPerformance {
  prepTime?: PerformanceMetric | null;
  acceptanceTime?: PerformanceMetric | null;
  pickingTime?: PerformanceMetric | null;
}

/** The picker's performance answer: a day and a week. Other fields of the answer are not read. */
export interface PickerPerformance {
  daily?: PeriodPerformance | null;
  weekly?: PeriodPerformance | null;
}

export type PerformancePeriod = 'daily' | 'weekly';

/** The value text: whole minutes, the fraction of a minute dropped ("2 dk" for 150 seconds). */
export function minutesText(seconds: unknown): string {
  const value = Number(seconds);
  const minutes = Number.isFinite(value) ? Math.floor(value / 60) : 0;
  return `${minutes} dk`;
}

/** The value's colour by its status; none for a status the app does not know. */
export function statusColor(status: unknown): string | undefined {
  switch (status) {
    case 'Positive':
      return theme.colors.green[500];
    case 'Negative':
      return theme.colors.red[500];
    case 'Neutral':
      return theme.colors.mainGrey[500];
    default:
      return undefined;
  }
}

/** The five trend drawings; null draws none. */
export type TrendDrawing = 'rising-positive' | 'rising' | 'falling-negative' | 'falling' | 'level';

/** The drawing beside a value, by its trend and status. */
export function trendDrawing(trend: unknown, status: unknown): TrendDrawing | null {
  switch (trend) {
    case 'Increase':
      return status === 'Positive' ? 'rising-positive' : 'rising';
    case 'Decrease':
      return status === 'Negative' ? 'falling-negative' : 'falling';
    case 'Neutral':
      return 'level';
    default:
      return null;
  }
}

/** The order line under a value: "12 sipariş", or nothing for no orders. */
export function packageCountText(packageCount: unknown): string | null {
  const count = Number(packageCount);
  return Number.isFinite(count) && count !== 0 ? `${count} sipariş` : null;
}

/** A metric record only when the answer holds one (an object), so a broken answer never crashes. */
export function metricOf(period: PeriodPerformance | null | undefined, key: keyof PeriodPerformance) {
  const value = period?.[key];
  return value !== null && typeof value === 'object' ? value : null;
}

/** The help dialog's entries, in their order: each title with its explanation. */
export const METRIC_HELP_ENTRIES: readonly { title: string; text: string }[] = [
  {
    title: 'Sipariş Kabul Etme Süresi:',
    text: 'Siparişin uygulamaya gelmesi ile siparişi kabul etme arasındaki süredir.',
  },
  {
    title: 'Sipariş Toplama Süresi:',
    text: 'Siparişin uygulamaya gelmesi ile siparişteki tüm ürünlerin hazırlanması arasındaki süredir.',
  },
  { title: 'Toplam Hazırlık Süresi:', text: 'Tüm siparişin hazırlanma süresidir.' },
  { title: 'Siparişi İptal Etme Oranı (%):', text: 'Siparişin tümünü iptal etme oranıdır.' },
  { title: 'Sipariş Kısmi İptal Etme Oranı (%):', text: 'Siparişteki en az bir ürünü iptal etme oranıdır.' },
  {
    title: 'Siparişe Alternatif Verme Oranı (%):',
    text: 'Siparişteki en az bir ürün yerine farklı bir ürün verme oranıdır.',
  },
];
