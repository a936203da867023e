import { StandardListCubit, type PageFetcher } from '../../components/list/standard_list_cubit';
import type { User } from '../../models/account/user';

/** The users the signed-in user has blocked, and the unblock of one of them. */
export class BlockedUsersCubit extends StandardListCubit<User> {
  constructor(
    fetcher: PageFetcher<User>,
    private readonly unblockAction: (userId: number) => Promise<void>,
  ) {
    super(fetcher);
  }

  /** Unblocks `userId`, then drops his rows; a failure reaches the caller and keeps the list. */
  async unblock(userId: number): Promise<void> {
    await this.unblockAction(userId);
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({ items: this.state.items.filter((user) => user.id !== userId) }),
    );
  }
}
