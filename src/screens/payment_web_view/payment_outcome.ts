import { webHostUrl } from '../../constants';
import { parseWebAddress } from '../../platform/web_page/web_address';

/** Where the payment pages end: the service's web host followed by "/home/". */
export const paymentOutcomePrefix = `${webHostUrl.replace(/\/+$/, '')}/home/`;

/**
 * The outcome word of a navigation to `url`: the last segment of its path, without query or
 * fragment, when the address lies on the outcome path (same scheme, host and port as
 * `prefix`, path under its path); null for any other address, which the page follows.
 */
export function outcomeWord(url: string, prefix: string = paymentOutcomePrefix): string | null {
  const target = parseWebAddress(url);
  const outcome = parseWebAddress(prefix);
  if (target === null || outcome === null) return null;
  if (target.origin !== outcome.origin || !target.path.startsWith(outcome.path)) return null;
  return target.path.slice(target.path.lastIndexOf('/') + 1);
}
