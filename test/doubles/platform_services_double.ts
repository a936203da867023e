import type { PlatformServices } from '../../src/root/platform_services';
import { AppFilesDouble } from '../../src/platform/app_files/app_files_double';
import { AppLifecycleDouble } from '../../src/platform/app_lifecycle/app_lifecycle_double';
import { BrowserHistoryDouble } from '../../src/platform/browser_history/browser_history_double';
import { ClipboardDouble } from '../../src/platform/clipboard/clipboard_double';
import {
  CrashReportingDouble,
  GlobalErrorHandlersDouble,
} from '../../src/platform/crash_reporting/crash_reporting_double';
import { DebugLogDouble } from '../../src/platform/debug_log/debug_log_double';
import { DeviceDetailsDouble } from '../../src/platform/device_details/device_details_double';
import { DeviceIdDouble } from '../../src/platform/device_id/device_id_double';
import { DeviceLocaleDouble } from '../../src/platform/device_locale/device_locale_double';
import { EscapeKeyDouble } from '../../src/platform/escape_key/escape_key_double';
import { FileUploadDouble } from '../../src/platform/file_upload/file_upload_double';
import { HapticsDouble } from '../../src/platform/haptics/haptics_double';
import { HardwareVolumeDouble } from '../../src/platform/hardware_volume/hardware_volume_double';
import { ImageCacheDouble } from '../../src/platform/image_cache/image_cache_double';
import { ImagePickerDouble } from '../../src/platform/image_picker/image_picker_double';
import { InAppReviewDouble } from '../../src/platform/in_app_review/in_app_review_double';
import { SocialSignInDouble } from '../../src/platform/social_sign_in/social_sign_in_double';
import { IncomingLinksDouble } from '../../src/platform/incoming_links/incoming_links_double';
import { LaunchRequestDouble } from '../../src/platform/launch_request/launch_request_double';
import { LayoutDirectionDouble } from '../../src/platform/layout_direction/layout_direction_double';
import { LocalNotificationsDouble } from '../../src/platform/local_notifications/local_notifications_double';
import { PackageInfoDouble } from '../../src/platform/package_info/package_info_double';
import { NativeSplashDouble } from '../../src/platform/native_splash/native_splash_double';
import { PaymentProbesDouble } from '../../src/platform/payment_probes/payment_probes_double';
import { PersistedStateStoreDouble } from '../../src/platform/persisted_state_store/persisted_state_store_double';
import { PreferencesStoreDouble } from '../../src/platform/preferences_store/preferences_store_double';
import { ProductAnalyticsDouble } from '../../src/platform/product_analytics/product_analytics_double';
import { PushMessagingDouble } from '../../src/platform/push_messaging/push_messaging_double';
import { sequentialUuids } from '../../src/platform/random_uuid/random_uuid_double';
import { ScreenOrientationDouble } from '../../src/platform/screen_orientation/screen_orientation_double';
import { SecureStoreDouble } from '../../src/platform/secure_store/secure_store_double';
import { ShakeDetectorDouble } from '../../src/platform/shake_detector/shake_detector_double';
import { ShareSheetDouble } from '../../src/platform/share_sheet/share_sheet_double';
import { SqliteDouble } from '../../src/platform/sqlite/sqlite_double';
import { SystemSettingsDouble } from '../../src/platform/system_settings/system_settings_double';
import { SystemBarsDouble } from '../../src/platform/system_bars/system_bars_double';
import { TlsTrustDouble } from '../../src/platform/tls_trust/tls_trust_double';
import { PdfViewersDouble } from '../../src/platform/pdf_viewer/pdf_viewer_double';
import { UrlOpenerDouble } from '../../src/platform/url_opener/url_opener_double';
import { UxFeedbackDouble } from '../../src/platform/ux_feedback/ux_feedback_double';
import { VideoPlayerDouble } from '../../src/platform/video_player/video_player_double';
import { VisibilityDouble } from '../../src/platform/visibility/visibility_double';
import { WebPagesDouble } from '../../src/platform/web_page/web_page_double';

/** The platform services as doubles, with their test controls in reach. */
export interface PlatformServicesDouble extends PlatformServices {
  readonly debugLog: DebugLogDouble;
  readonly crashReporting: CrashReportingDouble;
  readonly globalErrorHandlers: GlobalErrorHandlersDouble;
  readonly productAnalytics: ProductAnalyticsDouble;
  readonly uxFeedback: UxFeedbackDouble;
  readonly preferences: PreferencesStoreDouble;
  readonly secureStore: SecureStoreDouble;
  readonly persistedState: PersistedStateStoreDouble;
  readonly deviceLocale: DeviceLocaleDouble;
  readonly packageInfo: PackageInfoDouble;
  readonly screenOrientation: ScreenOrientationDouble;
  readonly nativeSplash: NativeSplashDouble;
  readonly systemBars: SystemBarsDouble;
  readonly layoutDirection: LayoutDirectionDouble;
  readonly launchRequest: LaunchRequestDouble;
  readonly browserHistory: BrowserHistoryDouble;
  readonly escapeKey: EscapeKeyDouble;
  readonly deviceDetails: DeviceDetailsDouble;
  readonly tlsTrust: TlsTrustDouble;
  readonly appFiles: AppFilesDouble;
  readonly fileUpload: FileUploadDouble;
  readonly deviceId: DeviceIdDouble;
  readonly paymentProbes: PaymentProbesDouble;
  readonly clipboard: ClipboardDouble;
  readonly imagePicker: ImagePickerDouble;
  readonly systemSettings: SystemSettingsDouble;
  readonly shareSheet: ShareSheetDouble;
  readonly urlOpener: UrlOpenerDouble;
  readonly pdfViewers: PdfViewersDouble;
  readonly haptics: HapticsDouble;
  readonly imageCache: ImageCacheDouble;
  readonly inAppReview: InAppReviewDouble;
  readonly socialSignIn: SocialSignInDouble;
  readonly hardwareVolume: HardwareVolumeDouble;
  readonly visibility: VisibilityDouble;
  readonly shakeDetector: ShakeDetectorDouble;
  readonly appLifecycle: AppLifecycleDouble;
  readonly pushMessaging: PushMessagingDouble;
  readonly localNotifications: LocalNotificationsDouble;
  readonly incomingLinks: IncomingLinksDouble;
  readonly webPages: WebPagesDouble;
  /** The video players made so far, in order. */
  readonly videoPlayers: readonly VideoPlayerDouble[];
}

/** The doubles a test may prepare itself and hand over. */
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
    | 'nativeSplash'
    | 'deviceDetails'
    | 'launchRequest'
    | 'layoutDirection'
    | 'tlsTrust'
  >
>;

/** Fresh doubles for every service; pass a prepared double to replace one. */
export function createPlatformServicesDouble(
  parts: PlatformServicesDoubleParts = {},
): PlatformServicesDouble {
  const globalErrorHandlers = parts.globalErrorHandlers ?? new GlobalErrorHandlersDouble();
  const packageInfo = parts.packageInfo ?? new PackageInfoDouble();
  const deviceId = new DeviceIdDouble();
  const videoPlayers: VideoPlayerDouble[] = [];
  return {
    debugLog: parts.debugLog ?? new DebugLogDouble(),
    crashReporting: parts.crashReporting ?? new CrashReportingDouble(),
    globalErrorHandlers,
    installGlobalErrorHandlers: globalErrorHandlers.install,
    productAnalytics: new ProductAnalyticsDouble(),
    uxFeedback: new UxFeedbackDouble(),
    preferences: parts.preferences ?? new PreferencesStoreDouble(),
    secureStore: parts.secureStore ?? new SecureStoreDouble(),
    persistedState: parts.persistedState ?? new PersistedStateStoreDouble(),
    deviceLocale: parts.deviceLocale ?? new DeviceLocaleDouble(),
    packageInfo,
    getPackageInfo: packageInfo.read,
    screenOrientation: new ScreenOrientationDouble(),
    nativeSplash: parts.nativeSplash ?? new NativeSplashDouble(),
    systemBars: new SystemBarsDouble(),
    layoutDirection: parts.layoutDirection ?? new LayoutDirectionDouble(),
    launchRequest: parts.launchRequest ?? new LaunchRequestDouble(),
    browserHistory: new BrowserHistoryDouble(),
    escapeKey: new EscapeKeyDouble(),

    deviceDetails: parts.deviceDetails ?? new DeviceDetailsDouble('web'),
    tlsTrust: parts.tlsTrust ?? new TlsTrustDouble(),
    appFiles: new AppFilesDouble(),
    sqlite: new SqliteDouble(),
    fileUpload: new FileUploadDouble(),
    deviceId,
    getDeviceId: deviceId.read,
    randomUuid: sequentialUuids(),
    paymentProbes: new PaymentProbesDouble(),

    clipboard: new ClipboardDouble(),
    imagePicker: new ImagePickerDouble(),
    systemSettings: new SystemSettingsDouble(),
    shareSheet: new ShareSheetDouble(),
    urlOpener: new UrlOpenerDouble(),
    pdfViewers: new PdfViewersDouble(),
    haptics: new HapticsDouble(),
    imageCache: new ImageCacheDouble(),
    inAppReview: new InAppReviewDouble(),
    socialSignIn: new SocialSignInDouble(),
    videoPlayers,
    createVideoPlayer: (url) => {
      const player = new VideoPlayerDouble(url);
      videoPlayers.push(player);
      return player;
    },
    hardwareVolume: new HardwareVolumeDouble(),
    visibility: new VisibilityDouble(),
    shakeDetector: new ShakeDetectorDouble(),
    appLifecycle: new AppLifecycleDouble(),

    pushMessaging: new PushMessagingDouble(),
    localNotifications: new LocalNotificationsDouble(),
    incomingLinks: new IncomingLinksDouble(),
    webPages: new WebPagesDouble(),
  };
}
