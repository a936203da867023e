/**
 * Reading web addresses without the platform's URL class, which React Native implements only
 * in part. Enough of RFC 3986 for the checks the web pages make: scheme, host, origin, path.
 */
export interface WebAddress {
  /** Lower case, without the colon: "https". */
  readonly scheme: string;
  /** Lower case, without user information or port; brackets kept for IPv6. */
  readonly host: string;
  /** "" when the address names none. */
  readonly port: string;
  /** "scheme://host[:port]", the default port left out. */
  readonly origin: string;
  /** The path without query or fragment; "" when the address has none. */
  readonly path: string;
}

const HIERARCHICAL = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The parts of an absolute "scheme://authority/path" address; null for any other text. */
export function parseWebAddress(address: string): WebAddress | null {
  const match = HIERARCHICAL.exec(address.trim());
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').replace(/^.*@/, '');
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (hostAndPort === null) return null;
  const host = (hostAndPort[1] ?? '').toLowerCase();
  if (host === '') return null;
  const given = hostAndPort[2] ?? '';
  const port = given === DEFAULT_PORTS[scheme] ? '' : given;
  const origin = `${scheme}://${host}${port === '' ? '' : `:${port}`}`;
  return { scheme, host, port, origin, path: match[3] ?? '' };
}

/** The origin of `address` as browsers write it, or null when it has none (data:, about:). */
export function originOf(address: string): string | null {
  return parseWebAddress(address)?.origin ?? null;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** Whether the host is this machine itself. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

export interface AddressPolicy {
  /** Plain http to this machine is allowed too: development and testing builds only. */
  readonly allowLoopbackHttp: boolean;
}

/**
 * Whether a payment or captcha page may be loaded from `address`: https only, or http to a
 * loopback host where the policy allows it. Data addresses of HTML the app made are loaded
 * too (the card processor's 3-D Secure form).
 */
export function isLoadableAddress(address: string, policy: AddressPolicy): boolean {
  if (/^data:text\/html[;,]/i.test(address.trim())) return true;
  const parsed = parseWebAddress(address);
  if (parsed === null) return false;
  if (parsed.scheme === 'https') return true;
  return parsed.scheme === 'http' && policy.allowLoopbackHttp && isLoopbackHost(parsed.host);
}
