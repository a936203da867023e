/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { UserBlockRepository } from '../../repositories/community/user_block_repository';
import { BlockedUsersCubit } from './blocked_users_cubit';

const backend = contentBackendForTests({ signIn: 'each' });

test('an unblock drops that user’s rows and keeps the others, their order and the next page; a refused one keeps the list', async () => {
  const repository = new UserBlockRepository(backend.session.api);
  await repository.block(303);
  // Two users to a page, so the first fetch fills a page and leaves a next one to keep.
  backend.server.store.community.blockedPageSize = 2;
  const cubit = new BlockedUsersCubit(
    ({ url }) => repository.fetch(url),
    (id) => repository.unblock(id),
  );
  try {
    await cubit.fetch();
    const ids = () => cubit.state.items.map((user) => user.id);
    expect(ids()).toEqual([303, 1007]);
    const next = cubit.state.nextUrl;
    expect(next).not.toBe('');

    // Fails just one request, so the second unblock of the same user goes through.
    backend.server.faults.add({
      method: 'POST',
      path: '/api/v4/public_user/303/unblock',
      status: 500,
      times: 1,
    });
    // The refusal reaches the caller, and the row stays because the cubit drops it only after the
    // action succeeds.
    await expect(cubit.unblock(303)).rejects.toThrow();
    expect(ids()).toEqual([303, 1007]);

    await cubit.unblock(303);
    expect(ids()).toEqual([1007]);
    // Dropping a row must not lose the place from which the list loads on.
    expect(cubit.state.nextUrl).toBe(next);
    expect(backend.server.store.community.isBlocked(backend.session.userId, 303)).toBe(false);
  } finally {
    // Runs even when an expectation fails, so the small page size does not outlive this test.
    backend.server.store.community.blockedPageSize = 20;
    await cubit.close();
  }
});
