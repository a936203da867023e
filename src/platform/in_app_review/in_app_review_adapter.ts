import type { InAppReview } from './in_app_review';

/**
 * Over expo-store-review: the store's own rating dialog on phones, none in a browser. The
 * module loads with the first question, not with the app.
 */
export function createInAppReview(): InAppReview {
  const storeReview = () => import('expo-store-review');
  return {
    isAvailable: async () => (await storeReview()).isAvailableAsync(),
    requestReview: async () => (await storeReview()).requestReview(),
  };
}
