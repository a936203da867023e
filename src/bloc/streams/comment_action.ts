import type { Comment } from '../../models/community/comment';

/** The user posted `comment`; its `projectId` is the campaign's id. */
export class AddCommentAction {
  readonly kind = 'AddCommentAction' as const;

  constructor(readonly comment: Comment) {}
}

/** The user liked or unliked `comment`. */
export class LikeCommentAction {
  readonly kind = 'LikeCommentAction' as const;

  constructor(readonly comment: Comment) {}
}

/** A change to a campaign's comments, announced on `CommentsUpdateStream`. */
export type CommentAction = AddCommentAction | LikeCommentAction;
