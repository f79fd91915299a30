import { useState } from 'react';

import { useMountedRef } from './useMountedRef';

/**
 * For a fetch that may be started again before it answers: each call of the returned function
 * begins a call and gives back whether that call's answer still counts (the component is still
 * mounted and no later call has begun). The returned function stays the same for the component's
 * life.
 */
export function useLatestCall(): () => () => boolean {
  const mounted = useMountedRef();
  const [beginCall] = useState(() => {
    let latest = 0;
    return () => {
      const ticket = ++latest;
      return () => mounted.current && ticket === latest;
    };
  });
  return beginCall;
}
