import type { InAppReview } from './in_app_review';

/** Available unless told otherwise; counts the requests it was handed. */
export class InAppReviewDouble implements InAppReview {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
