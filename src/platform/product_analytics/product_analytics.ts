/** Event properties as the product-analytics service receives them. */
export type ProductAnalyticsProperties = Readonly<Record<string, unknown>>;

/** The product-analytics service's default instance. */
export interface ProductAnalytics {
  /** Queues one event of `eventType`; without `properties` the event has no property map. */
  track(eventType: string, properties?: ProductAnalyticsProperties): void;
}
