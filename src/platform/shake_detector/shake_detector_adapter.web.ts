import { ShakeCounter } from './shake_counter';
import type { ShakeDetector } from './shake_detector';

/** Standard gravity: the browser reports acceleration in m/s². */
const G = 9.80665;

/** Over the page's `devicemotion` events, where the browser has a motion sensor. */
export function createShakeDetector(): ShakeDetector {
  return {
    start(onShake) {
      const counter = new ShakeCounter();
      const onMotion = (event: DeviceMotionEvent) => {
        const a = event.accelerationIncludingGravity;
        if (a === null) return;
        if (counter.reading((a.x ?? 0) / G, (a.y ?? 0) / G, (a.z ?? 0) / G)) onShake();
      };
      window.addEventListener('devicemotion', onMotion);
      return () => {
        window.removeEventListener('devicemotion', onMotion);
      };
    },
  };
}
