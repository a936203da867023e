import type { BuildKind } from '../catalogue/catalogue_entry';
import type { FeedBenchList, LaunchRequest } from '../../platform/launch_request/launch_request';

/**
 * The list the feed bench page is to show the main feed in, when the page is asked for: it
 * replaces the first page, and never in a release build for people.
 */
export function opensFeedBench(request: LaunchRequest, build: BuildKind): FeedBenchList | null {
  if (!build.isDevelopment && !build.isTestingMode) return null;
  return request.asksForFeedBench();
}
