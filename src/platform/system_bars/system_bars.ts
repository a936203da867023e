import { InjectionToken } from '../../injector';

/** The colour of the status bar's icons: dark for light pages, light for dark ones. */
export type StatusBarIcons = 'dark' | 'light';

/** The phone's system bars around the app's pages. */
export interface SystemBars {
  setStatusBarIcons(icons: StatusBarIcons): void;
  /** The colour of the navigation bar's buttons, where the platform has one (Android). */
  setNavigationBarIcons(icons: StatusBarIcons): void;
}

/** The key the root provides the app's `SystemBars` under: `usePort(SystemBarsToken)`. */
export const SystemBarsToken = new InjectionToken<SystemBars>('SystemBars');
