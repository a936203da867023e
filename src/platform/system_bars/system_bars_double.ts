import type { StatusBarIcons, SystemBars } from './system_bars';

/** Records the status-bar icon colour asked for last. */
export class SystemBarsDouble implements SystemBars {
  statusBarIcons: StatusBarIcons | null = null;

  setStatusBarIcons(icons: StatusBarIcons): void {
    this.statusBarIcons = icons;
  }
}
