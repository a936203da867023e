import { Platform } from 'react-native';

import { AnalyticsToken } from './analytics/analytics';
import { AnalyticsEvent } from './analytics/analytics_event';
import { AnalyticsImpl } from './analytics/analytics_impl';
import { AppConfigCubit } from './bloc/app_config/app_config_cubit';
import { INTERFACE_LANGUAGE_KEY } from './bloc/locale/locale_cubit';
import { sentryDsn } from './constants';
import { Injector } from './injector';
import {
  connectErrorReporting,
  type CrashReportingOptions,
} from './platform/crash_reporting/crash_reporting';
import { reportError } from './platform/crash_reporting/error_reporter';
import type { NativeSplash } from './platform/native_splash/native_splash';
import { AuthRepository } from './repositories/auth/auth_repository';
import { CampaignsRepository, MAIN_FEED_PATH } from './repositories/campaigns/campaigns_repository';
import { isGrpcError } from './repositories/grpc/grpc_error';
import { AppObjects, type AppSettings } from './root/app_objects';
import type { MyAppProps } from './root/my_app';
import type { PlatformServices } from './root/platform_services';
import { AgreementScreen } from './screens/agreement/agreement_opener';
import { HomeScreen } from './screens/home/home_opener';
import { TestingMode } from './testing_mode';
import { whenSettled } from './utils/when_settled';

export interface MainOptions {
  /** Under an automated test host, where no analytics event leaves the device. */
  readonly isTestingMode?: boolean;
}

/** What start-up hands the component the platform runs. */
export interface AppStart {
  /** What the root element is built from. */
  readonly app: MyAppProps;
  /** Loads the crash-report and analytics SDKs; called once the first screen is painted. */
  readonly afterFirstPaint: () => Promise<void>;
}

/** Where start-up gets the platform from; the tests hand it doubles. */
export interface StartPlatform {
  /** The launch screen, held before anything else unless under a test host. */
  readonly nativeSplash: NativeSplash;
  readonly createServices: () => Promise<PlatformServices>;
  readonly settings: AppSettings;
}

/**
 * The first stage of start-up: the testing flag, the launch screen held, the platform services with their stores,
 * analytics and its "App Open", crash reporting, then the second stage. Resolves with what the
 * root element is built from.
 */
export async function main(
  { isTestingMode = false }: MainOptions,
  platform: StartPlatform,
): Promise<AppStart> {
  TestingMode.set(isTestingMode);
  // The splash page takes it down once it knows where the user goes.
  if (!isTestingMode) platform.nativeSplash.hold();
  const services = await platform.createServices();
  const { crashReporting } = services;
  connectErrorReporting(crashReporting, services.debugLog);
  services.installGlobalErrorHandlers((error, context) => reportError(error, context), {
    beforeFatal: () => crashReporting.flush(),
  });
  // Not awaited here; the second stage awaits the same start and reports its failure.
  services.pushMessaging.initialise().catch(() => undefined);

  const analytics = new AnalyticsImpl(services.productAnalytics, services.uxFeedback);
  Injector.register(AnalyticsToken, analytics);
  Injector.get(AnalyticsToken).logEvent(AnalyticsEvent.appOpen);

  crashReporting.start(await crashReportingOptions(services));
  return {
    app: await startApp(services, platform.settings),
    afterFirstPaint: async () => {
      await Promise.all([crashReporting.load(), analytics.load()]);
    },
  };
}

/**
 * The second stage: the saved language, push messaging started, the portrait lock, the token holder in the registry
 * and the REST clients; resolves with the root element's objects.
 */
export async function startApp(
  services: PlatformServices,
  settings: AppSettings,
): Promise<MyAppProps> {
  const savedLanguage = services.preferences.getString(INTERFACE_LANGUAGE_KEY);
  await services.pushMessaging
    .initialise()
    .catch((error: unknown) => reportError(error, 'push messaging start'));
  await services.screenOrientation
    .lockPortrait()
    .catch((error: unknown) => reportError(error, 'portrait lock'));

  const objects = new AppObjects({ services, settings, savedLanguage });
  Injector.register(AuthRepository, objects.authRepository);
  // Both REST clients exist from here on; the authorised one goes to the back-end client.
  void objects.http.authorisedClient;
  // The version check, which the first page waits on, is asked before that page renders.
  objects.get(AppConfigCubit);
  startFirstPageAhead(objects);

  // Their own chunk: a build for people never loads them, and a testing build starts without
  // waiting for them (they come once the first screen's work has settled), as a build for
  // people does.
  if (TestingMode.isTestingMode && Platform.OS === 'web') {
    const hooks = whenSettled().then(() => import('./test_hooks'));
    void Promise.all([hooks, objects.loadFeatureObjects()]).then(
      ([{ installTestHooks }]) => installTestHooks(objects),
      (error: unknown) => reportError(error, 'test hooks'),
    );
  }
  return { objects };
}

/**
 * A returning user's first page is home, whose main feed asks for its first page (unfiltered,
 * reports not singled out) once it is drawn: ask for it, and load home's code, as soon as the
 * stored tokens are read, beside the version check. The splash drops the answer when another
 * page comes first. Without tokens the first page is the agreement, whose code loads then.
 */
function startFirstPageAhead(objects: AppObjects): void {
  const { authRepository } = objects;
  authRepository.loadTokens().then(
    () => {
      // A new user's first page is the agreement, which needs neither; the later pages load
      // the objects themselves.
      if (authRepository.jwt === null) {
        AgreementScreen.preload();
        return;
      }
      objects.get(CampaignsRepository).fetchAhead(MAIN_FEED_PATH, { onlyWithReport: true });
      // Home's code and its feed's, loaded and run while the checks wait on the network.
      HomeScreen.preload();
      // What home reads past the first pages' objects, loaded while the checks wait on the
      // network; a failed load is tried again, and reported, by home.
      objects.loadFeatureObjects().catch(() => undefined);
    },
    (error: unknown) => reportError(error, 'home feed ahead'),
  );
}

/** Errors only; an event caused by a gRPC error is never sent. */
async function crashReportingOptions(services: PlatformServices): Promise<CrashReportingOptions> {
  const packageInfo = await services.getPackageInfo().catch((error: unknown) => {
    reportError(error, 'package info');
    return null;
  });
  return {
    dsn: sentryDsn,
    release: packageInfo ? `${packageInfo.packageName}@${packageInfo.version}` : 'unknown',
    environment: __DEV__ ? 'development' : 'production',
    beforeSend: (event) => !isGrpcError(event.error),
  };
}
