/** Event properties as the product-analytics service receives them. */
export type ProductAnalyticsProperties = Readonly<Record<string, unknown>>;

/**
 * The product-analytics service's default instance. Its SDK loads only on `load`; events tracked
 * before then wait on the device and are sent in order once it is there.
 */
export interface ProductAnalytics {
  /** Queues one event of `eventType`; without `properties` the event has no property map. */
  track(eventType: string, properties?: ProductAnalyticsProperties): void;
  /** Loads and starts the SDK, after the first screen is painted. Never rejects. */
  load(): Promise<void>;
}
