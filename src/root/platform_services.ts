import { amplitudeApiKey } from '../constants';
import type { AppFiles } from '../platform/app_files/app_files';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import { deferredAppLifecycle } from '../platform/app_lifecycle/deferred_app_lifecycle';
import { createAppFiles } from '../platform/app_files/app_files_adapter';
import type { BrowserHistory } from '../platform/browser_history/browser_history';
import { createBrowserHistory } from '../platform/browser_history/browser_history_adapter';
import type { Clipboard } from '../platform/clipboard/clipboard';
import { createClipboard } from '../platform/clipboard/clipboard_adapter';
import type {
  CrashReporting,
  InstallGlobalErrorHandlers,
} from '../platform/crash_reporting/crash_reporting';
import { createCrashReporting } from '../platform/crash_reporting/crash_reporting_adapter';
import { installGlobalErrorHandlers } from '../platform/crash_reporting/global_error_handlers_adapter';
import type { DebugLog } from '../platform/debug_log/debug_log';
import { createDebugLog } from '../platform/debug_log/debug_log_adapter';
import type { DeviceDetails } from '../platform/device_details/device_details';
import { createDeviceDetails } from '../platform/device_details/device_details_adapter';
import type { GetDeviceId } from '../platform/device_id/device_id';
import { getDeviceId } from '../platform/device_id/device_id_adapter';
import type { DeviceLocale } from '../platform/device_locale/device_locale';
import { createDeviceLocale } from '../platform/device_locale/device_locale_adapter';
import type { EscapeKey } from '../platform/escape_key/escape_key';
import { createEscapeKey } from '../platform/escape_key/escape_key_adapter';
import type { FileUpload } from '../platform/file_upload/file_upload';
import { createFileUpload } from '../platform/file_upload/file_upload_adapter';
import type { Haptics } from '../platform/haptics/haptics';
import { HapticsAdapter } from '../platform/haptics/haptics_adapter';
import type { HardwareVolume } from '../platform/hardware_volume/hardware_volume';
import { HardwareVolumeAdapter } from '../platform/hardware_volume/hardware_volume_adapter';
import type { ImageCache } from '../platform/image_cache/image_cache';
import { createImageCache } from '../platform/image_cache/image_cache_adapter';
import type { ImagePicker } from '../platform/image_picker/image_picker';
import type { IncomingLinks } from '../platform/incoming_links/incoming_links';
import { createIncomingLinks } from '../platform/incoming_links/incoming_links_adapter';
import type { InAppReview } from '../platform/in_app_review/in_app_review';
import { createInAppReview } from '../platform/in_app_review/in_app_review_adapter';
import { createImagePicker } from '../platform/image_picker/image_picker_adapter';
import type { LaunchRequest } from '../platform/launch_request/launch_request';
import { LaunchRequestAdapter } from '../platform/launch_request/launch_request_adapter';
import type { LayoutDirection } from '../platform/layout_direction/layout_direction';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import { createLocalNotifications } from '../platform/local_notifications/local_notifications_adapter';
import { LayoutDirectionAdapter } from '../platform/layout_direction/layout_direction_adapter';
import type { ReadPackageInfo } from '../platform/package_info/package_info';
import { getPackageInfo } from '../platform/package_info/package_info_adapter';
import type { NativeSplash } from '../platform/native_splash/native_splash';
import { createNativeSplash as createNativeSplashAdapter } from '../platform/native_splash/native_splash_adapter';
import type { PaymentProbes } from '../platform/payment_probes/payment_probes';
import { createPaymentProbes } from '../platform/payment_probes/payment_probes_adapter';
import type { PersistedStateStore } from '../platform/persisted_state_store/persisted_state_store';
import { openPersistedStateStore } from '../platform/persisted_state_store/persisted_state_store_adapter';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { openPreferencesStore } from '../platform/preferences_store/preferences_store_adapter';
import type { ProductAnalytics } from '../platform/product_analytics/product_analytics';
import { createProductAnalytics } from '../platform/product_analytics/product_analytics_adapter';
import type { PushMessaging } from '../platform/push_messaging/push_messaging';
import { createPushMessaging } from '../platform/push_messaging/push_messaging_adapter';
import type { RandomUuid } from '../platform/random_uuid/random_uuid';
import { randomUuidV4 } from '../platform/random_uuid/random_uuid_adapter';
import type { ScreenOrientation } from '../platform/screen_orientation/screen_orientation';
import { createScreenOrientation } from '../platform/screen_orientation/screen_orientation_adapter';
import type { SecureStore } from '../platform/secure_store/secure_store';
import type { SocialSignIn } from '../platform/social_sign_in/social_sign_in';
import { createSocialSignIn } from '../platform/social_sign_in/social_sign_in_adapter';
import { createSecureStore } from '../platform/secure_store/secure_store_adapter';
import type { ShakeDetector } from '../platform/shake_detector/shake_detector';
import { deferredShakeDetector } from '../platform/shake_detector/deferred_shake_detector';
import type { GallerySaver } from '../platform/gallery_saver/gallery_saver';
import { createGallerySaver } from '../platform/gallery_saver/gallery_saver_adapter';
import type { ShareSheet } from '../platform/share_sheet/share_sheet';
import { createShareSheet } from '../platform/share_sheet/share_sheet_adapter';
import type { Sqlite } from '../platform/sqlite/sqlite';
import { createSqlite } from '../platform/sqlite/sqlite_adapter';
import type { SystemSettings } from '../platform/system_settings/system_settings';
import { createSystemSettings } from '../platform/system_settings/system_settings_adapter';
import type { SystemBars } from '../platform/system_bars/system_bars';
import { createSystemBars } from '../platform/system_bars/system_bars_adapter';
import type { TlsTrust } from '../platform/tls_trust/tls_trust';
import { createTlsTrust } from '../platform/tls_trust/tls_trust_adapter';
import type { PdfViewers } from '../platform/pdf_viewer/pdf_viewer';
import { createPdfViewers } from '../platform/pdf_viewer/pdf_viewer_adapter';
import type { UrlOpener } from '../platform/url_opener/url_opener';
import type { CardTokenizer } from '../platform/card_tokenizer/card_tokenizer';
import { createCardTokenizer } from '../platform/card_tokenizer/card_tokenizer_adapter';
import type { StripeSdk } from '../platform/stripe_sdk/stripe_sdk';
import { createStripeSdk } from '../platform/stripe_sdk/stripe_sdk_adapter';
import { UrlOpenerAdapter } from '../platform/url_opener/url_opener_adapter';
import type { UxFeedback } from '../platform/ux_feedback/ux_feedback';
import { createUxFeedback } from '../platform/ux_feedback/ux_feedback_adapter';
import type { CreateVideoPlayer } from '../platform/video_player/video_player';
import { createVideoPlayer } from '../platform/video_player/video_player_adapter';
import type { Visibility } from '../platform/visibility/visibility';
import { VisibilityAdapter } from '../platform/visibility/visibility_adapter';
import type { WebPages } from '../platform/web_page/web_page';
import { deferredWebPages } from '../platform/web_page/deferred_web_pages';
import { whenSettled } from '../utils/when_settled';

/** The platform services the app is built on; start-up creates them once. */
export interface PlatformServices {
  // Start-up: logs, error reports, analytics, stores, the device.
  readonly debugLog: DebugLog;
  /** Not started: start-up starts it with its settings. */
  readonly crashReporting: CrashReporting;
  readonly installGlobalErrorHandlers: InstallGlobalErrorHandlers;
  readonly productAnalytics: ProductAnalytics;
  readonly uxFeedback: UxFeedback;
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly persistedState: PersistedStateStore;
  readonly deviceLocale: DeviceLocale;
  readonly getPackageInfo: ReadPackageInfo;
  readonly screenOrientation: ScreenOrientation;
  /** The launch screen start-up holds and the splash page takes down. */
  readonly nativeSplash: NativeSplash;
  readonly systemBars: SystemBars;
  readonly layoutDirection: LayoutDirection;
  readonly launchRequest: LaunchRequest;
  /** The browser's session history and Escape key, which the navigator follows; none on phones. */
  readonly browserHistory: BrowserHistory | null;
  readonly escapeKey: EscapeKey | null;

  // Back-end access: connections, the files of the earlier app, what payments send.
  readonly deviceDetails: DeviceDetails;
  readonly tlsTrust: TlsTrust;
  readonly appFiles: AppFiles;
  readonly sqlite: Sqlite;
  readonly fileUpload: FileUpload;
  readonly getDeviceId: GetDeviceId;
  readonly randomUuid: RandomUuid;
  readonly paymentProbes: PaymentProbes;

  // Screen elements: what the user does outside the app, and media.
  readonly clipboard: Clipboard;
  readonly imagePicker: ImagePicker;
  readonly systemSettings: SystemSettings;
  readonly shareSheet: ShareSheet;
  readonly gallerySaver: GallerySaver;
  readonly urlOpener: UrlOpener;
  readonly pdfViewers: PdfViewers;
  readonly haptics: Haptics;
  readonly imageCache: ImageCache;
  readonly inAppReview: InAppReview;
  readonly createVideoPlayer: CreateVideoPlayer;
  readonly hardwareVolume: HardwareVolume;
  readonly visibility: Visibility;
  readonly shakeDetector: ShakeDetector;
  readonly appLifecycle: AppLifecycle;

  // Sign-in: the providers' own sheets.
  readonly socialSignIn: SocialSignIn;

  // The home screen's event sources: push messages, notification taps, incoming links.
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly incomingLinks: IncomingLinks;

  // The payment and captcha pages, the card processor's tokenizer and Stripe's screens.
  readonly webPages: WebPages;
  readonly cardTokenizer: CardTokenizer;
  readonly stripe: StripeSdk;
}

/** Before anything loads lazily: the web build's shared chunks run ahead of the first lazy one. */
export { installSharedChunkLoading } from '../platform/shared_chunks/shared_chunks_adapter';

/** The launch screen, made before the services so that start-up can hold it at once. */
export function createNativeSplash(): NativeSplash {
  return createNativeSplashAdapter();
}

/**
 * Plain http to this machine (the stand-in back end's pages) is allowed only in development
 * and testing builds; fixed when the bundle is built.
 */
const allowLoopbackHttp = __DEV__ || process.env.EXPO_PUBLIC_TESTING_MODE === 'true';

/** The real services of the running platform, with both stores opened. */
export async function createPlatformServices({
  nativeSplash,
}: {
  nativeSplash: NativeSplash;
}): Promise<PlatformServices> {
  const debugLog = createDebugLog();
  const [persistedState, preferences] = await Promise.all([
    openPersistedStateStore(),
    openPreferencesStore(),
  ]);
  return {
    debugLog,
    crashReporting: createCrashReporting(debugLog),
    installGlobalErrorHandlers,
    productAnalytics: createProductAnalytics(amplitudeApiKey),
    uxFeedback: createUxFeedback(),
    preferences,
    secureStore: createSecureStore(),
    persistedState,
    deviceLocale: createDeviceLocale(),
    getPackageInfo,
    screenOrientation: createScreenOrientation(),
    nativeSplash,
    systemBars: createSystemBars(),
    layoutDirection: new LayoutDirectionAdapter(),
    launchRequest: new LaunchRequestAdapter(),
    browserHistory: createBrowserHistory(),
    escapeKey: createEscapeKey(),

    deviceDetails: createDeviceDetails(),
    tlsTrust: createTlsTrust(),
    appFiles: createAppFiles(),
    sqlite: createSqlite(),
    fileUpload: createFileUpload(),
    getDeviceId,
    randomUuid: randomUuidV4,
    paymentProbes: createPaymentProbes(),

    clipboard: createClipboard(),
    imagePicker: createImagePicker(),
    systemSettings: createSystemSettings(),
    shareSheet: createShareSheet(),
    gallerySaver: createGallerySaver(),
    urlOpener: new UrlOpenerAdapter(),
    pdfViewers: createPdfViewers(),
    haptics: new HapticsAdapter(),
    imageCache: createImageCache(),
    inAppReview: createInAppReview(),
    createVideoPlayer,
    hardwareVolume: new HardwareVolumeAdapter(),
    visibility: new VisibilityAdapter(),
    // Only the main feed's random campaign needs these: they load with it.
    shakeDetector: deferredShakeDetector(() =>
      import('../platform/shake_detector/shake_detector_adapter').then((m) =>
        m.createShakeDetector(),
      ),
    ),
    // Watched from the start (the interview outbox), needed only later: it loads once the
    // first screen's work has settled.
    appLifecycle: deferredAppLifecycle(() =>
      whenSettled()
        .then(() => import('../platform/app_lifecycle/app_lifecycle_adapter'))
        .then((m) => m.createAppLifecycle()),
    ),

    socialSignIn: createSocialSignIn(),
    pushMessaging: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    incomingLinks: createIncomingLinks(),
    // Only the payment flows show web pages: the implementation loads with the first one.
    webPages: deferredWebPages(() =>
      import('../platform/web_page/web_page_adapter').then((m) =>
        m.createWebPages({ allowLoopbackHttp }),
      ),
    ),
    cardTokenizer: createCardTokenizer(),
    stripe: createStripeSdk(),
  };
}
