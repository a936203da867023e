import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { TimerCubit } from '../../bloc/timer/timer_cubit';
import { UserInfoCubit, type UserInfoAccount } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import type { SupportedLanguage } from '../../l10n';
import { Country } from '../../models/account/country';
import { UserInfo } from '../../models/account/user_info';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { SocialSignInToken } from '../../platform/social_sign_in/social_sign_in';
import { SocialSignInDouble } from '../../platform/social_sign_in/social_sign_in_double';
import { AccountRepository } from '../../repositories/account/account_repository';
import { AuthRepository } from '../../repositories/auth/auth_repository';
import { RegistrationScreen } from './registration_opener';

// The pages these lead to stand in as empty pages.
function mockDestination(name: string, routeName: string, testID: string) {
  // Loaded inside the function because `jest.mock` calls are hoisted above the imports. The `mock`
  // prefix of the function's name is what lets the hoisted factories refer to it.
  return jest
    .requireActual<
      typeof import('../../../test/doubles/destination_pages')
    >('../../../test/doubles/destination_pages')
    .openerOf(name, routeName, testID);
}

jest.mock('../home/home_opener', () => mockDestination('HomeScreen', '', 'testHomePlaceholder'));
jest.mock('../avatar_and_name/avatar_and_name_opener', () =>
  mockDestination('AvatarAndNameScreen', '', 'testAvatarAndNamePlaceholder'),
);
jest.mock('../country_selection/country_selection_opener', () => ({
  ...jest.requireActual<object>('../country_selection/country_selection_opener'),
  ...mockDestination('CountrySelectionScreen', '', 'testCountrySelectionPlaceholder'),
}));
jest.mock('../email_login/email_login_opener', () =>
  mockDestination('EmailLoginScreen', 'Email Login Screen', 'testEmailLoginPlaceholder'),
);

const hour = 3_600_000;
const now = Date.parse('2025-06-01T12:00:00Z');
/**
 * An ISO time the given number of milliseconds before the frozen clock, as the back end would send
 * it.
 */
const joined = (msAgo: number) => new Date(now - msAgo).toISOString();

let analytics: AnalyticsDouble;
let auth: AuthRepositoryDouble;
let socialSignIn: SocialSignInDouble;
/** The record the back end answers after the sign-in. */
let record: Record<string, unknown>;
let userInfo: UserInfoCubit;
let timer: TimerCubit;
/**
 * Counts fetches of the country list, which should happen just for an account without a country.
 */
let countryRequests: number;

beforeEach(() => {
  // Pins the clock to `now`; otherwise the cases one minute apart around the 24-hour limit would
  // depend on when the tests run.
  jest.useFakeTimers({ now });
  analytics = new AnalyticsDouble();
  auth = new AuthRepositoryDouble();
  Injector.register(AnalyticsToken, analytics);
  // The page takes its `AuthRepository` from the injector and not from the providers around it, so
  // the double has to be registered here.
  Injector.register(AuthRepository, auth);
  socialSignIn = new SocialSignInDouble();
  // Apple is left out by default, so the tests that need its button add it before rendering.
  socialSignIn.offered = new Set(['google', 'facebook']);
  // The default user has a country and joined two days ago, which leads straight to the home page.
  record = { country_code: 'TR', date_joined: joined(48 * hour) };
  // `record` is spread over the fixture when `get` runs, not when this line does, so a test may
  // replace the variable later and still be heard.
  const account = { get: async () => UserInfo.fromJson({ ...userInfoJson, ...record }) };
  userInfo = new UserInfoCubit(
    account as unknown as UserInfoAccount,
    { changeLanguage: () => Promise.resolve() },
    new PreferencesStoreDouble(),
  );
  timer = new TimerCubit();
  countryRequests = 0;
});

afterEach(async () => {
  // Pending timers belong to the fake clock, so they are run before the real one returns, inside
  // `act` because they may update the page.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Registrations outlive a test, so they are removed before the next one adds its own doubles.
  Injector.resetForTests();
  await userInfo.close();
  await timer.close();
});

const countries = [Country.fromJson({ code: 'TR', text: 'Türkiye' })];

function show(fromProfile = false, language: SupportedLanguage = 'en') {
  const accountRepository = {
    getCountries: async () => {
      countryRequests += 1;
      return countries;
    },
  };
  // The holders passed in are the ones the tests keep in variables, so their state can be read
  // after a tap.
  return renderScreen(RegistrationScreen.route(fromProfile), {
    blocs: [userInfo, timer],
    repositories: [provide(AccountRepository, accountRepository as unknown as AccountRepository)],
    ports: [provide(SocialSignInToken, socialSignIn)],
    language,
  });
}

async function tap(testID: string) {
  // The press starts asynchronous work and may open a lazily loaded page; waiting here lets
  // callers assert straight away.
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Always a 401; the body alone decides which text the page shows.
 */
function refusal(body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status: 401,
    statusText: '',
    headers: {},
    config,
    data: body,
  });
}

describe('the sign-in page', () => {
  test('opened on first launch: greeting, the offered providers and e-mail, and the way on without an account', async () => {
    await show(false);

    expect(screen.getByText('Hey, Nemrer!')).toBeOnTheScreen();
    expect(screen.getByText('Log in via social networks')).toBeOnTheScreen();
    // Google, Facebook and e-mail. This ID sits inside each button and is shared, which makes it
    // fit for counting.
    expect(screen.getAllByTestId('testSocialLoginButton')).toHaveLength(3);
    expect(shown('testSocialLoginButton_apple')).toBe(false);
    expect(shown('testContinueWithoutAuthentication')).toBe(true);
    expect(shown('testRegistrationAppBar')).toBe(false);
    // The whole log is compared, in order. The country is null because no account record has been
    // loaded yet.
    expect(analytics.logged).toEqual([
      {
        event: expect.objectContaining({ value: 'View Onboarding' }),
        properties: { 'Screen Number': '2', Country: null },
      },
      { event: expect.objectContaining({ value: 'Auth Page' }), properties: { Country: null } },
    ]);
    // Opening the page has reset the countdown of the e-mail code.
    expect(timer.state.timerSeconds).toBe(60);
  });

  test('opened from the profile: the app bar with "Back", Apple where offered, no way on without an account', async () => {
    socialSignIn.offered = new Set(['google', 'facebook', 'apple']);
    await show(true);

    expect(shown('testRegistrationAppBar')).toBe(true);
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(shown('testContinueWithoutAuthentication')).toBe(false);
    // The three default buttons plus Apple.
    expect(screen.getAllByTestId('testSocialLoginButton')).toHaveLength(4);
  });

  // The buttons show only the providers' marks, so each is named in the page language.
  test.each([
    [
      'en',
      [
        ['google', 'Log in with Google'],
        ['facebook', 'Log in with Facebook'],
        ['apple', 'Log in with Apple'],
        ['email', 'Log in with email'],
      ],
    ],
    [
      'ar',
      [
        ['google', 'تسجيل الدخول عبر Google'],
        ['facebook', 'تسجيل الدخول عبر Facebook'],
        ['apple', 'تسجيل الدخول عبر Apple'],
        ['email', 'تسجيل الدخول بالبريد الإلكتروني'],
      ],
    ],
  ] as const)('in %s each sign-in button is named after its provider', async (language, names) => {
    socialSignIn.offered = new Set(['google', 'facebook', 'apple']);
    await show(false, language);

    for (const [provider, name] of names) {
      // `toBe` compares the elements themselves: the button found by its spoken name must be the
      // one with that provider's ID.
      expect(screen.getByRole('button', { name })).toBe(
        screen.getByTestId(`testSocialLoginButton_${provider}`),
      );
    }
  });

  // The limit is exclusive: an age of 24 h minus 60,000 ms still counts as new, exactly 24 h does
  // not. The last row shows that a missing country outweighs the age, since that user joined an
  // hour ago and would otherwise pick a picture and a name.
  test.each([
    ['with a country, joined long ago, goes home', 'TR', 48 * hour, 'testHomePlaceholder'],
    [
      'with a country, joined 23 h 59 min ago, picks a picture and a name',
      'TR',
      24 * hour - 60_000,
      'testAvatarAndNamePlaceholder',
    ],
    ['with a country, joined 24 h ago, goes home', 'TR', 24 * hour, 'testHomePlaceholder'],
    [
      'without a country, even when new, chooses a country',
      null,
      hour,
      'testCountrySelectionPlaceholder',
    ],
  ])('a Google user %s', async (_case, country, age, next) => {
    record = { country_code: country, date_joined: joined(age) };
    const { navigator } = await show();

    await tap('testSocialLoginButton_google');

    expect(shown(next)).toBe(true);
    expect(shown('progressDialog')).toBe(false);
    expect(countryRequests).toBe(country === null ? 1 : 0);
    // The country choice replaces the sign-in page only; the other pages replace every page.
    expect(navigator.routeNames()).toEqual(country === null ? ['', ''] : ['']);
    // The first two entries come from opening the page, so they are skipped.
    expect(analytics.types.slice(2)).toEqual(['Auth Google', 'Auth Success']);
    expect(analytics.logged.at(-1)?.properties).toEqual({
      'Type Auth': 'Google',
      Country: country,
    });
  });

  test.each([
    ['Facebook', 'facebook', 'Auth Facebook'],
    ['Apple', 'apple', 'Auth Apple'],
  ] as const)(
    '%s signs in the same way and reports its own word',
    async (typeAuth, provider, event) => {
      // With one provider offered, the button pressed is the sole provider button on the page.
      socialSignIn.offered = new Set([provider]);
      await show();

      await tap(`testSocialLoginButton_${provider}`);

      expect(shown('testHomePlaceholder')).toBe(true);
      expect(analytics.types.slice(2)).toEqual([event, 'Auth Success']);
      expect(analytics.logged.at(-1)?.properties).toEqual({ 'Type Auth': typeAuth, Country: 'TR' });
    },
  );

  test('a sheet closed by the user closes the progress dialog and shows nothing', async () => {
    // Cancelling is an answer, not an error, so no message may appear.
    socialSignIn.answer('google', { kind: 'cancelled' });
    await show();

    await tap('testSocialLoginButton_google');

    expect(shown('progressDialog')).toBe(false);
    expect(shown('messageDialog')).toBe(false);
    expect(shown('testRegistrationScreen')).toBe(true);
  });

  test.each([
    ['with a message shows it', { message: 'This account is blocked' }, 'This account is blocked'],
    [
      'without a message shows the default text',
      { detail: 'Unauthorized' },
      'Something went wrong',
    ],
  ])('a refused token request %s, and nothing after it runs', async (_case, body, text) => {
    // The failure waits in the double until the token request is made.
    auth.failNext('loginViaProvider', refusal(body));
    await show();

    await tap('testSocialLoginButton_facebook');

    expect(shown('progressDialog')).toBe(false);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // An undefined record shows that the flow ended before loading the account.
    expect(userInfo.state.userInfo).toBeUndefined();
    expect(analytics.types).not.toContain('Auth Success');
    // The message's own analytics entry is checked after the dialog has been closed.
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    expect(analytics.logged.at(-1)).toMatchObject({
      properties: { Screen: 'Registration Screen', Message: text },
    });
  });

  test("an SDK failure shows the SDK's text", async () => {
    socialSignIn.answer('google', new Error('Play services are missing'));
    await show();

    await tap('testSocialLoginButton_google');

    expect(screen.getByText('Play services are missing')).toBeOnTheScreen();
  });

  test('continuing without an account registers one in the page language and goes on', async () => {
    await show(false, 'ar');

    await tap('testContinueWithoutAuthentication');

    // The language comes from the page's texts, here Arabic, not from a device setting.
    expect(auth.calls).toContain('loginAnonymously ar');
    expect(shown('testHomePlaceholder')).toBe(true);
    // The tap is logged ahead of the success, although its log call comes after the sign-in has
    // been started.
    expect(analytics.types.slice(2)).toEqual(['Continue Without Auth', 'Auth Success']);
    expect(analytics.logged.at(-1)?.properties).toEqual({
      'Type Auth': 'Anonymously',
      Country: 'TR',
    });
  });

  test('the e-mail button opens the e-mail sign-in over the page', async () => {
    const { navigator } = await show();

    await tap('testSocialLoginButton_email');

    expect(analytics.types.at(-1)).toBe('Auth Email');
    // The e-mail page lies above the sign-in page, which stays in the stack to return to.
    expect(navigator.routeNames().slice(-2)).toEqual(['Registration Screen', 'Email Login Screen']);
  });

  test('each opened route logs its opening once', async () => {
    const { navigator } = await show();
    // A second call of `route` brings a second opening, so the pair of events is expected twice.
    // The braceless `void` keeps the `act` callback synchronous.
    act(() => void navigator.push(RegistrationScreen.route(true)));
    await screensLoaded();

    expect(analytics.types).toEqual([
      'View Onboarding',
      'Auth Page',
      'View Onboarding',
      'Auth Page',
    ]);
  });
});
