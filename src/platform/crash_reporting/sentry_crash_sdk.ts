import type { DebugLog } from '../debug_log/debug_log';
import { redactSecrets } from '../debug_log/redact_secrets';
import type { CrashReporting, CrashReportingOptions } from './crash_reporting';
import { createDeferredCrashReporting, type StartedCrashSdk } from './deferred_crash_reporting';

/** Global handlers are installed by the app itself (`installGlobalErrorHandlers`). */
const REPLACED_INTEGRATIONS = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

/** The init options the app gives Sentry; both the phone and the browser SDK take them. */
export interface SentryInitOptions {
  dsn: string;
  release: string;
  environment: string;
  tracesSampleRate: number;
  integrations: <I extends { name: string }>(defaults: I[]) => I[];
  beforeSend?: <E extends { message?: string }>(
    event: E,
    hint: { originalException?: unknown },
  ) => E | null;
  beforeBreadcrumb: <B extends SentryBreadcrumb>(breadcrumb: B) => B;
}

/** The parts of a breadcrumb that can carry a request's secrets (a PIN in a query, say). */
export interface SentryBreadcrumb {
  message?: string;
  data?: { [key: string]: unknown };
}

/** A breadcrumb with its message and its text data (request addresses) cleaned of secrets. */
export function redactBreadcrumb<B extends SentryBreadcrumb>(breadcrumb: B): B {
  const data =
    breadcrumb.data &&
    Object.fromEntries(
      Object.entries(breadcrumb.data).map(([key, value]) => [
        key,
        typeof value === 'string' ? redactSecrets(value) : value,
      ]),
    );
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined && { message: redactSecrets(breadcrumb.message) }),
    ...(data && { data }),
  };
}

/** The part of a Sentry SDK module the app uses. */
export interface SentrySdk {
  init(options: SentryInitOptions): unknown;
  captureException(error: unknown, hint?: { tags: { context: string } }): unknown;
  captureMessage(message: string): unknown;
  flush(): PromiseLike<boolean>;
}

/** Crash reporting over the Sentry SDK that `loadSdk` brings, loaded on `load`. */
export function createSentryCrashReporting(
  log: DebugLog,
  loadSdk: () => Promise<SentrySdk>,
): CrashReporting {
  return createDeferredCrashReporting(log, async (options) =>
    startSentry(await loadSdk(), options, log),
  );
}

/** Starts `sdk` with the app's settings: errors only, no performance tracing. */
export function startSentry(
  sdk: SentrySdk,
  options: CrashReportingOptions,
  log: DebugLog,
): StartedCrashSdk {
  sdk.init(sentryOptions(options, log));
  return {
    captureException(error, context) {
      sdk.captureException(error, context ? { tags: { context } } : undefined);
    },
    captureMessage(message) {
      sdk.captureMessage(message);
    },
    async flush() {
      await sdk.flush();
    },
  };
}

function sentryOptions(options: CrashReportingOptions, log: DebugLog): SentryInitOptions {
  const { beforeSend } = options;
  return {
    dsn: options.dsn,
    release: options.release,
    environment: options.environment,
    tracesSampleRate: 0,
    integrations: (defaults) => defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
    beforeBreadcrumb: redactBreadcrumb,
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
