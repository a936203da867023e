import type { InAppReview } from './in_app_review';

/**
 * The app carries no store-review module yet, so the platform's dialog is unavailable and the
 * rating banner keeps its offer to rate. Replace with the review module once it is installed.
 */
export function createInAppReview(): InAppReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {},
  };
}
