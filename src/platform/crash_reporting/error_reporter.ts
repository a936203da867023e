/**
 * The one place where errors that no caller can catch end up: a listener that threw,
 * a timer callback, a promise nobody awaited. The root points it at crash reporting;
 * until then, errors go to the console. Reporting never throws.
 */
export type ErrorSink = (error: unknown, context?: string) => void;

const consoleSink: ErrorSink = (error, context) => {
  console.error(context ? `Unhandled error (${context}):` : 'Unhandled error:', error);
};

let sink: ErrorSink = consoleSink;

export function setErrorSink(next: ErrorSink | null): void {
  sink = next ?? consoleSink;
}

export function reportError(error: unknown, context?: string): void {
  try {
    sink(error, context);
  } catch (sinkFailure) {
    consoleSink(sinkFailure, 'error sink');
    consoleSink(error, context);
  }
}

/** Runs a promise-returning task without awaiting it; a rejection is reported, not thrown. */
export function unawaited(task: Promise<unknown>, context?: string): void {
  task.catch((error: unknown) => reportError(error, context));
}
