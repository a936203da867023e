import type {
  CrashReporting,
  InstallGlobalErrorHandlers,
} from '../platform/crash_reporting/crash_reporting';
import { createCrashReporting } from '../platform/crash_reporting/crash_reporting_adapter';
import type { DebugLog } from '../platform/debug_log/debug_log';
import { createDebugLog } from '../platform/debug_log/debug_log_adapter';
import type { DeviceLocale } from '../platform/device_locale/device_locale';
import { createDeviceLocale } from '../platform/device_locale/device_locale_adapter';
import { installGlobalErrorHandlers } from '../platform/crash_reporting/global_error_handlers_adapter';
import type { ReadPackageInfo } from '../platform/package_info/package_info';
import { getPackageInfo } from '../platform/package_info/package_info_adapter';
import type { PersistedStateStore } from '../platform/persisted_state_store/persisted_state_store';
import { openPersistedStateStore } from '../platform/persisted_state_store/persisted_state_store_adapter';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { openPreferencesStore } from '../platform/preferences_store/preferences_store_adapter';
import type { SecureStore } from '../platform/secure_store/secure_store';
import { createSecureStore } from '../platform/secure_store/secure_store_adapter';

/** The platform services the app is built on; the root creates them once. */
export interface PlatformServices {
  readonly debugLog: DebugLog;
  /** Not started: start-up starts it with its settings. */
  readonly crashReporting: CrashReporting;
  readonly installGlobalErrorHandlers: InstallGlobalErrorHandlers;
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly persistedState: PersistedStateStore;
  readonly deviceLocale: DeviceLocale;
  readonly getPackageInfo: ReadPackageInfo;
}

/** The real services of the running platform, with both stores opened. */
export async function createPlatformServices(): Promise<PlatformServices> {
  const debugLog = createDebugLog();
  const [persistedState, preferences] = await Promise.all([
    openPersistedStateStore(),
    openPreferencesStore(),
  ]);
  return {
    debugLog,
    crashReporting: createCrashReporting(debugLog),
    installGlobalErrorHandlers,
    preferences,
    secureStore: createSecureStore(),
    persistedState,
    deviceLocale: createDeviceLocale(),
    getPackageInfo,
  };
}
