import {
  createAmplitudeProductAnalytics,
  type AmplitudeCall,
  type AmplitudeTracker,
} from './amplitude_product_analytics';
import type { ProductAnalytics } from './product_analytics';

/** The part of the browser SDK the app uses. */
export interface BrowserAmplitude extends AmplitudeTracker {
  init(apiKey: string, options: { autocapture: false }): AmplitudeCall;
}

/** The browser SDK's lite build: the same client without the automatic-capture plugins. */
const loadAmplitude = (): Promise<BrowserAmplitude> => import('@amplitude/analytics-browser/lite');

/**
 * Product analytics over the browser SDK's default instance, loaded into a chunk of its own and
 * initialised with `apiKey` on `load`. Its automatic page, form and click events are off, so the
 * web build sends only the app's own events, as the phones do. With an empty key the SDK is never
 * loaded and every event is dropped in the page.
 */
export function createProductAnalytics(
  apiKey: string,
  loadSdk: () => Promise<BrowserAmplitude> = loadAmplitude,
): ProductAnalytics {
  return createAmplitudeProductAnalytics(apiKey, loadSdk, (amplitude) =>
    amplitude.init(apiKey, { autocapture: false }),
  );
}
