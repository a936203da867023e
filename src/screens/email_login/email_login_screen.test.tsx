import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import type { AuthState } from '../../bloc/auth/auth_state';
import { EmailLoginCubit } from './email_login_cubit';
import { TimerCubit } from '../../bloc/timer/timer_cubit';
import { Injector } from '../../injector';
import { AuthRepository, JWT } from '../../repositories/auth/auth_repository';
import { AccountRepository } from '../../repositories/account/account_repository';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import { AppLifecycleDouble } from '../../platform/app_lifecycle/app_lifecycle_double';
import { EmailLoginScreen } from './email_login_opener';

let analytics: AnalyticsDouble;

beforeEach(() => {
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  Injector.register(AuthRepository, new AuthRepositoryDouble());
});
afterEach(() => Injector.resetForTests());

async function setUp(createOtp: (email: string) => Promise<void> = async () => undefined) {
  const account = { createOtpEmailAccount: jest.fn(createOtp) };
  const timer = new TimerCubit();
  const cubit = new EmailLoginCubit({
    authRepository: new AuthRepositoryDouble({ jwt: new JWT('a', 'r') }),
    accountRepository: account,
    timer,
    authStates: { stream: new Subject<AuthState>() },
  });
  const view = await renderScreen(EmailLoginScreen.route(), {
    blocs: [cubit, timer, userInfoCubitOf({ country_code: 'TR' })],
    repositories: [provide(AccountRepository, account as unknown as AccountRepository)],
    ports: [provide(AppLifecycleToken, new AppLifecycleDouble())],
  });
  return { ...view, account, cubit };
}

const field = () => screen.getByTestId('testEmailField');
const logIn = () => screen.getByTestId('testEmailLogInButton');
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
};

test('"Log in" follows the text; a blank is refused with its text and the form stays', async () => {
  const { account } = await setUp();
  expect(screen.getByText('Log in with email')).toBeOnTheScreen();
  expect(logIn()).toBeDisabled();

  fireEvent.changeText(field(), ' ');
  expect(logIn()).toBeEnabled();
  await press('testEmailLogInButton');

  expect(screen.getByTestId('messageDialog')).toHaveTextContent(
    /Please enter a valid email address/,
  );
  await press('messageDialogClose');
  expect(screen.queryByTestId('messageDialog')).toBeNull();
  expect(account.createOtpEmailAccount).not.toHaveBeenCalled();
  expect(analytics.logged).toContainEqual({
    event: expect.objectContaining({ value: 'Error' }),
    properties: {
      Screen: 'Email Login Screen',
      Message: 'Please enter a valid email address',
      Country: '',
    },
  });
});

test('a requested code opens the code screen over the e-mail screen', async () => {
  const { account, navigator } = await setUp();
  fireEvent.changeText(field(), 'amina@mail.test');

  await press('testEmailLogInButton');

  expect(account.createOtpEmailAccount).toHaveBeenCalledWith('amina@mail.test');
  expect(screen.getByTestId('testVerifyOtpScreen')).toBeOnTheScreen();
  expect(screen.getByTestId('testCodeSentTo')).toHaveTextContent(
    "The code's been sent to your amina@mail.test.\nPlease enter it below.",
  );
  expect(navigator.routeNames().slice(-2)).toEqual(['Email Login Screen', 'Verify Otp Screen']);
  expect(analytics.logged[0]).toEqual({
    event: expect.objectContaining({ value: 'Request Email Code' }),
    properties: { Email: 'amina@mail.test', Country: 'TR' },
  });

  // Back, the typed address is still there.
  act(() => navigator.pop());
  expect(field()).toHaveProp('value', 'amina@mail.test');
});

test('a refusal without a text shows "Something went wrong" and closes the progress dialog', async () => {
  await setUp(() => Promise.reject(new Error('offline')));
  fireEvent.changeText(field(), 'amina@mail.test');

  await press('testEmailLogInButton');

  expect(screen.queryByTestId('progressDialog')).toBeNull();
  expect(screen.getByTestId('messageDialog')).toHaveTextContent(/Something went wrong/);
});
