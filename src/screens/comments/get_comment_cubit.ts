import type { Subscription } from 'rxjs';

import { Cubit } from '../../bloc/cubit';
import { appendNextPage, kindedPaging } from '../../bloc/paging/kinded_paging';
import type { ScrollMetrics } from '../../bloc/paging/paged_list';
import { UserBlockStatusStream } from '../../bloc/streams/community_streams';
import type { Comment } from '../../models/community/comment';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { CommentRepository } from '../../repositories/community/comment_repository';
import {
  CommentInitial,
  CommentsLoaded,
  CommentsLoadFailed,
  CommentsLoading,
  ListDisplayDetails,
  type GetCommentState,
} from './get_comment_state';

/** The list pages once the position passes this share of its furthest offset. */
export const COMMENTS_PAGING_SHARE = 0.65;

const statuses = {
  initial: 'CommentInitial',
  loading: 'CommentsLoading',
  loaded: 'CommentsLoaded',
  failure: 'CommentsLoadFailed',
} as const;

/**
 * The comment list of one campaign: top-level comments page by page, each thread's replies
 * on demand, a sent comment put in place, and the comments of a user the signed-in user
 * blocks taken out. A failed first page moves to `CommentsLoadFailed`, from which
 * `getComments` asks again; a failed next page is marked and asked for again by `paginate`.
 */
export class GetCommentCubit extends Cubit<GetCommentState> {
  readonly listDisplayDetails = new ListDisplayDetails();
  private readonly subscription: Subscription;
  /** Threads whose next page of replies is on its way. */
  private readonly repliesLoading = new Set<number>();
  private readonly paging = kindedPaging<GetCommentState, CommentsLoaded>({
    // Unused: the list's own threshold is a share of the extent (`onScroll`).
    lead: 0,
    kinds: statuses,
    state: () => this.state,
    isLoaded: (state) => state instanceof CommentsLoaded,
    loading: () => new CommentsLoading(),
    failure: () => new CommentsLoadFailed(),
    put: (state) => this.put(state),
  });

  constructor(private readonly repository: Pick<CommentRepository, 'getComments'>) {
    super(new CommentInitial());
    this.subscription = UserBlockStatusStream.stream.subscribe(({ userId, blocked }) => {
      // An unblocked user's comments come back with the next load, not by this list.
      if (blocked) this.removeCommentsWithId(userId);
    });
  }

  /** The first page of the campaign's comments; again after it failed. */
  async getComments(campaignId: number): Promise<void> {
    await this.paging.open(
      () => this.repository.getComments({ campaignId }),
      (page: PaginatedResponse<Comment>) =>
        this.put(new CommentsLoaded(true, page.results, this.listDisplayDetails, page.next)),
    );
  }

  /** The next page of top-level comments, appended to those shown now. */
  async paginate(): Promise<void> {
    await appendNextPage(
      this.paging,
      (url) => this.repository.getComments({ url }),
      () => (this.state instanceof CommentsLoaded ? this.state : null),
      (state) => this.put(state),
    );
  }

  /** Pages once the position passes 0.65 of the extent; not after a failed page. */
  onScroll({ pixels, maxScrollExtent }: ScrollMetrics): void {
    const state = this.state;
    if (!(state instanceof CommentsLoaded) || !state.hasNext) return;
    if (state.isPaginating || state.pageFailed) return;
    if (!(pixels >= COMMENTS_PAGING_SHARE * maxScrollExtent)) return;
    unawaited(this.paginate(), 'comments next page');
  }

  /**
   * The next page of the replies of top-level comment `id` (the first when none is stored),
   * and the thread expanded. A failed page changes nothing; one load per thread at a time.
   */
  async getReplyComments(id: number): Promise<void> {
    if (!(this.state instanceof CommentsLoaded) || this.repliesLoading.has(id)) return;
    const url = this.state.repliesNextUrls.get(id) ?? '';
    const more = url !== '';
    this.repliesLoading.add(id);
    let page: PaginatedResponse<Comment>;
    try {
      page = await this.repository.getComments(more ? { parentId: id, url } : { parentId: id });
    } catch {
      return; // The thread's button asks again.
    } finally {
      this.repliesLoading.delete(id);
    }
    const state = this.state;
    if (!(state instanceof CommentsLoaded)) return;
    const cached = state.repliesCache.get(id);
    if (more && cached !== undefined) cached.push(...page.results);
    else state.repliesCache.set(id, [...page.results]);
    state.hideReplies.set(id, true);
    state.repliesNextUrls.set(id, page.next);
    this.put(state.copyWith());
  }

  /** Expands or collapses the thread of `id`; a thread never loaded counts as expanded. */
  toggleHideReply(id: number): void {
    const state = this.state;
    if (!(state instanceof CommentsLoaded)) return;
    state.hideReplies.set(id, !(state.hideReplies.get(id) ?? true));
    this.put(state.copyWith());
  }

  /** Puts a comment the user has just sent into the list: first in the list or in its thread. */
  updateComments(comment: Comment): void {
    const state = this.state;
    if (!(state instanceof CommentsLoaded)) return;
    const parentId = comment.parent;
    if (parentId === null) {
      this.put(state.copyWith({ items: [comment, ...state.items] }));
      return;
    }
    state.repliesCache.get(parentId)?.unshift(comment);
    const parent = state.items.find((item) => item.id === parentId);
    if (parent !== undefined) {
      parent.commentsCount += 1;
      if (parent.commentsCount === 1) {
        unawaited(this.getReplyComments(parentId), 'comment replies');
        state.hideReplies.set(parentId, true);
      }
    }
    this.put(state.copyWith());
  }

  /** Drops the top-level comments of user `userId`; replies in the threads stay. */
  removeCommentsWithId(userId: number): void {
    const state = this.state;
    if (!(state instanceof CommentsLoaded)) return;
    this.put(state.copyWith({ items: state.items.filter((item) => item.author.id !== userId) }));
  }

  updateFirstClickComment(): void {
    const state = this.state;
    if (state instanceof CommentsLoaded) this.put(state.copyWith({ firstClickComment: false }));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    this.paging.close();
    this.listDisplayDetails.scrollController.dispose();
    await super.close();
  }

  private put(state: GetCommentState): void {
    if (!this.isClosed) this.emit(state);
  }
}
