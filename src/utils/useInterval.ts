import { useEffect, useRef } from 'react';

/**
 * Calls the latest `callback` every `delay` milliseconds while the component is mounted. A null or
 * absent delay runs no timer; a new delay restarts the timer; a new callback alone does not.
 */
export function useInterval(callback: () => void, delay?: number | null): void {
  const savedCallback = useRef(callback);

  useEffect(() => {
    savedCallback.current = callback;
  }, [callback]);

  useEffect(() => {
    if (delay === null || delay === undefined) return undefined;
    const timer = setInterval(() => savedCallback.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}
