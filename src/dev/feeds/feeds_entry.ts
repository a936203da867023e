import type { BuildKind } from '../catalogue/catalogue_entry';
import type { LaunchRequest } from '../../platform/launch_request/launch_request';

/**
 * The feeds page, the home feeds with their state holders, replaces the first page when asked
 * for, and never in a release build for people.
 */
export function opensFeeds(request: LaunchRequest, build: BuildKind): boolean {
  return (build.isDevelopment || build.isTestingMode) && request.asksForFeeds();
}
