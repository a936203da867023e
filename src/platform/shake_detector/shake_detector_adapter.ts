import { Accelerometer } from 'expo-sensors';

import { ShakeCounter } from './shake_counter';
import type { ShakeDetector } from './shake_detector';

/** How often the accelerometer reports while a detector runs. */
const READING_INTERVAL_MS = 100;

/** Over the accelerometer of expo-sensors, which reports in g. */
export function createShakeDetector(): ShakeDetector {
  return {
    start(onShake) {
      const counter = new ShakeCounter();
      Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
      const subscription = Accelerometer.addListener(({ x, y, z }) => {
        if (counter.reading(x, y, z)) onShake();
      });
      return () => subscription.remove();
    },
  };
}
