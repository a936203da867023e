/** @jest-environment node */
import type { AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { commentJson } from '../../../test/fixtures/shared_record_json';
import { recurringPaymentJson } from '../../../test/fixtures/payment_record_json';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { Comment } from '../../models/community/comment';
import { DataFormatError } from '../../models/json/data_format_error';
import { PublicUserInfo } from '../../models/community/public_user_info';
import { RecurringPayment } from '../../models/payments/recurring_payment';
import { SKIPPED_PAGE_ITEM } from '../page_reader';
import { PublicUserInfoRepository } from './public_user_info_repository';

const backend = contentBackendForTests({ perTest: true });
let repository: PublicUserInfoRepository;
let reported: [unknown, string | undefined][];

beforeEach(async () => {
  reported = [];
  setErrorSink((error, context) => reported.push([error, context]));
  repository = new PublicUserInfoRepository(backend.session.api);
});

afterEach(async () => {
  setErrorSink(null);
});

/** Method, path and query of every request the community area received. */
const requests = () =>
  backend.server.store.community.received.entries.map(({ method, path, query }) => ({
    method,
    path,
    query,
  }));

describe('fetchInfo', () => {
  test('reads the profile with its badges, as the signed-in user sees it', async () => {
    const profile = await repository.fetchInfo(1001);

    expect(requests()).toEqual([
      { method: 'GET', path: '/api/v3/public_user/1001/info', query: [] },
    ]);
    expect(backend.server.store.community.received.last()?.headers.authorization).toBe(
      backend.session.bearer(),
    );
    expect(profile).toBeInstanceOf(PublicUserInfo);
    expect(profile).toMatchObject({ id: 1001, name: 'Amina K.', isBlocked: false });
    expect(profile.avatar).toBe(`${backend.server.apiUrl}/media/avatar_user_1001.png`);
    expect(profile.achievements.map((badge) => badge.name)).toEqual([
      'First step',
      'Regular',
      'Kind word',
    ]);
  });

  test.each([
    ['null', 1003],
    ['left out', 1004],
  ])('a profile whose achievements are %s reads with none', async (_case, id) => {
    expect((await repository.fetchInfo(id)).achievements).toEqual([]);
  });

  test('an unknown user is the back end 404, passed on', async () => {
    const failure = (await repository.fetchInfo(99).catch((e: unknown) => e)) as AxiosError;
    expect([failure.response?.status, failure.response?.data]).toEqual([
      404,
      { detail: 'Not found.' },
    ]);
  });
});

describe.each([
  {
    list: 'comments',
    userId: 1001,
    fetch: (r: PublicUserInfoRepository, url?: string) => r.fetchComment(1001, url),
    type: Comment,
    total: 14,
    good: commentJson,
    bad: { ...commentJson, id: 502, likes_count: 'many' },
    badPath: 'results[1].likes_count',
  },
  {
    list: 'subscriptions',
    userId: 1002,
    fetch: (r: PublicUserInfoRepository, url?: string) => r.fetchSubscriptions(1002, url),
    type: RecurringPayment,
    total: 12,
    good: recurringPaymentJson,
    bad: { ...recurringPaymentJson, id: 78, method: 'cash' },
    badPath: 'results[1].method',
  },
])('the $list of a profile', ({ list, userId, fetch, type, total, good, bad, badPath }) => {
  const firstPath = `/api/v3/public_user/${userId}/${list}`;

  test('the first page, then the next URL requested unchanged', async () => {
    const first = await fetch(repository);
    const second = await fetch(repository, first.next);

    expect(first.results[0]).toBeInstanceOf(type);
    expect(first.next).toBe(`${backend.server.apiUrl}/v3/public_user/${userId}/${list}?page=2`);
    expect([first.results.length + second.results.length, second.next]).toEqual([total, '']);
    expect(requests()).toEqual([
      { method: 'GET', path: firstPath, query: [] },
      { method: 'GET', path: firstPath, query: [['page', '2']] },
    ]);
    expect(reported).toEqual([]);
  });

  test('an unreadable item is skipped and reported, the rest of the page kept', async () => {
    const next = `${backend.server.apiUrl}/v3/public_user/${userId}/${list}?page=2`;
    backend.server.faults.add({
      path: firstPath,
      status: 200,
      body: { results: [good, bad, good], next },
    });

    const page = await fetch(repository);

    expect(page.results).toHaveLength(2);
    expect(page.next).toBe(next);
    expect(reported).toHaveLength(1);
    const [error, context] = reported[0] ?? [];
    expect(error).toBeInstanceOf(DataFormatError);
    expect((error as DataFormatError).path).toBe(badPath);
    expect(context).toBe(SKIPPED_PAGE_ITEM);
  });
});

test("the comments of a profile are its user's own, each with its campaign", async () => {
  const page = await repository.fetchComment(1001);
  expect(new Set(page.results.map((comment) => comment.author.id))).toEqual(new Set([1001]));
  expect(page.results.every((comment) => comment.campaign !== null)).toBe(true);
});
