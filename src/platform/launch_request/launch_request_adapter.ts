import type { LaunchRequest } from './launch_request';

/** A phone app is opened by its icon, never at an address: nothing is asked. */
export class LaunchRequestAdapter implements LaunchRequest {
  asksForCatalogue(): boolean {
    return false;
  }

  asksForFeeds(): boolean {
    return false;
  }
}
