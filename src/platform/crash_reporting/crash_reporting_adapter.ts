import * as Sentry from '@sentry/react-native';

import type { CrashReporting, CrashReportingOptions } from './crash_reporting';
import type { DebugLog } from '../debug_log/debug_log';

/** Global handlers are installed by the app itself (`installGlobalErrorHandlers`). */
const REPLACED_INTEGRATIONS = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

/**
 * Crash reporting over the Sentry SDK, on phones and on the web. Until `start` runs with a
 * DSN nothing is sent. Every captured report is also written to the debug log.
 */
export function createCrashReporting(log: DebugLog): CrashReporting {
  let started = false;
  let sending = false;

  return {
    start(options) {
      if (started) {
        log.warn('Crash reporting was already started');
        return;
      }
      started = true;
      if (!options.dsn) {
        log.info('Crash reporting keeps reports on the debug log: no DSN');
        return;
      }
      Sentry.init(sentryOptions(options, log));
      sending = true;
    },
    captureException(error, context) {
      log.error(context ? `Crash report (${context})` : 'Crash report', error);
      if (sending) Sentry.captureException(error, context ? { tags: { context } } : undefined);
    },
    captureMessage(message) {
      log.warn(`Crash report: ${message}`);
      if (sending) Sentry.captureMessage(message);
    },
    async flush() {
      if (sending) await Sentry.flush();
    },
  };
}

function sentryOptions(options: CrashReportingOptions, log: DebugLog): Sentry.ReactNativeOptions {
  const { beforeSend } = options;
  return {
    dsn: options.dsn,
    release: options.release,
    environment: options.environment,
    // Errors only: no performance tracing.
    integrations: (defaults) => defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
    beforeSend: beforeSend
      ? (event, hint) => {
          try {
            return beforeSend({ error: hint.originalException, message: event.message })
              ? event
              : null;
          } catch (failure) {
            log.error('Crash report filter failed', failure);
            return event;
          }
        }
      : undefined,
  };
}
