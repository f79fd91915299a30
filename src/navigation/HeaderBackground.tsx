import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';

export type HeaderBackgroundProps = Omit<LinearGradientProps, 'colors'> & { children?: ReactNode };

/** Start and end of a gradient at `degrees`, 0 pointing up and 90 to the right, in unit coordinates. */
function gradientLine(degrees: number): { start: { x: number; y: number }; end: { x: number; y: number } } {
  const radians = (degrees * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}

const LINE = gradientLine(92);
const COLORS = [theme.colors.green[500], '#09A44E'] as const;

/** The green gradient behind the stack header (and the critical-stock banner). */
export function HeaderBackground({ children, style, ...props }: HeaderBackgroundProps) {
  return (
    <LinearGradient colors={COLORS} start={LINE.start} end={LINE.end} style={[styles.fill, style]} {...props}>
      {children ?? null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
