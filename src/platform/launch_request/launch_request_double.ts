import type { FeedBenchList, LaunchRequest } from './launch_request';

/**
 * Asks for the catalogue when `catalogue` is set, for the feeds page when `feeds` is, and for
 * the feed bench page in `feedBench` when that is not null.
 */
export class LaunchRequestDouble implements LaunchRequest {
  constructor(
    public catalogue = false,
    public feeds = false,
    public feedBench: FeedBenchList | null = null,
    public moneyPages = false,
  ) {}

  asksForMoneyPages(): boolean {
    return this.moneyPages;
  }

  asksForFeedBench(): FeedBenchList | null {
    return this.feedBench;
  }

  asksForFeeds(): boolean {
    return this.feeds;
  }

  asksForCatalogue(): boolean {
    return this.catalogue;
  }
}
