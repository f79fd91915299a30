import { settings } from '@/settings';

/**
 * Address of a picture on the image service. A full address ("http…") is kept; a path is put under
 * the service's base, with the resized-copy part "/mnresize/{width}/{height}" when both sizes are
 * given.
 */
export function buildImageUri(path: string, width?: number, height?: number): string {
  if (path.startsWith('http')) return path;
  const base =
    width && height ? `${settings.IMAGE_CDN_URL}/mnresize/${width}/${height}` : settings.IMAGE_CDN_URL;
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/** The full-size copy: no resize part, and the zoom variant in place of the icon one. */
export function buildZoomImageUri(path: string): string {
  return buildImageUri(path).replace('org_icon', 'org_zoom');
}

/** What a picture shows: the placeholder after a failure, else the full-size or the resized copy. */
export function resolveImageUri({
  path,
  width,
  height,
  fullSize,
  failed,
}: {
  path: string;
  width?: number;
  height?: number;
  fullSize: boolean;
  failed: boolean;
}): string {
  if (failed) return settings.IMAGE_PLACEHOLDER_URL;
  return fullSize ? buildZoomImageUri(path) : buildImageUri(path, width, height);
}
