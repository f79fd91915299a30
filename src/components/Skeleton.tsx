import { useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import NativeSvg, { ClipPath, Defs, LinearGradient, Rect, Stop, type NumberProp } from 'react-native-svg';

import { theme } from '@/theme/theme';

const AnimatedGradient = Animated.createAnimatedComponent(LinearGradient);

export interface SkeletonProps {
  /** The drawing's width: points or a percentage ("100%"). */
  width?: NumberProp;
  height?: NumberProp;
  /** The space the shapes are placed in ("0 0 390 140"); the drawing's own size unless given. */
  viewBox?: string;
  /** Seconds for the shine to cross the drawing once (2 unless given). */
  speed?: number;
  /** The placeholder's colour (bgGrey 100 unless given). */
  backgroundColor?: string;
  /** The colour of the shine that sweeps across it (bgGrey 300 unless given). */
  foregroundColor?: string;
  /** Whether the shine moves (true unless given); a still placeholder shows its background colour. */
  animate?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The shapes of the placeholder, `Rect`, `Circle` and the like from react-native-svg. */
  children?: ReactNode;
}

/** The shine's band runs from one drawing's width left of it to one width right of it. */
const BAND_FROM = ['-100%', '0%'] as const;
const BAND_TO = ['100%', '200%'] as const;

/**
 * A shimmering placeholder for content that is loading: its shapes are drawn in the background
 * colour, and a band of the foreground colour sweeps across them from left to right, once every
 * `speed` seconds, for as long as it is shown.
 */
export function Skeleton({
  width = '100%',
  height = 100,
  viewBox,
  speed = 2,
  backgroundColor = theme.colors.bgGrey[100],
  foregroundColor = theme.colors.bgGrey[300],
  animate = true,
  style,
  testID,
  children,
}: SkeletonProps) {
  // One id per placeholder: several of them stand on one screen, each with its own clip and band.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const clipId = `skeleton-clip-${id}`;
  const bandId = `skeleton-band-${id}`;
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animate) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: Math.max(1, speed * 1000),
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [animate, speed, sweep]);

  const x1 = sweep.interpolate({ inputRange: [0, 1], outputRange: [BAND_FROM[0], BAND_TO[0]] });
  const x2 = sweep.interpolate({ inputRange: [0, 1], outputRange: [BAND_FROM[1], BAND_TO[1]] });

  return (
    <NativeSvg width={width} height={height} viewBox={viewBox} style={style} testID={testID}>
      <Defs>
        <ClipPath id={clipId}>{children}</ClipPath>
        <AnimatedGradient id={bandId} x1={x1 as unknown as string} x2={x2 as unknown as string} y1="0" y2="0">
          <Stop offset="0" stopColor={backgroundColor} />
          <Stop offset="0.5" stopColor={animate ? foregroundColor : backgroundColor} />
          <Stop offset="1" stopColor={backgroundColor} />
        </AnimatedGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" clipPath={`url(#${clipId})`} fill={`url(#${bandId})`} />
    </NativeSvg>
  );
}

/**
 * The one-point frame of a placeholder row, on the four edges of a `width` by `height` space; a
 * child of `Skeleton` like any shape.
 */
export function SkeletonFrame({
  width,
  height,
  thickness = 1,
}: {
  width: number;
  height: number;
  thickness?: number;
}) {
  return (
    <>
      <Rect x={0} y={0} width={width} height={thickness} />
      <Rect x={0} y={height - thickness} width={width} height={thickness} />
      <Rect x={0} y={0} width={thickness} height={height} />
      <Rect x={width - thickness} y={0} width={thickness} height={height} />
    </>
  );
}
