/** @jest-environment node */
import { isCancel } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { Charity } from '../../models/charities/charity';
import { DataFormatError } from '../../models/json/data_format_error';
import { CHARITIES_PATH, CharityRepository, SUBSCRIBED_CHARITIES_PATH } from './charity_repository';

/**
 * Checks the charity lists, the search, and the reading and following of one charity against a
 * test back end. The lists and the search treat a broken charity differently: a page leaves it out
 * and reports it, a search rejects as a whole. Following changes the back end's store, so the
 * tests that do it also undo it.
 */
const backend = contentBackendForTests();
const repository = () => new CharityRepository(backend.session.api);
/**
 * The JSON the back end would send for a stored charity, used to build planted answers. The id
 * must exist in the store, as the `!` only quiets the type check.
 */
const charityJson = (id: number) => {
  const { content } = backend.server.store;
  return content.charityJson(content.charity(id)!, { apiUrl: backend.server.apiUrl });
};

describe('CharityRepository lists', () => {
  test('fetchCharities pages through every charity', async () => {
    const first = await repository().fetchCharities();
    const second = await repository().fetchCharities(first.next);

    const [request, followed] = backend.requests();
    expect(request).toMatchObject({ method: 'GET', path: `/api${CHARITIES_PATH}`, query: [] });
    expect(request?.headers.authorization).toBe(backend.session.bearer());
    expect(followed?.query).toEqual([['page', '2']]);
    // Six charities come in two pages, in the back end's order, which isn't the order of ids.
    expect([...first.results, ...second.results].map((c) => c.id)).toEqual([23, 4, 7, 11, 15, 19]);
    expect(second.next).toBe('');
  });

  test('a charity without subscribers is reported and left out of a page', async () => {
    // Takes `subscribers` out of an otherwise valid charity, so that this one field is what makes
    // it unreadable.
    const { subscribers: _subscribers, ...broken } = charityJson(7);
    backend.server.faults.add({
      path: `/api${CHARITIES_PATH}`,
      status: 200,
      body: { results: [charityJson(4), broken, charityJson(11)], next: null },
    });

    const page = await repository().fetchCharities();

    expect(page.results.map((charity) => charity.id)).toEqual([4, 11]);
    expect(backend.reports).toHaveLength(1);
    // The broken charity stood second in the answer, hence index 1, though charity 11 takes that
    // place in the page returned.
    expect((backend.reports[0] as DataFormatError).path).toBe('results[1].subscribers');
  });

  test('fetchSubscribed asks for the first page of the followed charities every time', async () => {
    // The list depends on the signed-in user, so the session's own user has to follow charity 19
    // for it to appear.
    backend.server.store.content.setFollowing(19, backend.session.userId, true);

    const page = await repository().fetchSubscribed();
    await repository().fetchSubscribed();

    expect(backend.requests().map((r) => [r.path, r.query])).toEqual([
      [`/api${SUBSCRIBED_CHARITIES_PATH}`, []],
      [`/api${SUBSCRIBED_CHARITIES_PATH}`, []],
    ]);
    expect(page.results.map((charity) => [charity.id, charity.isSubscribed])).toEqual([[19, true]]);
    // Puts the store back, so that charity 19 doesn't stay followed after this test.
    backend.server.store.content.setFollowing(19, backend.session.userId, false);
  });
});

describe('CharityRepository.search', () => {
  // Each row gives the text, the region, the exact query pairs and the ids expected. Without
  // filters four of the six charities come back, because a search reads the first page and doesn't
  // follow `next`.
  test.each<[string, string, string, [string, string][], number[]]>([
    ['no filters send no query and read the first page only', '', '', [], [23, 4, 7, 11]],
    [
      'the region goes before the text',
      'shelter',
      '2',
      [
        ['region_id', '2'],
        ['search', 'shelter'],
      ],
      [4],
    ],
    ['a region given as text by the back end', '', '4', [['region_id', '4']], [11]],
  ])('%s', async (_label, search, regionId, query, expected) => {
    const charities = await repository().search(search, regionId);

    expect(backend.request()).toMatchObject({
      method: 'GET',
      path: `/api${CHARITIES_PATH}`,
      query,
    });
    expect(charities.map((charity) => charity.id)).toEqual(expected);
  });

  test('a charity without subscribers fails the whole search', async () => {
    const { subscribers: _subscribers, ...broken } = charityJson(7);
    backend.server.faults.add({
      path: `/api${CHARITIES_PATH}`,
      status: 200,
      body: { results: [charityJson(4), broken], next: null },
    });

    // The same broken charity that a page would skip rejects here, and nothing is reported because
    // the caller gets the error itself.
    await expect(repository().search('', '')).rejects.toBeInstanceOf(DataFormatError);
    expect(backend.reports).toEqual([]);
  });

  test('a cancelled search fails with the cancellation error', async () => {
    // The delay keeps the request open for 300 ms, so the abort meets a search still waiting for
    // its answer.
    const slow = backend.server.faults.add({ path: `/api${CHARITIES_PATH}`, delayMs: 300 });
    const controller = new AbortController();
    // Cancelled once the request has reached the back end, while its answer is held.
    void backend.server.faults.applied(slow.id).then(() => controller.abort());

    const search = repository().search('paws', '', { cancelToken: controller.signal });

    expect(isCancel(await search.catch((error: unknown) => error))).toBe(true);
  });
});

describe('CharityRepository one charity', () => {
  test('get reads the charity', async () => {
    const charity = await repository().get(23);

    expect(backend.request()).toMatchObject({ method: 'GET', path: '/api/v2/charities/23' });
    expect(charity).toBeInstanceOf(Charity);
    expect(charity).toMatchObject({ id: 23, name: 'Nemra' });
  });

  test('subscribe and unsubscribe send the id in the path and a JSON body, and change the store', async () => {
    const { content } = backend.server.store;
    // The count is taken from the store before any change, so the checks below are relative: one
    // more after following, the same again after unfollowing.
    const before = content.charity(15)!.subscribers;

    await repository().subscribe({ id: 15 });
    expect((await repository().get(15)).subscribers).toBe(before + 1);
    await repository().unsubscribe({ id: 15 });

    // Three requests were made; the gap skips the middle one, the `get` that read the raised
    // count.
    const [follow, , unfollow] = backend.requests();
    for (const [request, method] of [
      [follow, 'POST'],
      [unfollow, 'DELETE'],
    ] as const) {
      expect(request).toMatchObject({ method, path: '/api/v2/charities/15/like' });
      // The id is sent twice, in the path and as `charity_id` in the body, and the DELETE carries
      // that body too.
      expect(request?.body).toEqual({ charity_id: 15 });
      expect(request?.headers['content-type']).toMatch(/^application\/json/);
      expect(request?.headers.authorization).toBe(backend.session.bearer());
    }
    // The store is asked directly, so this shows that the back end undid the follow, not just that
    // the call succeeded.
    expect(content.charity(15)!.subscribers).toBe(before);
    expect(content.isFollowing(15, backend.session.userId)).toBe(false);
  });
});
