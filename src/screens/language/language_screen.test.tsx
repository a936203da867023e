/*
 * Opens the language list through its route and checks the order of its rows, the current
 * language's row, and a switch that succeeds or fails. `settingsScope` supplies the cubits and an
 * account double that holds each request until the test answers or fails it, which makes the
 * progress dialog observable in between. `showLanguages` must run first in each test, since it
 * creates the scope that the assertions read and `afterEach` closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settingsScope } from '../../../test/doubles/settings_scope';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { LanguageScreen } from './language_opener';

// The pages these lead to stand in as empty pages.
function mockDestination(name: string, routeName: string, testID: string) {
  return jest
    .requireActual<
      typeof import('../../../test/doubles/destination_pages')
    >('../../../test/doubles/destination_pages')
    .openerOf(name, routeName, testID);
}

// Jest hoists this call above the imports and lets its factory use only outside names that begin
// with `mock`; the function declaration is hoisted too, so it can already be called.
jest.mock('../home/home_opener', () => mockDestination('HomeScreen', '', 'testHomePlaceholder'));

let scope: Awaited<ReturnType<typeof settingsScope>>;
let reported: unknown[];

beforeEach(() => {
  reported = [];
  // Gathers reported errors so that the failure test can count them.
  setErrorSink((error) => reported.push(error));
});
afterEach(async () => {
  setErrorSink(null);
  await scope.close();
});

async function showLanguages({
  offered = ['en', 'ru', 'tr', 'ar'],
  deviceLanguage = 'en',
  language = 'en',
} = {}) {
  scope = await settingsScope({ deviceLanguage, language });
  scope.account.languages = offered;
  // The load is started before it is answered and awaited after, because awaiting it first would
  // wait for a reply that is not yet given.
  const loading = scope.locale.loadAvailableLanguages();
  scope.account.answer('getAvailableLanguages');
  await loading;
  // Forgets the request made by this setup, so `asked` holds only what the screen itself causes.
  scope.account.asked.length = 0;
  return renderScreen(LanguageScreen.route(), { blocs: scope.blocs });
}

/**
 * The ids come back in render order, so comparing them checks the order of the rows too.
 */
const rows = () => screen.getAllByTestId(/^testLanguageItem/).map((row) => row.props.testID);

describe('the language list', () => {
  // Device language `tr` moves to the front and the rest keep their order; `de` is not offered, so
  // nothing moves.
  test.each([
    ['in catalogue order', 'en', ['en', 'ru', 'tr', 'ar'], ['en', 'ru', 'tr', 'ar']],
    ["with the device's language first", 'tr', ['en', 'ru', 'tr', 'ar'], ['tr', 'en', 'ru', 'ar']],
    ['with only the offered ones', 'de', ['en', 'ru', 'tr'], ['en', 'ru', 'tr']],
  ])('lists the languages %s', async (_case, deviceLanguage, offered, shown) => {
    await showLanguages({ deviceLanguage, offered });
    expect(rows()).toEqual(shown.map((code) => `testLanguageItem${code}`));
  });

  test('each language shows its own name and its name in the interface language; the current is ticked and not tappable', async () => {
    await showLanguages({ language: 'en' });

    // The row's two texts are joined without a space when read as one content.
    expect(screen.getByTestId('testLanguageItemru')).toHaveTextContent('РусскийRussian');
    expect(screen.getByTestId('testLanguageItemar')).toHaveTextContent('عربArabic');
    expect(screen.getByTestId('testLanguageItemen')).toBeDisabled();
    fireEvent.press(screen.getByTestId('testLanguageItemen'));
    // The press on the disabled row never reaches `changeLanguage`, so nothing is asked of the
    // account.
    expect(scope.account.asked).toEqual([]);
  });

  test('another language is stored under the progress dialog, then the account reloads and a fresh home replaces every page', async () => {
    const { navigator } = await showLanguages();

    fireEvent.press(screen.getByTestId('testLanguageItemtr'));
    // The request is still unanswered here, which is what keeps the dialog open.
    expect(screen.getByTestId('progressDialog')).toBeOnTheScreen();
    expect(scope.account.asked).toEqual([{ operation: 'setLanguageCode', argument: 'tr' }]);
    await act(async () => scope.account.answer('setLanguageCode'));
    await screensLoaded();

    expect(scope.locale.state.language).toBe('tr');
    expect(scope.preferences.getString('interfaceLanguage')).toBe('tr');
    expect(screen.getByTestId('testHomePlaceholder')).toBeOnTheScreen();
    // `resetTo` leaves the new home as the sole entry, so back cannot lead to the old pages.
    expect(navigator.entries()).toHaveLength(1);
    // The reload is not awaited by `changeLanguage`, so this confirms that it ran and brought the
    // new code.
    expect(scope.userInfo.state.userInfo?.languageCode).toBe('tr');
  });

  test('when the language cannot be stored, the dialog closes, an error shows and the language stays', async () => {
    const { navigator } = await showLanguages();

    fireEvent.press(screen.getByTestId('testLanguageItemru'));
    await act(async () => scope.account.fail('setLanguageCode'));

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('messageDialog')).toHaveTextContent(
      'An error has occurred, please try again',
      { exact: false },
    );
    expect(reported).toHaveLength(1);
    expect(scope.locale.state.language).toBe('en');
    // The stored preference must stay as well as the state, or the next start would use a language
    // the account never accepted.
    expect(scope.preferences.getString('interfaceLanguage')).toBe('en');
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    expect(screen.getByTestId('testLanguageScreen')).toBeOnTheScreen();
    // The list and the entry below it remain; a reset to home would have left one.
    expect(navigator.entries()).toHaveLength(2);
  });
});
