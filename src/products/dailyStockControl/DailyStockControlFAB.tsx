import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Circle, Path } from 'react-native-svg';

import { useAuth } from '@/auth/AuthProvider';
import { Button } from '@/components/Button';
import { ProductIcon } from '@/components/icons/ProductIcon';
import { Pressable } from '@/components/Pressable';
import { Svg } from '@/components/Svg';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { MAIN_TAB_ROUTES, PRODUCT_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';

import { useProductDailyStockControl } from './ProductDailyStockControlProvider';

export const FAB_SIZE = 80;

/** How far the button may be dragged, fixed once when the app starts. */
export function fabBounds(statusBarHeight: number, windowHeight: number): { upper: number; lower: number } {
  return { upper: statusBarHeight + 32 + 40, lower: windowHeight - 112 };
}

const bounds = fabBounds(initialWindowMetrics?.insets.top ?? 0, Dimensions.get('window').height);

/** The button's place, the touch that started and whether it moved the button: one button per app. */
const fab = {
  offset: bounds.lower,
  touchStart: 0,
  dragged: false,
};

/**
 * Where a move puts the button: under the finger (its centre at the finger), within the bounds. The
 * button follows only once the finger has gone more than 40 down or 24 up from where it touched, so a
 * shaky tap stays a tap. Null when the move is not taken.
 */
export function draggedOffset(
  fingerY: number,
  touchStart: number,
  limits: { upper: number; lower: number } = bounds,
): number | null {
  const candidate = Math.min(Math.max(fingerY - FAB_SIZE / 2, limits.upper), limits.lower);
  return candidate > touchStart || candidate < touchStart - 64 ? candidate : null;
}

function CloseMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={theme.colors.white} />
      <Path
        d="M8 8 L16 16 M16 8 L8 16"
        stroke={theme.colors.mainGrey[500]}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The round "Ürün Kontrolü" button that floats over every screen of the signed-in app while a
 * floating-button window of the daily stock control is active. A press opens the check screen, the
 * close mark hides it, and it can be dragged up and down along the right edge.
 */
export function DailyStockControlFAB() {
  const {
    state: { isLoading, refreshToken },
  } = useAuth();
  const { isFabVisible, setDailyStockControlFabVisibility } = useProductDailyStockControl();
  const [offset, setOffset] = useState(fab.offset);
  const clearing = useRef<ReturnType<typeof setTimeout> | null>(null);

  if (isLoading || !refreshToken || !isFabVisible) return null;

  const onTouchStart = (event: GestureResponderEvent) => {
    if (clearing.current) clearTimeout(clearing.current);
    fab.touchStart = event.nativeEvent.pageY;
    fab.dragged = false;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const next = draggedOffset(event.nativeEvent.pageY, fab.touchStart);
    if (next === null) return;
    fab.offset = next;
    fab.dragged = true;
    setOffset(next);
  };
  // The press of the touch that ends reads the flag first: clear it once that press has run.
  const onTouchEnd = () => {
    clearing.current = setTimeout(() => {
      fab.dragged = false;
      clearing.current = null;
    }, 0);
  };

  const open = () => {
    if (fab.dragged) return;
    navigate(MAIN_TAB_ROUTES.PRODUCT_STACK, {
      screen: PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDailyStockControl,
    });
  };

  return (
    <View
      style={[styles.container, { top: offset }]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      testID="daily-stock-control-fab"
    >
      <Pressable
        position="absolute"
        top={-24}
        right={-24}
        zIndex={1}
        hitSlop={25}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        onPress={() => setDailyStockControlFabVisibility(false)}
        testID="daily-stock-control-fab-close"
      >
        <CloseMark />
      </Pressable>
      <Button
        width={FAB_SIZE}
        height={FAB_SIZE}
        borderRadius={FAB_SIZE / 2}
        bg={theme.colors.mainGrey[500]}
        flexDirection="column"
        alignItems="center"
        justifyContent="center"
        px={0}
        onPress={open}
        testID="daily-stock-control-fab-button"
      >
        <ProductIcon width={24} height={24} fill={theme.colors.white} />
        <Text mt={8} color={theme.colors.white} fontSize={theme.fontSizes.small} textAlign="center">
          {'Ürün\nKontrolü'}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    right: 32,
  },
});
