import { DeferredSdk } from '../deferred_sdk/deferred_sdk';
import type { DebugLog } from '../debug_log/debug_log';
import type { CrashReporting, CrashReportingOptions } from './crash_reporting';

/** A crash-report SDK, loaded and started with the app's settings. */
export interface StartedCrashSdk {
  captureException(error: unknown, context: string | undefined): void;
  captureMessage(message: string): void;
  flush(): Promise<void>;
}

/** Loads the SDK and starts it with `options`. */
export type StartCrashSdk = (
  options: CrashReportingOptions,
  log: DebugLog,
) => Promise<StartedCrashSdk>;

/** How many reports wait for the SDK; beyond that the oldest are dropped. */
export const WAITING_REPORTS = 50;

/**
 * Crash reporting whose SDK loads on `load` and starts with the settings of `start`, whichever
 * comes last. Every report is written to the debug log at once; until the SDK is there it also
 * waits, and then it is sent in order, followed by a message counting those dropped.
 */
export function createDeferredCrashReporting(
  log: DebugLog,
  startSdk: StartCrashSdk,
): CrashReporting {
  const waiting = new DeferredSdk<StartedCrashSdk>(WAITING_REPORTS);
  let started = false;
  let settings: CrashReportingOptions | null = null;
  let loadAsked = false;
  let loading: Promise<void> | null = null;

  const startLoading = (): Promise<void> => {
    if (loading !== null) return loading;
    if (settings === null || !loadAsked) return Promise.resolve();
    loading = startSdk(settings, log).then(
      (sdk) => {
        const dropped = waiting.arrive(sdk, (failure) =>
          log.error('Crash reporting failed', failure),
        );
        if (dropped > 0) {
          const message = `${dropped} crash reports were dropped before crash reporting loaded`;
          log.warn(message);
          sdk.captureMessage(message);
        }
      },
      (error: unknown) => {
        log.error('Crash reporting did not load: reports stay on the debug log', error);
        waiting.abandon();
      },
    );
    return loading;
  };

  return {
    start(options) {
      if (started) {
        log.warn('Crash reporting was already started');
        return;
      }
      started = true;
      if (!options.dsn) {
        log.info('Crash reporting keeps reports on the debug log: no DSN');
        waiting.abandon();
        return;
      }
      settings = options;
      void startLoading();
    },
    load() {
      loadAsked = true;
      return startLoading();
    },
    captureException(error, context) {
      log.error(context ? `Crash report (${context})` : 'Crash report', error);
      waiting.use((sdk) => sdk.captureException(error, context));
    },
    captureMessage(message) {
      log.warn(`Crash report: ${message}`);
      waiting.use((sdk) => sdk.captureMessage(message));
    },
    async flush() {
      await loading;
      await waiting.sdk?.flush();
    },
  };
}
