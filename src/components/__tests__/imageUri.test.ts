/*
 * Checks how a picture's path, size and load state turn into the address to request.
 * `buildImageUri` puts a path under the service's base and leaves a full address as it is;
 * `resolveImageUri` then chooses between resized copy, zoom copy and placeholder.
 */
import { settings } from '@/settings';

import { buildImageUri, resolveImageUri } from '../imageUri';

const CDN = settings.IMAGE_CDN_URL;

describe('picture addresses on the image service', () => {
  // The resize segment needs both sizes: a width of 65 alone gives the plain path. A leading "/"
  // in the path must not end up doubled.
  it.each([
    [
      'a path without "/" and both sizes',
      'p/1/org_icon/a.jpg',
      65,
      83,
      `${CDN}/mnresize/65/83/p/1/org_icon/a.jpg`,
    ],
    ['a path with "/" and both sizes', '/p/a.jpg', 65, 83, `${CDN}/mnresize/65/83/p/a.jpg`],
    ['a path with "/" and only a width', '/p/a.jpg', 65, undefined, `${CDN}/p/a.jpg`],
    ['a path without "/" and only a height', 'p/a.jpg', undefined, 83, `${CDN}/p/a.jpg`],
    ['a path and no size', 'p/a.jpg', undefined, undefined, `${CDN}/p/a.jpg`],
    ['a full address', 'https://img.example/org_icon/a.jpg', 65, 83, 'https://img.example/org_icon/a.jpg'],
    ['a plain-http address', 'http://img.example/a.jpg', 65, 83, 'http://img.example/a.jpg'],
  ])('%s', (_case, path, width, height, expected) => {
    expect(buildImageUri(path, width, height)).toBe(expected);
  });

  // `failed` outranks `fullSize`. The sizes 65 and 83 are passed in all four cases, yet the zoom
  // copy leaves them out.
  it.each([
    [
      'resized copy for a plain picture',
      { fullSize: false, failed: false },
      `${CDN}/mnresize/65/83/p/org_icon/a.jpg`,
    ],
    [
      'full-size zoom copy for a zoomable or pinchable picture',
      { fullSize: true, failed: false },
      `${CDN}/p/org_zoom/a.jpg`,
    ],
    ['placeholder after a failed load', { fullSize: true, failed: true }, settings.IMAGE_PLACEHOLDER_URL],
    [
      'placeholder after a failed load of a plain picture',
      { fullSize: false, failed: true },
      settings.IMAGE_PLACEHOLDER_URL,
    ],
  ])('shows the %s', (_case, state, expected) => {
    expect(resolveImageUri({ path: 'p/org_icon/a.jpg', width: 65, height: 83, ...state })).toBe(expected);
  });

  // Folder and file name both contain the marker, so replacing every match would ask for a
  // different file.
  it('turns only the first "org_icon" of a full address into "org_zoom"', () => {
    expect(
      resolveImageUri({
        path: 'https://x.example/org_icon/org_icon.jpg',
        width: 65,
        height: 83,
        fullSize: true,
        failed: false,
      }),
    ).toBe('https://x.example/org_zoom/org_icon.jpg');
  });
});
