import { Box } from '@/components/Box';
import { theme } from '@/theme/theme';

const LATE_PERCENT = 50;

export type ProgressBarProps = {
  /** The filled share as a whole percentage; values past 0–100 are clipped to the track. */
  percente: number;
};

/** A pill-shaped grey track 8 high; the fill turns red past half-way. */
export function ProgressBar({ percente }: ProgressBarProps) {
  const width = Math.min(100, Math.max(0, Number.isFinite(percente) ? percente : 0));
  const fill = percente > LATE_PERCENT ? theme.colors.red[500] : theme.colors.green[500];
  return (
    <Box height={8} borderRadius={4} bg={theme.colors.bgGrey[500]} overflow="hidden" testID="progress-track">
      <Box width={`${width}%`} height={8} borderRadius={4} bg={fill} testID="progress-fill" />
    </Box>
  );
}
