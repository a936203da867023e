import type { StatusBarIcons, SystemBars } from './system_bars';

/** Records the icon colours asked for last. */
export class SystemBarsDouble implements SystemBars {
  statusBarIcons: StatusBarIcons | null = null;
  navigationBarIcons: StatusBarIcons | null = null;

  setStatusBarIcons(icons: StatusBarIcons): void {
    this.statusBarIcons = icons;
  }

  setNavigationBarIcons(icons: StatusBarIcons): void {
    this.navigationBarIcons = icons;
  }
}
