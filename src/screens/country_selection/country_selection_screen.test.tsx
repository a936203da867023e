/*
 * Drives the country choice through its real route and a real UserInfoCubit, over doubles for the
 * account requests, analytics and preferences. A test calls showCountries to fill the cubit and
 * render the list, then taps a row; the request stays pending until the test answers or fails it,
 * so the screen can be checked on both sides of that moment. Where the user ends up is read from
 * the placeholder pages and from the number of entries in the navigator. The cubit, the analytics
 * double and the reported errors are module variables renewed around every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountRequestsDouble } from '../../../test/doubles/account_requests_double';
import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import { Country } from '../../models/account/country';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { CountrySelectionScreen } from './country_selection_opener';

// The pages these lead to stand in as empty pages.
function mockDestination(name: string, routeName: string, testID: string) {
  // Jest lifts jest.mock calls above the imports, and their factories may refer only to outside
  // names that begin with "mock". Hence this function's name, and requireActual in place of an
  // import.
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

const countries = [
  new Country({ code: 'TR', text: 'Türkiye' }),
  new Country({ code: 'GE', text: 'Georgia' }),
  new Country({ code: 'US', text: 'United States' }),
];

let analytics: AnalyticsDouble;
let reported: unknown[];
/**
 * Set by showCountries, so a test that fails before that call leaves null, which the cleanup
 * tolerates.
 */
let cubit: UserInfoCubit | null = null;

beforeEach(() => {
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  reported = [];
  setErrorSink((error) => reported.push(error));
});
afterEach(async () => {
  // The injector and the error sink are global to the module registry; left as they are, they
  // would carry this test's doubles into the next one.
  Injector.resetForTests();
  setErrorSink(null);
  await cubit?.close();
  cubit = null;
});

/** The country choice for an account whose record `fields` change; null: none loaded yet. */
async function showCountries(fields: Record<string, unknown> | null = { country_code: null }) {
  // With null the account double still gets a record of its own defaults; only the cubit goes
  // without one.
  const account = new AccountRequestsDouble(fields ?? {});
  cubit = new UserInfoCubit(
    account,
    { changeLanguage: () => Promise.resolve() },
    new PreferencesStoreDouble(),
  );
  // Must come before rendering: the page logs its analytics event on mount and reads the cubit's
  // country at that moment.
  if (fields !== null) await cubit.updateUserInfo(account.record);
  const view = await renderScreen(CountrySelectionScreen.route(countries), { blocs: [cubit] });
  return { ...view, account };
}

const tapCountry = (code: string) =>
  fireEvent.press(screen.getByTestId(`testCountrySelectionItem${code}`));

describe('the country choice', () => {
  test('lists the countries in the order given, each with its flag or an empty frame', async () => {
    await showCountries();

    expect(screen.getByText('Select a country')).toBeOnTheScreen();
    const rows = screen.getAllByTestId(/^testCountrySelectionItem/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'testCountrySelectionItemTR',
      'testCountrySelectionItemGE',
      'testCountrySelectionItemUS',
    ]);
    // Lets the queries match elements hidden from accessibility, which they may otherwise pass
    // over.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('flagTR', hidden)).toBeOnTheScreen();
    // getByTestId throws on several matches, so exactly one of the three countries may lack a flag
    // here.
    expect(screen.getByTestId('flagUnknown', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Georgia')).toBeOnTheScreen();
  });

  test.each([
    ['with no country', { country_code: null }, { 'Screen Number': '3' }],
    ['already in a country', { country_code: 'TR' }, { 'Screen Number': '3', Country: 'TR' }],
  ])('logs onboarding screen 3 for an account %s', async (_case, fields, properties) => {
    await showCountries(fields);
    // The whole log is compared, so a second event would fail the test. With a null country the
    // page leaves the Country key out.
    expect(analytics.logged).toEqual([
      { event: expect.objectContaining({ value: 'View Onboarding' }), properties },
    ]);
  });

  test('a tap shows the progress dialog until the country is stored in the account', async () => {
    const { account } = await showCountries();

    tapCountry('US');

    // Checked before the answer is given, while the request is still pending.
    expect(screen.getByTestId('progressDialog')).toBeOnTheScreen();
    expect(account.asked).toEqual([{ operation: 'setSelectedCountry', argument: 'US' }]);
    // The async act lets the continuation after the awaited request run, including the closing of
    // the dialog and the navigation.
    await act(async () => account.answer('setSelectedCountry'));
    await screensLoaded();
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(cubit?.countryCode).toBe('US');
  });

  test.each([
    ['without an avatar goes to the avatar-and-name step', { avatar: null }, 'avatarAndName'],
    ['with an empty first name goes to that step', { first_name: '' }, 'avatarAndName'],
    ['that is not registered goes to that step', { is_registered: false }, 'avatarAndName'],
    ['registered, with an avatar and a name goes home', {}, 'home'],
    ['whose record had not loaded yet goes by the stored one', null, 'home'],
  ])('an account %s', async (_case, fields, destination) => {
    // Null is passed on explicitly because a default parameter replaces only undefined. Otherwise
    // one field is laid over a missing country: the first case gives { country_code: null, avatar:
    // null }.
    const { account, navigator } = await showCountries(
      fields === null ? null : { country_code: null, ...fields },
    );

    tapCountry('TR');
    await act(async () => account.answer('setSelectedCountry'));
    await screensLoaded();

    if (destination === 'home') {
      // Every page below is gone.
      expect(screen.getByTestId('testHomePlaceholder')).toBeOnTheScreen();
      // A reset leaves the home page as the sole entry.
      expect(navigator.entries()).toHaveLength(1);
    } else {
      // The choice is replaced: going back does not return to it.
      expect(screen.getByTestId('testAvatarAndNamePlaceholder')).toBeOnTheScreen();
      // The rendered route has one entry below it, so a replacement keeps the count at 2, where a
      // push would have made 3.
      expect(navigator.entries()).toHaveLength(2);
      expect(screen.queryByTestId('testCountrySelectionScreen')).toBeNull();
    }
  });

  test('when the country cannot be stored, the dialog closes, an error shows and the list stays', async () => {
    const { account, navigator } = await showCountries();

    tapCountry('TR');
    // The failed request makes the helper return null, and the page's handler stops before it
    // navigates.
    await act(async () => account.fail('setSelectedCountry'));

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('messageDialog')).toHaveTextContent(
      'An error has occurred, please try again',
      { exact: false },
    );
    expect(reported).toHaveLength(1);
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    expect(screen.getByTestId('testCountrySelectionScreen')).toBeOnTheScreen();
    // The message dialog must be closed first, so that only the list and the entry below it are
    // counted.
    expect(navigator.entries()).toHaveLength(2);
    expect(cubit?.countryCode).toBeNull();
  });
});
