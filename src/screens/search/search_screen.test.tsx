/*
 * Drives the search page through its real route and checks what the user sees against a backend
 * double that records each search. A caller page under the app's providers owns the search holder
 * and pushes the page, so tests can pop it and open it again with its state intact. The helpers
 * press or type, then wait for the screens to settle before anything is read. Tests arm a failure
 * or a hold on the double before the step that makes the call, and the holders are closed after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import {
  campaignCardDependencies,
  userInfoCubitFor,
} from '../../../test/doubles/campaign_card_dependencies';
import { SearchBackendDouble } from '../../../test/doubles/search_double';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { SearchCubit } from './search_cubit';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import type { Closable } from '../../bloc/cubit';
import { Injector } from '../../injector';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { lookupAppLocalizations, type SupportedLanguage } from '../../l10n';
import { pageRoute, useNavigator } from '../../navigation';
import type { BackendApi } from '../../repositories/backend_api';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { PublicationTime } from './filter_sheet_routes';
import { SearchScreen } from './search_opener';

/**
 * Lets a query also return elements hidden from accessibility, such as those on a page covered by
 * another route. `texts` uses it so that campaign titles can still be read while the filter sheet
 * lies over the results.
 */
const hidden = { includeHiddenElements: true };

let backend: SearchBackendDouble;
/**
 * Set by `openSearch`, not by `beforeEach`, because its texts depend on the language a test asks
 * for. Read it only after `openSearch` has run.
 */
let cubit: SearchCubit;
let userInfo: UserInfoCubit;
/**
 * The state holders this test must close. It starts with the user info holder, and `openSearch`
 * adds the ones it creates; a holder left out would stay open after the test.
 */
let owned: Closable[];

beforeEach(() => {
  jest.useFakeTimers();
  Injector.register(AnalyticsToken, new AnalyticsDouble());
  backend = new SearchBackendDouble();
  userInfo = userInfoCubitFor();
  owned = [userInfo];
});

// The order matters: pending timers are run while the fake clock is still installed, since they
// would not fire once the real one is back. They run inside `act` because they may update mounted
// components. The holders are closed last, on real timers.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Injector.resetForTests();
  await Promise.all(owned.map((holder) => holder.close()));
});

// Half past midnight local time, the previous evening in UTC: dates are local ones.
const clockNow = new Date(2024, 2, 1, 0, 30);

/**
 * The page the search is opened from, as the home tabs' search button opens it; it opens the
 * publication-time sheet too, on a clock that says `clockNow`.
 */
function Caller() {
  const scope = useProviderScope();
  const navigator = useNavigator();
  return (
    <>
      <Pressable testID="openSearch" onPress={() => void SearchScreen.show(scope, { navigator })} />
      <Pressable
        testID="openPublicationTime"
        onPress={() => void navigator.push(PublicationTime.route(scope, () => clockNow))}
      />
    </>
  );
}

/** Renders the caller, which provides the search holder, and opens the search page from it. */
async function openSearch(language: SupportedLanguage = 'en') {
  const { repositories } = backend;
  // The empty object only satisfies the type: the tests get their campaigns from the search
  // repository of the double, and calling a method on this object would throw.
  cubit = new SearchCubit(
    new CampaignsRepository({} as BackendApi),
    repositories.charities,
    'RU',
    repositories.keywords,
    lookupAppLocalizations(language),
    repositories.regions,
    repositories.search,
  );
  const dependencies = campaignCardDependencies();
  // Registered before rendering, so `afterEach` closes them even when the render or the first
  // press throws.
  owned.push(cubit, dependencies.replies);
  const view = await renderScreen(
    pageRoute('Home', () => <Caller />),
    {
      repositories: [
        ...dependencies.repositories,
        provide(CharityRepository, repositories.charities),
      ],
      ports: dependencies.ports,
      blocs: [userInfo, dependencies.replies, cubit],
      language,
    },
  );
  await openAgain();
  return view;
}

/**
 * Presses the caller's button, so it works only while the caller's page is on top: at first, or
 * after the search page has been popped. The page module is loaded on demand, hence the wait
 * before anything on it can be queried.
 */
async function openAgain() {
  fireEvent.press(screen.getByTestId('openSearch'));
  await screensLoaded();
}

/**
 * The query throws unless exactly one visible element has the id, so each tap also checks that its
 * target is there and not doubled.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
}

/**
 * A function rather than a stored element, so each read finds the field now on screen, also after
 * the page was closed and opened again.
 */
const field = () => screen.getByTestId('testSearchField');
const texts = (testID: string) =>
  screen.queryAllByTestId(testID, hidden).map((node) => node.props.children as string);
const campaignTitles = () => texts('testWidgetsCardTitleV3');
/**
 * Takes the first non-empty text of each row as the name. Unlike `campaignTitles` it skips hidden
 * elements, so read it while the search page is on top.
 */
const charityNames = () =>
  screen
    .queryAllByTestId('testCharityNameWidgets')
    .map((row) => within(row).getAllByText(/./)[0]?.props.children as string);

/**
 * Replaces the whole text in one change, so a word makes one search, not one for each letter:
 * `type('paws')` adds the single query "paws" to `backend.searches`.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await screensLoaded();
}

/** The value each filter of the open filter sheet shows, by its test id. */
function filterValues() {
  const value = (testID: string) =>
    within(screen.getByTestId(testID)).getByTestId('testFilterItemValue').props.children as string;
  return {
    region: value('testFilterRegion'),
    time: value('testFilterTime'),
    type: value('testFilterType'),
    status: value('testFilterStatus'),
  };
}

/** The rows of the sheet with `testID`, each with its text and whether it has the check mark. */
function sheetRows(testID: string) {
  // Matches the rows of the region sheet and of the other filter sheets alike, in display order.
  // It throws when the sheet has no rows, so an empty list has to be checked with a `queryAll`
  // call instead.
  return within(screen.getByTestId(testID))
    .getAllByTestId(/^test(Filter|Region)Row$/)
    .map((row) => ({
      text: within(row).getAllByText(/./)[0]?.props.children as string,
      checked: within(row).queryByTestId('testFilterCheck', hidden) !== null,
      row,
    }));
}

const checkedIn = (testID: string) =>
  sheetRows(testID)
    .filter((row) => row.checked)
    .map((row) => row.text);

async function chooseRow(sheet: string, text: string) {
  const row = sheetRows(sheet).find((candidate) => candidate.text === text);
  // Fails with the missing label and the sheet's id, which says more than a press on undefined
  // would.
  if (row === undefined) throw new Error(`No row "${text}" in ${sheet}`);
  fireEvent.press(row.row);
  await screensLoaded();
}

/** Scrolls the results list to its end. */
async function scrollToEnd() {
  // The offset of 1000 plus the visible height of 600 equals the content height of 1600, so the
  // list sees itself at its very end and asks for the next page.
  fireEvent.scroll(screen.getByTestId('testFundraiserFounds'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 390, height: 1600 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  await screensLoaded();
}

describe('the search page', () => {
  test('opens on everything: charities, then campaigns, ending in a spinner exactly while a next page is there', async () => {
    await openSearch();

    expect(screen.getByTestId('testFundraiserCharities')).toHaveTextContent('Charities');
    expect(charityNames()).toEqual(['Warm Hands', 'Paws and Tails']);
    expect(screen.getByText('Campaigns')).toBeOnTheScreen();
    expect(campaignTitles()).toEqual(['Warm winter', 'Winter shoes']);
    expect(screen.getByTestId('testSearchNextPage')).toBeOnTheScreen();

    // The five campaigns arrive as 2, 2 and 1. After the second page the spinner must still be
    // there, and after the third it must be gone.
    await scrollToEnd();
    expect(campaignTitles()).toHaveLength(4);
    expect(screen.getByTestId('testSearchNextPage')).toBeOnTheScreen();
    await scrollToEnd();
    expect(campaignTitles()).toEqual([
      'Warm winter',
      'Winter shoes',
      'Paws shelter',
      'Summer camp',
      'Winter paws',
    ]);
    expect(screen.queryByTestId('testSearchNextPage')).toBeNull();
  });

  test('every change of the query searches, with a spinner in the field until the answer', async () => {
    await openSearch();
    // Holds back the campaigns answer until `release` is called. Without it the search would be
    // over before the busy spinner could be observed.
    const release = backend.hold('campaigns');

    fireEvent.changeText(field(), 'paws');
    await screensLoaded();
    expect(screen.getByTestId('testSearchFieldBusy')).toBeOnTheScreen();

    release();
    await screensLoaded();
    expect(screen.queryByTestId('testSearchFieldBusy')).toBeNull();
    expect(charityNames()).toEqual(['Paws and Tails']);
    expect(campaignTitles()).toEqual(['Paws shelter', 'Winter paws']);
    expect(screen.queryByTestId('testSearchNextPage')).toBeNull();
  });

  test('a query that finds nothing says so', async () => {
    await openSearch();

    // Neither charities nor campaigns match, so one message replaces the whole list. With "shoes",
    // in the next test, one campaign matches, so the list stays and only the charities section has
    // the message.
    await type('zebra');

    expect(screen.getByTestId('testSearchNothingFound')).toHaveTextContent('Nothing found');
    expect(screen.queryByTestId('testFundraiserFounds')).toBeNull();
  });

  test('a section without results says so under its heading', async () => {
    await openSearch();

    await type('shoes');

    expect(charityNames()).toEqual([]);
    expect(campaignTitles()).toEqual(['Winter shoes']);
    expect(screen.getAllByText('Nothing found')).toHaveLength(1);
  });

  test('opened again, it shows the query and results it left, loading nothing', async () => {
    await openSearch();
    await type('winter');
    // Counted after typing, so the comparison at the end covers only what closing and reopening
    // the page cause.
    const searches = backend.searches.length;

    await tap('testAppBarBack');
    expect(screen.queryByTestId('testSearchScreen')).toBeNull();
    await openAgain();

    expect(field().props.value).toBe('winter');
    expect(campaignTitles()).toEqual(['Warm winter', 'Winter shoes']);
    expect(backend.calls).toMatchObject({ regions: 1, keywords: 1 });
    expect(backend.searches).toHaveLength(searches);
  });

  test.each([
    ['submitting', () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } })],
    ['clearing', () => fireEvent.press(screen.getByTestId('testSearchFieldClear'))],
  ])('%s an empty field searches nothing', async (_case, act) => {
    await openSearch();
    const searches = backend.searches.length;

    // This `act` is the gesture from the table row; within this test it shadows the testing
    // library's function of the same name.
    act();
    await screensLoaded();

    expect(backend.searches).toHaveLength(searches);
    expect(backend.calls.charities).toEqual(['']);
  });

  test('submitting the query searches it again; clearing it empties the field and searches everything', async () => {
    await openSearch();
    await type('paws');

    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'paws' } });
    await screensLoaded();
    // The first query is the empty one made on opening, the second comes from typing and the third
    // from submitting. Submitting unchanged text therefore still searches.
    expect(backend.searches.map((search) => search.query)).toEqual(['', 'paws', 'paws']);

    fireEvent.press(screen.getByTestId('testSearchFieldClear'));
    await screensLoaded();
    expect(field().props.value).toBe('');
    expect(backend.searches.map((search) => search.query)).toEqual(['', 'paws', 'paws', '']);
    expect(campaignTitles()).toEqual(['Warm winter', 'Winter shoes']);
  });
});

describe('failures', () => {
  // A failed call is shown and goes to crash reporting once.
  let reported: string[];
  beforeEach(() => {
    reported = [];
    setErrorSink((error, context) => reported.push(`${context}: ${String(error)}`));
  });
  // The sink is shared by the whole module, so it is taken out again; otherwise later tests would
  // go on reporting into this array.
  afterEach(() => setErrorSink(null));

  test.each(['campaigns', 'charities'] as const)(
    'a search whose %s fail shows the failure for the new query, not the old results, and Try again loads them',
    async (call) => {
      await openSearch();
      await type('winter');
      // Armed only after "winter" has loaded, so the failure hits the search for "paws" and there
      // are old results that could wrongly stay on screen.
      backend.failNext(call);

      await type('paws');

      expect(screen.getByTestId('testSearchFailure')).toHaveTextContent(/Something went wrong/);
      expect(campaignTitles()).toEqual([]);
      expect(screen.queryByTestId('testSearchFieldBusy')).toBeNull();

      await tap('testSearchRetry');
      expect(screen.queryByTestId('testSearchFailure')).toBeNull();
      expect(campaignTitles()).toEqual(['Paws shelter', 'Winter paws']);
      expect(backend.searches.at(-1)?.query).toBe('paws');
      // The exact list proves two things: the failure was reported once, and the successful retry
      // added no report.
      expect(reported).toEqual([`SearchCubit.search: Error: The ${call} call failed`]);
    },
  );

  test('catalogues that fail to load show the failure, and Try again loads them and the results', async () => {
    // Must come before `openSearch`, because the catalogues are loaded as soon as the page mounts.
    backend.failNext('keywords');
    await openSearch();

    expect(screen.getByTestId('testSearchFailure')).toBeOnTheScreen();
    await tap('testSearchFilter');
    expect(within(screen.getByTestId('testSearchFilterSheet')).getByTestId('testSearchRetry'));

    await tap('testSearchRetry');
    expect(within(screen.getByTestId('testSearchFilterSheet')).getByText('Filters'));
    expect(filterValues().type).toBe('All');
    expect(campaignTitles()).toEqual(['Warm winter', 'Winter shoes']);
    expect(reported).toEqual(['SearchCubit.init: Error: The keywords call failed']);
  });

  test.each(['regions', 'keywords'] as const)(
    'after the %s fail, a typed query shows its results; the filter sheet offers Try again and then names the filters',
    async (call) => {
      backend.failNext(call);
      await openSearch();
      await type('paws');
      expect(campaignTitles()).toEqual(['Paws shelter', 'Winter paws']);

      await tap('testSearchFilter');
      // Looked up anew on each use, since the sheet's content changes from the retry message to
      // the filters between the checks.
      const sheet = () => screen.getByTestId('testSearchFilterSheet');
      expect(within(sheet()).queryByTestId('testFilterRegion')).toBeNull();
      fireEvent.press(within(sheet()).getByTestId('testSearchRetry'));
      await screensLoaded();

      expect(within(sheet()).queryByTestId('testSearchRetry')).toBeNull();
      expect(filterValues()).toEqual({
        region: 'All',
        time: 'All time',
        type: 'All',
        status: 'All',
      });
      // Retrying the catalogues must keep the typed query: the last search is still for "paws",
      // not for the empty text.
      expect(backend.searches.at(-1)?.query).toBe('paws');
      expect(reported).toEqual([`SearchCubit.init: Error: The ${call} call failed`]);
    },
  );

  test('a next page that fails offers Try again on the last row, which appends it', async () => {
    await openSearch();
    backend.failNext('nextPage');

    await scrollToEnd();
    expect(screen.queryByTestId('testSearchNextPage')).toBeNull();
    expect(campaignTitles()).toHaveLength(2);

    await tap('testSearchNextPageRetry');
    // The retry appends the second page to the two titles already shown, without repeating them.
    // The spinner is back because a fifth campaign is still to come.
    expect(campaignTitles()).toEqual([
      'Warm winter',
      'Winter shoes',
      'Paws shelter',
      'Summer camp',
    ]);
    expect(screen.getByTestId('testSearchNextPage')).toBeOnTheScreen();
    expect(reported).toEqual(['SearchCubit.paginate: Error: The nextPage call failed']);
  });
});

describe('the filter sheet', () => {
  test('shows every filter as all at first, and two categories by their names in list order', async () => {
    await openSearch();
    await tap('testSearchFilter');
    expect(filterValues()).toEqual({
      region: 'All',
      time: 'All time',
      type: 'All',
      status: 'All',
    });

    await tap('testFilterType');
    // Chosen in the reverse of list order, so the expected "Children, Health" shows that the names
    // follow the list and not the order of the taps. This sheet stays open after a choice, which
    // is why the test leaves it with the back button.
    await chooseRow('testCategoriesSheet', 'Health');
    await chooseRow('testCategoriesSheet', 'Children');
    expect(checkedIn('testCategoriesSheet')).toEqual(['Children', 'Health']);
    await tap('testAppBarBack');

    expect(screen.queryByTestId('testCategoriesSheet')).toBeNull();
    expect(filterValues().type).toBe('Children, Health');
  });

  test.each([
    ['testFilterStatus', 'testCampaignStatusSheet', 'Reports', 'All'],
    ['testFilterTime', 'testPublicationTimeSheet', 'A week', 'All time'],
  ])(
    'in the sheet of %s exactly the chosen row has the check mark, and the first one after Reset',
    async (filter, sheet, choice, afterReset) => {
      await openSearch();
      await tap('testSearchFilter');
      await tap(filter);
      expect(checkedIn(sheet)).toEqual([afterReset]);

      await chooseRow(sheet, choice);
      expect(screen.queryByTestId(sheet)).toBeNull();
      await tap(filter);
      expect(checkedIn(sheet)).toEqual([choice]);
      await tap('testAppBarBack');

      // Reset leaves the filter sheet open, so the filter's own sheet can be opened again straight
      // away to see that the check mark is back on the first row.
      await tap('testFilterReset');
      expect(screen.getByTestId('testSearchFilterSheet')).toBeOnTheScreen();
      await tap(filter);
      expect(checkedIn(sheet)).toEqual([afterReset]);
    },
  );

  test('choosing "Completed" closes only its sheet; the results change with Apply, which closes the filter sheet', async () => {
    await openSearch();
    await tap('testSearchFilter');
    await tap('testFilterStatus');
    const searches = backend.searches.length;

    await chooseRow('testCampaignStatusSheet', 'Completed');

    expect(screen.queryByTestId('testCampaignStatusSheet')).toBeNull();
    expect(filterValues().status).toBe('Completed');
    expect(backend.searches).toHaveLength(searches);
    // The results lie under the filter sheet here; they are readable only because `campaignTitles`
    // includes hidden elements.
    expect(campaignTitles()).toEqual(['Warm winter', 'Winter shoes']);

    await tap('testFilterApply');

    expect(screen.queryByTestId('testSearchFilterSheet')).toBeNull();
    // The label "Completed" goes to the backend as the kind `finished`, and applying a filter
    // starts again from page 1.
    expect(backend.searches.at(-1)).toMatchObject({ kind: 'finished', page: 1 });
    expect(campaignTitles()).toEqual(['Paws shelter', 'Winter paws']);
  });

  test('the region field lists the regions holding its text in any case, none when nothing matches, all again when cleared', async () => {
    await openSearch();
    await tap('testSearchFilter');
    await tap('testFilterRegion');
    const names = () => sheetRows('testRegionsSheet').map((row) => row.text);
    const all = ['Moscow', 'Novosibirsk', 'Kazan', 'Nizhny Novgorod'];
    expect(names()).toEqual(all);

    const regionField = screen.getByTestId('testRegionField');
    // Mixed case on purpose: "nOV" matches the start of "Novosibirsk" and the second word of
    // "Nizhny Novgorod", so the match ignores case and may lie anywhere in the name.
    fireEvent.changeText(regionField, 'nOV');
    await screensLoaded();
    expect(names()).toEqual(['Novosibirsk', 'Nizhny Novgorod']);

    fireEvent.changeText(regionField, 'novx');
    await screensLoaded();
    // Queried directly because `names()` throws when there are no rows.
    expect(screen.queryAllByTestId('testRegionRow')).toEqual([]);

    await tap('testRegionFieldClear');
    expect(screen.getByTestId('testRegionField').props.value).toBe('');
    expect(names()).toEqual(all);
  });

  test('a chosen region shows as a tag after Apply; removing the tag reloads everything with every filter back to all', async () => {
    await openSearch();
    await tap('testSearchFilter');
    await tap('testFilterStatus');
    // A second filter is set beside the region, so the end of the test can show that removing the
    // region tag clears the status as well.
    await chooseRow('testCampaignStatusSheet', 'Active');
    await tap('testFilterRegion');
    await chooseRow('testRegionsSheet', 'Kazan');
    expect(filterValues()).toMatchObject({ region: 'Kazan', status: 'Active' });
    await tap('testFilterApply');
    expect(backend.searches.at(-1)).toMatchObject({ regionId: '3', kind: 'active' });
    expect(screen.getByTestId('testSearchRegionTag')).toHaveTextContent('Kazan');

    // Keeps the reload waiting on its regions so that the full-page spinner can be seen. The tag's
    // removal loads both catalogues again, which is why their call counts go from 1 to 2.
    const release = backend.hold('regions');
    await tap('testSearchRegionTag');
    expect(screen.getByTestId('testSearchLoading')).toBeOnTheScreen();
    release();
    await screensLoaded();

    expect(screen.queryByTestId('testSearchRegionTag')).toBeNull();
    expect(backend.calls).toMatchObject({ regions: 2, keywords: 2 });
    expect(backend.searches.at(-1)).toMatchObject({ regionId: '', kind: null, date: null });
    await tap('testSearchFilter');
    expect(filterValues()).toEqual({
      region: 'All',
      time: 'All time',
      type: 'All',
      status: 'All',
    });
  });

  test('in Arabic the filter sheet and its values read in Arabic', async () => {
    await openSearch('ar');
    await tap('testSearchFilter');

    const sheet = screen.getByTestId('testSearchFilterSheet');
    expect(within(sheet).getByText('الفلاتر')).toBeOnTheScreen();
    expect(filterValues()).toEqual({
      region: 'كل',
      time: 'كل الوقت',
      type: 'كل',
      status: 'كل',
    });
  });
});

describe('the publication-time sheet', () => {
  // Counted back from 1 March 2024 in a leap year: one day gives 29 February and 7 days give 23
  // February. The last two are fixed day counts, not calendar months: 30 days give 31 January and
  // 90 days give 2 December 2023. "All time" is the empty string, meaning no earliest date.
  test.each([
    ['Today', '2024-03-01'],
    ['Yesterday', '2024-02-29'],
    ['A week', '2024-02-23'],
    ['Month', '2024-01-31'],
    ['3 months', '2023-12-02'],
    ['All time', ''],
  ])(
    '"%s" chooses %j as the earliest date, counted back from the local time now',
    async (row, date) => {
      await openSearch();
      // The caller's page lies under the search page.
      fireEvent.press(screen.getByTestId('openPublicationTime', hidden));
      await screensLoaded();

      await chooseRow('testPublicationTimeSheet', row);

      expect(screen.queryByTestId('testPublicationTimeSheet')).toBeNull();
      // Read from the holder itself, because the sheet was opened from the caller's page and no
      // filter sheet is there to show the value.
      expect(cubit.state).toMatchObject({ date, dateName: row });
    },
  );
});
