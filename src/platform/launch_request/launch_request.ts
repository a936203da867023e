/** What the address the app was opened at asks of it, before the first page is chosen. */
export interface LaunchRequest {
  /** The component catalogue is asked for (`?catalogue` on the web). */
  asksForCatalogue(): boolean;
  /** The feeds page of development and testing builds is asked for (`?feeds` on the web). */
  asksForFeeds(): boolean;
  /** The money pages' launcher of development and testing builds is asked for (`?money`). */
  asksForMoneyPages(): boolean;
  /**
   * The list the feed bench page of development and testing builds is asked for in
   * (`?feedbench=flat` on the web), or null when the page is not asked for.
   */
  asksForFeedBench(): FeedBenchList | null;
}

/** The lists the feed bench page can show the main feed's campaigns in. */
export const feedBenchLists = ['flat', 'flash'] as const;
export type FeedBenchList = (typeof feedBenchLists)[number];

/** Whether a query string ("?catalogue", "?a=1&catalogue=1") names the catalogue. */
export function queryAsksForCatalogue(search: string): boolean {
  return new URLSearchParams(search).has('catalogue');
}

/** Whether a query string names the feeds page. */
export function queryAsksForFeeds(search: string): boolean {
  return new URLSearchParams(search).has('feeds');
}

/** Whether a query string names the money pages' launcher. */
export function queryAsksForMoneyPages(search: string): boolean {
  return new URLSearchParams(search).has('money');
}

/** The list a query string names for the feed bench page, or null for none or another value. */
export function queryAsksForFeedBench(search: string): FeedBenchList | null {
  const list = new URLSearchParams(search).get('feedbench');
  return feedBenchLists.find((name) => name === list) ?? null;
}
