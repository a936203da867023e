import type { SystemSettings } from './system_settings';

/** Counts the openings of the app's settings page. */
export class SystemSettingsDouble implements SystemSettings {
  opened = 0;

  async openAppSettings(): Promise<boolean> {
    this.opened += 1;
    return true;
  }
}
