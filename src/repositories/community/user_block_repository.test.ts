/** @jest-environment node */
import type { AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { userJson } from '../../../test/fixtures/shared_record_json';
import { DataFormatError } from '../../models/json/data_format_error';
import { User } from '../../models/account/user';
import { PublicUserInfoRepository } from './public_user_info_repository';
import { UserBlockRepository } from './user_block_repository';

const backend = contentBackendForTests({ perTest: true });
let repository: UserBlockRepository;

beforeEach(async () => {
  repository = new UserBlockRepository(backend.session.api);
});

const received = () => backend.server.store.community.received.entries;

async function blockedIds(): Promise<number[]> {
  const ids: number[] = [];
  let url: string | undefined;
  do {
    const page = await repository.fetch(url);
    ids.push(...page.results.map((user) => user.id));
    url = page.hasNext ? page.next : undefined;
  } while (url !== undefined);
  return ids;
}

describe('UserBlockRepository', () => {
  test('fetch reads each item\'s "blocked_user" as a User', async () => {
    const page = await repository.fetch();

    expect(received().at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/v4/account/blocked_users',
    });
    expect(received().at(-1)?.headers.authorization).toBe(backend.session.bearer());
    expect(page.results[0]).toBeInstanceOf(User);
    expect(page.results.map((user) => user.id)).toEqual(
      backend.server.store.community.initiallyBlocked,
    );
    expect(page.next).toBe('');
  });

  test('block and unblock post without a body, and the list follows', async () => {
    await repository.block(1002);
    await repository.block(1003);
    await repository.unblock(1007);

    const posts = received().filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.path)).toEqual([
      '/api/v4/public_user/1002/block',
      '/api/v4/public_user/1003/block',
      '/api/v4/public_user/1007/unblock',
    ]);
    for (const post of posts) {
      expect(post.body).toBeUndefined();
      expect(Number(post.headers['content-length'] ?? 0)).toBe(0);
    }
    expect(await blockedIds()).toEqual([1003, 1002, 1008]);
    const profiles = new PublicUserInfoRepository(backend.session.api);
    expect((await profiles.fetchInfo(1003)).isBlocked).toBe(true);
    expect((await profiles.fetchInfo(1007)).isBlocked).toBe(false);
  });

  test('the next-page URL is requested unchanged, not joined to the list path', async () => {
    backend.server.store.community.blockedPageSize = 2;
    for (const id of [1001, 1002, 1003]) await repository.block(id);
    received().length = 0;

    expect(await blockedIds()).toEqual([1003, 1002, 1001, 1007, 1008]);
    expect(received().map(({ path, query }) => [path, query])).toEqual([
      ['/api/v4/account/blocked_users', []],
      ['/api/v4/account/blocked_users', [['page', '2']]],
      ['/api/v4/account/blocked_users', [['page', '3']]],
    ]);
  });

  test('one unreadable item fails the whole page, and nothing is reported', async () => {
    backend.server.faults.add({
      path: '/api/v4/account/blocked_users',
      status: 200,
      body: {
        results: [{ blocked_user: userJson }, { blocked_user: { ...userJson, name: null } }],
        next: null,
      },
    });

    const failure = await repository.fetch().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(DataFormatError);
    expect((failure as DataFormatError).path).toBe('results[1].blocked_user.name');
    expect(backend.reports).toEqual([]);
  });

  test.each([
    ['an unknown user', 99, 404],
    ['oneself', 'self', 400],
  ] as const)('blocking %s is refused by the back end', async (_case, id, status) => {
    const target = id === 'self' ? backend.session.userId : id;
    const failure = (await repository.block(target).catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(status);
  });
});
