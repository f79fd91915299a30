import type { Reachability } from './types';

export type { Reachability, ReachabilityListener, Reachable } from './types';

/**
 * The browser's own online flag. (The network module's browser form pings an address on the
 * internet to decide, which a store's closed network or a test machine never reaches.)
 */
const online = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

export const reachability: Reachability = {
  fetch: async () => online(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const tell = () => listener(online());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};
