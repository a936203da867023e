import { AxiosError, AxiosHeaders } from 'axios';
import { fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { charityJson } from '../../../test/fixtures/charity_record_json';
import { paymentOptionsJson } from '../../../test/fixtures/payment_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { Injector } from '../../injector';
import { Fundraiser } from '../../models/account/fundraiser';
import { UserInfo } from '../../models/account/user_info';
import { Charity } from '../../models/charities/charity';
import { PaymentOptions } from '../../models/payments/payment_options';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { CardsRepository } from '../../repositories/payments/cards_repository';
import { FundraiserRepository } from '../../repositories/payments/fundraiser_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { FundraiserAuthScreen } from './fundraiser_auth_opener';

const PIN = '418203';

const fundraiser = new Fundraiser({
  name: 'Amina K.',
  pin: PIN,
  avatar128: 'https://img.test/a.png',
  referralsCount: 0,
  referrals: [],
  totalLeadDonated: 48200,
});

function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    null,
    {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
}

let analytics: AnalyticsDouble;
beforeEach(() => {
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
});
afterEach(() => Injector.resetForTests());

async function setUp({
  info = async () => fundraiser,
  charity = async () => Charity.fromJson({ ...charityJson, id: 23 }),
}: {
  info?: (pin: string) => Promise<Fundraiser>;
  charity?: () => Promise<Charity>;
} = {}) {
  const fundraisers = { info: jest.fn(info), saveInterview: jest.fn() };
  const options = { get: jest.fn(async () => PaymentOptions.fromJson(paymentOptionsJson)) };
  const view = await renderScreen(FundraiserAuthScreen.route(UserInfo.fromJson(userInfoJson)), {
    blocs: [userInfoCubitOf()],
    repositories: [
      provide(FundraiserRepository, fundraisers as unknown as FundraiserRepository),
      provide(CharityRepository, { get: jest.fn(charity) } as unknown as CharityRepository),
      provide(PaymentOptionsRepository, options as unknown as PaymentOptionsRepository),
      provide(PayRepository, {} as PayRepository),
      provide(CardsRepository, {} as CardsRepository),
      provide(RecurringPaymentsRepository, {} as RecurringPaymentsRepository),
    ],
  });
  return { ...view, fundraisers, options };
}

const field = () => screen.getByTestId('fundraiserPinField');
const send = () => screen.getByTestId('fundraiserPinSend');

test('Send follows the typed code, which is hidden and at most six digits', async () => {
  await setUp();
  expect(screen.getByText("Hello!\nThis is the fundraiser's office.")).toBeOnTheScreen();
  expect(field()).toHaveProp('secureTextEntry', true);
  expect(field()).toHaveProp('maxLength', 6);
  expect(field()).toHaveProp('keyboardType', 'number-pad');
  expect(send()).toBeDisabled();
  fireEvent.changeText(field(), '4');
  expect(send()).toBeEnabled();
  fireEvent.changeText(field(), '');
  expect(send()).toBeDisabled();
});

test('a right PIN loads the own charity and its options and replaces itself with the payment screen', async () => {
  const { fundraisers, options, navigator } = await setUp();
  fireEvent.changeText(field(), PIN);
  fireEvent.press(send());
  await screensLoaded();

  expect(fundraisers.info).toHaveBeenCalledWith(PIN);
  expect(options.get).toHaveBeenCalledWith({ charityId: 23 });
  expect(screen.getByTestId('testFundraiserPaymentScreen')).toBeOnTheScreen();
  expect(screen.getByText('Amina K.')).toBeOnTheScreen();
  expect(navigator.routeNames()).not.toContain('Fundraiser Auth Screen');
  expect(screen.queryByTestId('progressDialog')).toBeNull();
});

test.each([
  [
    'a PIN no fundraiser has',
    { info: () => Promise.reject(answered(400, { detail: `No PIN ${PIN}` })) },
    'Invalid password',
  ],
  ['a server failure', { info: () => Promise.reject(answered(502, { pin: PIN })) }, 'Server error'],
  [
    'no connection',
    { info: () => Promise.reject(new AxiosError('timeout', 'ECONNABORTED')) },
    'Server error',
  ],
  [
    'a failed charity load',
    { charity: () => Promise.reject(answered(500, {})) },
    'Something went wrong',
  ],
])(
  '%s closes the progress with its message; the code stays and the PIN is in no event',
  async (_, failure, message) => {
    const { fundraisers } = await setUp(failure);
    fireEvent.changeText(field(), PIN);
    fireEvent.press(send());
    await screensLoaded();

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await screensLoaded();

    expect(field()).toHaveProp('value', PIN);
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    await screensLoaded();
    expect(fundraisers.info).toHaveBeenCalledTimes(2);
    expect(analytics.logged).toContainEqual(
      expect.objectContaining({
        properties: expect.objectContaining({ Screen: 'Fundraiser Auth Screen', Message: message }),
      }),
    );
    expect(JSON.stringify(analytics.logged)).not.toContain(PIN);
  },
);
