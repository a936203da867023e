import { reportError } from '../crash_reporting/error_reporter';
import { trackRunning } from './running_detectors';
import type { ShakeDetector } from './shake_detector';

/**
 * A detector whose implementation is loaded on its first start, so that it stays out of the
 * first screen's script. Shakes of the device count from the moment it has loaded; one that
 * fails to load is reported, and then no shake is ever reported. The browser tests' simulated
 * shake reaches every started detector at once.
 */
export function deferredShakeDetector(load: () => Promise<ShakeDetector>): ShakeDetector {
  let loading: Promise<ShakeDetector> | null = null;
  return {
    start(onShake) {
      let stop: (() => void) | null = null;
      let stopped = false;
      const untrack = trackRunning(onShake);
      loading ??= load();
      loading.then(
        (detector) => {
          if (!stopped) stop = detector.start(onShake);
        },
        (error: unknown) => reportError(error, 'loading the shake detector'),
      );
      return () => {
        stopped = true;
        untrack();
        stop?.();
      };
    },
  };
}
