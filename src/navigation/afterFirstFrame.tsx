import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { afterNextPaint } from '@/utils/afterNextPaint';

/**
 * A screen of a navigator that makes all its screens at once, made only after the first frame has
 * been drawn while it is out of sight, so that the screen in view is drawn first. Made at once when
 * it is the screen in view (a link that opens it).
 */
export function afterFirstFrame<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function MadeAfterFirstFrame(props: P) {
    const focused = useIsFocused();
    const [made, setMade] = useState(focused);
    useEffect(() => (made ? undefined : afterNextPaint(() => setMade(true), 250)), [made]);
    return made || focused ? <Screen {...props} /> : null;
  }
  MadeAfterFirstFrame.displayName = `AfterFirstFrame(${Screen.displayName ?? Screen.name})`;
  return MadeAfterFirstFrame;
}
