import { reportError, unawaited } from '../platform/crash_reporting/error_reporter';
import type { ProductAnalytics } from '../platform/product_analytics/product_analytics';
import type { UxFeedback } from '../platform/ux_feedback/ux_feedback';
import { TestingMode } from '../testing_mode';
import type { Analytics, AnalyticsProperties } from './analytics';
import { eventsForUxFeedback, type AnalyticsEvent } from './analytics_event';

/**
 * Sends each event to product analytics and the survey events also to the survey service;
 * in testing mode nothing is sent anywhere. Failures are reported, never thrown.
 */
export class AnalyticsImpl implements Analytics {
  constructor(
    private readonly productAnalytics: ProductAnalytics,
    private readonly uxFeedback: UxFeedback,
  ) {}

  /**
   * Loads the product-analytics SDK, once the first screen is painted; events logged before wait
   * for it. In testing mode nothing is loaded, as nothing is sent. Never rejects.
   */
  load(): Promise<void> {
    return this.sends('analytics load') ? this.productAnalytics.load() : Promise.resolve();
  }

  logEvent(event: AnalyticsEvent, properties?: AnalyticsProperties): void {
    if (!this.sends(`analytics: ${event.value}`)) return;

    try {
      this.productAnalytics.track(event.value, properties);
    } catch (error) {
      reportError(error, `analytics: ${event.value}`);
    }

    if (eventsForUxFeedback.includes(event)) {
      const eventId = event.idForUxFeedback;
      setTimeout(() => {
        unawaited(
          Promise.resolve().then(() => this.uxFeedback.sendEvent(eventId)),
          `survey event: ${eventId}`,
        );
      }, 0);
    }
  }

  /** Whether events may leave the device: not in testing mode, nor before the flag is set. */
  private sends(context: string): boolean {
    try {
      return !TestingMode.isTestingMode;
    } catch (error) {
      // Start-up sets the flag first; until then it is unknown, so nothing may leave.
      reportError(error, context);
      return false;
    }
  }
}
