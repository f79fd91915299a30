import { Platform } from 'react-native';

import { crashReporting } from '@/platform/crashReporting';
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/settings';

/** The app's own link scheme. */
export const APP_SCHEME_PREFIX = 'wexo://';

/** The universal-link address: the build setting's host, else (in the browser) the page's own origin. */
export function universalLinkPrefix(): string | null {
  const host = settings.UNIVERSAL_LINK_HOST.trim();
  if (host) {
    const address = host.includes('://') ? host : `https://${host}`;
    return address.replace(/\/+$/, '');
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return null;
}

/** The prefixes of the app's own links, the universal-link address first. */
export function appLinkPrefixes(): string[] {
  const universal = universalLinkPrefix();
  return universal ? [universal, APP_SCHEME_PREFIX] : [APP_SCHEME_PREFIX];
}

/**
 * Whether a link is one of the app's own: on its scheme, or on the universal-link address itself
 * (the host must end where the prefix ends, so "https://host.example.com" is not "https://host").
 */
export function isAppLink(url: string): boolean {
  const link = url.trim().toLowerCase();
  return appLinkPrefixes().some((prefix) => {
    const lower = prefix.toLowerCase();
    if (lower === APP_SCHEME_PREFIX) return link.startsWith(lower) && link.length > lower.length;
    return link === lower || link.startsWith(`${lower}/`) || link.startsWith(`${lower}?`);
  });
}

/** What the record of a dropped link may tell: its scheme and host, never its path or query. */
function describeLink(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?/i.exec(url.trim());
  return match ? `${match[1]}${match[2] ?? ''}` : 'not a link';
}

type LinkOpener = (url: string) => Promise<void>;

let openLink: LinkOpener = (url) => urlOpener.openURL(url);

/**
 * Replaces how app links are opened (the frame may route them inside the page instead of through the
 * system); returns a function that puts the previous opener back.
 */
export function setAppLinkOpener(opener: LinkOpener): () => void {
  const previous = openLink;
  openLink = opener;
  return () => {
    openLink = previous;
  };
}

/**
 * Opens the `deeplink` of a push message or a pressed notification. Only the app's own links are
 * opened; any other address is recorded and dropped. A failure to open is recorded too. Resolves
 * with whether the link was opened.
 */
export async function openDeeplink(deeplink: string | undefined | null, source: string): Promise<boolean> {
  if (!deeplink) return false;
  if (!isAppLink(deeplink)) {
    crashReporting.recordError(
      new Error(`Notification link dropped, not an app link: ${describeLink(deeplink)}`),
      source,
    );
    return false;
  }
  try {
    await openLink(deeplink);
    return true;
  } catch (error) {
    crashReporting.recordError(error, source);
    return false;
  }
}
