import { InjectionToken } from '../../injector';

/** The platform's launch screen, which start-up may keep up past the app's first frame. */
export interface NativeSplash {
  /** Keeps the launch screen up until `hide`; call before the first frame. */
  hold(): void;
  /** Takes the launch screen down; no effect once it is down. */
  hide(): void;
}

/** The key the root provides the app's `NativeSplash` under: `usePort(NativeSplashToken)`. */
export const NativeSplashToken = new InjectionToken<NativeSplash>('NativeSplash');
