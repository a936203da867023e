import { reportError, unawaited } from '../crash_reporting/error_reporter';
import { DeferredSdk } from '../deferred_sdk/deferred_sdk';
import type { ProductAnalytics, ProductAnalyticsProperties } from './product_analytics';

/** Both Amplitude SDKs answer every call with an object holding the call's promise. */
export interface AmplitudeCall {
  readonly promise: Promise<unknown>;
}

/** What the app calls on an Amplitude SDK once it is started. */
export interface AmplitudeTracker {
  track(eventType: string, properties?: ProductAnalyticsProperties): AmplitudeCall;
}

/** How many events wait for the SDK; beyond that the oldest are dropped. */
export const WAITING_EVENTS = 50;

/**
 * Product analytics over the default instance of the Amplitude SDK that `loadSdk` brings on
 * `load`, initialised there by `init`. With an empty key nothing is loaded and every event is
 * dropped on the device. Failures of the SDK are reported, never thrown.
 */
export function createAmplitudeProductAnalytics<Sdk extends AmplitudeTracker>(
  apiKey: string,
  loadSdk: () => Promise<Sdk>,
  init: (sdk: Sdk) => AmplitudeCall,
): ProductAnalytics {
  const waiting = new DeferredSdk<AmplitudeTracker>(WAITING_EVENTS);
  if (!apiKey) waiting.abandon();
  let loading: Promise<void> | null = null;

  const load = async () => {
    let sdk: Sdk;
    try {
      sdk = await loadSdk();
      unawaited(init(sdk).promise, 'product analytics start');
    } catch (error) {
      reportError(error, 'product analytics load');
      waiting.abandon();
      return;
    }
    const dropped = waiting.arrive(sdk, (error) => reportError(error, 'product analytics event'));
    if (dropped > 0) {
      reportError(
        new Error(`${dropped} analytics events were dropped before product analytics loaded`),
        'product analytics load',
      );
    }
  };

  return {
    track(eventType, properties) {
      waiting.use((sdk) =>
        unawaited(sdk.track(eventType, properties).promise, 'product analytics event'),
      );
    },
    load() {
      if (!apiKey) return Promise.resolve();
      loading ??= load();
      return loading;
    },
  };
}
