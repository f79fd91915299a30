/**
 * Origins of web pages, read without the platform's URL class (React Native's lacks most of it):
 * the scheme and host, lower-cased, with the scheme's default port left out.
 */

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The origin of an http or https address ("https://host:8443"); null for any other text. */
export function originOf(url: string): string | null {
  const match = ADDRESS.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2].toLowerCase();
  // A user part ("user@host") can dress one site up as another: such an address is no page's.
  if (!authority || authority.includes('@')) return null;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? authority;
  const port = portMatch?.[2];
  if (!host) return null;
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** The host of an http or https address, without its port. */
export function hostOf(url: string): string | null {
  const origin = originOf(url);
  if (!origin) return null;
  const authority = origin.replace(/^[a-z]+:\/\//, '');
  return authority.startsWith('[') ? authority.replace(/(\]).*$/, '$1') : authority.replace(/:\d+$/, '');
}

/** Whether the address is a page of one of the origins of `allowed` (each given as any address). */
export function isAllowedOrigin(url: string, allowed: readonly string[]): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  return allowed.some((address) => originOf(address) === origin);
}

/** Whether the host is this device itself (a development or test set-up). */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Whether a page address may carry a secret: https, or plain http to this device itself. */
export function isSecureOrLoopback(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  const host = hostOf(url);
  return host !== null && isLoopbackHost(host);
}
