import { Subject } from 'rxjs';

import {
  AppConfigError,
  AppConfigInitial,
  AppConfigLoaded,
  type AppConfigState,
} from '../../bloc/app_config/app_config_state';
import {
  AuthAuthenticated,
  AuthInitial,
  AuthUnauthenticated,
  type AuthState,
} from '../../bloc/auth/auth_state';
import { LocaleState } from '../../bloc/locale/locale_state';
import { UserInfoState } from '../../bloc/user_info/user_info_state';
import { Country } from '../../models/account/country';
import type { Fundraiser } from '../../models/account/fundraiser';
import type { InterfaceLanguage } from '../../models/account/interface_language';
import { UserInfo } from '../../models/account/user_info';
import { pageRoute, type AppRoute } from '../../navigation';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { NativeSplashDouble } from '../../platform/native_splash/native_splash_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { countryJson, userInfoJson } from '../../../test/fixtures/account_record_json';
import { AgreementScreen } from '../agreement/agreement_opener';
import { CountrySelectionScreen } from '../country_selection/country_selection_opener';
import { ForceUpdateScreen } from '../force_update/force_update_opener';
import { HomeScreen } from '../home/home_opener';
import { OfflineInterviewScreen } from '../offline_interview/offline_interview_opener';
import { NATIVE_SPLASH_REMOVAL_DELAY_MS, SplashCubit } from './splash_cubit';

/** A state holder the test moves by hand. */
class Source<S> {
  private readonly subject = new Subject<S>();
  readonly stream = this.subject.asObservable();
  constructor(public state: S) {}
  set(state: S): void {
    this.state = state;
    this.subject.next(state);
  }
}

const named = (name: string): AppRoute => pageRoute(name, () => null);

interface Setup {
  readonly signedIn?: boolean;
  readonly countryCode?: string | null;
  /** Failures of the loads, each for the first attempt only. */
  readonly failing?: readonly ('record' | 'countries' | 'languages')[];
  readonly deviceLanguage?: string;
  readonly preferences?: PreferencesStoreDouble;
  /** The version check's state when the splash is built. */
  readonly versionCheck?: AppConfigState;
}

function splash({
  signedIn = true,
  countryCode = 'TR',
  failing = [],
  deviceLanguage = 'en',
  preferences = new PreferencesStoreDouble(),
  versionCheck = new AppConfigInitial(),
}: Setup = {}) {
  const failOnce = new Set(failing);
  const failFirst = (what: 'record' | 'countries' | 'languages') => {
    if (!failOnce.has(what)) return;
    failOnce.delete(what);
    throw new Error(`no ${what}`);
  };
  const appConfig = Object.assign(new Source<AppConfigState>(versionCheck), {
    hasUpdateAvailable: jest.fn(async () => undefined),
  });
  const auth: Source<AuthState> & { checkAuthState: jest.Mock } = Object.assign(
    new Source<AuthState>(new AuthInitial()),
    {
      checkAuthState: jest.fn(
        async (): Promise<void> =>
          auth.set(signedIn ? new AuthAuthenticated() : new AuthUnauthenticated()),
      ),
    },
  );
  const userInfo = Object.assign(new Source(new UserInfoState()), {
    load: jest.fn(async () => {
      failFirst('record');
      const record = UserInfo.fromJson({ ...userInfoJson, country_code: countryCode });
      userInfo.state = userInfo.state.copyWith(record, { status: 'loaded' });
    }),
  });
  const locale = Object.assign(new Source(new LocaleState(deviceLanguage, deviceLanguage)), {
    setLanguageAtFirstLaunch: jest.fn(async () => {
      failFirst('languages');
      const offered = new LocaleState(deviceLanguage, deviceLanguage, ['en', 'ru', 'tr']);
      locale.state = new LocaleState(offered.getLocaleByCode(deviceLanguage).code, deviceLanguage);
    }),
  });
  const countries = [Country.fromJson(countryJson)];
  const account = {
    getCountries: jest.fn(async () => {
      failFirst('countries');
      return countries;
    }),
  };
  const navigations: string[] = [];
  const navigate = (how: string) =>
    jest.fn(async (route: AppRoute<unknown>) => {
      navigations.push(`${how} ${route.name}`);
      return undefined;
    });
  const navigator = {
    push: navigate('push'),
    replace: navigate('replace'),
    resetTo: navigate('reset'),
  };
  const nativeSplash = new NativeSplashDouble();
  nativeSplash.hold();
  const showNetworkError = jest.fn(async () => undefined);
  const campaigns = { dropAhead: jest.fn() };
  const sendStoredInterviews = jest.fn();
  const cubit = new SplashCubit({
    appConfig,
    auth,
    userInfo,
    locale,
    account,
    preferences,
    navigator,
    nativeSplash,
    showNetworkError,
    campaigns,
    sendStoredInterviews,
  });
  cubit.start();
  return {
    cubit,
    appConfig,
    auth,
    userInfo,
    locale,
    countries,
    navigations,
    nativeSplash,
    showNetworkError,
    campaigns,
    sendStoredInterviews,
  };
}

/** Lets the awaited steps of the sign-in reaction run. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

let agreementLanguages: InterfaceLanguage[];
let interviewed: Fundraiser[];

beforeEach(() => {
  jest.useFakeTimers();
  setErrorSink(() => undefined);
  agreementLanguages = [];
  interviewed = [];
  jest.spyOn(ForceUpdateScreen, 'route').mockReturnValue(named('Force Update'));
  jest.spyOn(HomeScreen, 'route').mockReturnValue(named('Home'));
  jest.spyOn(CountrySelectionScreen, 'route').mockReturnValue(named('Country'));
  jest.spyOn(AgreementScreen, 'route').mockImplementation(async (language) => {
    agreementLanguages.push(language);
    return named('Agreement');
  });
  jest.spyOn(OfflineInterviewScreen, 'route').mockImplementation((fundraiser) => {
    interviewed.push(fundraiser);
    return named('Offline Interview');
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setErrorSink(null);
});

describe('the version check', () => {
  test('an installed version below the minimum replaces the splash with the forced update; no sign-in check', async () => {
    const { appConfig, auth, navigations, nativeSplash, campaigns } = splash();

    appConfig.set(new AppConfigLoaded(true));
    await settle();

    expect(navigations).toEqual(['replace Force Update']);
    expect(auth.checkAuthState).not.toHaveBeenCalled();
    expect(campaigns.dropAhead).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(NATIVE_SPLASH_REMOVAL_DELAY_MS - 1);
    expect(nativeSplash.isShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(nativeSplash.isShown).toBe(false);
  });

  test('a check that ended before the splash was built is acted on', async () => {
    const { auth } = splash({ versionCheck: new AppConfigLoaded(false) });
    await settle();
    expect(auth.checkAuthState).toHaveBeenCalledTimes(1);
  });

  test('without the back end on an ordinary device: the retry dialog at once, again on every failure', async () => {
    const { appConfig, cubit, showNetworkError, nativeSplash, navigations } = splash();

    appConfig.set(new AppConfigError(false));
    expect(showNetworkError).toHaveBeenCalledTimes(1);
    expect(nativeSplash.isShown).toBe(false);
    appConfig.set(new AppConfigError(false));

    expect(showNetworkError).toHaveBeenCalledTimes(2);
    expect(cubit.state.kind).toBe('SplashWaiting');
    expect(navigations).toEqual([]);
  });

  test("without the back end on a fundraiser's device: the greeting, its Log in and a retry of the check", () => {
    const preferences = new PreferencesStoreDouble({ name: 'Ann Lee', avatar: 'https://a/1.png' });
    const { appConfig, cubit, showNetworkError, nativeSplash, navigations } = splash({
      preferences,
    });

    appConfig.set(new AppConfigError(true));

    expect(cubit.state.kind).toBe('SplashFundraiserGreeting');
    expect(showNetworkError).not.toHaveBeenCalled();
    expect(nativeSplash.isShown).toBe(false);
    cubit.openOfflineInterview();
    expect(navigations).toEqual(['push Offline Interview']);
    expect(interviewed.map((f) => [f.name, f.pin, f.avatar128, f.referralsCount])).toEqual([
      ['Ann Lee', '', 'https://a/1.png', 0],
    ]);
    cubit.retryVersionCheck();
    expect(appConfig.hasUpdateAvailable).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in check', () => {
  test.each([
    ['TR', ['reset Home'], 0],
    [null, ['replace Country'], 1],
  ])('signed in with the country %s', async (countryCode, expected, feedsDropped) => {
    const { appConfig, navigations, nativeSplash, countries, campaigns } = splash({
      countryCode,
    });

    appConfig.set(new AppConfigLoaded(false));
    await settle();

    expect(navigations).toEqual(expected);
    // Only home takes the feed page asked for ahead.
    expect(campaigns.dropAhead).toHaveBeenCalledTimes(feedsDropped);
    if (countryCode === null) {
      expect(CountrySelectionScreen.route).toHaveBeenCalledWith(countries);
    }
    jest.advanceTimersByTime(NATIVE_SPLASH_REMOVAL_DELAY_MS);
    expect(nativeSplash.isShown).toBe(false);
  });

  test('a start that reached the back end sends the stored interviews only when signed in', async () => {
    const signedIn = splash();
    signedIn.appConfig.set(new AppConfigError(true));
    expect(signedIn.sendStoredInterviews).not.toHaveBeenCalled();
    signedIn.appConfig.set(new AppConfigLoaded(false));
    await settle();
    expect(signedIn.sendStoredInterviews).toHaveBeenCalledTimes(1);

    const signedOut = splash({ signedIn: false });
    signedOut.appConfig.set(new AppConfigLoaded(false));
    await settle();
    expect(signedOut.sendStoredInterviews).not.toHaveBeenCalled();
  });

  test('signed out on a device in a language the back end does not offer: the agreement in English', async () => {
    const { appConfig, navigations, locale, campaigns } = splash({
      signedIn: false,
      deviceLanguage: 'de',
    });

    appConfig.set(new AppConfigLoaded(false));
    await settle();

    expect(locale.setLanguageAtFirstLaunch).toHaveBeenCalledTimes(1);
    expect(agreementLanguages.map((language) => language.code)).toEqual(['en']);
    expect(navigations).toEqual(['reset Agreement']);
    expect(campaigns.dropAhead).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the record', { failing: ['record'] }, 'reset Home'],
    ['the countries', { countryCode: null, failing: ['countries'] }, 'replace Country'],
    ['the languages', { signedIn: false, failing: ['languages'] }, 'reset Agreement'],
  ] as const)(
    'a failure to load %s offers a retry, with the launch screen gone; the retry goes on',
    async (_what, setup, destination) => {
      const { appConfig, cubit, navigations, nativeSplash } = splash(setup);

      appConfig.set(new AppConfigLoaded(false));
      await settle();

      expect(cubit.state.kind).toBe('SplashFailed');
      expect(nativeSplash.isShown).toBe(false);
      expect(navigations).toEqual([]);

      cubit.retry();
      expect(cubit.state.kind).toBe('SplashWaiting');
      await settle();
      expect(navigations).toEqual([destination]);
    },
  );

  test('a sign-out while the record loads leads to the agreement, not home', async () => {
    const { appConfig, auth, userInfo, navigations } = splash();
    let finishLoad: () => void = () => undefined;
    userInfo.load.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishLoad = resolve)),
    );

    appConfig.set(new AppConfigLoaded(false));
    await settle();
    auth.set(new AuthUnauthenticated());
    await settle();
    finishLoad();
    await settle();

    expect(navigations).toEqual(['reset Agreement']);
  });
});
