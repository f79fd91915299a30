/*
 * Turns a trend drawing's name into a small stroked arrow, looking up its shape and colour in one
 * table. Direction and colour are separate there, since a rise may be good or bad.
 */
import { Path } from 'react-native-svg';

import { Svg } from '@/components/Svg';
import { theme } from '@/theme/theme';

import type { TrendDrawing } from './pickerPerformance';

/**
 * Drawn on a 20 by 20 grid whose y axis points down, so the rising line goes from y 13 to y 5.
 */
const RISING = 'M3 13 L8 8 L11 11 L17 5 M12 5 H17 V10';
const FALLING = 'M3 7 L8 12 L11 9 L17 15 M12 15 H17 V10';
const LEVEL = 'M3 10 H17 M13 6 L17 10 L13 14';

/**
 * Plain `rising` covers each status but 'Positive', so an increase with a neutral status is red
 * too.
 */
const DRAWINGS: Record<TrendDrawing, { path: string; color: string }> = {
  'rising-positive': { path: RISING, color: theme.colors.green[500] },
  rising: { path: RISING, color: theme.colors.red[500] },
  'falling-negative': { path: FALLING, color: theme.colors.red[500] },
  falling: { path: FALLING, color: theme.colors.green[500] },
  level: { path: LEVEL, color: theme.colors.mainGrey[700] },
};

/** The small arrow beside a figure: rising, falling or level, coloured by whether that is good. */
export function TrendIcon({ drawing }: { drawing: TrendDrawing }) {
  const { path, color } = DRAWINGS[drawing];
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" ml={6} testID={`trend-${drawing}`}>
      <Path
        d={path}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
