import type { LaunchRequest } from '../../platform/launch_request/launch_request';

/** What kind of build runs. */
export interface BuildKind {
  /** A development build (`__DEV__`). */
  readonly isDevelopment: boolean;
  /** Under an automated test host, as the browser tests' build is. */
  readonly isTestingMode: boolean;
}

/** The catalogue replaces the first page when asked for, and never in a release build for people. */
export function opensCatalogue(request: LaunchRequest, build: BuildKind): boolean {
  return (build.isDevelopment || build.isTestingMode) && request.asksForCatalogue();
}
