import { reportSafely, type ErrorReport, type GlobalErrorHandlerOptions } from './crash_reporting';

/**
 * Sends uncaught errors and unhandled promise rejections of the page to `report`; the
 * browser still prints them. A browser tab never ends on an error, so `beforeFatal` is unused.
 * Returns the function that removes the listeners.
 */
export function installGlobalErrorHandlers(
  report: ErrorReport,
  _options: GlobalErrorHandlerOptions = {},
): () => void {
  const onError = (event: ErrorEvent) => {
    reportSafely(report, event.error ?? new Error(event.message), 'uncaught error');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportSafely(report, event.reason, 'unhandled promise rejection');
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
