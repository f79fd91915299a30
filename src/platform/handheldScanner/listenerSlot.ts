import type { ScannerSubscription } from './types';

/**
 * A place for one listener. Registering replaces the listener held; a handle removes only the
 * listener it registered, so the late removal of an earlier listener leaves a newer one in place.
 */
export function createListenerSlot<T extends (...args: never[]) => void>() {
  let current: T | null = null;
  return {
    get current(): T | null {
      return current;
    },
    register(listener: T): ScannerSubscription {
      current = listener;
      return {
        remove() {
          if (current === listener) current = null;
        },
      };
    },
    clear() {
      current = null;
    },
  };
}
