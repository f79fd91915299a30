import type { AppCookie, CookieManager } from './types';

export interface CookieManagerDouble extends CookieManager {
  /** Every cookie stored, with its address, in order. */
  readonly stored: { url: string; cookie: AppCookie }[];
  /** Makes the next `set` reject with `error`. */
  failNext(error?: unknown): void;
  /** Makes the next `set` wait until the returned function is called. */
  holdNext(): () => void;
  reset(): void;
}

function createDouble(): CookieManagerDouble {
  const stored: { url: string; cookie: AppCookie }[] = [];
  const failures: unknown[] = [];
  const holds: Promise<void>[] = [];
  return {
    stored,
    async set(url, cookie) {
      const hold = holds.shift();
      if (hold) await hold;
      if (failures.length > 0) throw failures.shift();
      stored.push({ url, cookie });
    },
    failNext(error = new Error('cookie not stored')) {
      failures.push(error);
    },
    holdNext() {
      let release: () => void = () => undefined;
      holds.push(new Promise<void>((resolve) => (release = resolve)));
      return release;
    },
    reset() {
      stored.length = 0;
      failures.length = 0;
      holds.length = 0;
    },
  };
}

export const cookieManagerDouble = createDouble();
