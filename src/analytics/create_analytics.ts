import { amplitudeApiKey } from '../constants';
import { createProductAnalytics } from '../platform/product_analytics/product_analytics_adapter';
import { createUxFeedback } from '../platform/ux_feedback/ux_feedback_adapter';
import type { Analytics } from './analytics';
import { AnalyticsImpl } from './analytics_impl';

/** The app's analytics over the real product-analytics SDK and the host's survey service. */
export function createAnalytics(): Analytics {
  return new AnalyticsImpl(createProductAnalytics(amplitudeApiKey), createUxFeedback());
}
