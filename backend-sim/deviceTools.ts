import { http, HttpResponse, type RequestHandler } from 'msw';

/**
 * What the menu's device tools reach besides the marketplace:
 *
 *   GET /cdn      → the speed test's download: SPEED_TEST_BYTES bytes, never cached
 */

/** The size of the speed test's download: 1.5 MB, 12 000 000 bits. */
export const SPEED_TEST_BYTES = 1_500_000;

let speedTestBody: Uint8Array | null = null;

function speedBody(): Uint8Array {
  if (!speedTestBody) {
    speedTestBody = new Uint8Array(SPEED_TEST_BYTES);
    // Not all zeros, so nothing on the way compresses it into a shorter download.
    for (let index = 0; index < SPEED_TEST_BYTES; index += 1) speedTestBody[index] = (index * 131 + 7) & 0xff;
  }
  return speedTestBody;
}

export const deviceToolHandlers: RequestHandler[] = [
  http.get(
    /\/cdn\/?$/,
    () =>
      new HttpResponse(speedBody().slice(), {
        headers: {
          'Content-Type': 'application/octet-stream',
          'Content-Length': String(SPEED_TEST_BYTES),
          'Cache-Control': 'no-store',
        },
      }),
  ),
];
