/**
 * Whether `link` is at `address` or below it: the address itself, or followed by a path,
 * query or fragment. Scheme and host compare without case; "https://m.site.app.other" is not
 * below "https://m.site.app".
 */
export function isAtAddress(link: string, address: string): boolean {
  const base = address.replace(/\/+$/, '').toLowerCase();
  if (base === '') return false;
  const lower = link.toLowerCase();
  if (!lower.startsWith(base)) return false;
  const next = lower.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
