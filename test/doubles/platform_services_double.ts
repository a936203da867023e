import type { PlatformServices } from '../../src/root/platform_services';
import {
  CrashReportingDouble,
  GlobalErrorHandlersDouble,
} from '../../src/platform/crash_reporting/crash_reporting_double';
import { DebugLogDouble } from '../../src/platform/debug_log/debug_log_double';
import { DeviceLocaleDouble } from '../../src/platform/device_locale/device_locale_double';
import { PackageInfoDouble } from '../../src/platform/package_info/package_info_double';
import { PersistedStateStoreDouble } from '../../src/platform/persisted_state_store/persisted_state_store_double';
import { PreferencesStoreDouble } from '../../src/platform/preferences_store/preferences_store_double';
import { SecureStoreDouble } from '../../src/platform/secure_store/secure_store_double';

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
