import { ScrollController } from '../../components/roulette/scroll_controller';
import type { Comment } from '../../models/community/comment';

/** Where the comment list is centred and scrolled; one object for the life of the list. */
export class ListDisplayDetails {
  /** The list position shown at the top: 0 the campaign, k + 1 the comment at index k. */
  anchorIndex = 0;
  readonly scrollController = new ScrollController();
}

export class CommentInitial {
  readonly kind = 'CommentInitial' as const;
}

export class CommentsLoading {
  readonly kind = 'CommentsLoading' as const;
}

/** The first page could not be loaded; the page offers to ask again. */
export class CommentsLoadFailed {
  readonly kind = 'CommentsLoadFailed' as const;
}

export interface CommentsLoadedMaps {
  /** Top-level id -> true while its thread is expanded. */
  readonly hideReplies?: Map<number, boolean>;
  /** Top-level id -> the replies loaded so far, a newly sent one first. */
  readonly repliesCache?: Map<number, Comment[]>;
  /** Top-level id -> the next page of its replies; "" once all are in. */
  readonly repliesNextUrls?: Map<number, string>;
  readonly isPaginating?: boolean;
  /** The last next page failed; the list offers to ask again. */
  readonly pageFailed?: boolean;
}

/**
 * The campaign's top-level comments and their threads. The maps and the display details are
 * shared, not copied, by every copy: an operation that changes a map in place emits a copy
 * only so that the page redraws.
 */
export class CommentsLoaded {
  readonly kind = 'CommentsLoaded' as const;
  private readonly stored: readonly Comment[];
  readonly hideReplies: Map<number, boolean>;
  readonly repliesCache: Map<number, Comment[]>;
  readonly repliesNextUrls: Map<number, string>;
  readonly isPaginating: boolean;
  readonly pageFailed: boolean;

  constructor(
    /** True until the thread opened from outside has been centred on. */
    readonly firstClickComment: boolean,
    items: readonly Comment[],
    readonly listDisplayDetails: ListDisplayDetails,
    /** The next page of top-level comments; "" when there is none. */
    readonly nextUrl: string,
    maps: CommentsLoadedMaps = {},
  ) {
    this.stored = [...items];
    this.hideReplies = maps.hideReplies ?? new Map();
    this.repliesCache = maps.repliesCache ?? new Map();
    this.repliesNextUrls = maps.repliesNextUrls ?? new Map();
    this.isPaginating = maps.isPaginating ?? false;
    this.pageFailed = maps.pageFailed ?? false;
  }

  /** A copy of the top-level comments. */
  get items(): Comment[] {
    return [...this.stored];
  }

  get length(): number {
    return this.stored.length;
  }

  get hasNext(): boolean {
    return this.nextUrl !== '';
  }

  copyWith(
    changes: {
      firstClickComment?: boolean;
      isPaginating?: boolean;
      pageFailed?: boolean;
      items?: readonly Comment[];
      nextUrl?: string;
    } = {},
  ): CommentsLoaded {
    return new CommentsLoaded(
      changes.firstClickComment ?? this.firstClickComment,
      changes.items ?? this.stored,
      this.listDisplayDetails,
      changes.nextUrl ?? this.nextUrl,
      {
        hideReplies: this.hideReplies,
        repliesCache: this.repliesCache,
        repliesNextUrls: this.repliesNextUrls,
        isPaginating: changes.isPaginating ?? this.isPaginating,
        pageFailed: changes.pageFailed ?? this.pageFailed,
      },
    );
  }
}

export type GetCommentState =
  | CommentInitial
  | CommentsLoading
  | CommentsLoadFailed
  | CommentsLoaded;
