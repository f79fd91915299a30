/** The size of the speed test's download as the image service serves it: 1.5 MB. */
export const downloadSizeInBits = 12_000_000;
/** The unit of the figure: mebibits (2^20 bits) per second. */
export const metric = 'Mbps';
/** A download that takes longer than this is a failed one. */
export const SPEED_TEST_TIMEOUT_MS = 30_000;

const BITS_PER_MEBIBIT = 1_048_576;

export interface ConnectionSpeed {
  metric: typeof metric;
  /** Mebibits per second of what arrived. */
  speed: number;
  /** Bytes that arrived. */
  bytes: number;
}

/** The figure for `bytes` that arrived in `elapsedMs` milliseconds. */
export function speedOf(bytes: number, elapsedMs: number): number {
  const seconds = Math.max(elapsedMs, 1) / 1000;
  return (bytes * 8) / (BITS_PER_MEBIBIT * seconds);
}

export type SpeedRating = 'Kötü' | 'Orta' | 'İyi';

/** Below 9 poor, from 9 to below 16 middling, 16 and above good. */
export function speedRating(speed: number): SpeedRating {
  if (speed < 9) return 'Kötü';
  if (speed < 16) return 'Orta';
  return 'İyi';
}

/**
 * Downloads the address without the cache and measures what arrived, from just before the request
 * until the whole body is in. An error status, a failed connection, an empty body or a download past
 * the time-out rejects.
 */
export async function measureConnectionSpeed(
  url: string,
  {
    timeoutMs = SPEED_TEST_TIMEOUT_MS,
    now = () => Date.now(),
  }: { timeoutMs?: number; now?: () => number } = {},
): Promise<ConnectionSpeed> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const separator = url.includes('?') ? '&' : '?';
    const start = now();
    const response = await fetch(`${url}${separator}speedTest=${start}`, {
      method: 'GET',
      // No request header of its own: a custom header would make the browser ask the image service
      // for a CORS preflight first. The query and `no-store` keep every cache out of the way.
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Hız testi dosyası indirilemedi (${response.status}).`);
    const body = await response.arrayBuffer();
    const end = now();
    if (body.byteLength === 0) throw new Error('Hız testi dosyası boş geldi.');
    return { metric, speed: speedOf(body.byteLength, end - start), bytes: body.byteLength };
  } catch (error) {
    if (controller.signal.aborted) throw new Error('Hız testi zaman aşımına uğradı.');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
