/** @jest-environment node */
import { isCancel } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsRu } from '../../l10n/app_localizations_ru';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { type CampaignSearchOptions, SEARCH_PATH, SearchRepository } from './search_repository';

/**
 * Checks how the search filters become a query, and how the answer, its next page and a
 * cancellation are handled. The two localizations are needed because the word that stands for all
 * kinds depends on the language passed to `fetch`. Planted faults supply an answer with broken
 * elements and a delay long enough to cancel in.
 */
const backend = contentBackendForTests();
const repository = () => new SearchRepository(backend.session.api);
const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe('SearchRepository.fetch', () => {
  // The last two values are the options and the exact pairs expected, in order. `[0, 2]` contains
  // the all-categories id but isn't `[0]` alone, so both ids are sent. An empty search text or
  // region is left out, whereas an empty date is sent as an empty value.
  test.each<[string, AppLocalizations, string, string, CampaignSearchOptions, [string, string][]]>([
    ['no filters', en, '', '', {}, []],
    [
      'every filter, in order',
      en,
      'paws',
      '2',
      { kindSearch: 'active', keyword: [0, 2], date: '2025-05-01' },
      [
        ['region_id', '2'],
        ['search', 'paws'],
        ['kind', 'active'],
        ['keywords', '0'],
        ['keywords', '2'],
        ['date', '2025-05-01'],
      ],
    ],
    ['all kinds and all categories', en, '', '', { kindSearch: 'All', keyword: [0] }, []],
    ['all kinds in Russian', ru, '', '', { kindSearch: 'Все' }, []],
    ['an empty date', en, '', '', { date: '' }, [['date', '']]],
  ])('%s', async (_label, l10n, search, regionId, options, query) => {
    await repository().fetch(l10n, search, regionId, options);

    const request = backend.request();
    expect(request).toMatchObject({ method: 'GET', path: `/api${SEARCH_PATH}`, query });
    expect(request.headers.authorization).toBe(backend.session.bearer());
  });

  test('reads the matching campaigns and follows a next-page URL unchanged', async () => {
    const options = { kindSearch: 'active', keyword: [0, 2], date: '2025-05-01' };
    const page = await repository().fetch(en, 'paws', '2', options);
    expect(page.results.map((campaign) => campaign.id)).toEqual([101, 107, 112]);
    expect(page.next).toBe('');

    const first = await repository().fetch(en, '', '');
    expect(first.results).toHaveLength(10);
    // The URL takes the place of the search path, but filters given with it would still be
    // appended; none are given, so only `page=2` is sent.
    await repository().fetch(en, '', '', { url: first.next });
    const followed = backend.requests().at(-1);
    expect(followed?.query).toEqual([['page', '2']]);
  });

  test('skips and reports every unreadable element, a non-object included', async () => {
    const { title: _title, ...untitled } = backend.campaignJson(102);
    backend.server.faults.add({
      path: `/api${SEARCH_PATH}`,
      status: 200,
      body: { results: [backend.campaignJson(101), 7, untitled], next: null },
    });

    const page = await repository().fetch(en, '', '');

    expect(page.results.map((campaign) => campaign.id)).toEqual([101]);
    // Unlike in the campaign feed, the bare number 7 is skipped and reported like the untitled
    // campaign, and the page survives.
    expect(backend.reports).toHaveLength(2);
  });

  test('a cancelled search fails with the cancellation error', async () => {
    // The answer is held for 300 ms, which leaves time to abort while the request is open.
    const slow = backend.server.faults.add({ path: `/api${SEARCH_PATH}`, delayMs: 300 });
    const controller = new AbortController();
    // Cancelled once the request has reached the back end, while its answer is held.
    void backend.server.faults.applied(slow.id).then(() => controller.abort());

    const search = repository().fetch(en, 'paws', '', { cancelToken: controller.signal });

    const failure = await search.catch((error: unknown) => error);
    expect(isCancel(failure)).toBe(true);
  });
});
