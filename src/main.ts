import { Platform } from 'react-native';

import { AnalyticsToken } from './analytics/analytics';
import { createAnalytics } from './analytics/create_analytics';
import { reportError } from './platform/crash_reporting/error_reporter';
import { sentryDsn } from './constants';
import { Injector } from './injector';
import { supportedLanguageOf, type SupportedLanguage } from './l10n';
import { ClipboardToken } from './platform/clipboard/clipboard';
import { createClipboard } from './platform/clipboard/clipboard_adapter';
import { connectErrorReporting } from './platform/crash_reporting/crash_reporting';
import { ImagePickerToken } from './platform/image_picker/image_picker';
import { createImagePicker } from './platform/image_picker/image_picker_adapter';
import { createPlatformServices, type PlatformServices } from './root/platform_services';
import { createScreenOrientation } from './platform/screen_orientation/screen_orientation_adapter';
import { ShareSheetToken } from './platform/share_sheet/share_sheet';
import { createShareSheet } from './platform/share_sheet/share_sheet_adapter';
import { SystemSettingsToken } from './platform/system_settings/system_settings';
import { createSystemSettings } from './platform/system_settings/system_settings_adapter';
import { installTestHooks } from './test_hooks';
import { TestingMode } from './testing_mode';

/** What start-up hands the root. */
export interface AppStart {
  readonly services: PlatformServices;
  readonly languageCode: SupportedLanguage;
}

/** The saved interface language, else the device's when the app has it, else English. */
export function initialLanguage(services: PlatformServices): SupportedLanguage {
  const saved = services.preferences.getString('interfaceLanguage');
  return (
    (saved === null ? null : supportedLanguageOf(saved)) ??
    supportedLanguageOf(services.deviceLocale.languageCode()) ??
    'en'
  );
}

/**
 * Prepares the process before the first screen: the testing flag, the platform services,
 * and crash reporting for every error nothing else caught.
 */
export async function startApp(): Promise<AppStart> {
  TestingMode.set(process.env.EXPO_PUBLIC_TESTING_MODE === 'true');
  Injector.register(AnalyticsToken, createAnalytics());
  Injector.register(ImagePickerToken, createImagePicker());
  Injector.register(SystemSettingsToken, createSystemSettings());
  Injector.register(ShareSheetToken, createShareSheet());
  Injector.register(ClipboardToken, createClipboard());
  const services = await createPlatformServices();
  await createScreenOrientation()
    .lockPortrait()
    .catch((error: unknown) => reportError(error, 'portrait lock'));
  const { crashReporting } = services;

  connectErrorReporting(crashReporting, services.debugLog);
  services.installGlobalErrorHandlers((error, context) => reportError(error, context), {
    beforeFatal: () => crashReporting.flush(),
  });

  const packageInfo = await services.getPackageInfo().catch((error: unknown) => {
    reportError(error, 'package info');
    return null;
  });
  crashReporting.start({
    dsn: sentryDsn,
    release: packageInfo ? `${packageInfo.packageName}@${packageInfo.version}` : 'unknown',
    environment: __DEV__ ? 'development' : 'production',
  });

  if (TestingMode.isTestingMode && Platform.OS === 'web') installTestHooks(services);

  return { services, languageCode: initialLanguage(services) };
}
