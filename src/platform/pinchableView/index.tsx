import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { PinchableViewProps } from './types';

export type { PinchableViewProps } from './types';

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/**
 * A view whose content follows a two-finger pinch: spread to enlarge (up to 5 times), pinch to
 * reduce back to its own size. It carries its own gesture root, so it also works inside modal
 * windows.
 */
export function PinchableView({ children, style, testID }: PinchableViewProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE * 0.8, startScale.value * event.scale));
    })
    .onEnd(() => {
      if (scale.value < MIN_SCALE) scale.value = withTiming(MIN_SCALE);
    });

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={[styles.root, style]} testID={testID}>
      <GestureDetector gesture={pinch}>
        <Animated.View style={[styles.content, animatedStyle]} collapsable={false}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
