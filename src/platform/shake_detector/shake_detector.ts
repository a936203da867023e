import { InjectionToken } from '../../injector';

/** Reports shakes of the device; `start` returns the function that stops listening. */
export interface ShakeDetector {
  start(onShake: () => void): () => void;
}

/** The key the root provides the app's `ShakeDetector` under: `usePort(ShakeDetectorToken)`. */
export const ShakeDetectorToken = new InjectionToken<ShakeDetector>('ShakeDetector');
