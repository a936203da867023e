/**
 * A new list of the items already held followed by a newly loaded page, in the page's order.
 * Named arguments: callers have passed the two lists in both orders before.
 */
export function mergeItems<T>({
  current,
  page,
}: {
  current: readonly T[];
  page: readonly T[];
}): T[] {
  return [...current, ...page];
}
