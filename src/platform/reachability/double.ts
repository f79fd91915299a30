/*
 * Keeps a reachable flag in memory that tests change through set, which stores the value and then
 * calls the subscribers synchronously.
 */
import type { Reachability, ReachabilityListener, Reachable } from './types';

export interface ReachabilityDouble extends Reachability {
  readonly reachable: Reachable;
  /** Changes the answer and tells every listener. */
  set(reachable: Reachable): void;
  reset(): void;
}

function createDouble(): ReachabilityDouble {
  const listeners = new Set<ReachabilityListener>();
  let reachable: Reachable = true;
  return {
    get reachable() {
      return reachable;
    },
    async fetch() {
      return reachable;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(value) {
      reachable = value;
      // Loops over a copy, so a listener that subscribes or unsubscribes here does not change who
      // is told this time.
      for (const listener of [...listeners]) listener(value);
    },
    reset() {
      reachable = true;
      listeners.clear();
    },
  };
}

export const reachabilityDouble = createDouble();
