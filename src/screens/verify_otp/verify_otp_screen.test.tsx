import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { TimerCubit } from '../../bloc/timer/timer_cubit';
import { UserInfoCubit, type UserInfoAccount } from '../../bloc/user_info/user_info_cubit';
import { FocusNode } from '../../components/code_input/focus_node';
import { Injector } from '../../injector';
import type { SupportedLanguage } from '../../l10n';
import { Country } from '../../models/account/country';
import { UserInfo } from '../../models/account/user_info';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import { AppLifecycleDouble } from '../../platform/app_lifecycle/app_lifecycle_double';
import { ImagePickerToken } from '../../platform/image_picker/image_picker';
import { ImagePickerDouble } from '../../platform/image_picker/image_picker_double';
import { SystemSettingsToken } from '../../platform/system_settings/system_settings';
import { SystemSettingsDouble } from '../../platform/system_settings/system_settings_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { AccountRepository } from '../../repositories/account/account_repository';
import { AuthRepository, JWT } from '../../repositories/auth/auth_repository';
import { VerifyOtpScreen } from './verify_otp_opener';

// The pages these lead to stand in as empty pages.
function mockDestination(name: string, routeName: string, testID: string) {
  return jest
    .requireActual<
      typeof import('../../../test/doubles/destination_pages')
    >('../../../test/doubles/destination_pages')
    .openerOf(name, routeName, testID);
}

jest.mock('../home/home_opener', () => mockDestination('HomeScreen', '', 'testHomePlaceholder'));
jest.mock('../country_selection/country_selection_opener', () => ({
  ...jest.requireActual<object>('../country_selection/country_selection_opener'),
  ...mockDestination('CountrySelectionScreen', '', 'testCountrySelectionPlaceholder'),
}));

let analytics: AnalyticsDouble;
let auth: AuthRepositoryDouble;

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new AnalyticsDouble();
  auth = new AuthRepositoryDouble({ jwt: new JWT('temporary', 'r') });
  auth.temporaryUser = { username: 'u', password: 'p' };
  Injector.register(AnalyticsToken, analytics);
  Injector.register(AuthRepository, auth);
});
afterEach(() => {
  Injector.resetForTests();
  jest.useRealTimers();
});

interface SetUp {
  record?: Record<string, unknown>;
  verify?: () => Promise<JWT>;
  resend?: () => Promise<void>;
  language?: SupportedLanguage;
  email?: string;
  /** The account request whose first call fails. */
  failOnce?: 'get' | 'getCountries';
}

/** `answer`, failing its first call when `fails`. */
function failingOnce<T>(fails: boolean, answer: () => Promise<T>): () => Promise<T> {
  let failed = !fails;
  return async () => {
    if (failed) return answer();
    failed = true;
    throw new Error('Network Error');
  };
}

async function setUp({
  record = {},
  verify,
  resend,
  language,
  email = 'amina@mail.test',
  failOnce,
}: SetUp = {}) {
  const account = {
    verifyOtpEmailAccount: jest.fn(verify ?? (async () => new JWT('e-mail', 'r2'))),
    createOtpEmailAccount: jest.fn(resend ?? (async () => undefined)),
    getCountries: jest.fn(
      failingOnce(failOnce === 'getCountries', async () => [
        Country.fromJson({ code: 'TR', text: 'Türkiye' }),
      ]),
    ),
    get: failingOnce(failOnce === 'get', async () =>
      UserInfo.fromJson({ ...userInfoJson, ...record }),
    ),
  };
  const userInfo = new UserInfoCubit(
    account as unknown as UserInfoAccount,
    { changeLanguage: () => Promise.resolve() },
    new PreferencesStoreDouble(),
  );
  const timer = new TimerCubit();
  const lifecycle = new AppLifecycleDouble();
  const view = await renderScreen(VerifyOtpScreen.route(email), {
    blocs: [timer, userInfo],
    repositories: [provide(AccountRepository, account as unknown as AccountRepository)],
    ports: [
      provide(AppLifecycleToken, lifecycle),
      provide(ImagePickerToken, new ImagePickerDouble()),
      provide(SystemSettingsToken, new SystemSettingsDouble()),
    ],
    language,
  });
  return { ...view, account, timer, lifecycle };
}

const logIn = () => screen.getByTestId('testVerifyLogInButton');
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('pinCodeInput'), code);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
};

test.each([
  ['en', 'a$&b@mail.test', "The code's been sent to your a$&b@mail.test.\nPlease enter it below."],
  ['ru', 'a@b.test', 'Мы отправили код на a@b.test.\nПожалуйста, введите его в поле ниже.'],
  ['ar', 'a@b.test', 'تم إرسال الرمز إلى بريدك الإلكتروني. الرجاء إدخاله أدناه.'],
] as const)(
  'in %s the sentence names %s in place of its first "email"',
  async (language, email, text) => {
    await setUp({ language, email });
    expect(screen.getByTestId('testCodeSentTo')).toHaveTextContent(text);
  },
);

test.each([
  ['a complete profile', {}, 'testHomePlaceholder'],
  ['no avatar', { avatar: null }, 'testAvatarAndNameScreen'],
  ['no first name', { first_name: '' }, 'testAvatarAndNameScreen'],
  ['no country', { country_code: null }, 'testCountrySelectionPlaceholder'],
])('the right code with %s goes on to its screen', async (_case, record, next) => {
  const { navigator, account } = await setUp({ record });
  expect(logIn()).toBeDisabled();
  typeCode('123');
  expect(logIn()).toBeDisabled();
  typeCode('1234');

  await press('testVerifyLogInButton');

  expect(account.verifyOtpEmailAccount).toHaveBeenCalledWith('1234');
  expect(screen.getByTestId(next)).toBeOnTheScreen();
  expect(screen.queryByTestId('progressDialog')).toBeNull();
  // Signed in: nothing of the sign-in is left under the next screen for a back to return to.
  expect(navigator.entries()).toHaveLength(1);
  expect(auth.jwt).toEqual(new JWT('e-mail', 'r2'));
  expect(auth.temporaryUser).toBeNull();
  const logged = analytics.logged.map(({ event, properties }) => [event.value, properties]);
  expect(logged.slice(0, 2)).toEqual([
    ['Confirm Email Code', { Email: 'amina@mail.test', Country: null }],
    ['Auth Success', { 'Type Auth': 'Email', Country: 'country_code' in record ? null : 'RU' }],
  ]);
});

test('a refused code shows its text; the code stays and can be sent again', async () => {
  const { account } = await setUp({
    verify: () => Promise.reject(Object.assign(new Error('refused'), { isAxiosError: true })),
  });
  typeCode('9999');
  await press('testVerifyLogInButton');

  expect(screen.queryByTestId('progressDialog')).toBeNull();
  expect(screen.getByTestId('messageDialog')).toHaveTextContent(/No internet connection/);
  await press('messageDialogClose');
  expect(logIn()).toBeEnabled();
  expect(account.verifyOtpEmailAccount).toHaveBeenCalledTimes(1);
});

test.each([
  ['the account load', 'get', {}, 'No internet connection', 'testHomePlaceholder'],
  [
    'the country list',
    'getCountries',
    { country_code: null },
    'Something went wrong',
    'testCountrySelectionPlaceholder',
  ],
] as const)(
  'when %s fails after a good code, the progress closes on the error and "Log in" goes on without the spent code',
  async (_case, failOnce, record, text, next) => {
    const { account } = await setUp({ failOnce, record });
    typeCode('1234');
    await press('testVerifyLogInButton');

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('messageDialog')).toHaveTextContent(new RegExp(text));
    await press('messageDialogClose');
    expect(auth.jwt).toEqual(new JWT('e-mail', 'r2'));
    typeCode('');
    expect(logIn()).toBeEnabled();

    await press('testVerifyLogInButton');

    expect(screen.getByTestId(next)).toBeOnTheScreen();
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(account.verifyOtpEmailAccount).toHaveBeenCalledTimes(1);
    expect(analytics.types.filter((type) => type === 'Auth Success')).toHaveLength(1);
  },
);

test('once the countdown is over a resend restarts it and "Log in" waits for a new edit', async () => {
  const { account } = await setUp();
  typeCode('1234');
  for (let second = 0; second < 60; second++) act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('resendCountdown')).toBeNull();

  await press('resendCode');

  expect(account.createOtpEmailAccount).toHaveBeenCalledWith('amina@mail.test');
  expect(screen.getByTestId('resendCountdown')).toHaveTextContent('00:60');
  expect(logIn()).toBeDisabled();
  expect(analytics.types).toEqual(['Resend Email Code']);
  typeCode('123');
  typeCode('1234');
  expect(logIn()).toBeEnabled();
});

test('a failed resend says "Server error"', async () => {
  await setUp({ resend: () => Promise.reject(new Error('500')) });
  for (let second = 0; second < 60; second++) act(() => jest.advanceTimersByTime(1000));

  await press('resendCode');

  expect(screen.getByTestId('messageDialog')).toHaveTextContent(/Server error/);
});

test('back in the foreground the code field takes the focus again after 10 ms', async () => {
  const { lifecycle } = await setUp();
  fireEvent(screen.getByTestId('pinCodeInput'), 'blur');
  const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');

  act(() => lifecycle.set('active'));
  act(() => jest.advanceTimersByTime(9));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);
});
