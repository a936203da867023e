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

/** The bank app's own link scheme, the one scheme besides a web address a SberPay link may use. */
export const BANK_APP_SCHEME = 'sberpay';

/** Whether a SberPay link from the back end may be handed to the operating system. */
export function isAllowedBankAppAddress(
  address: string,
  allowLoopbackHttp: boolean = allowsLoopbackHttp,
): boolean {
  if (/[\s\\]/.test(address)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === BANK_APP_SCHEME) return address.length > BANK_APP_SCHEME.length + 1;
  return isAllowedPaymentAddress(address, allowLoopbackHttp);
}
