/*
 * Opens the language-and-region settings through their route and follows them from loading the
 * countries, through failure and retry, to the country and language lists. The account double
 * leaves every request pending until a test answers or fails it, so the loading indicator and the
 * progress dialog can be checked before the outcome. Most tests therefore call `showSettings`,
 * then `countriesLoaded`, and only then touch the rows, which do not exist earlier. The last group
 * fakes the display size to check the gap inside a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

import { settingsScope } from '../../../test/doubles/settings_scope';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import type { SupportedLanguage } from '../../l10n';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { isLargeScreen } from './localization_item';
import { LocalizationScreen } from './localization_opener';

let scope: Awaited<ReturnType<typeof settingsScope>>;
let reported: unknown[];

beforeEach(async () => {
  scope = await settingsScope({ account: { country_code: 'US' } });
  reported = [];
  setErrorSink((error) => reported.push(error));
});
afterEach(async () => {
  setErrorSink(null);
  // Undoes the `Dimensions` and `PixelRatio` spies, which would otherwise give later tests a faked
  // display.
  jest.restoreAllMocks();
  await scope.close();
});

async function showSettings(countryCode = 'US', language: SupportedLanguage = 'en') {
  // Repositories are passed along with the cubits because the page makes its own `CountriesCubit`,
  // which loads through the account repository.
  const view = await renderScreen(LocalizationScreen.route(countryCode), {
    blocs: scope.blocs,
    repositories: scope.repositories,
    language,
  });
  return view;
}

/**
 * Call it only once the page is shown, as it answers the request the page has made; the async
 * `act` lets the new state render before the test goes on.
 */
async function countriesLoaded() {
  await act(async () => scope.account.answer('getCountries'));
}

/**
 * Reads the row's `value` as given to its text, through the `Value` suffix that `LocalizationItem`
 * adds to its test id.
 */
const valueOf = (row: string) => screen.getByTestId(`${row}Value`).props.children;

describe('the language-and-region settings', () => {
  test('show only a progress indicator until the countries load, then the two rows', async () => {
    await showSettings();

    expect(screen.getByTestId('testLocalizationLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('testNemraAppBar')).toBeNull();
    // The single request comes from the cubit's constructor; the rows wait for its answer.
    expect(scope.account.asked).toEqual([{ operation: 'getCountries' }]);
    await countriesLoaded();

    expect(screen.getByText('Language and region')).toBeOnTheScreen();
    expect(valueOf('testCountryRow')).toBe('United States');
    expect(valueOf('testLanguageRow')).toBe('English');
  });

  test.each([
    ['ru', 'Русский'],
    ['ar', 'عربي'],
  ] as const)('in %s the language row names the language in it', async (language, name) => {
    // Only the interface language changes here; the country stays the same, so the name must
    // follow the language.
    await showSettings('US', language);
    await countriesLoaded();
    expect(valueOf('testLanguageRow')).toBe(name);
  });

  test('a country that is not offered is shown by its code', async () => {
    // The double offers the United States, Russia and Germany, so `TR` has no name to look up.
    await showSettings('TR');
    await countriesLoaded();
    expect(valueOf('testCountryRow')).toBe('TR');
  });

  test('when the countries cannot be loaded, says so and loads them again on "Try again"', async () => {
    await showSettings();

    await act(async () => scope.account.fail('getCountries'));
    expect(screen.getByTestId('testLocalizationFailed')).toHaveTextContent('Something went wrong', {
      exact: false,
    });
    // The app bar is present in the failed state, unlike while loading, so the user can leave
    // without a successful retry.
    expect(screen.getByTestId('testAppBarBack')).toBeOnTheScreen();
    expect(reported).toHaveLength(1);

    fireEvent.press(screen.getByTestId('testLocalizationTryAgain'));
    // `load` emits `loading` before it waits for the repository, so the indicator is back right
    // after the press.
    expect(screen.getByTestId('testLocalizationLoading')).toBeOnTheScreen();
    await countriesLoaded();
    expect(valueOf('testCountryRow')).toBe('United States');
  });

  test('the country row opens the country list with the loaded countries', async () => {
    const { navigator } = await showSettings();
    await countriesLoaded();

    fireEvent.press(screen.getByTestId('testCountryRow'));
    await screensLoaded();

    expect(screen.getByTestId('testRegionScreen')).toBeOnTheScreen();
    // The settings alone make two entries, counting the one below them; the country list adds the
    // third.
    expect(navigator.entries()).toHaveLength(3);
    // No second `getCountries` is answered in this test, so these names can only come from the
    // countries already loaded.
    expect(screen.getAllByTestId('testRegionItem').map((text) => text.props.children)).toEqual([
      'United States',
      'Russia',
      'Germany',
    ]);
  });

  test('the language row loads the offered languages under the progress dialog; the list takes its place, so back returns to the settings', async () => {
    const { navigator } = await showSettings();
    await countriesLoaded();

    fireEvent.press(screen.getByTestId('testLanguageRow'));
    expect(screen.getByTestId('progressDialog')).toBeOnTheScreen();
    // Until this answer the dialog stays up, and the list opens only afterwards, with its
    // languages ready.
    await act(async () => scope.account.answer('getAvailableLanguages'));
    await screensLoaded();

    expect(screen.getByTestId('testLanguageScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    // Three pages and no dialog entry: had the dialog stayed beneath the list, going back would
    // land on it instead of on the settings.
    expect(navigator.entries().map((entry) => entry.route.kind)).toEqual(['page', 'page', 'page']);

    // Pages lower in the stack can still be mounted with back buttons of their own; the last match
    // belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('testAppBarBack').at(-1)!);
    await screensLoaded();
    expect(navigator.entries()).toHaveLength(2);
    expect(screen.getByTestId('testLocalizationScreen')).toBeOnTheScreen();
  });

  test('when the languages cannot be loaded, the dialog closes and an error shows over the settings', async () => {
    const { navigator } = await showSettings();
    await countriesLoaded();

    fireEvent.press(screen.getByTestId('testLanguageRow'));
    await act(async () => scope.account.fail('getAvailableLanguages'));

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('messageDialog')).toHaveTextContent(
      'An error has occurred, please try again',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    // With the message closed the stack is as it was before the tap, so the failure left no dialog
    // or half-opened list behind.
    expect(navigator.entries()).toHaveLength(2);
    expect(screen.queryByTestId('testLanguageScreen')).toBeNull();
  });

  // The coarse display is tall enough at 844, but 390 × 1.5 = 585 and 844 × 1.5 = 1266 physical
  // pixels fall short of both pixel limits.
  test.each([
    { screenSize: 'a phone 700 high', width: 360, height: 700, ratio: 3, large: false, gap: 12 },
    { screenSize: 'a tall dense display', width: 390, height: 844, ratio: 3, large: true, gap: 25 },
    {
      screenSize: 'a tall coarse display',
      width: 390,
      height: 844,
      ratio: 1.5,
      large: false,
      gap: 12,
    },
  ])(
    'on $screenSize the value sits $gap from the chevron',
    async ({ width, height, ratio, large, gap }) => {
      expect(isLargeScreen(width, height, ratio)).toBe(large);
      // Both spies must be in place before `showSettings`, because a row measures the screen once,
      // when it is made.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      await showSettings();
      await countriesLoaded();
      expect(screen.getByTestId('testLanguageRowGap')).toHaveStyle({ width: gap });
    },
  );
});
