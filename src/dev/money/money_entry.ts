import type { BuildKind } from '../catalogue/catalogue_entry';
import type { LaunchRequest } from '../../platform/launch_request/launch_request';

/**
 * The money pages' launcher replaces the first page when asked for, and never in a release
 * build for people.
 */
export function opensMoneyPages(request: LaunchRequest, build: BuildKind): boolean {
  return (build.isDevelopment || build.isTestingMode) && request.asksForMoneyPages();
}
