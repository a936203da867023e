import type { SystemSettings } from './system_settings';

/** A web page cannot open the browser's site settings. */
export function createSystemSettings(): SystemSettings {
  return {
    async openAppSettings() {
      return false;
    },
  };
}
