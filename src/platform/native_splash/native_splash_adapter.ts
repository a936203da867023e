import * as SplashScreen from 'expo-splash-screen';

import { reportError } from '../crash_reporting/error_reporter';
import type { NativeSplash } from './native_splash';

/** The launch screen of Android and iOS through expo-splash-screen. */
export function createNativeSplash(): NativeSplash {
  let hidden = false;
  return {
    hold() {
      SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
        reportError(error, 'native splash hold'),
      );
    },
    hide() {
      if (hidden) return;
      hidden = true;
      SplashScreen.hideAsync().catch((error: unknown) => reportError(error, 'native splash hide'));
    },
  };
}
