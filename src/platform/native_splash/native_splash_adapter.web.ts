import type { NativeSplash } from './native_splash';

/** A browser has no launch screen: nothing to hold or take down. */
export function createNativeSplash(): NativeSplash {
  return { hold: () => {}, hide: () => {} };
}
