import {
  queryAsksForCatalogue,
  queryAsksForFeedBench,
  queryAsksForFeeds,
  queryAsksForMoneyPages,
  type FeedBenchList,
  type LaunchRequest,
} from './launch_request';

/** Reads the page address's query string. */
export class LaunchRequestAdapter implements LaunchRequest {
  asksForCatalogue(): boolean {
    if (typeof window === 'undefined') return false;
    return queryAsksForCatalogue(window.location.search);
  }

  asksForFeeds(): boolean {
    if (typeof window === 'undefined') return false;
    return queryAsksForFeeds(window.location.search);
  }

  asksForMoneyPages(): boolean {
    if (typeof window === 'undefined') return false;
    return queryAsksForMoneyPages(window.location.search);
  }

  asksForFeedBench(): FeedBenchList | null {
    if (typeof window === 'undefined') return null;
    return queryAsksForFeedBench(window.location.search);
  }
}
