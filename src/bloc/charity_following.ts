import type { Charity } from '../models/charities/charity';
import { RecordChanges } from '../models/core/record_changes';
import type { CharityRepository } from '../repositories/charities/charity_repository';
import { CharityUpdatesStream } from './streams/charity_streams';

/** Follows a charity the user doesn't follow, else unfollows it. */
export const CharityFollowing = {
  /**
   * Changes the charity's followed flag and follower count in place and announces it (to what
   * shows this record, and on the charity stream for other copies) before asking the back end;
   * when the request fails, restores both, announces again and gives false. Gives true when the
   * back end accepted the change.
   */
  async toggle(
    charity: Charity,
    repository: Pick<CharityRepository, 'subscribe' | 'unsubscribe'>,
  ): Promise<boolean> {
    const follow = !charity.isSubscribed;
    const apply = (followed: boolean) => {
      charity.isSubscribed = followed;
      charity.subscribers += followed ? 1 : -1;
      RecordChanges.announce(charity);
      CharityUpdatesStream.controller.add(charity);
    };
    apply(follow);
    try {
      await (follow ? repository.subscribe(charity) : repository.unsubscribe(charity));
      return true;
    } catch {
      apply(!follow);
      return false;
    }
  },
};
