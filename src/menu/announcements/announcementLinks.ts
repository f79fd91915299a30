import { isAppLink, openDeeplink } from '@/app/notifications/appLinks';
import { crashReporting } from '@/platform/crashReporting';
import { urlOpener } from '@/platform/urlOpener';

import { originOf } from '../webViews/pageOrigin';

/** How a link of an announcement's body is opened: inside the app, in the browser, or not at all. */
export type AnnouncementLinkKind = 'app' | 'web' | null;

/** An address on https with a host. */
function isHttpsAddress(url: string): boolean {
  return originOf(url)?.startsWith('https://') ?? false;
}

/**
 * Which links of an announcement open: the app's own links in the app and https addresses in the
 * browser. Anything else (plain http, "javascript:", "tel:", "file:", text that is no address) never
 * opens: an announcement's body must not reach into the device.
 */
export function announcementLinkKind(href: unknown): AnnouncementLinkKind {
  if (typeof href !== 'string') return null;
  const url = href.trim();
  if (!url) return null;
  if (isAppLink(url)) return 'app';
  return isHttpsAddress(url) ? 'web' : null;
}

/** The scheme and host of a dropped link, never its path or query. */
function describeLink(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?/i.exec(url.trim());
  return match ? `${match[1]}${match[2] ?? ''}` : 'not a link';
}

const SOURCE = 'announcement link';

/** Opens a pressed link of an announcement's body by the rule above; resolves with whether it opened. */
export async function openAnnouncementLink(href: unknown): Promise<boolean> {
  const kind = announcementLinkKind(href);
  const url = typeof href === 'string' ? href.trim() : '';
  if (kind === 'app') return openDeeplink(url, SOURCE);
  if (kind === null) {
    crashReporting.recordError(new Error(`Announcement link not opened: ${describeLink(url)}`), SOURCE);
    return false;
  }
  try {
    await urlOpener.openURL(url);
    return true;
  } catch (error) {
    crashReporting.recordError(error, SOURCE);
    return false;
  }
}
