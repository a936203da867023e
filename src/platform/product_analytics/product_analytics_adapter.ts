import {
  createAmplitudeProductAnalytics,
  type AmplitudeCall,
  type AmplitudeTracker,
} from './amplitude_product_analytics';
import type { ProductAnalytics } from './product_analytics';

/** The part of the phone SDK the app uses. */
export interface NativeAmplitude extends AmplitudeTracker {
  init(apiKey: string): AmplitudeCall;
}

const loadAmplitude = (): Promise<NativeAmplitude> => import('@amplitude/analytics-react-native');

/**
 * Product analytics over the phone SDK's default instance, loaded and initialised with `apiKey`
 * on `load`. With an empty key the SDK is never loaded and every event is dropped on the device.
 */
export function createProductAnalytics(
  apiKey: string,
  loadSdk: () => Promise<NativeAmplitude> = loadAmplitude,
): ProductAnalytics {
  return createAmplitudeProductAnalytics(apiKey, loadSdk, (amplitude) => amplitude.init(apiKey));
}
