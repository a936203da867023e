import * as amplitude from '@amplitude/analytics-react-native';

import { unawaited } from '../crash_reporting/error_reporter';
import type { ProductAnalytics } from './product_analytics';

/**
 * Product analytics over Amplitude's default instance, initialised here with `apiKey`.
 * With an empty key the SDK is never initialised and every event is dropped on the device.
 */
export function createProductAnalytics(apiKey: string): ProductAnalytics {
  if (!apiKey) return { track: () => {} };
  unawaited(amplitude.init(apiKey).promise, 'product analytics start');
  return {
    track(eventType, properties) {
      unawaited(amplitude.track(eventType, properties).promise, 'product analytics event');
    },
  };
}
