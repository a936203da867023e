import type { PlatformServices } from '../../src/platform/platform_services';
import { CrashReportingDouble, GlobalErrorHandlersDouble } from './crash_reporting_double';
import { DebugLogDouble } from './debug_log_double';
import { DeviceLocaleDouble } from './device_locale_double';
import { PackageInfoDouble } from './package_info_double';
import { PersistedStateStoreDouble } from './persisted_state_store_double';
import { PreferencesStoreDouble } from './preferences_store_double';
import { SecureStoreDouble } from './secure_store_double';

/** The platform services as doubles, with their test controls in reach. */
export interface PlatformServicesDouble extends PlatformServices {
  readonly debugLog: DebugLogDouble;
  readonly crashReporting: CrashReportingDouble;
  readonly globalErrorHandlers: GlobalErrorHandlersDouble;
  readonly preferences: PreferencesStoreDouble;
  readonly secureStore: SecureStoreDouble;
  readonly persistedState: PersistedStateStoreDouble;
  readonly deviceLocale: DeviceLocaleDouble;
  readonly packageInfo: PackageInfoDouble;
}

export type PlatformServicesDoubleParts = Partial<
  Pick<
    PlatformServicesDouble,
    | 'debugLog'
    | 'crashReporting'
    | 'globalErrorHandlers'
    | 'preferences'
    | 'secureStore'
    | 'persistedState'
    | 'deviceLocale'
    | 'packageInfo'
  >
>;

/** Fresh doubles for every service; pass a prepared double to replace one. */
export function createPlatformServicesDouble(
  parts: PlatformServicesDoubleParts = {},
): PlatformServicesDouble {
  const globalErrorHandlers = parts.globalErrorHandlers ?? new GlobalErrorHandlersDouble();
  const packageInfo = parts.packageInfo ?? new PackageInfoDouble();
  return {
    debugLog: parts.debugLog ?? new DebugLogDouble(),
    crashReporting: parts.crashReporting ?? new CrashReportingDouble(),
    globalErrorHandlers,
    installGlobalErrorHandlers: globalErrorHandlers.install,
    preferences: parts.preferences ?? new PreferencesStoreDouble(),
    secureStore: parts.secureStore ?? new SecureStoreDouble(),
    persistedState: parts.persistedState ?? new PersistedStateStoreDouble(),
    deviceLocale: parts.deviceLocale ?? new DeviceLocaleDouble(),
    packageInfo,
    getPackageInfo: packageInfo.read,
  };
}
