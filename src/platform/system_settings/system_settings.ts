import { InjectionToken } from '../../injector';

/** The system's settings of this app. */
export interface SystemSettings {
  /** Opens the app's page of the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}

/** The registry key of the app's `SystemSettings`: `Injector.get(SystemSettingsToken)`. */
export const SystemSettingsToken = new InjectionToken<SystemSettings>('SystemSettings');
