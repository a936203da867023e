import type { Subscription } from 'rxjs';

import type { AppConfigCubit } from '../../bloc/app_config/app_config_cubit';
import type { AppConfigState } from '../../bloc/app_config/app_config_state';
import type { AuthCubit } from '../../bloc/auth/auth_cubit';
import type { AuthState } from '../../bloc/auth/auth_state';
import { Cubit } from '../../bloc/cubit';
import type { LocaleCubit } from '../../bloc/locale/locale_cubit';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { UserInfoPreferenceKeys } from '../../bloc/user_info/user_info_cubit';
import { Fundraiser } from '../../models/account/fundraiser';
import type { AppNavigator, AppRoute } from '../../navigation';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import type { NativeSplash } from '../../platform/native_splash/native_splash';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { AccountRepository } from '../../repositories/account/account_repository';
import type { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { AgreementScreen } from '../agreement/agreement_opener';
import { CountrySelectionScreen } from '../country_selection/country_selection_opener';
import { ForceUpdateScreen } from '../force_update/force_update_opener';
import { HomeScreen } from '../home/home_opener';
import { OfflineInterviewScreen } from '../offline_interview/offline_interview_opener';
import {
  SplashFailed,
  SplashFundraiserGreeting,
  SplashWaiting,
  type SplashState,
} from './splash_state';

/** After a navigation, the launch screen stays this long over the new page while it draws. */
export const NATIVE_SPLASH_REMOVAL_DELAY_MS = 1000;

export interface SplashDependencies {
  readonly appConfig: Pick<AppConfigCubit, 'state' | 'stream' | 'hasUpdateAvailable'>;
  readonly auth: Pick<AuthCubit, 'stream' | 'checkAuthState'>;
  readonly userInfo: Pick<UserInfoCubit, 'load' | 'state'>;
  readonly locale: Pick<LocaleCubit, 'setLanguageAtFirstLaunch' | 'state'>;
  readonly account: Pick<AccountRepository, 'getCountries'>;
  readonly preferences: PreferencesStore;
  readonly navigator: Pick<AppNavigator, 'push' | 'replace' | 'resetTo'>;
  readonly nativeSplash: NativeSplash;
  /** Opens the "Network not found" dialog, whose "Update" checks the version again. */
  readonly showNetworkError: () => Promise<void>;
  /** Where start-up asked for the home feed's first page ahead; dropped for any other page. */
  readonly campaigns: Pick<CampaignsRepository, 'dropAhead'>;
  /** Sends the interviews recorded offline; a start that reached the back end signed in. */
  readonly sendStoredInterviews?: () => void;
}

/** Where a settled sign-in check leads, and whether the splash stays below it. */
interface Destination {
  readonly route: AppRoute<unknown>;
  /** Replace the splash, or make the route the only one. */
  readonly how: 'replace' | 'reset';
  /** The home screen, whose feed takes the first page start-up asked for. */
  readonly home?: true;
}

/**
 * Decides the first page: the forced update, the version check's failure (a retry dialog, or
 * the greeting on a fundraiser's device), the country choice, the home screen or the user
 * agreement; takes the launch screen down once it is decided. A failed load after the version
 * check offers a retry instead of leaving the splash frozen.
 */
export class SplashCubit extends Cubit<SplashState> {
  private subscriptions: Subscription[] = [];
  /** The latest sign-in step; a newer one (a retry, a sign-out meanwhile) supersedes it. */
  private attempt = 0;
  private failedStep: (() => Promise<Destination>) | null = null;
  private settled = false;

  constructor(private readonly deps: SplashDependencies) {
    super(new SplashWaiting());
  }

  /** Follows the version and sign-in checks; the version check may have ended already. */
  start(): void {
    if (this.subscriptions.length > 0 || this.isClosed) return;
    const { appConfig, auth } = this.deps;
    this.subscriptions = [
      appConfig.stream.subscribe((state) => this.onVersionCheck(state)),
      auth.stream.subscribe((state) => this.onSignInCheck(state)),
    ];
    if (appConfig.state.kind !== 'AppConfigInitial') this.onVersionCheck(appConfig.state);
  }

  /** Runs the failed step again. */
  retry(): void {
    if (this.failedStep !== null) this.runStep(this.failedStep);
  }

  /** Checks the version again, from the fundraiser greeting. */
  retryVersionCheck(): void {
    unawaited(this.deps.appConfig.hasUpdateAvailable(), 'start-up check');
  }

  /** "Log in" of the fundraiser greeting: the offline interviews of the remembered fundraiser. */
  openOfflineInterview(): void {
    const { preferences, navigator } = this.deps;
    const fundraiser = new Fundraiser({
      name: preferences.getString(UserInfoPreferenceKeys.name) ?? '',
      pin: '',
      avatar128: preferences.getString(UserInfoPreferenceKeys.avatar) ?? '',
      referralsCount: 0,
      referrals: [],
      totalLeadDonated: 0,
    });
    void navigator.push(OfflineInterviewScreen.route(fundraiser));
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    await super.close();
  }

  private onVersionCheck(state: AppConfigState): void {
    if (this.settled || this.isClosed) return;
    switch (state.kind) {
      case 'AppConfigInitial':
        return;
      case 'AppConfigLoaded':
        if (state.updateRequired) {
          this.settle({ route: ForceUpdateScreen.route(), how: 'replace' });
        } else {
          unawaited(this.deps.auth.checkAuthState(), 'sign-in check');
        }
        return;
      case 'AppConfigError':
        this.deps.nativeSplash.hide();
        if (state.isFundraiser) {
          this.emit(new SplashFundraiserGreeting());
        } else {
          unawaited(this.deps.showNetworkError(), 'network error dialog');
        }
        return;
    }
  }

  private onSignInCheck(state: AuthState): void {
    if (this.settled || this.isClosed) return;
    switch (state.kind) {
      case 'AuthInitial':
        return;
      case 'AuthAuthenticated':
        // The version check has answered, so the back end is reachable.
        this.deps.sendStoredInterviews?.();
        this.runStep(() => this.signedIn());
        return;
      case 'AuthUnauthenticated':
        this.runStep(() => this.signedOut());
        return;
    }
  }

  private async signedIn(): Promise<Destination> {
    const { userInfo, account } = this.deps;
    // Most signed-in users go home: its code loads while their record is asked for.
    HomeScreen.preload();
    await userInfo.load();
    if (userInfo.state.userInfo?.countryCode == null) {
      const countries = await account.getCountries();
      return { route: CountrySelectionScreen.route(countries), how: 'replace' };
    }
    return { route: HomeScreen.route(), how: 'reset', home: true };
  }

  private async signedOut(): Promise<Destination> {
    const { locale } = this.deps;
    await locale.setLanguageAtFirstLaunch();
    const language = locale.state.getLocaleByCode(locale.state.language);
    return { route: await AgreementScreen.route(language), how: 'reset' };
  }

  private runStep(step: () => Promise<Destination>): void {
    this.attempt += 1;
    const attempt = this.attempt;
    this.failedStep = null;
    if (!(this.state instanceof SplashWaiting)) this.emit(new SplashWaiting());
    step().then(
      (destination) => {
        if (attempt === this.attempt && !this.isClosed) this.settle(destination);
      },
      (error: unknown) => {
        reportError(error, 'first page');
        if (attempt !== this.attempt || this.settled || this.isClosed) return;
        this.failedStep = step;
        this.deps.nativeSplash.hide();
        this.emit(new SplashFailed());
      },
    );
  }

  private settle({ route, how, home }: Destination): void {
    if (this.settled) return;
    this.settled = true;
    if (home !== true) this.deps.campaigns.dropAhead();
    const { navigator, nativeSplash } = this.deps;
    if (how === 'replace') void navigator.replace(route);
    else void navigator.resetTo(route);
    // Outlives the splash page, which the navigation takes away.
    setTimeout(() => nativeSplash.hide(), NATIVE_SPLASH_REMOVAL_DELAY_MS);
  }
}
