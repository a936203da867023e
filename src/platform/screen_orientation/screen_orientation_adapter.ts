import * as Orientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './screen_orientation';

/** Over expo-screen-orientation; app.json leaves every orientation to the code. */
export function createScreenOrientation(): ScreenOrientation {
  return {
    lockPortrait: () => Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT),
    allowAll: () => Orientation.lockAsync(Orientation.OrientationLock.ALL),
  };
}
