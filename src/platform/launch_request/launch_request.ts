/** What the address the app was opened at asks of it, before the first page is chosen. */
export interface LaunchRequest {
  /** The component catalogue is asked for (`?catalogue` on the web). */
  asksForCatalogue(): boolean;
  /** The feeds page of development and testing builds is asked for (`?feeds` on the web). */
  asksForFeeds(): boolean;
}

/** Whether a query string ("?catalogue", "?a=1&catalogue=1") names the catalogue. */
export function queryAsksForCatalogue(search: string): boolean {
  return new URLSearchParams(search).has('catalogue');
}

/** Whether a query string names the feeds page. */
export function queryAsksForFeeds(search: string): boolean {
  return new URLSearchParams(search).has('feeds');
}
