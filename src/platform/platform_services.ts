import type { CrashReporting, InstallGlobalErrorHandlers } from './crash_reporting';
import { createCrashReporting } from './crash_reporting_adapter';
import type { DebugLog } from './debug_log';
import { createDebugLog } from './debug_log_adapter';
import type { DeviceLocale } from './device_locale';
import { createDeviceLocale } from './device_locale_adapter';
import { installGlobalErrorHandlers } from './global_error_handlers_adapter';
import type { ReadPackageInfo } from './package_info';
import { getPackageInfo } from './package_info_adapter';
import type { PersistedStateStore } from './persisted_state_store';
import { openPersistedStateStore } from './persisted_state_store_adapter';
import type { PreferencesStore } from './preferences_store';
import { openPreferencesStore } from './preferences_store_adapter';
import type { SecureStore } from './secure_store';
import { createSecureStore } from './secure_store_adapter';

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
