import { Linking } from 'react-native';

import type { SystemSettings } from './system_settings';

/** The app's page of the phone's settings. */
export function createSystemSettings(): SystemSettings {
  return {
    async openAppSettings() {
      await Linking.openSettings();
      return true;
    },
  };
}
