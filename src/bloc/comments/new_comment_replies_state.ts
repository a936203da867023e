/** The comment to highlight, if any, and whether its highlight timers have started. Every copy is a new state. */
export class NewCommentRepliesState {
  readonly kind = 'NewCommentRepliesState' as const;

  constructor(
    readonly commentId: number | null = null,
    readonly animationInProgress: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** The comment id is always replaced (null clears it); the flag is kept unless given. */
  copyWith(
    commentId: number | null,
    { animationInProgress }: { animationInProgress?: boolean } = {},
  ): NewCommentRepliesState {
    return new NewCommentRepliesState(commentId, animationInProgress ?? this.animationInProgress);
  }
}
