import { SECURE_STORE_PREFIX } from '../src/platform/secure_store/secure_store_adapter.web';
import { SecureKeys } from '../src/repositories/auth/auth_repository';

/** Where the web build keeps a stored sign-in's access token. */
const STORED_ACCESS_TOKEN = SECURE_STORE_PREFIX + SecureKeys.accessToken;

/**
 * The page's first `Intl` formatter sets up the engine's locale data, which takes some 25 ms of
 * the main thread at full speed (home's first feed card makes one, for a comment's date). With a
 * stored sign-in, whose first page is home, the page makes a formatter while its scripts are
 * still fetched and compiled off the main thread, so that the first card doesn't pay for it. A
 * new user's first page formats no date, and on a slow phone the set-up outlasts the wait it
 * fills, so there the page makes none.
 */
export const INTL_WARM_UP_SCRIPT =
  '<script>try{if(sessionStorage.getItem(' +
  JSON.stringify(STORED_ACCESS_TOKEN) +
  ')!==null)new Intl.DateTimeFormat(void 0,{month:"short",day:"numeric"}).format(0)}catch(e){}</script>';

/**
 * `indexHtml` with the warm-up at the end of its body: after the script tags, whose fetches
 * have started by then, and before the deferred scripts run. Left as it is without a body or
 * with the warm-up in it already.
 */
export function warmUpIntl(indexHtml: string): string {
  const end = indexHtml.lastIndexOf('</body>');
  if (end < 0 || indexHtml.includes(INTL_WARM_UP_SCRIPT)) return indexHtml;
  return indexHtml.slice(0, end) + INTL_WARM_UP_SCRIPT + indexHtml.slice(end);
}
