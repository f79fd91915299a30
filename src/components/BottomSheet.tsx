import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal as NativeModal,
  Pressable as NativePressable,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backHandler } from '@/platform/backHandler';
import { theme } from '@/theme/theme';
import { hexToRGB } from '@/utils/format';

import { Box, type BoxProps } from './Box';
import { pickSections } from './sections';

export const SHEET_OPEN_DURATION = 250;
export const SHEET_CLOSE_DURATION = 125;
// The slide is driven from script so that its end (and `onClose`) follows the timing exactly.
const useNativeDriver = false;

export interface BottomSheetProps {
  visible?: boolean;
  /** Called once the sheet has slid out; answer it by setting `visible` to false. */
  onClose?: () => void;
  children?: ReactNode;
}

function SheetHeader(props: BoxProps) {
  return <Box flexDirection="row" alignItems="center" {...props} />;
}
SheetHeader.displayName = 'Header';

function SheetBody(props: BoxProps) {
  return <Box {...props} />;
}
SheetBody.displayName = 'Body';

/**
 * A sheet that slides up from the bottom over a dimmed backdrop. A tap above it or the back button
 * closes it: the window goes at once while the sheet slides down, then `onClose` is called.
 */
export function BottomSheet({ visible = false, onClose, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  // Closed by the picker (a tap above the sheet, the back button) while the caller still shows it.
  const [dismissed, setDismissed] = useState(false);
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setDismissed(false);
  }
  const windowOpen = visible && !dismissed;

  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const [opacity] = useState(() => new Animated.Value(0));
  const height = useRef(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slidOut = useRef(true);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const slideOut = useCallback(() => {
    if (slidOut.current || closeTimer.current) return;
    Animated.timing(offset, {
      toValue: height.current,
      duration: SHEET_CLOSE_DURATION,
      useNativeDriver,
    }).start();
    // The hidden window may take the sheet away before the slide ends, which ends the animation early:
    // the slide's end is kept by its own timer.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      slidOut.current = true;
      offset.stopAnimation();
      opacity.setValue(0);
      offset.setValue(Dimensions.get('window').height);
      onCloseRef.current?.();
    }, SHEET_CLOSE_DURATION);
  }, [offset, opacity]);

  const dismiss = useCallback(() => {
    setDismissed(true);
    slideOut();
  }, [slideOut]);

  useEffect(() => {
    if (visible) {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = null;
      slidOut.current = false;
    } else {
      slideOut();
    }
  }, [visible, slideOut]);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const onShow = useCallback(() => {
    offset.setValue(height.current);
    opacity.setValue(1);
    Animated.timing(offset, { toValue: 0, duration: SHEET_OPEN_DURATION, useNativeDriver }).start();
  }, [offset, opacity]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);

  const headers = pickSections(children, 'Header');
  const bodies = pickSections(children, 'Body');

  return (
    <NativeModal
      visible={windowOpen}
      transparent
      animationType="fade"
      onShow={onShow}
      onRequestClose={backHandler.closesOverlays ? dismiss : undefined}
    >
      <Box flex={1} bg={hexToRGB(theme.colors.mainGrey[500], 0.85)}>
        <NativePressable
          style={{ flex: 1 }}
          onPress={dismiss}
          testID="bottom-sheet-backdrop"
          accessibilityLabel="Kapat"
        />
        <Animated.View
          onLayout={onLayout}
          testID="bottom-sheet"
          style={{
            backgroundColor: theme.colors.white,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            paddingBottom: Math.max(insets.bottom, 16),
            opacity,
            transform: [{ translateY: offset }],
          }}
        >
          {headers}
          {bodies}
        </Animated.View>
      </Box>
    </NativeModal>
  );
}

BottomSheet.Header = SheetHeader;
BottomSheet.Body = SheetBody;
