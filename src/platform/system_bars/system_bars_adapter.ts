import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemBars } from './system_bars';

/**
 * The status bar through expo-status-bar. The pages are drawn edge to edge, so the bar has no
 * colour of its own: the page shows through it.
 */
export function createSystemBars(): SystemBars {
  return { setStatusBarIcons: (icons) => setStatusBarStyle(icons, true) };
}
