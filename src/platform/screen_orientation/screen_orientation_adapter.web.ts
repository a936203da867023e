import type { ScreenOrientation } from './screen_orientation';

/** Browsers turn with the device and lock only in full-screen mode: nothing to do. */
export function createScreenOrientation(): ScreenOrientation {
  return { lockPortrait: async () => {}, allowAll: async () => {} };
}
