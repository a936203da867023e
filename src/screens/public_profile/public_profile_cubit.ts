import { isAxiosError } from 'axios';
import type { Subscription } from 'rxjs';

import { Cubit } from '../../bloc/cubit';
import { UserBlockStatusStream } from '../../bloc/streams/community_streams';
import { ScrollController } from '../../components/roulette/scroll_controller';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { PublicUserInfoRepository } from '../../repositories/community/public_user_info_repository';
import type { UserBlockRepository } from '../../repositories/community/user_block_repository';

export class PublicProfileInitial {
  readonly kind = 'PublicProfileInitial' as const;
}

export class PublicProfileLoading {
  readonly kind = 'PublicProfileLoading' as const;
}

export class PublicProfileError {
  readonly kind = 'PublicProfileError' as const;
  constructor(readonly detail: string) {}
}

export class PublicProfileLoaded {
  readonly kind = 'PublicProfileLoaded' as const;
  constructor(
    readonly userId: number,
    readonly publicUserInfo: PublicUserInfo,
    readonly scrollController: ScrollController,
    /** 0 subscriptions, 1 comments. */
    readonly pageIndex = 0,
  ) {}

  copyWith({
    pageIndex,
    publicUserInfo,
  }: { pageIndex?: number; publicUserInfo?: PublicUserInfo } = {}): PublicProfileLoaded {
    return new PublicProfileLoaded(
      this.userId,
      publicUserInfo ?? this.publicUserInfo,
      this.scrollController,
      pageIndex ?? this.pageIndex,
    );
  }
}

export type PublicProfileState =
  | PublicProfileInitial
  | PublicProfileLoading
  | PublicProfileError
  | PublicProfileLoaded;

/** The "detail" text of an error answer's body; null when it has none. */
function detailOf(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null) return null;
  const detail = (body as Record<string, unknown>).detail;
  return typeof detail === 'string' && detail !== '' ? detail : null;
}

/**
 * Another user's public profile: loaded once, its page switched in place, and its block flag
 * set by every block or unblock of that user made anywhere in the app.
 */
export class PublicProfileCubit extends Cubit<PublicProfileState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: Pick<PublicUserInfoRepository, 'fetchInfo'>,
    /** "Something went wrong" in the language of the page that made the holder. */
    private readonly fallbackError: string,
    private readonly blocks: Pick<UserBlockRepository, 'unblock'>,
  ) {
    super(new PublicProfileInitial());
    this.subscription = UserBlockStatusStream.stream.subscribe(({ userId, blocked }) =>
      this.updateBlockStatus(userId, blocked),
    );
  }

  /** Loads the profile; a failure ends in the error view with the answer's "detail". */
  async fetch(userId: number): Promise<void> {
    this.put(new PublicProfileLoading());
    try {
      const info = await this.repository.fetchInfo(userId);
      this.put(new PublicProfileLoaded(userId, info, new ScrollController()));
    } catch (error) {
      if (!isAxiosError(error)) reportError(error, 'public profile');
      this.put(new PublicProfileError(detailOf(error) ?? this.fallbackError));
    }
  }

  onPageChanged(index: number): void {
    const state = this.state;
    if (state instanceof PublicProfileLoaded) this.put(state.copyWith({ pageIndex: index }));
  }

  /** Asks the back end to unblock the user; the new state comes with the block event. */
  async unblock(): Promise<void> {
    const state = this.state;
    if (state instanceof PublicProfileLoaded) await this.blocks.unblock(state.userId);
  }

  /** Takes the block state of the event for this profile's user; others change nothing. */
  updateBlockStatus(userId: number, blocked: boolean): void {
    const state = this.state;
    if (!(state instanceof PublicProfileLoaded) || state.userId !== userId) return;
    this.put(state.copyWith({ publicUserInfo: state.publicUserInfo.updateBlocked(blocked) }));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    const state = this.state;
    if (state instanceof PublicProfileLoaded) state.scrollController.dispose();
    await super.close();
  }

  private put(state: PublicProfileState): void {
    if (!this.isClosed) this.emit(state);
  }
}
