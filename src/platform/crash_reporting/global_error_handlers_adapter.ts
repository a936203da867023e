import { reportSafely, type ErrorReport, type GlobalErrorHandlerOptions } from './crash_reporting';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

/**
 * Sends uncaught errors and unhandled promise rejections to `report`. In development the
 * previous handler also runs, so the red box shows. In release builds it never does:
 * React Native marks any error thrown from a timer or callback as fatal and would end the
 * app, so the error is reported (and a fatal one flushed with `beforeFatal`) and the app
 * goes on. Returns the function that puts the previous handler back.
 */
export function installGlobalErrorHandlers(
  report: ErrorReport,
  options: GlobalErrorHandlerOptions = {},
): () => void {
  let active = true;
  const previous = ErrorUtils.getGlobalHandler();

  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    reportSafely(report, error, isFatal ? 'fatal error' : 'uncaught error');
    if (__DEV__) {
      previous(error, isFatal);
    } else if (isFatal) {
      void options.beforeFatal?.().catch(() => undefined);
    }
  });

  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracking | null }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled(_id, rejection) {
      if (!active) return;
      reportSafely(report, rejection, 'unhandled promise rejection');
      if (__DEV__) previous(rejection, false);
    },
    onHandled() {},
  });

  return () => {
    active = false;
    ErrorUtils.setGlobalHandler(previous);
  };
}
