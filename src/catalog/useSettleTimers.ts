import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the screen is still mounted, and `after(ms, run)` to run something once a sent change has
 * settled: every timer still pending is cleared when the screen goes.
 */
export function useSettleTimers(): {
  mounted: RefObject<boolean>;
  after(ms: number, run: () => void): void;
} {
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  const after = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  return { mounted, after };
}
