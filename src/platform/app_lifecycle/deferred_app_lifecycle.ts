import { reportError } from '../crash_reporting/error_reporter';
import type { AppLifecycle } from './app_lifecycle';

/**
 * A life cycle whose implementation is loaded on its first use, so that it stays out of the
 * first screen's script. Until it has loaded the app counts as in the foreground and no change
 * is reported; one that fails to load is reported, and then it stays so.
 */
export function deferredAppLifecycle(load: () => Promise<AppLifecycle>): AppLifecycle {
  let loaded: AppLifecycle | null = null;
  let loading: Promise<AppLifecycle> | null = null;
  const ensureLoading = () =>
    (loading ??= load().then((lifecycle) => {
      loaded = lifecycle;
      return lifecycle;
    }));
  return {
    get current() {
      void ensureLoading().catch(() => undefined);
      return loaded?.current ?? 'active';
    },
    onChange(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      ensureLoading().then(
        (lifecycle) => {
          if (!stopped) stop = lifecycle.onChange(listener);
        },
        (error: unknown) => reportError(error, 'loading the app life cycle'),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
