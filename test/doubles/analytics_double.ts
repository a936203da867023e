import type { Analytics, AnalyticsProperties } from '../../src/analytics/analytics';
import type { AnalyticsEvent } from '../../src/analytics/analytics_event';

/** Records every logged event in order. */
export class AnalyticsDouble implements Analytics {
  readonly logged: { event: AnalyticsEvent; properties?: AnalyticsProperties }[] = [];

  logEvent(event: AnalyticsEvent, properties?: AnalyticsProperties): void {
    this.logged.push(properties === undefined ? { event } : { event, properties });
  }

  /** The event types (display values) logged so far. */
  get types(): string[] {
    return this.logged.map((entry) => entry.event.value);
  }
}
