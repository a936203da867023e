import { InjectionToken } from '../../injector';

/** The platform's own dialog for rating the app in its store. */
export interface InAppReview {
  /** Whether the platform can show the dialog here. */
  isAvailable(): Promise<boolean>;
  /** Completes when the request has been handed to the platform, which decides whether to show it. */
  requestReview(): Promise<void>;
}

/** The key the root provides the app's `InAppReview` under: `usePort(InAppReviewToken)`. */
export const InAppReviewToken = new InjectionToken<InAppReview>('InAppReview');
