import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { http, HttpResponse, type RequestHandler } from 'msw';

import { getRemoteConfig } from './remoteConfig';
import { recordCrash, recordEvent } from './state';

const ASSETS_DIR = join(__dirname, 'assets');

/** Pictures the image CDN serves, by file name under "/cdn/". */
export const CDN_PICTURES = [
  'placeholder.png',
  'default-product.png',
  'domates.png',
  'elma.png',
  'muz.png',
  'portakal.png',
  'sut.png',
  'ekmek.png',
] as const;

const pictureCache = new Map<string, Uint8Array>();

function readPicture(name: string): Uint8Array | null {
  if (!(CDN_PICTURES as readonly string[]).includes(name)) return null;
  let picture = pictureCache.get(name);
  if (!picture) {
    picture = new Uint8Array(readFileSync(join(ASSETS_DIR, name)));
    pictureCache.set(name, picture);
  }
  return picture;
}

/** Reads a JSON body; fire-and-forget senders may label it text/plain. */
async function readJson(request: Request): Promise<unknown> {
  const text = await request.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The platform services the app talks to besides the marketplace. */
export const platformHandlers: RequestHandler[] = [
  http.get('*/remote-config', () => HttpResponse.json(getRemoteConfig())),

  http.post('*/analytics/e', async ({ request }) => {
    recordEvent(await readJson(request));
    return new HttpResponse(null, { status: 204 });
  }),

  http.post('*/crash/record', async ({ request }) => {
    recordCrash(await readJson(request));
    return new HttpResponse(null, { status: 204 });
  }),

  // A picture by its file name under any folder; any other picture path (a seeded product's or
  // claim's photo) gets the default product picture. A broken picture is a fault to inject.
  http.get('*/cdn/*', ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop() ?? '';
    const isPicture = /\.(png|jpe?g|webp)$/i.test(name);
    const picture = readPicture(name) ?? (isPicture ? readPicture('default-product.png') : null);
    if (!picture) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    return new HttpResponse(picture, {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
    });
  }),
];
