import type { Comment } from '../../models/comment';

/** A change to a campaign's comments, announced on `CommentsUpdateStream`. */
export abstract class CommentAction {
  constructor(readonly comment: Comment) {}
}

/** The user posted `comment`; its `projectId` is the campaign's id. */
export class AddCommentAction extends CommentAction {}

/** The user liked or unliked `comment`. */
export class LikeCommentAction extends CommentAction {}
