import type { ProductAnalytics, ProductAnalyticsProperties } from './product_analytics';

export interface TrackedEvent {
  readonly eventType: string;
  readonly properties: ProductAnalyticsProperties | undefined;
}

/** Records every tracked event in order; throws `failure` from `track` when it is set. */
export class ProductAnalyticsDouble implements ProductAnalytics {
  readonly tracked: TrackedEvent[] = [];
  failure: Error | undefined;
  loads = 0;

  async load(): Promise<void> {
    this.loads++;
  }

  track(eventType: string, properties?: ProductAnalyticsProperties): void {
    if (this.failure) throw this.failure;
    this.tracked.push({ eventType, properties });
  }

  /** The event types tracked so far. */
  get types(): string[] {
    return this.tracked.map((event) => event.eventType);
  }
}
