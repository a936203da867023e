import { Injector } from '../injector';
import { reportError } from '../platform/crash_reporting/error_reporter';
import { AnalyticsToken, type AnalyticsProperties } from './analytics';
import type { AnalyticsEvent } from './analytics_event';

/**
 * Logs `event` through the registered `Analytics`. A failure (no analytics registered, a
 * throwing implementation) is reported and goes no further, so it never stops the action that
 * logs.
 */
export function logEventSafely(event: AnalyticsEvent, properties: AnalyticsProperties): void {
  try {
    Injector.get(AnalyticsToken).logEvent(event, properties);
  } catch (error) {
    reportError(error, `${event.value} analytics`);
  }
}
