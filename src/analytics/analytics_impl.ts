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

  logEvent(event: AnalyticsEvent, properties?: AnalyticsProperties): void {
    let testing: boolean;
    try {
      testing = TestingMode.isTestingMode;
    } catch (error) {
      // Start-up sets the flag first; until then it is unknown, so nothing may leave.
      reportError(error, `analytics: ${event.value}`);
      return;
    }
    if (testing) return;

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
}
