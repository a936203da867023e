import { AlarmClock } from '../bloc/alarm/alarm_clock';
import { AlarmCubit } from '../bloc/alarm/alarm_cubit';
import { AppConfigCubit } from '../bloc/app_config/app_config_cubit';
import { AuthCubit } from '../bloc/auth/auth_cubit';
import { UnsentInterviewsGuard } from '../bloc/auth/sign_out_guard';
import { NewCommentRepliesCubit } from '../bloc/comments/new_comment_replies_cubit';
import { OnboardingAlarmCubit } from '../bloc/onboarding_alarm/onboarding_alarm_cubit';
import { EmailLoginCubit } from '../screens/email_login/email_login_cubit';
import type { ProvidedKey } from '../bloc/react';
import { LocaleCubit } from '../bloc/locale/locale_cubit';
import { RatingBannerCubit } from '../bloc/rating_banner/rating_banner_cubit';
import { TimerCubit } from '../bloc/timer/timer_cubit';
import { UserInfoCubit } from '../bloc/user_info/user_info_cubit';
import type { Closable } from '../bloc/cubit';
import { embeddedPlayers } from '../components/media/embedded_player_view';
import { MediaServicesToken } from '../components/media/media_services';
import { DeviceInfoSource } from '../models/account/device_info';
import { AppFilesToken } from '../platform/app_files/app_files';
import { AppLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import { ClipboardToken } from '../platform/clipboard/clipboard';
import { HapticsToken } from '../platform/haptics/haptics';
import { ImageCacheToken } from '../platform/image_cache/image_cache';
import { NativeSplashToken } from '../platform/native_splash/native_splash';
import { InAppReviewToken } from '../platform/in_app_review/in_app_review';
import { ImagePickerToken } from '../platform/image_picker/image_picker';
import { IncomingLinksToken } from '../platform/incoming_links/incoming_links';
import { LocalNotificationsToken } from '../platform/local_notifications/local_notifications';
import { PackageInfoToken } from '../platform/package_info/package_info';
import { PreferencesStoreToken } from '../platform/preferences_store/preferences_store';
import { PushMessagingToken } from '../platform/push_messaging/push_messaging';
import { ShakeDetectorToken } from '../platform/shake_detector/shake_detector';
import { GallerySaverToken } from '../platform/gallery_saver/gallery_saver';
import { ShareSheetToken } from '../platform/share_sheet/share_sheet';
import { SocialSignInToken } from '../platform/social_sign_in/social_sign_in';
import { SystemSettingsToken } from '../platform/system_settings/system_settings';
import { SystemBarsToken } from '../platform/system_bars/system_bars';
import { PdfViewersToken } from '../platform/pdf_viewer/pdf_viewer';
import { UrlOpenerToken } from '../platform/url_opener/url_opener';
import { WebPagesToken } from '../platform/web_page/web_page';
import { CardTokenizerToken } from '../platform/card_tokenizer/card_tokenizer';
import { StripeSdkToken } from '../platform/stripe_sdk/stripe_sdk';
import { AccountRepository } from '../repositories/account/account_repository';
import { ActiveUsersRepository } from '../repositories/community/active_users_repository';
import { AlarmsRepository } from '../repositories/account/alarms_repository';
import { AppConfigRepository } from '../repositories/app/app_config_repository';
import { AskHelpRepository } from '../repositories/app/ask_help_repository';
import { AuthRepositoryImpl } from '../repositories/auth/auth_repository_impl';
import { createTokenMigration } from '../repositories/auth/platform_token_migration';
import { BackendApi } from '../repositories/backend_api';
import { CampaignDonorsRepository } from '../repositories/campaigns/campaign_donors_repository';
import { CampaignsRepository } from '../repositories/campaigns/campaigns_repository';
import { CardsRepository } from '../repositories/payments/cards_repository';
import { CharityRepository } from '../repositories/charities/charity_repository';
import { CommentRepository } from '../repositories/community/comment_repository';
import { DocumentsRepository } from '../repositories/campaigns/documents_repository';
import { DonationsRepository } from '../repositories/payments/donations_repository';
import { FundraiserRepository } from '../repositories/payments/fundraiser_repository';
import { InterviewOutbox } from '../repositories/payments/interview_outbox';
import type { LoadLiveFeedCode } from '../repositories/grpc/live_feed_code';
import { DioManager } from '../repositories/http/dio_manager';
import { KeywordsRepository } from '../repositories/campaigns/keywords_repository';
import { LinksRepository } from '../repositories/app/links_repository';
import { NotificationsRepository } from '../repositories/community/notifications_repository';
import { ObjectionableContentRepository } from '../repositories/community/objectionable_content_repository';
import { PartnersRepository } from '../repositories/charities/partners_repository';
import { PayRepository } from '../repositories/payments/pay_repository';
import { PaymentNotificationsRepository } from '../repositories/payments/payment_notifications_repository';
import { PaymentOptionsRepository } from '../repositories/payments/payment_options_repository';
import { PublicUserInfoRepository } from '../repositories/community/public_user_info_repository';
import { RatingRepository } from '../repositories/app/rating_repository';
import { RecurringPaymentsRepository } from '../repositories/payments/recurring_payments_repository';
import { RegionsRepository } from '../repositories/campaigns/regions_repository';
import { ReportsRepository } from '../repositories/campaigns/reports_repository';
import { SearchRepository } from '../repositories/campaigns/search_repository';
import { UserBlockRepository } from '../repositories/community/user_block_repository';
import type { PlatformServices } from './platform_services';

/** Where the objects the root builds talk to. */
export interface AppSettings {
  /** REST base address. */
  readonly apiBaseUrl: string;
  /** Limits of the REST clients; 15 s each unless given. */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

export interface AppObjectsInputs {
  readonly services: PlatformServices;
  readonly settings: AppSettings;
  /** The interface language stored by an earlier start; absent on a first start. */
  readonly savedLanguage?: string | null;
}

/** One object the tree reads, under its class or its port's token, and how it is made. */
interface Provided<T> {
  readonly key: ProvidedKey<T>;
  readonly make: (objects: AppObjects) => T;
}

const provide = <T>(key: ProvidedKey<T>, make: (objects: AppObjects) => NoInfer<T>) =>
  ({ key, make }) as Provided<unknown>;

const api = (objects: AppObjects) => objects.get(BackendApi);

/** The live feeds' gRPC code and channel, loaded with the first live-feed call. */
const loadLiveFeedCode: LoadLiveFeedCode = () =>
  import('./live_feed_chunk').then((chunk) => chunk.liveFeedCode);

/** Everything the root provides to the tree, in the order it provides it. */
const provided: readonly Provided<unknown>[] = [
  provide(UnsentInterviewsGuard, (o) => new UnsentInterviewsGuard(() => o.get(InterviewOutbox))),
  provide(
    AuthCubit,
    (o) => new AuthCubit(o.authRepository, o.services.socialSignIn, o.get(UnsentInterviewsGuard)),
  ),
  provide(
    BackendApi,
    (o) => new BackendApi(o.get(AuthCubit), o.authRepository, o.http.authorisedClient),
  ),

  // The repositories, one per back-end area.
  provide(
    AccountRepository,
    (o) =>
      new AccountRepository(api(o), {
        anonymousClient: o.anonymousClient,
        fileUpload: o.services.fileUpload,
      }),
  ),
  provide(NotificationsRepository, (o) => new NotificationsRepository(api(o))),
  provide(CardsRepository, (o) => new CardsRepository(api(o), o.services.getDeviceId)),
  provide(DocumentsRepository, (o) => new DocumentsRepository(api(o))),
  provide(ReportsRepository, (o) => new ReportsRepository(api(o))),
  provide(CharityRepository, (o) => new CharityRepository(api(o))),
  provide(SearchRepository, (o) => new SearchRepository(api(o))),
  provide(RegionsRepository, (o) => new RegionsRepository(api(o))),
  provide(KeywordsRepository, (o) => new KeywordsRepository(api(o))),
  provide(LinksRepository, (o) => new LinksRepository(api(o))),
  provide(PartnersRepository, (o) => new PartnersRepository(api(o))),
  provide(
    PaymentOptionsRepository,
    (o) =>
      new PaymentOptionsRepository(api(o), {
        probes: o.services.paymentProbes,
        getDeviceId: o.services.getDeviceId,
      }),
  ),
  provide(RecurringPaymentsRepository, (o) => new RecurringPaymentsRepository(api(o))),
  provide(
    PayRepository,
    (o) =>
      new PayRepository(api(o), {
        getPackageInfo: o.services.getPackageInfo,
        getDeviceId: o.services.getDeviceId,
        randomUuid: o.services.randomUuid,
      }),
  ),
  provide(CampaignDonorsRepository, (o) => new CampaignDonorsRepository(api(o))),
  provide(
    DonationsRepository,
    (o) => new DonationsRepository(api(o), { debugLog: o.services.debugLog }),
  ),
  provide(AppConfigRepository, (o) => new AppConfigRepository(o.anonymousClient)),
  provide(CommentRepository, (o) => new CommentRepository(api(o))),
  provide(AskHelpRepository, () => new AskHelpRepository()),
  provide(FundraiserRepository, (o) => new FundraiserRepository(api(o))),
  provide(
    InterviewOutbox,
    (o) => new InterviewOutbox(o.services.preferences, o.get(FundraiserRepository)),
  ),
  provide(AlarmsRepository, (o) => new AlarmsRepository(api(o))),
  provide(CampaignsRepository, (o) => new CampaignsRepository(api(o))),
  provide(
    ActiveUsersRepository,
    (o) => new ActiveUsersRepository(o.authRepository, { loadCode: loadLiveFeedCode }),
  ),
  provide(
    PaymentNotificationsRepository,
    (o) => new PaymentNotificationsRepository(o.authRepository, { loadCode: loadLiveFeedCode }),
  ),
  provide(PublicUserInfoRepository, (o) => new PublicUserInfoRepository(api(o))),
  provide(ObjectionableContentRepository, (o) => new ObjectionableContentRepository(api(o))),
  provide(UserBlockRepository, (o) => new UserBlockRepository(api(o))),
  provide(RatingRepository, (o) => new RatingRepository(api(o))),

  // The app-wide state holders. The features still to come add theirs at their places in this
  // order. The code check's VerifyOtpCubit belongs to its route.
  provide(
    LocaleCubit,
    (o) =>
      new LocaleCubit(
        o.get(AccountRepository),
        o.services.preferences,
        o.services.deviceLocale.languageCode(),
        o.savedLanguage,
      ),
  ),
  provide(
    UserInfoCubit,
    (o) => new UserInfoCubit(o.get(AccountRepository), o.get(LocaleCubit), o.services.preferences),
  ),
  provide(OnboardingAlarmCubit, (o) => new OnboardingAlarmCubit(o.services.preferences)),
  provide(TimerCubit, () => new TimerCubit()),
  provide(
    EmailLoginCubit,
    (o) =>
      new EmailLoginCubit({
        authRepository: o.authRepository,
        accountRepository: o.get(AccountRepository),
        timer: o.get(TimerCubit),
        authStates: o.get(AuthCubit),
      }),
  ),
  provide(NewCommentRepliesCubit, (o) => new NewCommentRepliesCubit(o.services.preferences)),
  provide(
    AppConfigCubit,
    (o) =>
      new AppConfigCubit(o.get(AppConfigRepository), {
        getPackageInfo: o.services.getPackageInfo,
        preferences: o.services.preferences,
        useSystemCertificates: () => DioManager.useSystemCertificates,
      }),
  ),
  provide(AlarmClock, () => new AlarmClock()),
  provide(
    AlarmCubit,
    (o) =>
      new AlarmCubit({
        alarmsRepository: o.get(AlarmsRepository),
        store: o.services.persistedState,
        notifications: o.services.localNotifications,
        randomUuid: o.services.randomUuid,
        clock: o.get(AlarmClock),
      }),
  ),
  provide(RatingBannerCubit, (o) => new RatingBannerCubit(o.get(RatingRepository))),

  // What screen elements reach of the platform.
  provide(DeviceInfoSource, (o) => new DeviceInfoSource(o.services.deviceDetails)),
  provide(ClipboardToken, (o) => o.services.clipboard),
  provide(ImagePickerToken, (o) => o.services.imagePicker),
  provide(SystemSettingsToken, (o) => o.services.systemSettings),
  provide(ShareSheetToken, (o) => o.services.shareSheet),
  provide(GallerySaverToken, (o) => o.services.gallerySaver),
  provide(UrlOpenerToken, (o) => o.services.urlOpener),
  provide(PdfViewersToken, (o) => o.services.pdfViewers),
  provide(HapticsToken, (o) => o.services.haptics),
  provide(ImageCacheToken, (o) => o.services.imageCache),
  provide(PreferencesStoreToken, (o) => o.services.preferences),
  provide(InAppReviewToken, (o) => o.services.inAppReview),
  provide(PackageInfoToken, (o) => o.services.getPackageInfo),
  provide(ShakeDetectorToken, (o) => o.services.shakeDetector),
  provide(AppLifecycleToken, (o) => o.services.appLifecycle),
  provide(SocialSignInToken, (o) => o.services.socialSignIn),
  provide(NativeSplashToken, (o) => o.services.nativeSplash),
  provide(SystemBarsToken, (o) => o.services.systemBars),
  provide(AppFilesToken, (o) => o.services.appFiles),
  provide(PushMessagingToken, (o) => o.services.pushMessaging),
  provide(LocalNotificationsToken, (o) => o.services.localNotifications),
  provide(IncomingLinksToken, (o) => o.services.incomingLinks),
  provide(WebPagesToken, (o) => o.services.webPages),
  provide(CardTokenizerToken, (o) => o.services.cardTokenizer),
  provide(StripeSdkToken, (o) => o.services.stripe),
  provide(MediaServicesToken, ({ services }) => ({
    createVideoPlayer: services.createVideoPlayer,
    hardwareVolume: services.hardwareVolume,
    visibility: services.visibility,
    orientation: services.screenOrientation,
    embeddedPlayers,
  })),
];

const recipes = new Map(provided.map((entry) => [entry.key, entry.make]));

const isClosable = (value: unknown): value is Closable =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<Closable>).close === 'function' &&
  typeof (value as Partial<Closable>).isClosed === 'boolean';

/**
 * The objects the app is made of, over the platform services: the REST clients, the token
 * holder, and everything the root provides to the tree. Each is made at its first read and
 * kept for the life of the process; none is ever replaced.
 */
export class AppObjects {
  readonly services: PlatformServices;
  readonly savedLanguage: string | null;
  private readonly settings: AppSettings;
  private readonly made = new Map<ProvidedKey<unknown>, unknown>();
  private dioManager: DioManager | null = null;
  private authRepositoryImpl: AuthRepositoryImpl | null = null;

  constructor({ services, settings, savedLanguage }: AppObjectsInputs) {
    this.services = services;
    this.settings = settings;
    this.savedLanguage = savedLanguage ?? null;
  }

  /** The two REST clients; the first read creates both. */
  get http(): DioManager {
    this.dioManager ??= DioManager.create({
      baseUrl: this.settings.apiBaseUrl,
      log: this.services.debugLog,
      getPackageInfo: this.services.getPackageInfo,
      deviceDetails: this.services.deviceDetails,
      tlsTrust: this.services.tlsTrust,
      connectTimeoutMs: this.settings.connectTimeoutMs,
      receiveTimeoutMs: this.settings.receiveTimeoutMs,
    });
    return this.dioManager;
  }

  /** The anonymous client as it is now: the certificate switch replaces it. */
  readonly anonymousClient = () => this.http.anonymousClient;

  /** The token holder on the secure store, with the platform's migration from the earlier app. */
  get authRepository(): AuthRepositoryImpl {
    const { services } = this;
    this.authRepositoryImpl ??= new AuthRepositoryImpl({
      storage: services.secureStore,
      preferences: services.preferences,
      anonymousClient: this.anonymousClient,
      migration: createTokenMigration({
        files: services.appFiles,
        sqlite: services.sqlite,
        debugLog: services.debugLog,
      }),
      debugLog: services.debugLog,
    });
    return this.authRepositoryImpl;
  }

  /** The keys of everything the tree reads, in the order the root provides them. */
  get providedKeys(): readonly ProvidedKey<unknown>[] {
    return provided.map((entry) => entry.key);
  }

  /** The object provided under `key`, made now when this is its first read. */
  get<T>(key: ProvidedKey<T>): T {
    if (!this.made.has(key)) {
      const make = recipes.get(key);
      if (make === undefined) throw new Error(`The root provides no '${key.name}'`);
      this.made.set(key, make(this));
    }
    return this.made.get(key) as T;
  }

  /** Whether the object under `key` has been made. */
  isMade(key: ProvidedKey<unknown>): boolean {
    return this.made.has(key);
  }

  /** Closes the state holders made so far, the latest first; the process normally never does. */
  async close(): Promise<void> {
    for (const value of [...this.made.values()].reverse()) {
      if (isClosable(value) && !value.isClosed) await value.close();
    }
  }
}
