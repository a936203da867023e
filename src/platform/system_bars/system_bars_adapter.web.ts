import type { SystemBars } from './system_bars';

/** A browser's bars are its own: nothing to style. */
export function createSystemBars(): SystemBars {
  return { setStatusBarIcons: () => {}, setNavigationBarIcons: () => {} };
}
