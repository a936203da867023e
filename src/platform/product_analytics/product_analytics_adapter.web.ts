import * as amplitude from '@amplitude/analytics-browser';

import { unawaited } from '../crash_reporting/error_reporter';
import type { ProductAnalytics } from './product_analytics';

/**
 * Product analytics over the browser SDK's default instance, initialised here with `apiKey`.
 * Its automatic page, form and click events are off, so the web build sends only the app's own
 * events, as the phones do. With an empty key the SDK is never initialised and every event is
 * dropped in the page.
 */
export function createProductAnalytics(apiKey: string): ProductAnalytics {
  if (!apiKey) return { track: () => {} };
  unawaited(amplitude.init(apiKey, { autocapture: false }).promise, 'product analytics start');
  return {
    track(eventType, properties) {
      unawaited(amplitude.track(eventType, properties).promise, 'product analytics event');
    },
  };
}
