import type { FeedBenchList, LaunchRequest } from './launch_request';

/** A phone app is opened by its icon, never at an address: nothing is asked. */
export class LaunchRequestAdapter implements LaunchRequest {
  asksForCatalogue(): boolean {
    return false;
  }

  asksForFeeds(): boolean {
    return false;
  }

  asksForMoneyPages(): boolean {
    return false;
  }

  asksForFeedBench(): FeedBenchList | null {
    return null;
  }
}
