import { settings } from '@/settings';

export const IMAGE_ADDRESS_ERROR = 'Görsel linki https:// ile başlayan bir adres olmalıdır.';

/**
 * Whether a picture address may be shown and sent: an https address, or one of the image
 * service's own (where uploads land). Anything else (plain http, file:, data:, javascript:) is
 * refused, so a pasted text never loads from or points the platform at an unsafe place.
 */
export function isAcceptedImageAddress(
  address: string,
  imageServiceUrl: string = settings.IMAGE_CDN_URL,
): boolean {
  const text = address.trim();
  if (/^https:\/\/[^\s/]+/i.test(text)) return !/\s/.test(text);
  const own = imageServiceUrl.replace(/\/+$/, '');
  return own !== '' && text.startsWith(`${own}/`) && !/\s/.test(text);
}
