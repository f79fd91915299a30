import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What a caller can do with a row through its `ref`. */
export interface SwipeableRowHandle {
  /** Slides the row back to rest; `onClose` follows when it was open. */
  close(): void;
  /**
   * Slides the row left until the right action shows whole; `onOpen` follows. Asked before the
   * action has been measured, the row opens as soon as it is.
   */
  openRight(): void;
  /**
   * Slides the row `px` to the left of its rest (0: back to rest) without counting as opened: the
   * swipe hint. No `onOpen`; `onClose` only when the row was open.
   */
  slideTo(px: number): void;
  /** Whether the right action stands open. */
  isOpen(): boolean;
}

export interface SwipeableRowProps {
  children?: ReactNode;
  /** Whether the row can be swiped open at all (true unless given). A disabled row draws no action. */
  enabled?: boolean;
  /**
   * Draws what a swipe to the left uncovers, at the row's right edge and at its full height. It is
   * given `close`, for an action that closes the row before it does its work.
   */
  renderRightActions?: (row: { close(): void }) => ReactNode;
  /** The row came to rest open. */
  onOpen?(): void;
  /** The row came to rest closed, after it was open. */
  onClose?(): void;
  /** On the row; its content is `${testID}-content`, the action's box `${testID}-actions`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeableRowHandle>;
}

/** How far a finger moves sideways before the row, not the list or the pressed card, takes the move. */
const SWIPE_SLOP = 10;
/** A release faster than this (points per millisecond) to the left opens the row, to the right closes it. */
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 200;

/** The accessibility actions of a row with an action; tests and screen readers open it through them. */
export const SWIPE_ACCESSIBILITY_ACTIONS = [
  { name: 'open', label: 'İşlemleri göster' },
  { name: 'close', label: 'İşlemleri gizle' },
] as const;

const isHorizontalSwipe = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;

/** A browser selects the card's text while the mouse drags over it; a swipe is no selection. */
function clearPageSelection() {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.getSelection?.()?.removeAllRanges();
}

type Settle = 'open' | 'closed' | 'hint';

/** The moving part of one row: where it stands, where it goes, and the gesture that moves it. */
class RowMotion {
  readonly translate = new Animated.Value(0);
  readonly actionWidth = new Animated.Value(0);
  /** The action stands just past the right edge while the row rests and comes in with the content. */
  readonly actionOffset = Animated.add(this.translate, this.actionWidth);
  /** Unseen until measured, when it cannot be placed yet. */
  readonly actionOpacity = this.actionWidth.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  /** Where the content stands now (0 or less). */
  private offset = 0;
  /** Where the last animation was going. */
  private target = 0;
  private width = 0;
  private open = false;
  /** `openRight` came before the action was measured. */
  private pendingOpen = false;
  private dragStart = 0;
  /** The gesture under way has moved the row. */
  private dragged = false;
  /** The gesture under way was taken at its first touch (a tap on an open row), not at a sideways move. */
  private takenAtTouch = false;
  /** The gesture that just ended moved or closed the row: a browser's click at its end must not press the card. */
  private swallowClick = false;
  private listener: string | null = null;

  private enabled = true;
  private hasAction = false;
  private onOpen?: () => void;
  private onClose?: () => void;

  /** Takes the row's latest properties. */
  configure(props: { enabled: boolean; hasAction: boolean; onOpen?: () => void; onClose?: () => void }) {
    this.enabled = props.enabled;
    this.hasAction = props.hasAction;
    this.onOpen = props.onOpen;
    this.onClose = props.onClose;
  }

  readonly responder = PanResponder.create({
    // An open row takes every touch of its content: a tap then closes it.
    onStartShouldSetPanResponderCapture: () => {
      this.takenAtTouch = this.open;
      return this.open;
    },
    onMoveShouldSetPanResponderCapture: (_event, gesture) => {
      const takes = (this.enabled && this.hasAction) || this.open ? isHorizontalSwipe(gesture) : false;
      if (takes) this.takenAtTouch = false;
      return takes;
    },
    onPanResponderGrant: () => {
      this.translate.stopAnimation();
      this.dragStart = this.offset;
      this.dragged = false;
      this.pendingOpen = false;
    },
    onPanResponderMove: (_event: GestureResponderEvent, gesture) => {
      // A touch taken at once is a tap until it moves as far as a swipe must.
      if (this.takenAtTouch && !this.dragged && Math.abs(gesture.dx) <= SWIPE_SLOP) return;
      this.dragged = true;
      clearPageSelection();
      const width = this.hasAction ? this.width : 0;
      this.translate.setValue(Math.min(0, Math.max(-width, this.dragStart + gesture.dx)));
    },
    onPanResponderRelease: (_event, gesture) => {
      if (this.dragged) {
        this.swallowClick = true;
        this.settleAfterDrag(gesture);
      } else if (this.open) {
        // A tap on an open row.
        this.swallowClick = true;
        this.animateTo(0, 'closed');
      }
    },
    onPanResponderTerminate: (_event, gesture) => {
      if (this.dragged) this.settleAfterDrag(gesture);
    },
    onPanResponderTerminationRequest: () => !this.dragged,
    onShouldBlockNativeResponder: () => true,
  });

  /** Follows the content's position while the row is mounted. */
  attach(): () => void {
    this.listener = this.translate.addListener(({ value }) => {
      this.offset = value;
    });
    return () => {
      if (this.listener) this.translate.removeListener(this.listener);
      this.listener = null;
      this.translate.stopAnimation();
    };
  }

  isOpen = () => this.open;
  /** Open, or on its way somewhere other than rest. */
  isAway = () => this.open || this.target !== 0;

  close = () => {
    this.pendingOpen = false;
    this.animateTo(0, 'closed');
  };

  openRight = () => {
    if (!this.enabled || !this.hasAction) return;
    if (this.width <= 0) this.pendingOpen = true;
    else this.animateTo(-this.width, 'open');
  };

  slideTo = (px: number) => {
    this.pendingOpen = false;
    this.animateTo(-Math.max(0, px), 'hint');
  };

  onActionLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    this.width = width;
    this.actionWidth.setValue(width);
    if (width <= 0) return;
    if (this.pendingOpen) {
      this.pendingOpen = false;
      this.animateTo(-width, 'open');
    } else if (this.open) {
      // The action changed its width while open: stay open at its new edge.
      this.animateTo(-width, 'open');
    }
  };

  onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'open') this.openRight();
    else if (event.nativeEvent.actionName === 'close') this.close();
  };

  /** The content's capture-phase click listener in the browser. */
  onClickCapture = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  /** A drag that ended off the content sent it no click: the next press starts afresh. */
  onPointerDownCapture = () => {
    this.swallowClick = false;
  };

  private settleAfterDrag(gesture: PanResponderGestureState) {
    const width = this.width;
    const flingLeft = gesture.vx < -FLING_VELOCITY;
    const flingRight = gesture.vx > FLING_VELOCITY;
    const opens = width > 0 && !flingRight && (flingLeft || this.offset < -width / 2);
    this.animateTo(opens ? -width : 0, opens ? 'open' : 'closed', Math.abs(gesture.vx));
  }

  /** Slides to `to`; once there, counts the row open or closed as `settle` says. */
  private animateTo(to: number, settle: Settle, velocity = 0) {
    this.target = to;
    this.translate.stopAnimation();
    const distance = Math.abs(to - this.offset);
    Animated.timing(this.translate, {
      toValue: to,
      duration: velocity > 0 ? Math.min(SETTLE_MS, distance / velocity) : SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      if (settle === 'open' && !this.open) {
        this.open = true;
        this.onOpen?.();
      } else if (settle !== 'open' && this.open && to === 0) {
        this.open = false;
        this.onClose?.();
      }
    });
  }
}

/**
 * A row that a swipe to the left slides aside to uncover its right action, on phones and in the
 * browser (touch or mouse). Drawn with the core gesture responder and `Animated`, so that it needs
 * no gesture library and that callers can slide it by any distance for the swipe hint
 * (`slideTo`, `playSwipeHint`).
 *
 * A sideways move of more than 10 points takes the gesture from the card under the finger (whose
 * press is then cancelled); a release past half the action, or a fling, opens the row. While open, a
 * tap on the content closes it instead of pressing it. The accessibility actions "open" and "close"
 * do what the swipe does.
 */
export function SwipeableRow({
  children,
  enabled = true,
  renderRightActions,
  onOpen,
  onClose,
  testID,
  style,
  ref,
}: SwipeableRowProps) {
  const [row] = useState(() => new RowMotion());
  const hasAction = enabled && !!renderRightActions;

  useEffect(() => {
    row.configure({ enabled, hasAction, onOpen, onClose });
  }, [row, enabled, hasAction, onOpen, onClose]);

  useEffect(() => row.attach(), [row]);

  useImperativeHandle(
    ref,
    () => ({ close: row.close, openRight: row.openRight, slideTo: row.slideTo, isOpen: row.isOpen }),
    [row],
  );

  // A row that may no longer be swiped does not stay open.
  useEffect(() => {
    if (!hasAction && row.isAway()) row.close();
  }, [hasAction, row]);

  // In the browser a press fires on the click that ends a mouse drag: that click must not reach the card.
  const contentRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = contentRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    node.addEventListener('click', row.onClickCapture, true);
    node.addEventListener('pointerdown', row.onPointerDownCapture, true);
    return () => {
      node.removeEventListener('click', row.onClickCapture, true);
      node.removeEventListener('pointerdown', row.onPointerDownCapture, true);
    };
  }, [row]);

  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityActions={hasAction ? [...SWIPE_ACCESSIBILITY_ACTIONS] : undefined}
      onAccessibilityAction={hasAction ? row.onAccessibilityAction : undefined}
    >
      {hasAction ? (
        <Animated.View
          testID={testID ? `${testID}-actions` : undefined}
          onLayout={row.onActionLayout}
          style={[
            styles.actions,
            { opacity: row.actionOpacity, transform: [{ translateX: row.actionOffset }] },
          ]}
        >
          {renderRightActions?.({ close: row.close })}
        </Animated.View>
      ) : null}
      <Animated.View
        ref={contentRef}
        testID={testID ? `${testID}-content` : undefined}
        style={[styles.content, { transform: [{ translateX: row.translate }] }]}
        {...row.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export interface SwipeHint {
  /** How far the row slides to the left, in points. */
  to: number;
  /** When it slides, in milliseconds from the call. */
  at: number;
  /** When it slides back to rest, in milliseconds from the call. */
  back: number;
}

/**
 * Plays the swipe hint on the row behind `row`: slides it `to` points left at `at` ms and back at
 * `back` ms. Each timer acts on the row standing at that moment, so a row that has gone moves
 * nothing; `onBack` runs at `back` whether the row is still there or not. Returns a function that
 * stops the timers that have not fired.
 *
 * The package's product list: `{ to: 100, at: 500, back: 1250 }`; the catalog cards:
 * `{ to: 50, at: 1000, back: 1500 }`.
 */
export function playSwipeHint(
  row: { readonly current: SwipeableRowHandle | null },
  hint: SwipeHint,
  onBack?: () => void,
): () => void {
  const slide = setTimeout(() => row.current?.slideTo(hint.to), hint.at);
  const back = setTimeout(() => {
    row.current?.slideTo(0);
    onBack?.();
  }, hint.back);
  return () => {
    clearTimeout(slide);
    clearTimeout(back);
  };
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
  },
  content: Platform.select({ web: { touchAction: 'pan-y' } as ViewStyle, default: {} }),
});
