import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './system_bars';

/**
 * The status bar through expo-status-bar, Android's navigation bar through expo-navigation-bar.
 * The pages are drawn edge to edge, so neither bar has a colour of its own: the page shows
 * through it.
 */
export function createSystemBars(): SystemBars {
  return {
    setStatusBarIcons: (icons) => setStatusBarStyle(icons, true),
    setNavigationBarIcons: (icons) => {
      // A "light" bar is one with dark buttons.
      if (Platform.OS === 'android') NavigationBar.setStyle(icons === 'dark' ? 'light' : 'dark');
    },
  };
}
