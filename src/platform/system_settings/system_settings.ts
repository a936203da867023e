import { InjectionToken } from '../../injector';

/** The system's settings of this app. */
export interface SystemSettings {
  /** Opens the app's page of the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}

/** The key the root provides the app's `SystemSettings` under: `usePort(SystemSettingsToken)`. */
export const SystemSettingsToken = new InjectionToken<SystemSettings>('SystemSettings');
