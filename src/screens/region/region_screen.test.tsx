/*
 * Runs the country list with real navigation and a settings scope whose account double records
 * each request and waits for the test to answer or fail it. That pause lets a test look at the
 * progress dialog while a country is being stored. The first tests check order, tick and disabled
 * rows; the last two follow a choice to its end, once stored and once failed. Home is replaced by
 * an empty page, so reaching it can be checked without building it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settingsScope } from '../../../test/doubles/settings_scope';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { Country } from '../../models/account/country';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { RegionScreen } from './region_opener';

// The pages these lead to stand in as empty pages.
function mockDestination(name: string, routeName: string, testID: string) {
  // Loaded inside the function, because Jest lifts `jest.mock` calls above the imports and an
  // imported helper might not be ready. The `mock` prefix is what lets a lifted factory refer to
  // this function.
  return jest
    .requireActual<
      typeof import('../../../test/doubles/destination_pages')
    >('../../../test/doubles/destination_pages')
    .openerOf(name, routeName, testID);
}

jest.mock('../home/home_opener', () => mockDestination('HomeScreen', '', 'testHomePlaceholder'));

/**
 * Germany, the user's country in these tests, is last on purpose of the order check: it shows up
 * first only if the list moves it.
 */
const countries = [
  new Country({ code: 'RU', text: 'Russia' }),
  new Country({ code: 'US', text: 'United States' }),
  new Country({ code: 'DE', text: 'Germany' }),
];

let scope: Awaited<ReturnType<typeof settingsScope>>;
let reported: unknown[];

beforeEach(async () => {
  scope = await settingsScope({ account: { country_code: 'DE' } });
  reported = [];
  // Collects what is reported, so a test can count the errors.
  setErrorSink((error) => reported.push(error));
});
afterEach(async () => {
  setErrorSink(null);
  await scope.close();
});

const showRegions = (countryCode: string) =>
  renderScreen(RegionScreen.route(countryCode, countries), { blocs: scope.blocs });

/**
 * The flag is hidden from accessibility, and queries skip such elements unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
const rowOf = (code: string) => screen.getByTestId(`testRegionRow${code}`);

describe('the country list', () => {
  test("puts the user's country first with the tick; only the others can be tapped", async () => {
    await showRegions('DE');

    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.getAllByTestId('testRegionItem').map((text) => text.props.children)).toEqual([
      'Germany',
      'Russia',
      'United States',
    ]);
    expect(rowOf('DE')).toBeDisabled();
    expect(rowOf('RU')).toBeEnabled();
    expect(screen.getByTestId('flagDE', hidden)).toBeOnTheScreen();

    // The row is disabled, so the press must not reach the account.
    fireEvent.press(rowOf('DE'));
    expect(scope.account.asked).toEqual([]);
  });

  test('a code that is not offered ticks nothing and keeps the order', async () => {
    // TR is not among the three countries, so no row is current and the list stays as given.
    await showRegions('TR');
    expect(screen.getAllByTestId('testRegionItem').map((text) => text.props.children)).toEqual([
      'Russia',
      'United States',
      'Germany',
    ]);
    expect(
      screen.getAllByRole('button').filter((row) => row.props.accessibilityState?.disabled),
    ).toHaveLength(0);
  });

  test('another country is stored under the progress dialog, then a fresh home replaces every page', async () => {
    const { navigator } = await showRegions('DE');

    fireEvent.press(rowOf('US'));
    expect(screen.getByTestId('progressDialog')).toBeOnTheScreen();
    // The request is out but unanswered, which is why the progress dialog is still open at this
    // point.
    expect(scope.account.asked).toEqual([{ operation: 'setSelectedCountry', argument: 'US' }]);
    // Answered inside `act`, since the answer sets off state updates and navigation.
    await act(async () => scope.account.answer('setSelectedCountry'));
    await screensLoaded();

    expect(screen.getByTestId('testHomePlaceholder')).toBeOnTheScreen();
    // A single entry means the list and whatever lay beneath it were removed, so there is no way
    // back to them.
    expect(navigator.entries()).toHaveLength(1);
    // The user info takes the new country once the account has accepted it.
    expect(scope.userInfo.countryCode).toBe('US');
  });

  test('when it cannot be stored, the dialog closes, an error shows and the list stays', async () => {
    const { navigator } = await showRegions('DE');

    fireEvent.press(rowOf('RU'));
    // The double rejects the pending request, which takes the page down its error path.
    await act(async () => scope.account.fail('setSelectedCountry'));

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('messageDialog')).toHaveTextContent(
      'An error has occurred, please try again',
      { exact: false },
    );
    expect(reported).toHaveLength(1);
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    expect(screen.getByTestId('testRegionScreen')).toBeOnTheScreen();
    // Both dialogs have left the stack and the pages under them were not replaced, unlike the
    // single entry after a success.
    expect(navigator.entries()).toHaveLength(2);
    // A failed request must leave the stored country as it was.
    expect(scope.userInfo.countryCode).toBe('DE');
  });
});
