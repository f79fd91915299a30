import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

/** Calls `done` once the frame being drawn now is on screen; gives a function that cancels it. */
function afterNextPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A page in the background draws no frames: the fallback still makes it.
  const fallback = setTimeout(done, 250);
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    timer = setTimeout(done, 0);
  });
  return () => {
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A screen of a navigator that makes all its screens at once, made only after the first frame has
 * been drawn while it is out of sight, so that the screen in view is drawn first. Made at once when
 * it is the screen in view (a link that opens it).
 */
export function afterFirstFrame<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function MadeAfterFirstFrame(props: P) {
    const focused = useIsFocused();
    const [made, setMade] = useState(focused);
    useEffect(() => (made ? undefined : afterNextPaint(() => setMade(true))), [made]);
    return made || focused ? <Screen {...props} /> : null;
  }
  MadeAfterFirstFrame.displayName = `AfterFirstFrame(${Screen.displayName ?? Screen.name})`;
  return MadeAfterFirstFrame;
}
