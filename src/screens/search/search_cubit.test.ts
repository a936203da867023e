/** @jest-environment node */
import { filter, firstValueFrom } from 'rxjs';

import { contentBackendForTests } from '../../../test/content_backend';
import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { AnalyticsToken } from '../../analytics/analytics';
import { CampaignUpdateStream } from '../../bloc/streams/campaign_streams';
import { CharityUpdatesStream } from '../../bloc/streams/charity_streams';
import {
  CommentBlockStream,
  UserBlockStatus,
  UserBlockStatusStream,
} from '../../bloc/streams/community_streams';
import { PAGE_RETRY_DELAY_MS } from '../../bloc/paging/paged_list';
import { Injector } from '../../injector';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsRu } from '../../l10n/app_localizations_ru';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Campaign } from '../../models/campaigns/campaign';
import { Charity } from '../../models/charities/charity';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { KeywordsRepository } from '../../repositories/campaigns/keywords_repository';
import { RegionsRepository } from '../../repositories/campaigns/regions_repository';
import { SearchRepository } from '../../repositories/campaigns/search_repository';
import { SearchCubit } from './search_cubit';
import { type SearchState, SearchStatus } from './search_state';

const backend = contentBackendForTests();
const en = new AppLocalizationsEn();
/**
 * The two paths do double duty: they pick requests out of the back end's log and say which
 * requests a fault applies to.
 */
const SEARCH = '/api/v4/search';
const CHARITIES = '/api/v2/charities';

/** Search requests that run to their answer whatever is cancelled, as one already answered does. */
class UncancelledSearchRepository extends SearchRepository {
  /**
   * The spread comes first and `cancelToken: undefined` last, so the caller's token is overridden
   * while its other options, such as `url`, `keyword` and `date`, still go through. The other
   * order would let the token back in.
   */
  override fetch(...[l10n, search, regionId, options]: Parameters<SearchRepository['fetch']>) {
    return super.fetch(l10n, search, regionId, { ...options, cancelToken: undefined });
  }
}

/**
 * The charity half of the same arrangement. Here the token arrives inside a third argument, and
 * the override takes just two, so it is dropped.
 */
class UncancelledCharityRepository extends CharityRepository {
  override search(...[search, regionId]: Parameters<CharityRepository['search']>) {
    return super.search(search, regionId);
  }
}

/**
 * The two ways an outdated request can end: rejected through its cancel token, or answered after
 * all. The first exercises cancelling, the second the dropping of answers that belong to an
 * earlier list. The words also appear in the test titles.
 */
type Requests = 'cancelled' | 'answered anyway';

let analytics: AnalyticsDouble;
let debugLog: DebugLogDouble;
/**
 * A cubit subscribes to the app-wide streams in its constructor, so one left open would go on
 * reacting to events that a later test sends.
 */
const opened: SearchCubit[] = [];

beforeEach(() => {
  // The cubit looks up analytics at the moment it logs, not when it is built, so a fresh double
  // registered here serves whichever cubit the test makes and starts with an empty log.
  Injector.resetForTests();
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  debugLog = new DebugLogDouble();
});
afterEach(async () => {
  // `splice(0)` hands over the cubits and empties the list in one step, so the next test starts
  // with none. A test that closes its own cubit has it closed a second time here, which `close`
  // has to bear.
  await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
  jest.restoreAllMocks();
});

/**
 * Builds a cubit without calling `init`: no catalogues, no results, no request made. Tests of the
 * opening itself start from here, the others from `openedSearch`.
 */
function searchCubit({
  requests = 'cancelled',
  l10n = en,
}: { requests?: Requests; l10n?: AppLocalizations } = {}): SearchCubit {
  const api = backend.session.api;
  const uncancelled = requests === 'answered anyway';
  const cubit = new SearchCubit(
    new CampaignsRepository(api),
    uncancelled ? new UncancelledCharityRepository(api) : new CharityRepository(api),
    'RU',
    new KeywordsRepository(api),
    l10n,
    new RegionsRepository(api),
    uncancelled ? new UncancelledSearchRepository(api) : new SearchRepository(api),
    { debugLog },
  );
  opened.push(cubit);
  return cubit;
}

/** A cubit with its catalogues and first results loaded, and the request log emptied. */
async function openedSearch(options?: { requests?: Requests; l10n?: AppLocalizations }) {
  const cubit = searchCubit(options);
  await cubit.init(options?.l10n ?? en);
  // Fails here, rather than in some later assertion, when the opening search did not work.
  expect(cubit.state.status).toBe(SearchStatus.loaded);
  // `init` has already requested both catalogues, the charities and the campaigns. Emptying the
  // log lets a test count its own requests from zero.
  backend.server.store.content.received.clear();
  return cubit;
}

const requestsTo = (path: string) => backend.requests().filter((r) => r.path === path);
/**
 * Gives the query of the latest request as key and value pairs, so order and repeated keys are
 * compared too. With no request it gives undefined, which keeps "sent without parameters" (`[]`)
 * apart from "not sent".
 */
const queryOf = (path: string) => requestsTo(path).at(-1)?.query;
const ids = (state: SearchState) => state.items.map((campaign) => campaign.id);
/**
 * An empty next-page URL means there are no more pages and gives null. Any other must be absolute,
 * as `new URL` throws on a relative one.
 */
const pageParam = (url: string) => (url === '' ? null : new URL(url).searchParams.get('page'));
/**
 * Call this before the action that causes the state: `firstValueFrom` subscribes at once, and the
 * stream does not replay what was emitted earlier.
 */
const nextState = (cubit: SearchCubit, test: (state: SearchState) => boolean) =>
  firstValueFrom(cubit.stream.pipe(filter(test)));

/** The ids the stand-in back end finds for a query without filters, in its order. */
async function idsFor(query: string): Promise<number[]> {
  // Goes round the cubit, with a page size of 100 so that the whole answer fits one page. The
  // request lands in the same log as the cubit's, so assertions on the log must run before this,
  // or be able to ignore it.
  const page = await new SearchRepository(backend.session.api).fetch(en, '', '', {
    url: `/v4/search?search=${encodeURIComponent(query)}&page_size=100`,
  });
  return page.results.map((campaign) => campaign.id);
}

describe('opening', () => {
  test('loads the catalogues, sets every filter to all and shows everything, logging nothing', async () => {
    const cubit = searchCubit();
    const statuses: SearchStatus[] = [];
    // Subscribed before `init`, whose first act is to emit `loading`; a later subscription would
    // miss it.
    cubit.stream.subscribe((state) => statuses.push(state.status));

    await cubit.init(en);

    const { state } = cubit;
    expect(statuses[0]).toBe(SearchStatus.loading);
    expect(state.status).toBe(SearchStatus.loaded);
    expect(state.itemsRegions.map((region) => region.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(state.itemsKeywords[0]).toMatchObject({ id: 0, text: 'All' });
    expect(state.itemsKeywords).toHaveLength(8);
    expect(state).toMatchObject({
      dateName: 'All time',
      campaignStatusName: 'All',
      keywordsNames: 'All',
      kindSearch: null,
      date: null,
      regionsModel: null,
      isSearching: false,
    });
    expect(state.items).toHaveLength(10);
    expect(pageParam(state.nextUrl)).toBe('2');
    expect(state.itemCharity.length).toBeGreaterThan(0);
    // After `init` the kind and date are null and send nothing. Choosing "All time" or resetting
    // sets the date to "" instead, which is sent as an empty `date`.
    expect(queryOf(SEARCH)).toEqual([]);
    expect(queryOf(CHARITIES)).toEqual([]);
    expect(analytics.logged).toEqual([]);
  });

  test('names the filters in the language it is given', async () => {
    const ru = new AppLocalizationsRu();
    const cubit = await openedSearch({ l10n: ru });

    expect(cubit.state).toMatchObject({ dateName: 'Все время', campaignStatusName: 'Все' });
    // `reset` stores the localized word for "All" as the kind. The query below has no `kind`, so
    // the word must be recognised in the language of the state, not just in English.
    await cubit.reset();
    await cubit.search('');
    expect(queryOf(SEARCH)).toEqual([['date', '']]);
  });

  test('after the region tag is removed, every filter is back to all and the typed text is searched', async () => {
    const cubit = await openedSearch();
    const region = cubit.state.itemsRegions.find((r) => r.id === 2);
    if (region === undefined) throw new Error('No region 2');
    await cubit.screenRegionsView(region);
    await cubit.kindSearch('Active', 'active');
    await cubit.date('2025-05-01', 'A week');
    await cubit.toggleSelectionOne(2);
    cubit.state.queryController.text = 'paws';
    // `init` replaces the region sheet's controllers but keeps this one. The same object must
    // survive, since its text is what the new search asks for.
    const { queryController } = cubit.state;

    await cubit.init(en);

    expect(cubit.state).toMatchObject({
      regionsModel: null,
      kindSearch: null,
      date: null,
      dateName: 'All time',
      campaignStatusName: 'All',
      keywordsNames: 'All',
    });
    expect(cubit.state.queryController).toBe(queryController);
    // The log was emptied after the opening, so this one request shows that the second `init`
    // loaded the catalogues afresh.
    expect(requestsTo('/api/v2/regions')).toHaveLength(1);
    expect(queryOf(SEARCH)).toEqual([['search', 'paws']]);
    // The cubit shows one page of ten, while `idsFor` gives the full answer, hence the slice.
    expect(ids(cubit.state)).toEqual((await idsFor('paws')).slice(0, 10));
  });
});

describe('filters', () => {
  // Only sets the region in the state; the search is left to the test. Throwing on a missing
  // region keeps a change in the catalogue from passing as "no filter".
  const region7 = (cubit: SearchCubit) => {
    const region = cubit.state.itemsRegions.find((r) => r.id === 7);
    if (region === undefined) throw new Error('No region 7');
    return cubit.screenRegionsView(region);
  };

  // Each row holds a name, the choice to make, and the query then expected for campaigns and for
  // charities. The charity search takes just the text and the region, so the other filters leave
  // its query empty.
  test.each<
    [string, (cubit: SearchCubit) => Promise<void>, [string, string][], [string, string][]]
  >([
    ['a region', region7, [['region_id', '7']], [['region_id', '7']]],
    ['a campaign kind', (c) => c.kindSearch('Completed', 'finished'), [['kind', 'finished']], []],
    ['the kind "All"', (c) => c.kindSearch('All', en.all), [], []],
    [
      'two categories',
      async (c) => {
        // The selection keeps the order of the taps: 3 and then 1 is sent as `keywords=3`,
        // `keywords=1`. The initial "All" category drops out of the query once another is chosen.
        await c.toggleSelectionOne(3);
        await c.toggleSelectionOne(1);
      },
      [
        ['keywords', '3'],
        ['keywords', '1'],
      ],
      [],
    ],
    ['a publication date', (c) => c.date('2025-05-01', 'A week'), [['date', '2025-05-01']], []],
    ['all time', (c) => c.date('', 'All time'), [['date', '']], []],
    [
      'a reset after every choice but the region',
      async (c) => {
        // The region is chosen first and is still in both expected queries, because `reset` leaves
        // it alone. Kind and categories vanish, and the date remains as an empty value.
        await region7(c);
        await c.kindSearch('Active', 'active');
        await c.toggleSelectionOne(2);
        await c.date('2025-05-01', 'A week');
        await c.reset();
      },
      [
        ['region_id', '7'],
        ['date', ''],
      ],
      [['region_id', '7']],
    ],
  ])('%s reaches both requests of the next search', async (_case, choose, search, charities) => {
    const cubit = await openedSearch();
    await choose(cubit);
    // Choosing filters changes the state and nothing else; requests wait for a search or Apply.
    expect(backend.requests()).toEqual([]);

    await cubit.search('');

    expect(queryOf(SEARCH)).toEqual(search);
    expect(queryOf(CHARITIES)).toEqual(charities);
  });

  test('Apply searches for the typed text with the filters, the results waiting under a spinner', async () => {
    const cubit = await openedSearch();
    await cubit.kindSearch('Active', 'active');
    await cubit.toggleSelectionOne(2);
    cubit.state.queryController.text = 'paws';
    const statuses: SearchStatus[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.status));

    await cubit.applyFilterSearch();

    // Exactly two states: one from `applyFilterSearch` itself, one when both answers are in. An
    // extra emission in between would fail here.
    expect(statuses).toEqual([SearchStatus.loading, SearchStatus.loaded]);
    expect(queryOf(SEARCH)).toEqual([
      ['search', 'paws'],
      ['kind', 'active'],
      ['keywords', '2'],
    ]);
    expect(queryOf(CHARITIES)).toEqual([['search', 'paws']]);
    expect(cubit.state.items.every((c) => !c.isFinished && c.charity.id === 4)).toBe(true);
    // `every` is also true of an empty list, so the check above needs this one beside it.
    expect(cubit.state.items.length).toBeGreaterThan(0);
    // Apply with a typed text logs nothing; the event is sent by `search`, not by the loading code
    // the two share.
    expect(analytics.logged).toEqual([]);
  });

  test('a non-empty query logs one "View Search Result" with the query and the country', async () => {
    const cubit = await openedSearch();

    await cubit.search('paws');

    expect(analytics.logged).toEqual([
      {
        event: expect.objectContaining({ value: 'View Search Result' }),
        properties: { Query: 'paws', Country: 'RU' },
      },
    ]);
  });

  test('categories cannot be chosen before the catalogues are there', async () => {
    const cubit = searchCubit();
    const before = cubit.state;

    await cubit.toggleSelectionOne(3);

    // Identity, not equality: outside the `loaded` status `toggleSelectionOne` returns before
    // emitting, so not even an equal copy may appear.
    expect(cubit.state).toBe(before);
  });

  test('the region sheet lists the regions whose name holds the typed text, in any case', async () => {
    const cubit = await openedSearch();
    const names = () => cubit.state.searchResult.map((region) => region.name);

    // Both sides are lowercased, so "NOV" finds "Novosibirsk" at its start and "Nizhny Novgorod"
    // in the middle, in the order of the catalogue.
    await cubit.searchRegion('NOV');
    expect(names()).toEqual(['Novosibirsk', 'Nizhny Novgorod']);
    await cubit.searchRegion('xyz');
    expect(names()).toEqual([]);

    const before = cubit.state;
    // `searchRegion` filters by its argument and does not write to the field, so the field is
    // still empty here. `clearRegion` then logs a line and leaves the state as it was.
    cubit.clearRegion();
    expect(cubit.state).toBe(before);
    expect(debugLog.lines).toEqual([{ level: 'debug', message: 'The text field is empty' }]);

    // With text in the field, `clearRegion` empties both the field and the matches.
    cubit.state.controller.text = 'nov';
    await cubit.searchRegion('nov');
    cubit.clearRegion();
    expect(cubit.state.controller.text).toBe('');
    expect(names()).toEqual([]);
  });
});

describe('paging', () => {
  test('scrolling near the end appends the next pages of the same query, to the end', async () => {
    // Asked before the cubit is opened, so that `openedSearch` clears this request from the log
    // whose exact contents are checked below.
    const total = (await idsFor('children')).length;
    // Three pages of ten at most.
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThanOrEqual(30);
    const cubit = await openedSearch();
    await cubit.search('children');
    const first = cubit.state.items;
    expect(first).toHaveLength(10);

    // With ten campaigns and a lead of 3 the next page is due past (10 - 3) / 10 of the extent,
    // which is 700 of 1000. At 600 nothing may start.
    cubit.onScroll({ pixels: 600, maxScrollExtent: 1000 });
    expect(cubit.state.isPaginating).toBe(false);

    // Waits for each page before scrolling again, as the next request needs the URL that the last
    // page brought. The list grows from 10 to 20, then to the total.
    for (const length of [20, total]) {
      const paged = nextState(cubit, (s) => !s.isPaginating && s.items.length === length);
      cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
      // The flag is set before `onScroll` returns, so a second scroll event in the same moment can
      // see that a page is on its way.
      expect(cubit.state.isPaginating).toBe(true);
      await paged;
    }

    expect(cubit.state.items.slice(0, 10)).toEqual(first);
    expect(cubit.state.hasNext).toBe(false);
    cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
    expect(cubit.state.isPaginating).toBe(false);
    // Pages 2 and 3 repeat the search text because the next-page URL carries it. The scroll at the
    // end of the list added no fourth request. This check comes before `idsFor` below, which adds
    // a request of its own.
    expect(requestsTo(SEARCH).map((r) => r.query)).toEqual([
      [['search', 'children']],
      [
        ['search', 'children'],
        ['page', '2'],
      ],
      [
        ['search', 'children'],
        ['page', '3'],
      ],
    ]);
    expect(ids(cubit.state)).toEqual(await idsFor('children'));
  });

  test.each<[string, (cubit: SearchCubit) => void]>([
    [
      'scrolling on once the pause is over',
      (cubit) => {
        // The page failed at or before `now`. Holding the clock there keeps the pause running, so
        // the first scroll is ignored; moving it on by the full delay is enough to end the pause.
        // `afterEach` restores the real clock.
        const now = Date.now();
        const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
        cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
        expect(cubit.state.isPaginating).toBe(false);
        clock.mockReturnValue(now + PAGE_RETRY_DELAY_MS);
        cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
      },
    ],
    ['retry', (cubit) => void cubit.retry()],
  ])('a failed next page is asked for again by %s', async (_case, askAgain) => {
    const cubit = await openedSearch();
    await cubit.search('children');
    const nextUrl = cubit.state.nextUrl;
    // `times: 1` spends the fault on the first attempt, so the same URL is answered when asked for
    // again.
    backend.server.faults.add({ path: SEARCH, query: { page: '2' }, status: 500, times: 1 });

    // `paginate` catches the failure and reports it, so this resolves; the failure shows in
    // `pageFailed` and in the single report.
    await cubit.paginate();

    // The next-page URL must be unchanged, since both ways of asking again load from it.
    expect(cubit.state).toMatchObject({ isPaginating: false, pageFailed: true, nextUrl });
    expect(cubit.state.items).toHaveLength(10);
    expect(backend.reports).toHaveLength(1);

    const paged = nextState(cubit, (s) => s.items.length === 20);
    askAgain(cubit);
    await paged;
    expect(cubit.state).toMatchObject({ isPaginating: false, pageFailed: false });
    expect(pageParam(cubit.state.nextUrl)).toBe('3');
  });
});

describe('a later search wins', () => {
  // Both ways of starting a new list. Apply reads the query field, so the text has to be put there
  // first; `search` gets it as an argument.
  const later: [string, (cubit: SearchCubit) => Promise<void>][] = [
    ['a search', (cubit) => cubit.search('children')],
    [
      'an Apply',
      (cubit) => {
        cubit.state.queryController.text = 'children';
        return cubit.applyFilterSearch();
      },
    ],
  ];
  // Two endings of the outdated request times two later actions gives four cases, used by both
  // tables below.
  const cases = (['cancelled', 'answered anyway'] as const).flatMap((requests) =>
    later.map(([name, run]) => [requests, name, run] as const),
  );

  test.each(cases)(
    'the first page of an earlier slow search, %s, never replaces the results of %s',
    async (requests, _name, runLater) => {
      const cubit = await openedSearch({ requests });
      backend.server.faults.add({ path: SEARCH, query: { search: 'c' }, delayMs: 300 });

      // Not awaited, so that the later action overtakes it. `search` emits `isSearching` before
      // its first wait, which is why the flag can be read on the next line.
      const slow = cubit.search('c');
      expect(cubit.state.isSearching).toBe(true);
      await runLater(cubit);
      const expected = await idsFor('children');
      expect(ids(cubit.state)).toEqual(expected.slice(0, 10));
      // The results are compared again once the slow search has settled, the moment a late answer
      // could have replaced them. It must settle without an error in both modes.
      await slow;

      expect(ids(cubit.state)).toEqual(expected.slice(0, 10));
      expect(cubit.state).toMatchObject({ status: SearchStatus.loaded, isSearching: false });
      // `search` logs only when its own results were shown, so an overtaken query leaves no event.
      // Being overtaken is not an error either, hence no report.
      expect(analytics.logged.map((entry) => entry.properties?.Query)).not.toContain('c');
      expect(backend.reports).toEqual([]);
    },
  );

  test.each(cases)(
    'a slow next page of an earlier query, %s, is never added to the results of %s',
    async (requests, _name, runLater) => {
      const cubit = await openedSearch({ requests });
      expect(cubit.state.hasNext).toBe(true);
      backend.server.faults.add({ path: SEARCH, query: { page: '2' }, delayMs: 300 });

      const page = cubit.paginate();
      expect(cubit.state.isPaginating).toBe(true);
      await runLater(cubit);
      await page;

      expect(ids(cubit.state)).toEqual((await idsFor('children')).slice(0, 10));
      // The late answer is page 2 of the opening list. Had it been taken, the next-page URL would
      // belong to that query; it must still lead to page 2 of "children".
      expect(pageParam(cubit.state.nextUrl)).toBe('2');
      expect(new URL(cubit.state.nextUrl).searchParams.get('search')).toBe('children');
      expect(cubit.state).toMatchObject({ isPaginating: false, pageFailed: false });
      expect(backend.reports).toEqual([]);
    },
  );

  test('scrolling while a newer search loads asks for no page of the query on its way out', async () => {
    const cubit = await openedSearch({ requests: 'answered anyway' });
    backend.server.faults.add({ path: SEARCH, query: { search: 'children' }, delayMs: 300 });

    const pending = cubit.search('children');
    // The old results and their next-page URL are still in the state while the new search loads,
    // so position alone would justify a page. The list being replaced is what forbids it.
    cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
    expect(cubit.state.isPaginating).toBe(false);
    await pending;

    expect(ids(cubit.state)).toEqual((await idsFor('children')).slice(0, 10));
    // Matches the key `page` exactly, so the `page_size` request that `idsFor` has just made does
    // not count.
    expect(requestsTo(SEARCH).filter((r) => r.query.some(([key]) => key === 'page'))).toEqual([]);
  });

  test('closing during a search cancels it and changes nothing after', async () => {
    const cubit = await openedSearch();
    backend.server.faults.add({ path: SEARCH, query: { search: 'children' }, delayMs: 300 });
    const pending = cubit.search('children');
    // Taken after `search` has emitted `isSearching`, so a difference below can only come from
    // closing or from what happens after it.
    const before = cubit.state;

    await cubit.close();
    await pending;

    expect(cubit.state).toBe(before);
    expect(backend.reports).toEqual([]);
  });
});

describe('failures', () => {
  // The two requests are awaited together, so either failing discards both: charities without
  // campaigns, or the reverse, are not shown.
  test.each([SEARCH, CHARITIES])(
    'a search whose %s request fails shows no results for the new query, and a retry loads them',
    async (path) => {
      const cubit = await openedSearch();
      // Puts real results on the screen first; otherwise the empty lists below would prove
      // nothing.
      await cubit.search('paws');
      backend.server.faults.add({ path, status: 500, times: 1 });

      await cubit.search('food');

      expect(cubit.state).toMatchObject({
        status: SearchStatus.failure,
        items: [],
        itemCharity: [],
        nextUrl: '',
        isSearching: false,
      });
      expect(backend.reports).toHaveLength(1);
      // The failed query is not logged; the one event is from the search that worked.
      expect(analytics.logged.map((entry) => entry.properties?.Query)).toEqual(['paws']);

      // `retry` after a failed search reads the query field, not the argument last given to
      // `search`, so the field has to hold the text as well.
      cubit.state.queryController.text = 'food';
      await cubit.retry();

      expect(cubit.state.status).toBe(SearchStatus.loaded);
      expect(ids(cubit.state)).toEqual((await idsFor('food')).slice(0, 10));
    },
  );

  test('a failed Apply shows no results, not those of before', async () => {
    const cubit = await openedSearch();
    await cubit.kindSearch('Completed', 'finished');
    backend.server.faults.add({ path: SEARCH, status: 500, times: 1 });

    await cubit.applyFilterSearch();

    expect(cubit.state).toMatchObject({ status: SearchStatus.failure, items: [], nextUrl: '' });
    // The retry goes through `search` with the filters still in the state, so the failure must not
    // have reset the chosen kind.
    await cubit.retry();
    expect(cubit.state.status).toBe(SearchStatus.loaded);
    expect(cubit.state.items.every((campaign) => campaign.isFinished)).toBe(true);
  });

  test.each([
    ['on opening', async () => searchCubit()],
    [
      'after the region tag is removed',
      async () => {
        const cubit = await openedSearch();
        const region = cubit.state.itemsRegions[1];
        if (region !== undefined) await cubit.screenRegionsView(region);
        return cubit;
      },
    ],
  ])(
    'catalogues that fail to load %s end in failure; a retry loads them, resets the filters and searches',
    async (_case, open) => {
      const cubit = await open();
      // The regions are fetched before the categories, so here the first catalogue arrives and the
      // second fails. Neither is kept: the state takes both together or none.
      backend.server.faults.add({ path: '/api/v2/keywords', status: 500, times: 1 });

      await cubit.init(en);

      expect(cubit.state.status).toBe(SearchStatus.failure);
      expect(cubit.state.itemsKeywords).toEqual([]);
      // `cataloguesFailed` sends `retry` back through `init`, which loads both catalogues, resets
      // the filters and then searches. The region chosen in the second case is therefore missing
      // from the query below.
      await cubit.retry();
      expect(cubit.state.status).toBe(SearchStatus.loaded);
      expect(cubit.state.itemsKeywords).toHaveLength(8);
      expect(cubit.state.regionsModel).toBeNull();
      expect(cubit.state.items).toHaveLength(10);
      expect(queryOf(SEARCH)).toEqual([]);
    },
  );

  // Either catalogue failing, in either situation, gives four cases.
  const catalogueFailures = (['on opening', 'after the region tag is removed'] as const).flatMap(
    (when) => ['/api/v2/regions', '/api/v2/keywords'].map((path) => [path, when] as const),
  );

  test.each(catalogueFailures)(
    'after %s fails to load %s, a typed query shows its results; retry loads the catalogues and the filter names appear',
    async (path, when) => {
      const cubit = when === 'on opening' ? searchCubit() : await openedSearch();
      if (when !== 'on opening') {
        const region = cubit.state.itemsRegions[1];
        if (region === undefined) throw new Error('No second region');
        await cubit.screenRegionsView(region);
        await cubit.kindSearch('Active', 'active');
      }
      backend.server.faults.add({ path, status: 500, times: 1 });
      await cubit.init(en);
      expect(cubit.state.status).toBe(SearchStatus.failure);

      cubit.state.queryController.text = 'paws';
      // This search succeeds and moves the status to `loaded`, but `cataloguesFailed` stays set.
      // That flag, not the status, is what lets the later `retry` know there is something to load.
      await cubit.search('paws');

      // The results are those of the query alone: the removed region filters nothing.
      expect(cubit.state).toMatchObject({ status: SearchStatus.loaded, regionsModel: null });
      expect(queryOf(SEARCH)).toEqual([['search', 'paws']]);
      backend.server.store.content.received.clear();

      await cubit.retry();

      expect(cubit.state).toMatchObject({
        status: SearchStatus.loaded,
        dateName: 'All time',
        campaignStatusName: 'All',
        keywordsNames: 'All',
        cataloguesFailed: false,
      });
      expect(cubit.state.itemsRegions).toHaveLength(7);
      expect(cubit.state.itemsKeywords).toHaveLength(8);
      // One request since the log was emptied: the retry ran `init` once, and `init` then searched
      // for the text still in the query field.
      expect(requestsTo('/api/v2/regions')).toHaveLength(1);
      expect(queryOf(SEARCH)).toEqual([['search', 'paws']]);
      expect(ids(cubit.state)).toEqual((await idsFor('paws')).slice(0, 10));
    },
  );

  test('a search while the catalogues load leaves retry nothing to load again', async () => {
    const cubit = searchCubit();
    backend.server.faults.add({ path: '/api/v2/keywords', delayMs: 300, times: 1 });
    // Left running: the delayed categories hold `init` up while the search below finishes and sets
    // the status to `loaded`.
    const opening = cubit.init(en);
    await cubit.search('paws');
    expect(cubit.state).toMatchObject({ status: SearchStatus.loaded, cataloguesFailed: false });

    // Nothing has failed, no catalogue, search or page, so `retry` falls through all its cases.
    // Calling `init` here would request the categories a second time.
    await cubit.retry();
    await opening;

    expect(requestsTo('/api/v2/keywords')).toHaveLength(1);
    expect(cubit.state.itemsKeywords).toHaveLength(8);
  });
});

describe('app-wide streams', () => {
  test('a newer copy of a shown campaign updates it in place and redraws the list', async () => {
    const cubit = await openedSearch();
    const shown = cubit.state.items[0];
    if (shown === undefined) throw new Error('Nothing shown');
    const newer = Campaign.fromJson({
      ...backend.campaignJson(shown.id),
      collected: shown.collected + 500,
    });
    const before = cubit.state;

    // Subscribed before the event is sent, as the cubit may emit while `add` is still running.
    const redrawn = firstValueFrom(cubit.stream);
    CampaignUpdateStream.controller.add(newer);
    await redrawn;

    expect(cubit.state).not.toBe(before);
    // The list keeps the same campaign object with its fields updated, so the new state object
    // checked above is what tells listeners to redraw.
    expect(cubit.state.items[0]).toBe(shown);
    expect(shown.collected).toBe(newer.collected);
  });

  test('a charity followed elsewhere is followed in every shown campaign of it', async () => {
    const cubit = await openedSearch();
    await cubit.search('children');
    const charityId = 4;
    const json = backend.campaignJson(201 + 1).charity as Record<string, unknown>;
    const followed = Charity.fromJson({ ...json, is_liked: true, subscribers: 999 });
    // Confirms that the charity taken from campaign 202 is the one expected, since the loop below
    // compares against this id.
    expect(followed.id).toBe(charityId);

    const redrawn = firstValueFrom(cubit.stream);
    CharityUpdatesStream.controller.add(followed);
    await redrawn;

    const charities = cubit.state.items.map((campaign) => campaign.charity);
    // Without one campaign of this charity on the screen the loop below would check only the
    // untouched ones.
    expect(charities.some((charity) => charity.id === charityId)).toBe(true);
    for (const charity of charities) {
      expect([charity.isSubscribed, charity.subscribers === 999]).toEqual(
        charity.id === charityId ? [true, true] : [false, false],
      );
    }
  });

  test('a block status change refreshes every shown campaign, pages included, then tells the comment lists', async () => {
    const cubit = await openedSearch();
    await cubit.search('children');
    await cubit.paginate();
    await cubit.paginate();
    const total = (await idsFor('children')).length;
    expect(cubit.state.items).toHaveLength(total);
    // The last campaign comes with the last page of the refresh, so a refresh that stopped after
    // an earlier page would leave it stale.
    const last = cubit.state.items[total - 1];
    const record = last && backend.server.store.content.campaign(last.id);
    if (last === undefined || record === undefined) throw new Error('No last campaign');
    // Changes the back end's record but not the cubit's copy, so the new amount can reach the
    // screen only through the refresh.
    record.collected += 1000;
    backend.server.store.content.received.clear();

    try {
      const forwarded = firstValueFrom(CommentBlockStream.stream);
      UserBlockStatusStream.controller.add(new UserBlockStatus(42, true));
      // The id is passed on after the refresh has finished, so once it arrives the campaigns are
      // already up to date.
      expect(await forwarded).toBe(42);
    } finally {
      record.collected -= 1000;
    }

    // The record has been put back by now, so the 1000 is added again: a record of 5000 was 6000
    // during the refresh, and the shown campaign keeps 6000.
    expect(last.collected).toBe(record.collected + 1000);
    // The first request carries the ids; the other two follow the next-page URLs until one is
    // empty.
    expect(requestsTo('/api/v4/campaigns')).toHaveLength(3);
  });

  test('a failed refresh still tells the comment lists', async () => {
    const cubit = await openedSearch();
    backend.server.faults.add({ path: '/api/v4/campaigns', status: 500, times: 1 });

    // The id is sent from a `finally` block, so it arrives although the refresh throws, and the
    // ten campaigns stay as they were.
    const forwarded = firstValueFrom(CommentBlockStream.stream);
    UserBlockStatusStream.controller.add(new UserBlockStatus(42, true));

    expect(await forwarded).toBe(42);
    expect(cubit.state.items).toHaveLength(10);
  });

  test('with no campaigns shown a block status change asks for nothing', async () => {
    const cubit = searchCubit();

    // Called directly so that the test can await it. The cubit was never opened, so there are no
    // ids and the method returns before its first request.
    await cubit.updateByIds();

    expect(backend.requests()).toEqual([]);
  });
});
