import type { LaunchRequest } from './launch_request';

/** Asks for the catalogue when `catalogue` is set, and for the feeds page when `feeds` is. */
export class LaunchRequestDouble implements LaunchRequest {
  constructor(
    public catalogue = false,
    public feeds = false,
  ) {}

  asksForFeeds(): boolean {
    return this.feeds;
  }

  asksForCatalogue(): boolean {
    return this.catalogue;
  }
}
