import { InjectionToken } from '../injector';
import type { AnalyticsEvent } from './analytics_event';

/** Event properties: title-case keys with blanks ("Campaign Id", "Country"). */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** Product analytics, reached through the global registry. Never fails towards the caller. */
export interface Analytics {
  logEvent(event: AnalyticsEvent, properties?: AnalyticsProperties): void;
}

/** The registry key of the app's `Analytics`: `Injector.get(AnalyticsToken)`. */
export const AnalyticsToken = new InjectionToken<Analytics>('Analytics');
