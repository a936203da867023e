/** @jest-environment node */
import { AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { Campaign } from '../../models/campaigns/campaign';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import { DataFormatError } from '../../models/json/data_format_error';
import {
  ACTIVE_CAMPAIGNS_PATH,
  CAMPAIGNS_PATH,
  CampaignsRepository,
  type CampaignsFetchOptions,
  FINISHED_CAMPAIGNS_PATH,
  MAIN_FEED_PATH,
  PAGE_AHEAD_MAX_AGE_MS,
  repeatParameter,
} from './campaigns_repository';

/**
 * Checks feed reading, the page asked for ahead and the reading of one campaign against a test
 * back end. Expectations look at the request the back end recorded, with its path under `/api` and
 * its query pairs in order, and at the objects read from the answer. Stored content supplies the
 * answers unless a planted fault replaces them. The page asked for ahead lives in one repository
 * instance, so that group keeps a single instance per test, while the other tests build a new one
 * for each call.
 */
const backend = contentBackendForTests();
const repository = () => new CampaignsRepository(backend.session.api);
/**
 * Turns a feed into comparable labels: a campaign gives its number, anything else is taken for a
 * banner and gives text such as `banner 1`, so one equality checks both order and kind.
 */
const ids = (items: readonly unknown[]) =>
  items.map((item) => (item instanceof Campaign ? item.id : `banner ${(item as FeedBanner).id}`));

describe('CampaignsRepository.fetch', () => {
  test('pages through the main feed, banners in place, with the bearer token', async () => {
    const first = await repository().fetch(MAIN_FEED_PATH);

    const request = backend.request();
    expect(request).toMatchObject({ method: 'GET', path: `/api${MAIN_FEED_PATH}`, query: [] });
    expect(request.headers.authorization).toBe(backend.session.bearer());
    expect(first.results[3]).toBeInstanceOf(FeedBanner);
    expect(ids(first.results).slice(0, 5)).toEqual([101, 102, 103, 'banner 1', 104]);
    expect(first.next).toBe(`${backend.server.apiUrl}${MAIN_FEED_PATH}?page=2`);

    const second = await repository().fetch(first.next);
    const third = await repository().fetch(second.next);
    const all = [...first.results, ...second.results, ...third.results];
    expect(all).toHaveLength(30);
    expect(all.filter((item) => item instanceof FeedBanner)).toHaveLength(4);
    // The last page is marked by an empty `next`, not by null, and a caller that pages on has to
    // stop there.
    expect(third.next).toBe('');
  });

  // Each row holds a label, the path, the options, the exact query pairs and the ids expected
  // back. The pairs follow the key order in `feedQuery`. Asking for 112 and then 101 sends them in
  // that order, yet the page lists 101 first: the order of results is the back end's.
  test.each<[string, string, CampaignsFetchOptions, [string, string][], number[]]>([
    [
      'only with reports',
      FINISHED_CAMPAIGNS_PATH,
      { onlyWithReport: true },
      [['only_with_report', 'true']],
      // The fixtures' own reports, then the first made-up ones; 135 and 136 have none.
      [127, 128, 129, 130, 131, 132, 133, 134, 301, 302],
    ],
    [
      'every filter, in order',
      FINISHED_CAMPAIGNS_PATH,
      { charity: { id: 4 }, partner: { id: 1 }, ids: [127, 133], onlyWithReport: true },
      [
        ['charity_id', '4'],
        ['partner_id', '1'],
        ['ids', '127'],
        ['ids', '133'],
        ['only_with_report', 'true'],
      ],
      [127, 133],
    ],
    [
      'ids repeated',
      CAMPAIGNS_PATH,
      { ids: [112, 101] },
      [
        ['ids', '112'],
        ['ids', '101'],
      ],
      [101, 112],
    ],
    ['an empty ids list', ACTIVE_CAMPAIGNS_PATH, { ids: [], onlyWithReport: false }, [], []],
  ])('%s', async (_label, path, options, query, expectedIds) => {
    const page = await repository().fetch(path, options);

    expect(backend.request().query).toEqual(query);
    // An empty expectation marks a row that is about the query alone; it doesn't say that the page
    // is empty.
    if (expectedIds.length > 0) expect(ids(page.results)).toEqual(expectedIds);
  });

  test('a next-page URL gets only_with_report once, the charity again', async () => {
    const options = { charity: { id: 4 }, onlyWithReport: true };
    // `page_size=1` puts the two matches, 127 and 133, on separate pages, so that there is a
    // next-page URL to follow.
    const first = await repository().fetch(`${FINISHED_CAMPAIGNS_PATH}?page_size=1`, options);
    expect(first.next).toContain('only_with_report=true');

    const second = await repository().fetch(first.next, options);

    // The first four pairs were already in `first.next`. `feedQuery` appends the charity again at
    // the end, while `repeatParameter` finds the report key and holds it back.
    expect(backend.requests()[1]?.query).toEqual([
      ['page_size', '1'],
      ['charity_id', '4'],
      ['only_with_report', 'true'],
      ['page', '2'],
      ['charity_id', '4'],
    ]);
    expect(ids([...first.results, ...second.results])).toEqual([127, 133]);
  });

  // True means the key still has to be added. The whole key name is compared, so
  // `only_with_reports` doesn't count as present, while the key without a value does.
  test.each([
    [
      'a next-page URL holding the key',
      'https://h.test/api/v4/campaigns/finished?only_with_report=true&page=2',
      false,
    ],
    ['the key without a value', '/v4/campaigns/finished?only_with_report', false],
    ['a similar key', '/v4/campaigns/finished?only_with_reports=true', true],
    ['a plain path', FINISHED_CAMPAIGNS_PATH, true],
  ])('repeatParameter of %s', (_label, url, expected) => {
    expect(repeatParameter(url)).toBe(expected);
  });

  test('skips and reports an unreadable item, a banner with kind null included', async () => {
    const { content } = backend.server.store;
    const banner = content.bannerJson(content.feedBanners[1]!, { apiUrl: backend.server.apiUrl });
    const { title: _title, ...untitled } = backend.campaignJson(102);
    // Of the four elements, the campaign without a title and the banner with a null kind are
    // unreadable, so two items remain and two reports are made.
    backend.server.faults.add({
      path: `/api${MAIN_FEED_PATH}`,
      status: 200,
      body: {
        results: [backend.campaignJson(101), banner, untitled, { ...banner, id: 9, kind: null }],
        next: null,
      },
    });

    const page = await repository().fetch(MAIN_FEED_PATH);

    expect(ids(page.results)).toEqual([101, 'banner 2']);
    expect((page.results[1] as FeedBanner).kind).toBe('random campaign');
    expect(page.next).toBe('');
    expect(backend.reports).toHaveLength(2);
    // The index is the element's place in the raw answer, counted from 0, not its place among the
    // items kept.
    expect((backend.reports[0] as DataFormatError).path).toBe('results[2].title');
    expect((backend.reports[0] as Error).stack).toBeDefined();
  });

  // The mode `readFeedPage` uses skips only unreadable objects; the bare number 7 rejects the
  // page, although campaign 101 before it is readable.
  test('an element that is not an object fails the whole page, reporting nothing', async () => {
    backend.server.faults.add({
      path: `/api${MAIN_FEED_PATH}`,
      status: 200,
      body: { results: [backend.campaignJson(101), 7], next: null },
    });

    await expect(repository().fetch(MAIN_FEED_PATH)).rejects.toBeInstanceOf(DataFormatError);
    expect(backend.reports).toEqual([]);
  });
});

describe('a page asked for ahead', () => {
  // A clock moved by hand, so that the age limit is tested without waiting.
  const clock = { ms: 0 };
  const aheadRepository = () => new CampaignsRepository(backend.session.api, () => clock.ms);
  const home = { charity: null, partner: null, onlyWithReport: true };
  beforeEach(() => {
    clock.ms = 1_000;
  });

  // The numbers are the milliseconds that pass before the fetch and the requests expected in
  // total. `home` has a null charity and partner, which add nothing to the address, so it equals
  // the query asked for ahead and one request serves both. At 30,001 ms the answer is over the
  // 30,000 limit and a second request goes out; at exactly 30,000 it would still be taken.
  test.each<[string, CampaignsFetchOptions, number, number]>([
    ["as the home feed's first page asks for it, once", home, 0, 1],
    ['with another filter', { ...home, onlyWithReport: false }, 0, 2],
    ['too long ago', home, PAGE_AHEAD_MAX_AGE_MS + 1, 2],
  ])('taken by a fetch %s', async (_case, options, laterMs, requests) => {
    const repository = aheadRepository();
    repository.fetchAhead(MAIN_FEED_PATH, { onlyWithReport: true });
    clock.ms += laterMs;

    const page = await repository.fetch(MAIN_FEED_PATH, options);

    expect(ids(page.results).slice(0, 3)).toEqual([101, 102, 103]);
    expect(backend.requests()).toHaveLength(requests);
  });

  // `takeAhead` clears the held page as it hands it over: the first fetch shares the early
  // request, the second sends its own, which makes two requests for three calls.
  test('answers once: the next fetch of the page asks again', async () => {
    const repository = aheadRepository();
    repository.fetchAhead(MAIN_FEED_PATH);
    await repository.fetch(MAIN_FEED_PATH);
    await repository.fetch(MAIN_FEED_PATH);
    expect(backend.requests()).toHaveLength(2);
  });

  // `dropAhead` only forgets the held answer; the request already sent isn't cancelled and still
  // counts, hence two.
  test('dropped, it is not taken', async () => {
    const repository = aheadRepository();
    repository.fetchAhead(MAIN_FEED_PATH);
    repository.dropAhead();
    await repository.fetch(MAIN_FEED_PATH);
    expect(backend.requests()).toHaveLength(2);
  });

  test('that failed, the fetch asks anew and gets the page', async () => {
    // `times: 1` spends the fault on the request sent ahead, so the one `fetch` makes after that
    // failure gets a normal page.
    backend.server.faults.add({ path: `/api${MAIN_FEED_PATH}`, status: 503, times: 1 });
    const repository = aheadRepository();
    repository.fetchAhead(MAIN_FEED_PATH);

    const page = await repository.fetch(MAIN_FEED_PATH);

    expect(page.results.length).toBeGreaterThan(0);
    // The refused one was answered by the fault, before the feed route saw it.
    expect(backend.requests()).toHaveLength(1);
  });
});

describe('CampaignsRepository.get', () => {
  test('reads one campaign with its report', async () => {
    const campaign = await repository().get(127);

    expect(backend.request()).toMatchObject({ method: 'GET', path: '/api/v4/campaigns/127' });
    expect(campaign).toBeInstanceOf(Campaign);
    expect(campaign).toMatchObject({ id: 127, isFinished: true, report: { id: 901 } });
  });

  test('an unknown campaign fails with the 404 answer', async () => {
    // The error is turned into a value to be inspected; had the call succeeded, `failure` would be
    // a campaign and the class check below would fail.
    const failure = await repository()
      .get(99999)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(404);
  });
});
