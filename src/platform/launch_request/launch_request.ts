/** What the address the app was opened at asks of it, before the first page is chosen. */
export interface LaunchRequest {
  /** The component catalogue is asked for (`?catalogue` on the web). */
  asksForCatalogue(): boolean;
}

/** Whether a query string ("?catalogue", "?a=1&catalogue=1") names the catalogue. */
export function queryAsksForCatalogue(search: string): boolean {
  return new URLSearchParams(search).has('catalogue');
}
