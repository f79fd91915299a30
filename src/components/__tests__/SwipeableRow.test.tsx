/*
 * These tests open and close a swipeable row in three ways: through its ref handle, through
 * accessibility actions and through simulated touches fed to its responder handlers. The row's
 * position is read from the translateX of its content, and fake timers carry the animations to
 * their end. The row can open only as far as its measured action, so setup sends that layout event
 * unless a test wants it held back. The last group runs the timed hint that slides a row out and
 * back through the same handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { playSwipeHint, SwipeableRow, type SwipeableRowHandle } from '@/components/SwipeableRow';

const ACTION_WIDTH = 110;

/** Where the row's content stands: 0 at rest, negative to the left. */
const contentOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('row-content').props.style) as ViewStyle;
  // A row without a translateX step counts as being at rest, so a missing transform reads as 0
  // instead of failing.
  const move = (style.transform as { translateX?: number }[] | undefined)?.find(
    (step) => 'translateX' in step,
  );
  return move?.translateX ?? 0;
};

/** What the action's box would be laid out as on a phone; Jest lays nothing out. */
const measureAction = (width = ACTION_WIDTH) =>
  fireEvent(screen.getByTestId('row-actions'), 'layout', { nativeEvent: { layout: { width, height: 120 } } });

/**
 * Half a second of fake time lets a slide finish. Awaiting the act call also lets React flush the
 * state updates that follow the animation.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

interface Setup {
  enabled?: boolean;
  measured?: boolean;
}

/**
 * Mounts one row and returns its handle together with the spies. Pass measured as false to test
 * what happens before the action's width is known.
 */
function setup({ enabled = true, measured = true }: Setup = {}) {
  const handle = createRef<SwipeableRowHandle>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  const onCard = jest.fn();
  const onAction = jest.fn();
  let setEnabled: (value: boolean) => void = () => undefined;
  // The host keeps enabled in state so that a test can switch it on a mounted row; a fresh render
  // would lose the open position.
  function Host() {
    const [on, setOn] = useState(enabled);
    // The state setter is handed out during render, so setEnabled works only after the render call
    // below.
    setEnabled = setOn;
    return (
      <SwipeableRow
        ref={handle}
        testID="row"
        enabled={on}
        onOpen={onOpen}
        onClose={onClose}
        renderRightActions={({ close }) => (
          <Pressable
            onPress={() => {
              close();
              onAction();
            }}
          >
            <Text>Fiş Tutarı Gir</Text>
          </Pressable>
        )}
      >
        <Pressable onPress={onCard}>
          <Text>#1001</Text>
        </Pressable>
      </SwipeableRow>
    );
  }
  render(<Host />);
  // A disabled row draws no actions, so looking up the actions box to measure it would throw.
  if (measured && enabled) measureAction();
  return {
    handle,
    onOpen,
    onClose,
    onCard,
    onAction,
    setEnabled: (value: boolean) => act(() => setEnabled(value)),
  };
}

/** A touch of one finger, as the responder system hands it to the row's gesture handlers. */
function finger() {
  let time = 1000;
  // This one object is changed in place by each move. The touch bank holds a reference to it, so
  // every event built later carries the current position and times.
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 300,
    startTimeStamp: time,
    currentPageX: 200,
    currentPageY: 300,
    currentTimeStamp: time,
    previousPageX: 200,
    previousPageY: 300,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  // React Native's PanResponder works out distance and speed from touchHistory; the native event
  // only carries the matching page position.
  const event = () => ({
    touchHistory,
    nativeEvent: {
      touches: [{}],
      changedTouches: [{}],
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
    },
    currentTarget: 1,
  });
  // Handlers are looked up for each step because a render in between may have replaced them.
  const handlers = () => screen.getByTestId('row-content').props;
  return {
    down() {
      // Returns whether the row claims the touch as it lands, before its children can: false for a
      // row at rest, true for an open one.
      return handlers().onStartShouldSetResponderCapture(event());
    },
    /** Moves the finger to (dx, dy) from where it went down, `ms` after its last move. */
    advance(dx: number, dy = 0, ms = 300) {
      // Time adds up across moves while dx and dy are absolute from the touch-down point. Speed
      // therefore comes from the difference to the previous move divided by ms.
      time += ms;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: 200 + dx,
        currentPageY: 300 + dy,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
    },
    /** A move before anything holds the gesture; answers whether the row takes it. */
    move(dx: number, dy = 0, ms = 300) {
      this.advance(dx, dy, ms);
      return handlers().onMoveShouldSetResponderCapture(event()) as boolean;
    },
    grant() {
      act(() => handlers().onResponderGrant(event()));
    },
    /** A move while the row holds the gesture. */
    drag(dx: number, dy = 0, ms = 300) {
      this.advance(dx, dy, ms);
      act(() => handlers().onResponderMove(event()));
    },
    /** Takes the row with a sideways move just past the slop, then drags it `dx` further over `ms`. */
    swipe(dx: number, ms = 300) {
      // The first 12 only win the gesture, because the distance is counted from zero once the row
      // is granted it. For swipe(-70) the finger goes to -12, then to -82, and the content stands
      // at -70. If the row refuses the first move, nothing is dragged and false is returned.
      const start = Math.sign(dx) * 12;
      const taken = this.move(start, 0, 16);
      if (taken) {
        this.grant();
        this.drag(start + dx, 0, ms);
      }
      return taken;
    },
    release() {
      // The touch is marked as lifted before the release handler runs, so the event describes a
      // screen with no fingers on it.
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      act(() => handlers().onResponderRelease(event()));
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeableRow, driven by its handle', () => {
  it('opens to the width of its action, reports the open once, and closes back with one close', async () => {
    const { handle, onOpen, onClose } = setup();
    expect(contentOffset()).toBe(0);

    act(() => handle.current!.openRight());
    await settle();
    expect(contentOffset()).toBe(-ACTION_WIDTH);
    expect(handle.current!.isOpen()).toBe(true);
    // Opening a row that is already open must not report a second time, which the single onOpen
    // call below confirms.
    act(() => handle.current!.openRight());
    await settle();
    expect(onOpen).toHaveBeenCalledTimes(1);

    act(() => handle.current!.close());
    await settle();
    expect(contentOffset()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => handle.current!.close());
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('slides by any distance for the hint without counting as opened', async () => {
    const { handle, onOpen, onClose } = setup();
    // slideTo takes a positive distance and moves the content left by it, so 100 reads as -100.
    act(() => handle.current!.slideTo(100));
    await settle();
    expect(contentOffset()).toBe(-100);
    expect(handle.current!.isOpen()).toBe(false);
    act(() => handle.current!.slideTo(0));
    await settle();
    expect(contentOffset()).toBe(0);
    expect(onOpen).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens once its action is measured when asked before', async () => {
    const { handle, onOpen } = setup({ measured: false });
    act(() => handle.current!.openRight());
    await settle();
    // With no width known there is nothing to open to, so the request waits. The measurement of 90
    // then triggers it, and the row stops at -90.
    expect(contentOffset()).toBe(0);
    measureAction(90);
    await settle();
    expect(contentOffset()).toBe(-90);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('lets the action close the row before its own work', async () => {
    const { handle, onAction, onClose } = setup();
    act(() => handle.current!.openRight());
    await settle();
    fireEvent.press(screen.getByText('Fiş Tutarı Gir'));
    await settle();
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(contentOffset()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens and closes through its accessibility actions', async () => {
    const { onOpen, onClose } = setup();
    expect(screen.getByTestId('row').props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(
      ['open', 'close'],
    );
    fireEvent(screen.getByTestId('row'), 'accessibilityAction', { nativeEvent: { actionName: 'open' } });
    await settle();
    expect(contentOffset()).toBe(-ACTION_WIDTH);
    fireEvent(screen.getByTestId('row'), 'accessibilityAction', { nativeEvent: { actionName: 'close' } });
    await settle();
    expect(contentOffset()).toBe(0);
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws no action and does not open while disabled, and closes when disabled while open', async () => {
    const disabled = setup({ enabled: false });
    expect(screen.queryByText('Fiş Tutarı Gir')).toBeNull();
    expect(screen.getByTestId('row').props.accessibilityActions).toBeUndefined();
    act(() => disabled.handle.current!.openRight());
    await settle();
    expect(contentOffset()).toBe(0);
    // A move of 80 is far beyond what an enabled row needs to take the gesture, so the refusal
    // comes from enabled being false.
    expect(finger().move(-80)).toBe(false);
    screen.unmount();

    const { handle, setEnabled, onClose } = setup();
    act(() => handle.current!.openRight());
    await settle();
    // Disabling removes the action, so the row must slide back by itself and report the close.
    setEnabled(false);
    await settle();
    expect(contentOffset()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SwipeableRow, driven by a finger', () => {
  // Half of the 110-wide action is 55: a slow drag of 70 passes it and one of 40 does not. The
  // flick covers only 30, but in 20 ms, which is 1.5 per millisecond, and that speed opens the row
  // despite the short distance.
  it.each([
    { name: 'a slow drag past half the action opens it', dx: -70, ms: 400, open: true },
    { name: 'a slow drag short of half springs back', dx: -40, ms: 400, open: false },
    { name: 'a quick flick to the left opens it from a short drag', dx: -30, ms: 20, open: true },
  ])('$name', async ({ dx, ms, open }) => {
    const { onOpen, onCard } = setup();
    const touch = finger();
    expect(touch.down()).toBe(false);
    expect(touch.swipe(dx, ms)).toBe(true);
    // While the finger is down the content follows it one to one; snapping open or shut starts at
    // the release.
    expect(contentOffset()).toBe(dx);
    touch.release();
    await settle();
    expect(contentOffset()).toBe(open ? -ACTION_WIDTH : 0);
    expect(onOpen).toHaveBeenCalledTimes(open ? 1 : 0);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('leaves a vertical move and a small sideways one to the list and the card', () => {
    setup();
    // A sideways move of 4 is too small to count as a swipe. The next one goes 15 sideways but 60
    // down, so the vertical direction wins and the list can scroll.
    expect(finger().move(4, 0)).toBe(false);
    expect(finger().move(-15, 60)).toBe(false);
  });

  it('does not drag past its action or to the right of rest', () => {
    setup();
    const touch = finger();
    touch.swipe(-400);
    expect(contentOffset()).toBe(-ACTION_WIDTH);
    // Positions count from touch-down, so this moves the finger from -412 to 120. Unclamped, the
    // content would end up 132 to the right of rest.
    touch.drag(120);
    expect(contentOffset()).toBe(0);
  });

  it('closes on a tap on its content while open, and a drag to the right closes it too', async () => {
    const { handle, onClose } = setup();
    act(() => handle.current!.openRight());
    await settle();

    const tap = finger();
    // An open row claims the touch at once, so the tap closes it instead of pressing the card
    // underneath.
    expect(tap.down()).toBe(true);
    tap.grant();
    tap.release();
    await settle();
    expect(contentOffset()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => handle.current!.openRight());
    await settle();
    const back = finger();
    // Starting from -110, a drag of 90 to the right leaves the content at -20, closer to shut than
    // to open, and the release finishes the close.
    expect(back.swipe(90)).toBe(true);
    back.release();
    await settle();
    expect(contentOffset()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('playSwipeHint', () => {
  // Both at and back are counted in milliseconds from the start of the hint, so back includes the
  // wait before the slide.
  it.each([
    { name: 'the product list', hint: { to: 100, at: 500, back: 1250 } },
    { name: 'the catalog cards', hint: { to: 50, at: 1000, back: 1500 } },
  ])('slides the row and back on the timings of $name', async ({ hint }) => {
    const { handle, onOpen } = setup();
    const onBack = jest.fn();
    playSwipeHint(handle, hint, onBack);

    act(() => jest.advanceTimersByTime(hint.at - 1));
    expect(contentOffset()).toBe(0);
    // The two advances add up to back - 2, just before the return. For the first case that is 1248
    // ms, which gives the slide that began at 500 ms ample time to arrive at -100.
    act(() => jest.advanceTimersByTime(hint.back - hint.at - 1));
    expect(contentOffset()).toBe(-hint.to);
    expect(onBack).not.toHaveBeenCalled();
    await settle();
    expect(contentOffset()).toBe(0);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('moves nothing once the row is gone but still calls back; a stopped hint does neither', () => {
    // A ref whose row has unmounted holds null. The hint must tolerate that at both of its steps
    // and still reach the callback.
    const gone = { current: null };
    const onBack = jest.fn();
    playSwipeHint(gone, { to: 100, at: 500, back: 1250 }, onBack);
    act(() => jest.advanceTimersByTime(1250));
    expect(onBack).toHaveBeenCalledTimes(1);

    const { handle } = setup();
    const stopped = jest.fn();
    const stop = playSwipeHint(handle, { to: 100, at: 500, back: 1250 }, stopped);
    // The returned function cancels the hint before its first step; the 2000 ms that follow would
    // cover both steps and the callback.
    stop();
    act(() => jest.advanceTimersByTime(2000));
    expect(contentOffset()).toBe(0);
    expect(stopped).not.toHaveBeenCalled();
  });
});
