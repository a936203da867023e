import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppRoot } from '../../../test/doubles/app_root_harness';
import { clearOverlays } from '../../components/overlay/toast';
import type { SupportedLanguage } from '../../l10n';
import { queryAsksForCatalogue } from '../../platform/launch_request/launch_request';
import type { AppObjects } from '../../root/app_objects';
import { opensCatalogue } from './catalogue_entry';
import { CatalogueScreen, catalogueEntries } from './catalogue_screen';

let objects: AppObjects | undefined;

/** The page as the app shows it: the root's language becomes the language of the whole tree. */
function renderCatalogue(language: SupportedLanguage) {
  ({ objects } = renderAppRoot({
    savedLanguage: language,
    initialRoute: CatalogueScreen.route(),
  }));
}

let consoleErrors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  consoleErrors = jest.spyOn(console, 'error');
});

afterEach(async () => {
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  consoleErrors.mockRestore();
  jest.useRealTimers();
  await objects?.close();
});

test.each(['en', 'ar'] as const)(
  'in %s every section is shown and nothing is logged as an error',
  async (language) => {
    renderCatalogue(language);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });

    for (const { name } of catalogueEntries) {
      expect(screen.getByTestId(`testCatalogueSection_${name}`)).toBeOnTheScreen();
    }
    expect(consoleErrors.mock.calls).toEqual([]);
  },
);

test('a language button switches the page to that language', async () => {
  renderCatalogue('en');
  expect(screen.getByTestId('testCatalogueLanguage_en')).toBeSelected();

  fireEvent.press(screen.getByTestId('testCatalogueLanguage_tr'));
  await act(async () => undefined);

  expect(screen.getByTestId('testCatalogueLanguage_tr')).toBeSelected();
  expect(screen.getByTestId('testCatalogueLanguage_en')).not.toBeSelected();
});

test.each([
  ['opens when asked for in a development build', '?catalogue', true, false, true],
  ['opens when asked for under the test host', '?lang=ar&catalogue=1', false, true, true],
  ['stays shut in a release build', '?catalogue', false, false, false],
  ['stays shut for another query', '?catalogues', true, true, false],
  ['stays shut without a query', '', true, true, false],
])('the catalogue %s (%s)', (_, search, isDevelopment, isTestingMode, opens) => {
  const request = {
    asksForCatalogue: () => queryAsksForCatalogue(search),
    asksForFeeds: () => false,
    asksForMoneyPages: () => false,
    asksForFeedBench: () => null,
  };
  expect(opensCatalogue(request, { isDevelopment, isTestingMode })).toBe(opens);
});
