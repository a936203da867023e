/**
 * The page's first `Intl` formatter sets up the engine's locale data, which takes some 25 ms of
 * the main thread at full speed (the first feed card makes one, for a comment's date). The page
 * makes a formatter while its scripts are still fetched and compiled off the main thread, so
 * that its first screen doesn't pay for it.
 */
export const INTL_WARM_UP_SCRIPT =
  '<script>try{new Intl.DateTimeFormat(void 0,{month:"short",day:"numeric"}).format(0)}catch(e){}</script>';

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
