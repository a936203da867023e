import { amplitudeApiKey } from '../constants';
import { createProductAnalytics } from '../platform/product_analytics/product_analytics_adapter';
import { createUxFeedback } from '../platform/ux_feedback/ux_feedback_adapter';
import { AnalyticsImpl } from './analytics_impl';

/**
 * The app's analytics over the real product-analytics SDK and the host's survey service. The SDK
 * loads on `load`, which the root calls once the first screen is painted.
 */
export function createAnalytics(): AnalyticsImpl {
  return new AnalyticsImpl(createProductAnalytics(amplitudeApiKey), createUxFeedback());
}
