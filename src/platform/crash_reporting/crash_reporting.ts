import { setErrorSink } from './error_reporter';
import type { DebugLog } from '../debug_log/debug_log';

/** What a before-send hook sees of an event about to leave the device. */
export interface CrashEvent {
  /** The thrown value behind the event; undefined for a captured message. */
  readonly error: unknown;
  readonly message: string | undefined;
}

export interface CrashReportingOptions {
  /** The service's address; empty keeps every report on the device's debug log. */
  dsn: string;
  release: string;
  environment: string;
  /** Returns false to drop the event. */
  beforeSend?: (event: CrashEvent) => boolean;
}

/**
 * A crash-report service. Its SDK loads only on `load`; until then reports wait on the device,
 * and once it is there (and `start` has given it a DSN) they are sent in the order captured.
 * Capturing never throws.
 */
export interface CrashReporting {
  /** Sets the service's settings; cheap, so it can run first thing at start-up. */
  start(options: CrashReportingOptions): void;
  /**
   * Loads the SDK, after the first screen is painted, and sends the reports that waited.
   * Without a DSN nothing is loaded. Never rejects: a failed load keeps reports on the debug log.
   */
  load(): Promise<void>;
  captureException(error: unknown, context?: string): void;
  captureMessage(message: string): void;
  /** Resolves once queued reports are sent, or at once when nothing is sent. */
  flush(): Promise<void>;
}

/** Receives errors that nothing else caught; `context` says where they came from. */
export type ErrorReport = (error: unknown, context: string) => void;

export interface GlobalErrorHandlerOptions {
  /** Called on a fatal error in release builds, to send its report at once. */
  beforeFatal?: () => Promise<unknown>;
}

export type InstallGlobalErrorHandlers = (
  report: ErrorReport,
  options?: GlobalErrorHandlerOptions,
) => () => void;

/**
 * Routes errors of listeners, timers and unawaited promises (`reportError`) to crash
 * reporting. Returns the function that disconnects it again.
 */
export function connectErrorReporting(crash: CrashReporting, log: DebugLog): () => void {
  setErrorSink((error, context) => {
    try {
      crash.captureException(error, context);
    } catch (failure) {
      log.error('Crash reporting failed', failure);
      log.error(context ? `Unhandled error (${context})` : 'Unhandled error', error);
    }
  });
  return () => setErrorSink(null);
}

/** Calls the report function so that nothing it throws escapes a global handler. */
export function reportSafely(report: ErrorReport, error: unknown, context: string): void {
  try {
    report(error, context);
  } catch (failure) {
    console.error('Error report failed:', failure, error);
  }
}
