/** @jest-environment node */
import type { Subscription } from 'rxjs';

import { contentBackendForTests } from '../../test/content_backend';
import type { Charity } from '../models/charities/charity';
import { CharityRepository } from '../repositories/charities/charity_repository';
import { CharityFollowing } from './charity_following';
import { CharityUpdatesStream } from './streams/charity_streams';

const backend = contentBackendForTests();
const repository = () => new CharityRepository(backend.session.api);

/** What a listener of the charity stream saw, at the moment each event reached it. */
function watchCharities() {
  const seen: { id: number; followed: boolean; subscribers: number }[] = [];
  let subscription: Subscription | undefined;
  beforeEach(() => {
    seen.length = 0;
    subscription = CharityUpdatesStream.stream.subscribe((charity) =>
      seen.push({
        id: charity.id,
        followed: charity.isSubscribed,
        subscribers: charity.subscribers,
      }),
    );
  });
  afterEach(() => subscription?.unsubscribe());
  return seen;
}

async function charityFollowed(followed: boolean): Promise<Charity> {
  if (followed) await repository().subscribe({ id: 15 });
  const charity = await repository().get(15);
  charity.subscribers = 10;
  backend.server.store.content.received.clear();
  return charity;
}

describe('CharityFollowing.toggle', () => {
  const seen = watchCharities();

  test.each([
    ['follows a charity not followed', false, 'POST', { followed: true, subscribers: 11 }],
    ['unfollows a followed charity', true, 'DELETE', { followed: false, subscribers: 9 }],
  ])(
    '%s, announcing the change before the back end answers',
    async (_, followed, method, after) => {
      const charity = await charityFollowed(followed);
      backend.server.faults.add({ path: '/api/v2/charities/15/like', delayMs: 50 });

      const result = CharityFollowing.toggle(charity, repository());
      await new Promise((resolve) => setImmediate(resolve));
      expect(seen).toEqual([{ id: 15, ...after }]);

      await expect(result).resolves.toBe(true);
      expect(backend.request()).toMatchObject({ method, path: '/api/v2/charities/15/like' });
      expect(seen).toHaveLength(1);
      expect([charity.isSubscribed, charity.subscribers]).toEqual([
        after.followed,
        after.subscribers,
      ]);
      expect((await repository().get(15)).isSubscribed).toBe(after.followed);
    },
  );

  test.each([
    ['a follow', false, 'POST', 11],
    ['an unfollow', true, 'DELETE', 9],
  ])(
    '%s the back end refuses is rolled back and announced again',
    async (_, followed, method, moved) => {
      const charity = await charityFollowed(followed);
      backend.server.faults.add({ method, path: '/api/v2/charities/15/like', status: 500 });

      await expect(CharityFollowing.toggle(charity, repository())).resolves.toBe(false);
      await new Promise((resolve) => setImmediate(resolve));

      expect(seen).toEqual([
        { id: 15, followed: !followed, subscribers: moved },
        { id: 15, followed, subscribers: 10 },
      ]);
      expect([charity.isSubscribed, charity.subscribers]).toEqual([followed, 10]);
    },
  );
});
