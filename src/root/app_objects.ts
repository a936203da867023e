import { AppConfigCubit } from '../bloc/app_config/app_config_cubit';
import { AuthCubit } from '../bloc/auth/auth_cubit';
import { UnsentInterviewsGuard } from '../bloc/auth/sign_out_guard';
import { LocaleCubit } from '../bloc/locale/locale_cubit';
import { UserInfoCubit } from '../bloc/user_info/user_info_cubit';
import type { Closable } from '../bloc/cubit';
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
import { AppConfigRepository } from '../repositories/app/app_config_repository';
import { AuthRepositoryImpl } from '../repositories/auth/auth_repository_impl';
import { createTokenMigration } from '../repositories/auth/platform_token_migration';
import { BackendApi } from '../repositories/backend_api';
import { CampaignsRepository } from '../repositories/campaigns/campaigns_repository';
import { FundraiserRepository } from '../repositories/payments/fundraiser_repository';
import { InterviewOutbox } from '../repositories/payments/interview_outbox';
import { DioManager } from '../repositories/http/dio_manager';
import type { ProvidedKey } from '../bloc/react';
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
  /** Loads what no first page reads; its own chunk unless given. */
  readonly loadFeatureObjects?: () => Promise<readonly Provided<unknown>[]>;
}

const loadFeatureObjectsChunk = () =>
  import('./feature_objects').then((module) => module.featureObjects);

/** One object the tree reads, under its class or its port's token, and how it is made. */
export interface Provided<T> {
  readonly key: ProvidedKey<T>;
  readonly make: (objects: AppObjects) => T;
}

export const provide = <T>(key: ProvidedKey<T>, make: (objects: AppObjects) => NoInfer<T>) =>
  ({ key, make }) as Provided<unknown>;

/** The back-end client most repositories are made over. */
export const api = (objects: AppObjects) => objects.get(BackendApi);

/**
 * What the first pages read (the splash page, the root's own hosts, start-up), in the order the
 * root provides it; the rest of what it provides is `featureObjects`, added later.
 */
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

  // The repositories of the first pages and of the interview outbox.
  provide(
    AccountRepository,
    (o) =>
      new AccountRepository(api(o), {
        anonymousClient: o.anonymousClient,
        fileUpload: o.services.fileUpload,
      }),
  ),
  provide(AppConfigRepository, (o) => new AppConfigRepository(o.anonymousClient)),
  provide(FundraiserRepository, (o) => new FundraiserRepository(api(o))),
  provide(
    InterviewOutbox,
    (o) => new InterviewOutbox(o.services.preferences, o.get(FundraiserRepository)),
  ),
  provide(CampaignsRepository, (o) => new CampaignsRepository(api(o))),

  // The app-wide state holders of the first pages.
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
  provide(
    AppConfigCubit,
    (o) =>
      new AppConfigCubit(o.get(AppConfigRepository), {
        getPackageInfo: o.services.getPackageInfo,
        preferences: o.services.preferences,
        useSystemCertificates: () => DioManager.useSystemCertificates,
      }),
  ),

  // What screen elements reach of the platform.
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
  private readonly loadFeatures: () => Promise<readonly Provided<unknown>[]>;
  /** How the feature objects are made, by key, once they are loaded. */
  private featureRecipes: ReadonlyMap<ProvidedKey<unknown>, Provided<unknown>['make']> | null =
    null;
  private loadingFeatures: Promise<void> | null = null;

  constructor({ services, settings, savedLanguage, loadFeatureObjects }: AppObjectsInputs) {
    this.services = services;
    this.settings = settings;
    this.savedLanguage = savedLanguage ?? null;
    this.loadFeatures = loadFeatureObjects ?? loadFeatureObjectsChunk;
  }

  /** Whether what no first page reads is provided yet. */
  get hasFeatureObjects(): boolean {
    return this.featureRecipes !== null;
  }

  /**
   * Provides what no first page reads, the screens past the splash page; the same load for
   * every caller, and a failed one is tried again by the next.
   */
  loadFeatureObjects = (): Promise<void> => {
    if (this.featureRecipes !== null) return Promise.resolve();
    this.loadingFeatures ??= this.loadFeatures().then(
      (features) => this.addFeatureObjects(features),
      (error: unknown) => {
        this.loadingFeatures = null;
        throw error;
      },
    );
    return this.loadingFeatures;
  };

  /** Provides `features` at once, where they are loaded already. */
  addFeatureObjects(features: readonly Provided<unknown>[]): void {
    this.featureRecipes ??= new Map(features.map((entry) => [entry.key, entry.make]));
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
    return [...recipes.keys(), ...(this.featureRecipes?.keys() ?? [])];
  }

  /** The object provided under `key`, made now when this is its first read. */
  get<T>(key: ProvidedKey<T>): T {
    const found = this.find(key);
    if (found !== undefined) return found;
    const yet = this.featureRecipes === null ? ' yet: its feature objects are not loaded' : '';
    throw new Error(`The root provides no '${key.name}'${yet}`);
  }

  /** As `get`, but undefined for a key the root provides nothing under (yet). */
  find<T>(key: ProvidedKey<T>): T | undefined {
    if (!this.made.has(key)) {
      const make = recipes.get(key) ?? this.featureRecipes?.get(key);
      if (make === undefined) return undefined;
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
