/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { PublicUserInfoRepository } from './public_user_info_repository';
import { UserBlockRepository } from './user_block_repository';

const backend = contentBackendForTests({ signIn: 'each' });

/** Every user the fixtures show: comment authors, notification senders, public users. */
function fixtureUserIds(): number[] {
  const { comments, notifications, community } = backend.server.store;
  const ids = [
    ...comments.comments.map((comment) => comment.author.id),
    ...notifications.notifications.map((item) => (item.author as { id?: unknown } | null)?.id),
    ...community.publicUsers.map((user) => user.id),
  ];
  return [...new Set(ids.filter((id): id is number => typeof id === 'number'))];
}

test('every user of the fixtures has a readable profile, comments and subscriptions, and can be blocked', async () => {
  const profiles = new PublicUserInfoRepository(backend.session.api);
  const blocks = new UserBlockRepository(backend.session.api);
  const ids = fixtureUserIds();
  expect(ids).toEqual(expect.arrayContaining([301, 302, 303, 1001]));
  for (const id of ids) {
    const info = await profiles.fetchInfo(id);
    expect(info.id).toBe(id);
    expect(info.name).not.toBe('');
    await profiles.fetchComment(id);
    await profiles.fetchSubscriptions(id);
  }
  const comments = await profiles.fetchComment(303);
  expect(comments.results.length).toBeGreaterThan(0);
  expect(comments.results.every((c) => c.author.id === 303 && c.campaign !== null)).toBe(true);
  await blocks.block(303);
  expect((await profiles.fetchInfo(303)).isBlocked).toBe(true);
  expect(backend.reports).toEqual([]);
});
