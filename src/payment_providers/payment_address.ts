/**
 * Development and testing-mode builds talk to the stand-in back end on loopback over plain
 * HTTP. Fixed at build time, so a release build accepts secure addresses only.
 */
const allowsLoopbackHttp = __DEV__ || process.env.EXPO_PUBLIC_TESTING_MODE === 'true';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/i;
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether a payment page address from the back end may be loaded or opened: "https:" only,
 * and "http:" on a loopback host in development and testing-mode builds.
 */
export function isAllowedPaymentAddress(
  address: string,
  allowLoopbackHttp: boolean = allowsLoopbackHttp,
): boolean {
  const match = ADDRESS.exec(address);
  if (match === null) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  if (authority === '' || authority.includes('@') || /[\s\\]/.test(address)) return false;
  if (scheme === 'https') return true;
  if (scheme !== 'http' || !allowLoopbackHttp) return false;
  const host = authority.replace(/:\d*$/, '');
  return LOOPBACK.test(host);
}
